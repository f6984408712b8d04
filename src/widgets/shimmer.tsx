import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { LoopView } from '@/platform/motion/loop-view';
import { Colors, themedStyles } from '@/util/style/colors';

export const SHIMMER_PERIOD_MS = 1500;

// The band fades from and to the highlight colour at zero alpha (not "transparent", which is
// transparent black and greys the edges on some platforms).
function band(): readonly [string, string, string] {
  return [`${Colors.shimmerHighlight}00`, Colors.shimmerHighlight, `${Colors.shimmerHighlight}00`];
}

interface ShimmerProps {
  /** Size, shape and placement; the ground colour is set here and may be overridden. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A light grey placeholder crossed by a lighter band from left to right every 1.5 s. */
export function Shimmer({ style, testID = 'shimmer' }: ShimmerProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const bandWidth = Math.max(32, width * 0.5);

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={[styles.ground, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <LoopView
          testID={`${testID}-band`}
          style={[styles.band, { width: bandWidth }]}
          from={{ translateX: -bandWidth }}
          to={{ translateX: width }}
          durationMs={SHIMMER_PERIOD_MS}
          easing="linear"
        >
          <LinearGradient
            colors={band()}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </LoopView>
      )}
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  ground: { backgroundColor: Colors.shimmerBase, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
}));
