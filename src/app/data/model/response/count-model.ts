/* eslint-disable @typescript-eslint/no-redeclare -- each record's value and type share its name */
import { defineRecord, kind } from '../record';
import type { RecordOf } from '../record';

export const CountData = defineRecord('CountData', {
  total_delivered: kind.integer,
  total_returned: kind.integer,
});
export type CountData = RecordOf<typeof CountData>;

export const CountModel = defineRecord('CountModel', {
  data: kind.record(CountData),
});
export type CountModel = RecordOf<typeof CountModel>;
