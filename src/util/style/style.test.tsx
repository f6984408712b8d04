/*
 * Checks the numbers that text styles and design units yield for a given window, and when those
 * results are shared or built again. Some cases pass a width or size straight to the sizing
 * functions; others change React Native's global window through `Dimensions` and read the outcome
 * from hooks or from `TextStyles`. That window is shared state, so each hook test sets it before
 * its first render.
 */
import { Dimensions } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { makeTextStyle } from './text-styles';
import { appArea, canvasSize, designUnits, useDesignUnits, useWindowStyles } from './units';
import type { DesignUnits } from './units';

function setWindow(width: number, height: number): void {
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
}

describe('text styles', () => {
  test.each([
    // [style, window width, font size]
    ['fontMedium', 360, 16],
    ['fontMedium', 720, 32],
    ['fontRegular', 360, 12],
    ['fontBlack', 540, 39],
    ['fontProfile', 360, 14],
    ['fontProfile', 720, 14],
    ['fontProfileLite', 720, 14],
  ] as const)('%s at width %d is %d high', (name, width, size) => {
    // The width goes in uncapped, since `makeTextStyle` does not call `canvasSize`: 16 at 720
    // gives 16 * 720 / 360 = 32. The profile styles are fixed, so they stay 14 at both widths.
    expect(makeTextStyle(name, width).fontSize).toBe(size);
  });

  test.each([
    ['fontRegular', 'Rubik_500Medium', undefined],
    ['fontRegularBoldwithColor', 'Rubik_500Medium', '#E47905'],
    ['fontRegularBoldGreen', 'Rubik_500Medium', '#1AB759'],
    ['fontRegularLite', 'Rubik_400Regular', undefined],
    ['fontMediumProWhite', 'Rubik_600SemiBold', '#FFFFFF'],
    ['fontBlack', 'Rubik_700Bold', undefined],
    ['fontProfile', 'Rubik_500Medium', '#1F1F39'],
  ] as const)('%s is %s, colour %s', (name, family, color) => {
    const style = makeTextStyle(name, 360);
    expect(style.fontFamily).toBe(family);
    // An undefined colour means the style has no colour key at all, so the text takes its
    // surroundings' colour.
    expect(style.color).toBe(color);
  });

  test('each style is sized at its first use and kept for the run', () => {
    jest.isolateModules(() => {
      // A fresh module registry: nothing has been used yet.
      const { Dimensions: FreshDimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      // Required inside the same isolated registry as `FreshDimensions`, so the styles read the
      // window that is set below.
      const { TextStyles } = jest.requireActual<typeof import('./text-styles')>('./text-styles');
      // A large phone, 1.2 times the design width (wider screens stop growing, below).
      FreshDimensions.set({
        window: { width: 432, height: 960, scale: 2, fontScale: 1 },
      });
      // This first read fixes the size: 16 * 432 / 360 = 19.2.
      expect(TextStyles.fontMedium.fontSize).toBeCloseTo(19.2);

      FreshDimensions.set({
        window: { width: 360, height: 800, scale: 2, fontScale: 1 },
      });
      // The cache key holds face, palette, direction and name but no width, so the narrower window
      // does not change a style already built.
      expect(TextStyles.fontMedium.fontSize).toBeCloseTo(19.2);
      expect(TextStyles.fontMedium).toBe(TextStyles.fontMedium);
      // First read only now, so it is sized from the 360 window: 12 * 360 / 360 = 12.
      expect(TextStyles.fontRegular.fontSize).toBe(12);
    });
  });
});

describe('design units', () => {
  test('follow the 360 x 800 canvas', () => {
    // `designUnits` itself has no cap, so 720 counts in full and the width factor is 2 while the
    // height factor is 1.
    const units = designUnits({ width: 720, height: 800 });
    expect(units.w(10)).toBe(20);
    expect(units.h(10)).toBe(10);
    expect(units.sp(14)).toBe(28);
    // Radii take the smaller factor.
    expect(units.r(8)).toBe(8);
  });

  test('are recomputed when the window size changes', async () => {
    setWindow(360, 800);
    const { result } = await renderHook(() => useDesignUnits());
    expect(result.current.w(100)).toBe(100);

    // 432 / 360 and 960 / 800 are both 1.2, so width, height and radius units grow alike.
    await act(() => setWindow(432, 960));
    expect(result.current.w(100)).toBeCloseTo(120);
    expect(result.current.h(100)).toBeCloseTo(120);
    expect(result.current.r(10)).toBeCloseTo(12);
  });

  // Phones keep their sizes to the pixel; a tablet or a wide browser window stops at a large
  // phone's (480 x 1067), so a 10-inch screen does not get 2 to 3 times the text.
  test.each([
    ['a small phone', 'android', 320, 640, 8.889, 8, 8.889],
    ['the design phone', 'android', 360, 800, 10, 10, 10],
    ['a large phone', 'android', 412, 915, 11.444, 11.4375, 11.444],
    ['a 10-inch tablet upright', 'android', 800, 1280, 13.333, 13.333, 13.333],
    ['a 10-inch tablet on its side', 'android', 1280, 800, 13.333, 10, 13.333],
    ['a phone-wide browser', 'web', 360, 800, 10, 10, 10],
    ['a desktop browser', 'web', 1280, 800, 13.333, 10, 13.333],
  ])('on %s (%s, %d x %d) w(10) is %d, h(10) %d, sp(10) %d', (_what, os, width, height, w10, h10, sp10) => {
    // The platform is passed in, so browser rows run without changing `Platform.OS`. The tablet on
    // its side is capped in width only: 1280 becomes 480, giving 10 * 480 / 360 = 13.333, while
    // its height of 800 stays under the cap and gives 10.
    const units = designUnits(canvasSize({ width, height }, os));
    expect(units.w(10)).toBeCloseTo(w10, 2);
    expect(units.h(10)).toBeCloseTo(h10, 2);
    expect(units.sp(10)).toBeCloseTo(sp10, 2);
  });

  test.each([
    ['web', 1280, 800, 480],
    ['web', 400, 800, 400],
    ['android', 1280, 800, 1280],
  ])('on %s a %d x %d window draws the app %d wide', (os, width, height, drawn) => {
    // Only the browser's width is limited here; the tablet's cap belongs to `canvasSize`, so its
    // area stays 1280 wide.
    expect(appArea({ width, height }, os)).toEqual({ width: drawn, height });
  });
});

describe('styles per window size', () => {
  // Defined once for the group because the function itself is the cache key; a new function per
  // render would never find the kept styles.
  const built = jest.fn((u: DesignUnits) => ({ card: { padding: u.w(12), marginBottom: u.h(12) } }));

  test('are built once per size and shared, and built anew at a new size', async () => {
    setWindow(360, 800);
    const first = await renderHook(() => useWindowStyles(built));
    const second = await renderHook(() => useWindowStyles(built));
    expect(second.result.current).toBe(first.result.current);
    expect(first.result.current.card).toEqual({ padding: 12, marginBottom: 12 });
    expect(built).toHaveBeenCalledTimes(1);

    await act(() => setWindow(450, 1000));
    // 450 / 360 and 1000 / 800 are both 1.25, so 12 becomes 15.
    expect(first.result.current.card).toEqual({ padding: 15, marginBottom: 15 });
    expect(second.result.current).toBe(first.result.current);
    // Both components render again, but the first to do so rebuilds and the second finds that
    // entry.
    expect(built).toHaveBeenCalledTimes(2);
  });

  test('are built anew for another base sheet (another palette), and shared again for the same', async () => {
    setWindow(360, 800);
    const make = jest.fn((u: DesignUnits, base: { color: string }) => ({ card: { ...base, padding: u.w(12) } }));
    // Bases are compared by identity, so each sheet is one object reused across renders.
    const light = { color: '#FFFFFF' };
    const dark = { color: '#1C1C24' };
    const a = await renderHook(() => useWindowStyles(make, light));
    const b = await renderHook(() => useWindowStyles(make, dark));
    expect(a.result.current.card).toEqual({ color: '#FFFFFF', padding: 12 });
    expect(b.result.current.card).toEqual({ color: '#1C1C24', padding: 12 });
    const c = await renderHook(() => useWindowStyles(make, dark));
    // A builder keeps a single entry, the latest, which is the dark one here; asking for the light
    // sheet again would build a third time.
    expect(c.result.current).toBe(b.result.current);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
