import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { useDesignUnits } from '@/util/style/units';
import { Images } from '@/widgets/assets';
import type { TranslationKey } from '@/localization/translation-keys';

/** The picture and note shown for an empty order list; `titleKey` names what is missing. */
export function EmptyOrderNote({ titleKey, testID }: { titleKey: TranslationKey; testID: string }) {
  const styles = useStyles();
  const tr = useTr();
  const u = useDesignUnits();
  return (
    <View testID={testID} style={[styles.box, { paddingHorizontal: u.w(32), paddingVertical: u.h(32) }]}>
      <Image source={Images.orderEmpty} style={{ width: u.w(160), height: u.w(160) }} contentFit="contain" />
      <Text style={[TextStyles.fontMedium, styles.text, { marginTop: u.h(16) }]}>{tr(titleKey)}</Text>
      <Text style={[TextStyles.fontRegularPro, styles.text, styles.note, { marginTop: u.h(8) }]}>{tr('WAIT_NOTE')}</Text>
    </View>
  );
}

/** No active order: wait for the branch manager. */
export function EmptyActiveOrder() {
  return <EmptyOrderNote titleKey="YOU_HAVE_NO_ORDER_FOR_DELIVERY" testID="empty-active-order" />;
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', color: Colors.text },
  note: { color: Colors.grey },
}));
