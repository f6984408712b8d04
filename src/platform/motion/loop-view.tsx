import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { EASINGS } from './easings';
import { AT_REST, POSE_PARTS } from './types';
import type { LoopViewProps } from './types';

/** A view that turns without end, driven by the phone's native animation driver. */
export function LoopView({ from, to, durationMs, easing, alternate = false, style, testID, children }: LoopViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const parts = POSE_PARTS.filter((part) => from[part] !== undefined || to[part] !== undefined);
  // Restarted from the beginning when its ends move (a placeholder that got its width).
  const ends = parts.map((part) => `${from[part] ?? AT_REST[part]}:${to[part] ?? AT_REST[part]}`).join();

  useEffect(() => {
    progress.setValue(0);
    const turn = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: durationMs,
        easing: EASINGS[easing],
        useNativeDriver: true,
        // Endless: as an interaction it would hold back lists waiting for interactions to end.
        isInteraction: false,
      });
    const loop = Animated.loop(alternate ? Animated.sequence([turn(1), turn(0)]) : turn(1));
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs, easing, alternate, ends]);

  const transform = parts.map((part) => {
    const start = from[part] ?? AT_REST[part];
    const end = to[part] ?? AT_REST[part];
    if (part === 'translateX') return { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] }) };
    if (part === 'scale') return { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] }) };
    return { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: [`${start}deg`, `${end}deg`] }) };
  });

  return (
    <Animated.View testID={testID} style={[style, { transform }]}>
      {children}
    </Animated.View>
  );
}
