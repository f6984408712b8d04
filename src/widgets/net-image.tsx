import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';

import { Colors, themedStyles } from '@/util/style/colors';
import { ErrorMark } from './marks';
import { Shimmer } from './shimmer';

type Status = 'loading' | 'loaded' | 'error';

interface NetImageProps {
  /** The picture's address as the backend sent it; anything unusable shows the error mark. */
  uri: unknown;
  /** Size and shape of the frame (width, height, borderRadius …). */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  accessibilityLabel?: string;
}

const USABLE = /^(https?:|file:|content:|data:image\/|blob:)/i;

function usableUri(uri: unknown): string | null {
  if (typeof uri !== 'string') return null;
  const trimmed = uri.trim();
  return USABLE.test(trimmed) ? trimmed : null;
}

function markSize(style: StyleProp<ViewStyle>): number {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const sides = [width, height].filter((side): side is number => typeof side === 'number');
  if (sides.length === 0) return 20;
  return Math.min(28, Math.max(12, Math.min(...sides) * 0.4));
}

/**
 * A network picture with a disk and memory cache: the sweeping placeholder while it loads, an error
 * mark when it cannot be loaded.
 */
export function NetImage({
  uri,
  style,
  contentFit = 'cover',
  testID = 'net-image',
  accessibilityLabel,
}: NetImageProps) {
  const styles = useStyles();
  const source = usableUri(uri);
  const [state, setState] = useState<{ source: string | null; status: Status }>({ source, status: 'loading' });
  // A new address starts over without waiting for an effect.
  const status: Status = source === null ? 'error' : state.source === source ? state.status : 'loading';
  const settle = (next: Status) => setState({ source, status: next });

  return (
    <View
      testID={testID}
      // Only a named picture is announced; an unnamed one is decoration.
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[styles.frame, style]}
    >
      {source !== null && status !== 'error' && (
        <Image
          testID={`${testID}-picture`}
          // The frame carries the name; the picture itself is decoration for screen readers.
          accessibilityLabel=""
          source={{ uri: source }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          recyclingKey={source}
          transition={150}
          onLoad={() => settle('loaded')}
          onError={() => settle('error')}
        />
      )}
      {status === 'loading' && <Shimmer testID={`${testID}-loading`} style={StyleSheet.absoluteFill} />}
      {status === 'error' && (
        <View style={[StyleSheet.absoluteFill, styles.failed]}>
          <ErrorMark
            testID={`${testID}-error`}
            size={markSize(style)}
            colour={Colors.greyLight}
            glyphColour={Colors.white}
          />
        </View>
      )}
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: Colors.shimmerBase },
  failed: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.surface,
  },
}));
