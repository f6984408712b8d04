import { isRtlLanguage, keepLtr } from './direction';

test.each([
  ['ar', true],
  ['en', false],
  ['vn', false],
  ['bn', false],
  [null, false],
])('"%s" is written right to left: %s', (code, rtl) => {
  expect(isRtlLanguage(code)).toBe(rtl);
});

test('values keep their order inside right-to-left text, and are left alone otherwise', () => {
  expect(keepLtr('+84 912 345', true)).toBe('\u2066+84 912 345\u2069');
  expect(keepLtr('+84 912 345', false)).toBe('+84 912 345');
  // Nothing to isolate: no stray marks in an empty field.
  expect(keepLtr('', true)).toBe('');
});
