import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../util/style/colors';
import { LoaderCircle } from './loader-circle';

interface LoadingOverlayProps {
  visible: boolean;
  /**
   * The screen content it covers. Given, the content is also made untouchable and hidden from
   * screen readers while the overlay shows, without being remounted.
   */
  children?: ReactNode;
}

/**
 * A translucent white layer over the whole screen with the loader in the middle, taking every tap.
 * Absent while `visible` is false. Place it last in the screen, or wrap the content with it.
 * (A translucent layer stands in for a backdrop blur, which the web build cannot do cheaply.)
 */
export function LoadingOverlay({ visible, children }: LoadingOverlayProps) {
  const layer = visible ? (
    <View
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.layer]}
      accessibilityViewIsModal
      aria-busy
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <LoaderCircle />
    </View>
  ) : null;

  if (children === undefined) return layer;
  return (
    <View style={styles.fill}>
      <View
        style={[styles.fill, { pointerEvents: visible ? 'none' : 'auto' }]}
        importantForAccessibility={visible ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={visible}
      >
        {children}
      </View>
      {layer}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
