/*
 * Provides the bar shared by screens that need a way back. Pressing the icon calls the
 * environment's navigator directly, so the screen using the bar passes no handler, only an
 * optional title and test ID.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEnv, useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { useLayoutDirection } from '@/util/style/direction';
import { useDesignUnits } from '@/util/style/units';
import { Icons } from '@/widgets/assets';

/** A top bar with a leading back icon that goes back one step, and an optional left-aligned title. */
export function BackBar({ title, testID }: { title?: string; testID?: string }) {
  const styles = useStyles();
  const env = useEnv();
  const tr = useTr();
  const u = useDesignUnits();
  // A style applied to the icon alone, so the title text is left untouched by it.
  const { mirror } = useLayoutDirection();
  // Only an undefined title removes the heading; an empty string still renders one, as when a web
  // page opens without a usable title. The image has an empty label because the button around it
  // already carries the translated name. The icon is drawn at 24 design units, but the button
  // keeps a minimum of 48 by 48 so it stays easy to hit.
  return (
    <View testID={testID} style={[styles.bar, { minHeight: u.h(56), paddingHorizontal: u.w(16) }]}>
      <Pressable
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel={tr('BACK')}
        hitSlop={12}
        onPress={() => env.nav.back()}
        style={styles.back}
      >
        <Image source={Icons.back} accessibilityLabel="" style={[{ width: u.w(24), height: u.w(24) }, mirror]} contentFit="contain" />
      </Pressable>
      {title !== undefined ? (
        <Text testID="back-bar-title" style={[TextStyles.fontBold, styles.title]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.background },
  back: { minWidth: 48, minHeight: 48, alignItems: 'flex-start', justifyContent: 'center' },
  title: { color: Colors.text, flexShrink: 1 },
}));
