import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { CSS_EASINGS } from './easings';
import { AT_REST, POSE_PARTS } from './types';
import type { LoopPose, LoopViewProps } from './types';

function cssTransform(pose: LoopPose, parts: readonly (keyof LoopPose)[]): string {
  const values = parts.map((part) => {
    const value = pose[part] ?? AT_REST[part];
    if (part === 'translateX') return `translateX(${value}px)`;
    if (part === 'scale') return `scale(${value})`;
    return `rotate(${value}deg)`;
  });
  return values.length > 0 ? values.join(' ') : 'none';
}

/**
 * A view that turns without end. In the browser the turn is the browser's own animation: an animated
 * value would draw the view again through React on every frame, on the thread that builds the lists'
 * cards and answers taps.
 */
export function LoopView({ from, to, durationMs, easing, alternate = false, style, testID, children }: LoopViewProps) {
  const node = useRef<View>(null);
  const parts = POSE_PARTS.filter((part) => from[part] !== undefined || to[part] !== undefined);
  const start = cssTransform(from, parts);
  const end = cssTransform(to, parts);

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (typeof element?.animate !== 'function') return undefined;
    const turn = element.animate([{ transform: start }, { transform: end }], {
      duration: durationMs,
      easing: CSS_EASINGS[easing],
      iterations: Infinity,
      direction: alternate ? 'alternate' : 'normal',
    });
    return () => turn.cancel();
  }, [start, end, durationMs, easing, alternate]);

  return (
    <View ref={node} testID={testID} style={style}>
      {children}
    </View>
  );
}
