import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { Colors, themedStyles } from '@/util/style/colors';
import { useScreenSize } from '@/util/style/screen-size';
import { Images } from './assets';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const RING_WIDTH = 1.5;
const RING_INSET = 1;

/** The loading indicator: the round logo in two white circles with an endless ring around it. */
export function LoaderCircle() {
  const styles = useStyles();
  const { block } = useScreenSize();
  const outer = 20 * block;
  const inner = 15 * block;
  const ring = outer - 2 * RING_INSET;
  const [spin] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        // Endless: as an interaction it would hold back everything waiting for interactions to end.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);

  const rotate = spin.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });
  const ringShape = {
    width: ring,
    height: ring,
    borderRadius: ring / 2,
    borderWidth: RING_WIDTH,
  };

  return (
    <View
      testID="loader-circle"
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={[styles.centre, { width: outer, height: outer, borderRadius: outer / 2 }]}
    >
      <View style={[styles.ring, ringShape, { borderColor: Colors.accent }]} />
      <Animated.View style={[styles.ring, ringShape, styles.arc, { transform: [{ rotate }] }]} />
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
