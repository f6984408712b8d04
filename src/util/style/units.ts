import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { appliedFontScale } from './font-scale';

/**
 * Design units. Screens are drawn on a 360 x 800 canvas; on a window of W x H logical pixels:
 *
 *   w(v)  = v * W / 360                       width unit
 *   h(v)  = v * H / 800                       height unit
 *   sp(v) = v * W / 360                       font unit (fonts follow the width only)
 *   r(v)  = v * min(W / 360, H / 800)         radius unit
 *
 * Components call `useDesignUnits()`, which rebuilds them whenever the window size changes; code
 * outside React passes a size to the plain functions. Sizes meant to stay fixed are plain numbers.
 */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 800;

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export function w(value: number, size: WindowSize): number {
  return (value * size.width) / DESIGN_WIDTH;
}

export function h(value: number, size: WindowSize): number {
  return (value * size.height) / DESIGN_HEIGHT;
}

export function sp(value: number, size: WindowSize): number {
  return ((value * size.width) / DESIGN_WIDTH) * appliedFontScale();
}

export function r(value: number, size: WindowSize): number {
  return value * Math.min(size.width / DESIGN_WIDTH, size.height / DESIGN_HEIGHT);
}

/** The four units bound to one window size. */
export interface DesignUnits extends WindowSize {
  w(value: number): number;
  h(value: number): number;
  sp(value: number): number;
  r(value: number): number;
}

export function designUnits(size: WindowSize): DesignUnits {
  const { width, height } = size;
  const bound = { width, height };
  return {
    width,
    height,
    w: (value) => w(value, bound),
    h: (value) => h(value, bound),
    sp: (value) => sp(value, bound),
    r: (value) => r(value, bound),
  };
}

/** Design units of the current window; the caller rebuilds when the window is resized or rotated. */
export function useDesignUnits(): DesignUnits {
  const { width, height } = useWindowDimensions();
  return useMemo(() => designUnits({ width, height }), [width, height]);
}

// One entry per builder: the styles of the current window size, shared by every component that uses them.
const windowStyles = new WeakMap<object, { width: number; height: number; styles: unknown }>();

/**
 * Styles sized by the design units, built once per window size and shared: a list's cards then
 * draw with the same objects instead of each making its own on every render. `build` must be a
 * module-level function (it is the cache key).
 */
export function useWindowStyles<T>(build: (u: DesignUnits) => T): T {
  const { width, height } = useWindowDimensions();
  return windowStylesFor(build, { width, height });
}

export function windowStylesFor<T>(build: (u: DesignUnits) => T, size: WindowSize): T {
  const kept = windowStyles.get(build);
  if (kept && kept.width === size.width && kept.height === size.height) return kept.styles as T;
  const styles = build(designUnits(size));
  windowStyles.set(build, { width: size.width, height: size.height, styles });
  return styles;
}
