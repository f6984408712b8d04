import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

interface MarkProps {
  /** Diameter of the filled circle. */
  size: number;
  /** The circle's fill. */
  colour: string;
  /** The glyph, usually the ground the mark sits on so it reads as cut out. */
  glyphColour: string;
  testID?: string;
}

/** An exclamation mark in a filled circle. Drawn from views so it needs no font glyph or asset. */
export function ErrorMark({ size, colour, glyphColour, testID }: MarkProps) {
  const stroke = Math.max(2, size * 0.12);
  return (
    <Circle size={size} colour={colour} testID={testID}>
      <View
        style={{
          width: stroke,
          height: size * 0.36,
          borderRadius: stroke / 2,
          backgroundColor: glyphColour,
        }}
      />
      <View
        style={{
          width: stroke,
          height: stroke,
          borderRadius: stroke / 2,
          marginTop: stroke * 0.8,
          backgroundColor: glyphColour,
        }}
      />
    </Circle>
  );
}

/** A tick in a filled circle. */
export function TickMark({ size, colour, glyphColour, testID }: MarkProps) {
  const stroke = Math.max(2, size * 0.12);
  return (
    <Circle size={size} colour={colour} testID={testID}>
      <View
        style={{
          width: size * 0.26,
          height: size * 0.48,
          marginTop: -size * 0.08,
          borderColor: glyphColour,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </Circle>
  );
}

/** The filled circle both marks are drawn in. */
function Circle({ size, colour, testID, children }: { size: number; colour: string; testID?: string; children: ReactNode }) {
  return (
    <View testID={testID} style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: colour }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
