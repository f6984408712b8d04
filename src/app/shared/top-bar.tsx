/*
 * Draws a screen's top bar as one row that mirrors with the layout direction. The back control and
 * the title are chosen independently, so a back arrow can also stand beside the logo. Pressing
 * back goes to the environment's navigator, and the bar itself keeps no state.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEnv, useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { fitLines } from '@/util/style/font-scale';
import { TextStyles } from '@/util/style/text-styles';
import { useLayoutDirection } from '@/util/style/direction';
import { useDesignUnits } from '@/util/style/units';
import { Icons, Images } from '@/widgets/assets';
import type { TranslationKey } from '@/localization/translation-keys';

/** A plain top bar, left-aligned: the logo, or a title with an optional back control. */
export function TopBar({ title, withBack, testID }: { title?: TranslationKey; withBack?: boolean; testID?: string }) {
  // The title style may shrink, so a long translation gives way inside the row instead of pushing
  // past its edge.
  const styles = useStyles();
  const env = useEnv();
  const tr = useTr();
  const u = useDesignUnits();
  // `mirror` is applied to the back arrow. `rtl` is needed for the logo because `contain` can
  // leave spare room in its 110 by 32 box, and `contentPosition` takes physical sides, so the
  // picture is pinned right or left by hand.
  const { mirror, rtl } = useLayoutDirection();
  // The back control measures at least 48 by 48 although its icon is 24 design units wide, and
  // `hitSlop` adds 12 on each side, giving at least 72 by 72 to touch.
  return (
    <View testID={testID} style={[styles.bar, { minHeight: u.h(56), paddingHorizontal: u.w(16) }]}>
      {withBack ? (
        <Pressable
          testID="top-bar-back"
          accessibilityRole="button"
          accessibilityLabel={tr('BACK')}
          hitSlop={12}
          onPress={() => env.nav.back()}
          style={[styles.back, { marginEnd: u.w(8) }]}
        >
          <Image source={Icons.back} style={[{ width: u.w(24), height: u.w(24) }, mirror]} contentFit="contain" accessibilityLabel="" />
        </Pressable>
      ) : null}
      {title === undefined ? (
        <Image
          testID="top-bar-logo"
          source={Images.logo}
          style={{ width: u.w(110), height: u.h(32) }}
          contentFit="contain"
          contentPosition={rtl ? 'right' : 'left'}
          accessibilityLabel="Rovana"
        />
      ) : (
        <Text style={[TextStyles.fontBold, styles.title]} accessibilityRole="header" numberOfLines={fitLines(1)}>
          {tr(title)}
        </Text>
      )}
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.background },
  back: { minWidth: 48, minHeight: 48, alignItems: 'flex-start', justifyContent: 'center' },
  title: { color: Colors.text, flexShrink: 1 },
}));
