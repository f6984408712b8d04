import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a looping view stands at one end of its turn; a part left out stays at rest. */
export interface LoopPose {
  translateX?: number;
  scale?: number;
  /** Degrees, clockwise. */
  rotate?: number;
}

export type LoopEasing = 'linear' | 'inOutCubic';

export interface LoopViewProps {
  from: LoopPose;
  to: LoopPose;
  /** One turn, from `from` to `to`. */
  durationMs: number;
  easing: LoopEasing;
  /** Back and forth, one turn each way, rather than starting again from `from`. */
  alternate?: boolean;
  /** Its look and place; a transform of its own is replaced by the loop's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export const POSE_PARTS = ['translateX', 'scale', 'rotate'] as const;

/** The value a part has where a pose leaves it out. */
export const AT_REST: Required<LoopPose> = { translateX: 0, scale: 1, rotate: 0 };

export interface SlideViewProps {
  /** How far below its place it stands while out. */
  away: number;
  /** Out of sight below its place; it starts out and slides in when first shown. */
  out: boolean;
  durationMs: number;
  easing: LoopEasing;
  /** Its place; a transform of its own is replaced by the slide's. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
