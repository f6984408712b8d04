import type { ReactNode, Ref } from 'react';
import type { ImageStyle, StyleProp, TextStyle, View, ViewStyle } from 'react-native';

export interface PlainViewProps {
  /** The view itself: in the browser, its element. */
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Lines kept before the text is cut with an ellipsis; none for a text that wraps freely. */
  numberOfLines?: number;
  children?: ReactNode;
}

export interface PlainButtonProps {
  style: StyleProp<ViewStyle>;
  /** The look while a finger or the pointer holds it down. */
  pressedStyle: StyleProp<ViewStyle>;
  onPress: () => void;
  /** None where the button's visible text is its name. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

export interface PlainIconProps {
  /** A picture of the app's own (a `require`d asset). */
  source: number;
  style: StyleProp<ImageStyle>;
}
