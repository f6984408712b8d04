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
