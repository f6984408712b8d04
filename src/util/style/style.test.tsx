import { Dimensions } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { makeTextStyle } from './text-styles';
import { designUnits, useDesignUnits, useWindowStyles } from './units';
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
    expect(style.color).toBe(color);
  });

  test('each style is sized at its first use and kept for the run', () => {
    jest.isolateModules(() => {
      // A fresh module registry: nothing has been used yet.
      const { Dimensions: FreshDimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      const { TextStyles } = jest.requireActual<typeof import('./text-styles')>('./text-styles');
      FreshDimensions.set({
        window: { width: 720, height: 1600, scale: 2, fontScale: 1 },
      });
      expect(TextStyles.fontMedium.fontSize).toBe(32);

      FreshDimensions.set({
        window: { width: 360, height: 800, scale: 2, fontScale: 1 },
      });
      expect(TextStyles.fontMedium.fontSize).toBe(32);
      expect(TextStyles.fontMedium).toBe(TextStyles.fontMedium);
      expect(TextStyles.fontRegular.fontSize).toBe(12);
    });
  });
});

describe('design units', () => {
  test('follow the 360 x 800 canvas', () => {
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

    await act(() => setWindow(720, 1600));
    expect(result.current.w(100)).toBe(200);
    expect(result.current.h(100)).toBe(200);
    expect(result.current.r(10)).toBe(20);
  });
});

describe('styles per window size', () => {
  const built = jest.fn((u: DesignUnits) => ({ card: { padding: u.w(12), marginBottom: u.h(12) } }));

  test('are built once per size and shared, and built anew at a new size', async () => {
    setWindow(360, 800);
    const first = await renderHook(() => useWindowStyles(built));
    const second = await renderHook(() => useWindowStyles(built));
    expect(second.result.current).toBe(first.result.current);
    expect(first.result.current.card).toEqual({ padding: 12, marginBottom: 12 });
    expect(built).toHaveBeenCalledTimes(1);

    await act(() => setWindow(720, 1600));
    expect(first.result.current.card).toEqual({ padding: 24, marginBottom: 24 });
    expect(second.result.current).toBe(first.result.current);
    expect(built).toHaveBeenCalledTimes(2);
  });
});
