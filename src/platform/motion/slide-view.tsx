import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { EASINGS } from './easings';
import type { SlideViewProps } from './types';

/** A view that slides up into its place and down out of sight, on the phone's native driver. */
export function SlideView({ away, out, durationMs, easing, style, children }: SlideViewProps) {
  // 1 = out of sight, 0 = in place.
  const [slide] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: out ? 1 : 0,
      duration: durationMs,
      easing: EASINGS[easing],
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [out, slide, durationMs, easing]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, away] });
  return <Animated.View style={[style, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}
