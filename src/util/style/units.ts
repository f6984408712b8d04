import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { appliedFontScale } from './font-scale';

/**
 * Design units. Screens are drawn on a 360 x 800 canvas; on a window of W x H logical pixels:
 *
 *   w(v)  = v * W / 360                       width unit
 *   h(v)  = v * H / 800                       height unit
 *   sp(v) = v * W / 360                       font unit (fonts follow the width only)
 *   r(v)  = v * min(W / 360, H / 800)         radius unit
 *
 * W and H stop growing at a large phone's size (`canvasSize`), so a tablet, or a browser window
 * wider than a phone, keeps a phone's proportions instead of 3x text; phones are unaffected.
 *
 * Components call `useDesignUnits()`, which rebuilds them whenever the window size changes; code
 * outside React passes a size to the plain functions. Sizes meant to stay fixed are plain numbers.
 */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 800;

/** The widest phone layout: the web build's column, and where a tablet's design units stop growing. */
export const PHONE_MAX_WIDTH = 480;
const MAX_SCALE = PHONE_MAX_WIDTH / DESIGN_WIDTH;

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** The size the design units are computed from: the app's area, up to a large phone's size. */
export function canvasSize(window: WindowSize, os: string = Platform.OS): WindowSize {
  const area = appArea(window, os);
  return { width: Math.min(area.width, PHONE_MAX_WIDTH), height: Math.min(area.height, DESIGN_HEIGHT * MAX_SCALE) };
}

/**
 * Where the app draws: in the browser a centred column of phone width, so a wide window does not
 * stretch one card across it; on the device the whole window.
 */
export function appArea(window: WindowSize, os: string = Platform.OS): WindowSize {
  return os === 'web' ? { width: Math.min(window.width, PHONE_MAX_WIDTH), height: window.height } : window;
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
  return useMemo(() => designUnits(canvasSize({ width, height })), [width, height]);
}

/** The app's area of the current window (`appArea`). */
export function useAppArea(): WindowSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => appArea({ width, height }), [width, height]);
}

// One entry per builder: the styles of the current window size (and base sheet), shared by every
// component that uses them.
const windowStyles = new WeakMap<object, { width: number; height: number; base: unknown; styles: unknown }>();

/**
 * Styles sized by the design units, built once per window size and shared: a list's cards then
 * draw with the same objects instead of each making its own on every render. `build` must be a
 * module-level function (it is the cache key); `base` is the palette's own sheet the sizes are laid
 * over, so a change of palette builds them again.
 */
export function useWindowStyles<T, B = undefined>(build: (u: DesignUnits, base: B) => T, base?: B): T {
  const { width, height } = useWindowDimensions();
  return windowStylesFor(build, canvasSize({ width, height }), base as B);
}

export function windowStylesFor<T, B = undefined>(build: (u: DesignUnits, base: B) => T, size: WindowSize, base?: B): T {
  const kept = windowStyles.get(build);
  if (kept && kept.width === size.width && kept.height === size.height && kept.base === base) return kept.styles as T;
  const styles = build(designUnits(size), base as B);
  windowStyles.set(build, { width: size.width, height: size.height, base, styles });
  return styles;
}
