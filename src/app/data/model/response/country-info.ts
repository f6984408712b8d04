/* eslint-disable @typescript-eslint/no-redeclare -- each record's value and type share its name */
import { defineRecord, kind } from '../record';
import type { RecordOf } from '../record';

/**
 * Even "calling_code" is a text: the number 84 fails the read instead of becoming "84".
 */
export const CountryInfoData = defineRecord('CountryInfoData', {
  calling_code: kind.text,
  flag_emoji: kind.text,
  flag_svg: kind.text,
  flag_svg_path: kind.text,
  capital: kind.text,
  nationality: kind.text,
});
export type CountryInfoData = RecordOf<typeof CountryInfoData>;

/**
 * One country, not a list; null under "data" reads as undefined.
 */
export const CountryInfo = defineRecord('CountryInfo', {
  data: kind.record(CountryInfoData),
});
export type CountryInfo = RecordOf<typeof CountryInfo>;
