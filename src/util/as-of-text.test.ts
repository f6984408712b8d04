/*
 * Checks the wording for the age of saved data against a fixed "now", first in English, then
 * across midnight, then in other languages. The real language tables are used, so a changed
 * translation can fail these tests too.
 */
import { Locale } from '@/core/locale';
import { Languages } from '@/localization/languages';
import { asOfText } from './as-of-text';

const tables = new Languages().keys();
// Local times, so that the cases hold in any time zone.
const at = (d: number, h: number, m: number, month = 11) => new Date(2026, month, d, h, m).getTime();
/**
 * Months count from zero, so the default 11 is December: this is 20/12/2026 09:15.
 */
const NOW = at(20, 9, 15);

test.each<[string, string, number]>([
  ['earlier today', 'Updated 00:05', at(20, 0, 5)],
  ['a minute ago', 'Updated 09:14', at(20, 9, 14)],
  ['yesterday evening', 'Updated yesterday 18:05', at(19, 18, 5)],
  ['just before midnight yesterday', 'Updated yesterday 23:59', at(19, 23, 59)],
  ['two days ago', 'Updated 18/12/2026', at(18, 12, 40)],
  ['last month', 'Updated 03/11/2026', at(3, 7, 0, 10)],
  // A clock set back makes saved data look as if from another day ahead: the date, not "today".
  ['tomorrow (clock set back)', 'Updated 21/12/2026', at(21, 8, 0)],
])('%s reads %j', (_, text, time) => {
  expect(asOfText(new Locale(tables, 'en').tr, time, NOW)).toBe(text);
});

test('midnight turns today into yesterday', () => {
  const tr = new Locale(tables, 'en').tr;
  expect(asOfText(tr, at(19, 23, 50), at(19, 23, 59))).toBe('Updated 23:50');
  // Only eleven minutes after 23:50, yet it reads yesterday: calendar days are counted, not spans
  // of 24 hours.
  expect(asOfText(tr, at(19, 23, 50), at(20, 0, 1))).toBe('Updated yesterday 23:50');
});

test.each<[string, string, string]>([
  ['vn', 'Cập nhật lúc 12:40', 'Cập nhật hôm qua lúc 18:05'],
  ['fr', 'Mis à jour à 12:40', 'Mis à jour hier à 18:05'],
  ['de', 'Aktualisiert um 12:40', 'Aktualisiert gestern um 18:05'],
  ['ar', 'آخر تحديث 12:40', 'آخر تحديث أمس 18:05'],
  ['bn', 'আপডেট হয়েছে 12:40', 'আপডেট হয়েছে গতকাল 18:05'],
])('%s has its own words for today and yesterday', (code, today, yesterday) => {
  const tr = new Locale(tables, code).tr;
  expect(asOfText(tr, at(20, 12, 40), at(20, 13, 0))).toBe(today);
  expect(asOfText(tr, at(19, 18, 5), at(20, 13, 0))).toBe(yesterday);
  // Nineteen days back gives the date; `toContain` leaves the words around it open for each
  // language.
  expect(asOfText(tr, at(1, 18, 5), at(20, 13, 0))).toContain('01/12/2026');
});
