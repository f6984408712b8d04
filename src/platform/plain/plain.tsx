/*
 * Gives the phone its plain view, text, button and icon. View and Text are only cast to narrower
 * props, which changes nothing at run time; the other two wrap Pressable and Image.
 */
import { Image, Pressable, Text, View } from 'react-native';
import type { ComponentType } from 'react';

import type { PlainButtonProps, PlainIconProps, PlainTextProps, PlainViewProps } from './types';

// On the phone the plain hosts are React Native's own views.
export const PlainView = View as ComponentType<PlainViewProps>;
export const PlainText = Text as ComponentType<PlainTextProps>;

export function PlainButton({ style, pressedStyle, onPress, accessibilityLabel, testID, children }: PlainButtonProps) {
  // pressedStyle replaces style instead of adding to it, so it must hold the complete look.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => (pressed ? pressedStyle : style)}
    >
      {children}
    </Pressable>
  );
}

export function PlainIcon({ source, style }: PlainIconProps) {
  return <Image source={source} style={style} accessibilityIgnoresInvertColors />;
}
