/*
 * Sets the window's font scale and checks that a line limit is kept below 1.3 and lifted to
 * undefined from 1.3 up, resetting the scale after each case.
 */
import { Dimensions } from 'react-native';

import { fitLines } from './font-scale';

function setFontScale(fontScale: number): void {
  Dimensions.set({ window: { width: 360, height: 800, scale: 2, fontScale }, screen: { width: 360, height: 800, scale: 2, fontScale } });
}

afterEach(() => setFontScale(1));

test.each([
  [0.85, 1, 1],
  [1, 1, 1],
  [1.15, 2, 2],
  [1.3, 1, undefined],
  [2, 1, undefined],
  [2, 2, undefined],
])('at font scale %d a limit of %d lines is %s', (fontScale, lines, expected) => {
  setFontScale(fontScale);
  expect(fitLines(lines)).toBe(expected);
});
