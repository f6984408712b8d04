/* eslint-disable @typescript-eslint/no-redeclare -- each record's value and type share its name */
import { defineRecord, kind } from '../record';
import type { RecordOf } from '../record';

/**
 * "id" and "status" must be whole numbers; "1" as a text is refused.
 */
export const LanguageData = defineRecord('LanguageData', {
  id: kind.integer,
  name: kind.text,
  code: kind.text,
  status: kind.integer,
  image: kind.text,
});
export type LanguageData = RecordOf<typeof LanguageData>;

/**
 * One malformed language, or a null element, fails the whole list.
 */
export const LanguageModel = defineRecord('LanguageModel', {
  data: kind.list(LanguageData),
});
export type LanguageModel = RecordOf<typeof LanguageModel>;
