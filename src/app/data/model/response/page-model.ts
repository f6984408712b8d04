/* eslint-disable @typescript-eslint/no-redeclare -- each record's value and type share its name */
import { defineRecord, kind } from '../record';
import type { RecordOf } from '../record';

export const PageData = defineRecord('PageData', {
  id: kind.integer,
  title: kind.text,
  slug: kind.text,
  description: kind.text,
  menu_section_id: kind.integer,
  template_id: kind.integer,
  status: kind.integer,
  image: kind.text,
});
export type PageData = RecordOf<typeof PageData>;

/**
 * ProfileRepo starts from the empty envelope and replaces it only with the parsed body of a 200
 * answer, so its readers get a PageModel even before the first success.
 */
export const PageModel = defineRecord('PageModel', {
  data: kind.list(PageData),
});
export type PageModel = RecordOf<typeof PageModel>;
