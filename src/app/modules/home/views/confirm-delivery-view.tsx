/*
 * Draws the screen that confirms a delivery, with the order's serial and date and a button back to
 * the dashboard. The order comes from the details HomeController already holds; nothing is
 * requested here. The button hands the env to backToHome, which does the navigation outside the
 * component. Colours and flex rules sit in the themed style sheet, while sizes that depend on the
 * design units are worked out during render.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppEnv } from '@/core/env';
import { useController, useEnv, useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { useDesignUnits } from '@/util/style/units';
import { Images } from '@/widgets/assets';
import { HomeController } from '../controllers/home-controller';

/** "BACK_TO_HOME": the dashboard takes this screen's place; nothing when it is already showing. */
export function backToHome(env: AppEnv): void {
  // A press that comes when the dashboard is already the current route ends here, so no needless
  // replace is issued.
  if (env.nav.currentRouteName() === '/dashboard') return;
  // Replacing, unlike pushing, leaves no confirmation entry under the dashboard to go back to.
  env.nav.replace('/dashboard');
}

/** Shown alone on the stack after a confirmed delivery. */
export function ConfirmDeliveryView() {
  const styles = useStyles();
  const env = useEnv();
  // Whatever order the controller holds at render is shown, so its details must still be those of
  // the delivered order. A missing serial or date falls back to an empty text.
  const { orderDetailsData: order } = useController(HomeController);
  const tr = useTr();
  // The image takes its width and height from the same unit, so it stays square. The button's
  // minHeight is the larger of 48 and the scaled value: a scaled 40 still gives 48, a scaled 60
  // gives 60.
  const u = useDesignUnits();
  // In the order row only the serial shrinks. In a row 300 wide, a label of 90 with its margin of
  // 4 leaves 206 for the serial, which wraps inside that width.
  return (
    <SafeAreaView style={styles.screen} testID="confirm-delivery-view">
      <View style={[styles.column, { paddingHorizontal: u.w(24) }]}>
        <Image source={Images.confirm} style={{ width: u.w(160), height: u.w(160) }} contentFit="contain" accessibilityLabel="" />
        <Text style={[TextStyles.fontMedium, styles.text, { marginTop: u.h(20) }]}>
          {tr('ORDER_SUCCESSFULLY_DELIVERED')}
        </Text>
        <View style={[styles.row, { marginTop: u.h(10) }]}>
          <Text testID="confirmed-order-id-label" style={[TextStyles.fontMediumPro, styles.text, styles.label, styles.keep]}>
            {tr('ORDER_ID')}
          </Text>
          <Text testID="confirmed-serial" style={[TextStyles.fontMediumPro, styles.blue, styles.giveWay]}>
            {order.orderSerialNo ?? ''}
          </Text>
        </View>
        <Text testID="confirmed-datetime" style={[TextStyles.fontRegular, styles.grey, { marginTop: u.h(6) }]}>
          {order.orderDatetime ?? ''}
        </Text>
        <Pressable
          testID="back-to-home"
          accessibilityRole="button"
          accessibilityLabel={tr('BACK_TO_HOME')}
          onPress={() => backToHome(env)}
          style={({ pressed }) => [
            styles.button,
            { marginTop: u.h(28), minHeight: Math.max(48, u.h(48)), borderRadius: u.r(10), paddingHorizontal: u.w(32) },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[TextStyles.fontMedium, styles.white]}>{tr('BACK_TO_HOME')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Label and serial side by side within the screen: a long serial wraps beside the label.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  keep: { flexShrink: 0 },
  giveWay: { flexShrink: 1, minWidth: 0 },
  text: { color: Colors.text, textAlign: 'center' },
  // Some translations of the label end without a blank.
  label: { marginEnd: 4 },
  blue: { color: Colors.blue },
  grey: { color: Colors.grey, textAlign: 'center' },
  white: { color: Colors.white },
  button: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
}));
