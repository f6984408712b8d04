/*
 * Draws the app's busy indicator, sized from the window so that it keeps its proportions on any
 * screen. A still ring and a turning arc share one shape and lie exactly on top of each other,
 * around a smaller circle that holds the logo. Sizes are computed on each render, while the
 * colours come from the per-palette styles.
 */
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { LoopView } from '@/platform/motion/loop-view';
import { Colors, themedStyles } from '@/util/style/colors';
import { useScreenSize } from '@/util/style/screen-size';
import { Images } from './assets';

const RING_WIDTH = 1.5;
/**
 * Used both as the ring's offset and, twice, in its diameter; the two must agree or the ring sits
 * off centre.
 */
const RING_INSET = 1;

/** The loading indicator: the round logo in two white circles with an endless ring around it. */
export function LoaderCircle() {
  const styles = useStyles();
  const { block } = useScreenSize();
  const outer = 20 * block;
  const inner = 15 * block;
  // On a window 400 wide the outer circle is 80, so the ring is 80 - 2 * 1 = 78 across.
  const ring = outer - 2 * RING_INSET;
  const ringShape = {
    width: ring,
    height: ring,
    borderRadius: ring / 2,
    borderWidth: RING_WIDTH,
  };

  // The order sets the layers: the arc follows the still ring so that its coloured top edge shows
  // over it.
  return (
    <View
      testID="loader-circle"
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={[styles.centre, { width: outer, height: outer, borderRadius: outer / 2 }]}
    >
      <View style={[styles.ring, ringShape, { borderColor: Colors.accent }]} />
      <LoopView
        testID="loader-arc"
        style={[styles.ring, ringShape, styles.arc]}
        from={{ rotate: 0 }}
        to={{ rotate: 360 }}
        durationMs={1000}
        easing="linear"
      />
      <View testID="loader-inner" style={[styles.centre, { width: inner, height: inner, borderRadius: inner / 2 }]}>
        <Image
          source={Images.logo}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          contentFit="cover"
          accessible={false}
        />
      </View>
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  centre: {
    backgroundColor: Colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ring: { position: 'absolute', top: RING_INSET, left: RING_INSET },
  arc: {
    borderColor: 'transparent',
    borderTopColor: Colors.primary,
  },
}));
