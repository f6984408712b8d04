/*
 * Draws the card of a two-button dialog purely from its props and keeps no state. Sizes come from
 * the design units on each render, while colours come from the per-palette styles at the end. Both
 * buttons go through one map, where position alone decides the ground: index 0 is the grey cancel,
 * index 1 the accent confirm. A press only calls the caller's handler, so closing the dialog is up
 * to the caller.
 */
import { Image } from 'expo-image';
import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { useDesignUnits } from '@/util/style/units';

export interface DialogButton {
  label: string;
  /**
   * Applied after the black ink and before the centring, so it can replace the text colour but not
   * the alignment.
   */
  textStyle: TextStyle;
  onPress: () => void;
  /**
   * Also the React key of the button, so the two buttons of one card need different values.
   */
  testID: string;
}

/** The delivery dialogs' card: picture, centred title, optional content, then a grey and an accent button. */
export function DialogCard({
  testID,
  picture,
  title,
  children,
  cancel,
  confirm,
}: {
  testID: string;
  /**
   * Without a picture the title loses its top margin as well, leaving no gap above it.
   */
  picture?: ImageSource | number;
  title: string;
  children?: ReactNode;
  cancel: DialogButton;
  confirm: DialogButton;
}) {
  const styles = useStyles();
  const u = useDesignUnits();
  // The width follows the design units up to 480: if `u.w(320)` came to 600, the card would still
  // be 480 wide. Likewise a button is never lower than 48, even where `u.h(44)` gives 40.
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.card, { width: Math.min(u.w(320), 480), borderRadius: u.r(16), padding: u.w(20) }]}
    >
      {picture !== undefined ? (
        <Image source={picture} style={{ width: u.w(110), height: u.w(110) }} contentFit="contain" accessible={false} accessibilityLabel="" />
      ) : null}
      <Text style={[TextStyles.fontMedium, styles.title, { marginTop: picture !== undefined ? u.h(16) : 0 }]}>{title}</Text>
      {children}
      <View style={[styles.buttons, { marginTop: u.h(24), gap: u.w(12) }]}>
        {[cancel, confirm].map((button, i) => (
          <Pressable
            key={button.testID}
            testID={button.testID}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={button.onPress}
            style={({ pressed }) => [
              styles.button,
              { minHeight: Math.max(48, u.h(44)), borderRadius: u.r(8) },
              { backgroundColor: i === 0 ? Colors.buttonGrey : Colors.accent, opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <Text style={[styles.ink, button.textStyle, styles.centred]} numberOfLines={2}>
              {button.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  ink: { color: Colors.black },
  card: { backgroundColor: Colors.card, alignItems: 'center' },
  title: { textAlign: 'center', color: Colors.text },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
}));
