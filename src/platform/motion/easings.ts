/*
 * Holds each easing as a function for Animated and as CSS text for the browser, under the same
 * keys; a new LoopEasing name must be added to both tables to compile.
 */
import { Easing } from 'react-native';

import type { LoopEasing } from './types';

export const EASINGS: Record<LoopEasing, (t: number) => number> = {
  linear: Easing.linear,
  inOutCubic: Easing.inOut(Easing.cubic),
};

// The same curves, as the browser's.
export const CSS_EASINGS: Record<LoopEasing, string> = {
  linear: 'linear',
  inOutCubic: 'cubic-bezier(0.65, 0, 0.35, 1)',
};
