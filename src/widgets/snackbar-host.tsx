import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions, Easing, Keyboard, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';
import type { KeyboardEvent, LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LoopView } from '@/platform/motion/loop-view';
import { SlideView } from '@/platform/motion/slide-view';
import { Colors, themedStyles } from '@/util/style/colors';
import { textFont, TextStyles } from '@/util/style/text-styles';
import { ErrorMark, TickMark } from './marks';
import type { SnackbarBar, SnackbarQueue } from './snackbar-queue';
import { SNACKBAR_TIMING } from './snackbar-queue';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const GAP = 12;
const ICON_SIZE = 24;
const SWIPE_DISTANCE = 40;
const SWIPE_VELOCITY = 0.6;

/**
 * Draws the queue's bar floating at the bottom of the app. Mount one, last, at the root. It never
 * takes a tap outside the bar itself.
 */
export function SnackbarHost({ queue }: { queue: SnackbarQueue }) {
  const styles = useStyles();
  const shown = useSyncExternalStore(queue.subscribe, queue.getShown, queue.getShown);
  const [hostHeight, setHostHeight] = useState(0);
  const keyboardTop = useKeyboardTop();
  const insets = useContext(SafeAreaInsetsContext);

  if (shown === null) return null;
  // Like KeyboardAvoidingView: only the part of the keyboard that covers this view counts, so a
  // window that already shrinks for the keyboard is not lifted twice.
  const keyboardOverlap = keyboardTop === null || hostHeight === 0 ? 0 : Math.max(0, hostHeight - keyboardTop);
  const bottom = GAP + Math.max(insets?.bottom ?? 0, keyboardOverlap);

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.host]}
      onLayout={(event: LayoutChangeEvent) => setHostHeight(event.nativeEvent.layout.height)}
    >
      <Bar
        key={shown.bar.id}
        bar={shown.bar}
        leaving={shown.phase === 'out'}
        bottom={bottom}
        onSwipedAway={() => queue.dismiss(shown.bar.id)}
      />
    </View>
  );
}

function useKeyboardTop(): number | null {
  // The browser moves the page for its own keyboard, and react-native-web has no keyboard metrics.
  const tracks = Platform.OS !== 'web';
  const [top, setTop] = useState<number | null>(() => (tracks ? (Keyboard.metrics()?.screenY ?? null) : null));
  useEffect(() => {
    if (!tracks) return;
    const show = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      setTop(event.endCoordinates.screenY),
    );
    const hide = Keyboard.addListener('keyboardDidHide', () => setTop(null));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [tracks]);
  return top;
}

interface BarProps {
  bar: SnackbarBar;
  leaving: boolean;
  bottom: number;
  /** Stable for the bar's lifetime (the bar is keyed by its id). */
  onSwipedAway: () => void;
}

function Bar({ bar, leaving, bottom, onSwipedAway }: BarProps) {
  const styles = useStyles();
  const [drag] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(160);
  const away = height + bottom + GAP;

  const [pan] = useState(() => {
    const springBack = () => Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy <= SWIPE_DISTANCE && g.vy <= SWIPE_VELOCITY) {
          springBack();
          return;
        }
        // Past the bottom edge whatever the bar's size.
        Animated.timing(drag, {
          toValue: Dimensions.get('window').height,
          duration: 250,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(({ finished }) => {
          if (finished) onSwipedAway();
        });
      },
      onPanResponderTerminate: springBack,
    });
  });

  const iconProps = {
    size: ICON_SIZE,
    colour: Colors.white,
    glyphColour: bar.colour,
  };

  return (
    <SlideView
      away={away}
      out={leaving}
      durationMs={SNACKBAR_TIMING.slideMs}
      easing="inOutCubic"
      style={[styles.slot, { marginBottom: bottom }]}
    >
      <Animated.View
        testID="message-bar"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={bar.message ? `${bar.title}. ${bar.message}` : bar.title}
        accessibilityActions={[{ name: 'dismiss' }]}
        onAccessibilityAction={() => onSwipedAway()}
        onAccessibilityEscape={() => onSwipedAway()}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.bar,
          {
            backgroundColor: bar.colour,
            transform: [{ translateY: drag }],
          },
        ]}
        {...pan.panHandlers}
      >
        <Pulse>
          {bar.isError ? (
            <ErrorMark testID="message-bar-icon-error" {...iconProps} />
          ) : (
            <TickMark testID="message-bar-icon-tick" {...iconProps} />
          )}
        </Pulse>
        {/* The bar's own weights, in the language's face: a bold title over a light message. */}
        <View style={styles.texts}>
          <Text testID="message-bar-title" style={[TextStyles.fontMediumProWhite, styles.title, { fontFamily: textFont(700) }]}>
            {bar.title}
          </Text>
          {bar.message !== '' && (
            <Text testID="message-bar-message" style={[TextStyles.fontRegularLite, styles.message, { fontFamily: textFont(300) }]}>
              {bar.message}
            </Text>
          )}
        </View>
      </Animated.View>
    </SlideView>
  );
}

function Pulse({ children }: { children: ReactNode }) {
  return (
    <LoopView testID="message-bar-pulse" from={{ scale: 1 }} to={{ scale: 1.2 }} durationMs={500} easing="inOutCubic" alternate>
      {children}
    </LoopView>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  host: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: GAP,
    pointerEvents: 'box-none',
  },
  // Where the bar stands; it slides in and out as one.
  slot: { width: '100%', maxWidth: 600 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.2)',
  },
  texts: { flex: 1, marginStart: 12 },
  title: { color: Colors.white },
  message: { color: Colors.white, marginTop: 2 },
}));
