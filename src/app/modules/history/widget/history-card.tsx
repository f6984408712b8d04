import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { wrapWhenLarge } from '@/util/style/font-scale';
import { TextStyles } from '@/util/style/text-styles';
import { useLayoutDirection } from '@/util/style/direction';
import { useDesignUnits } from '@/util/style/units';
import { Icons } from '@/widgets/assets';
import type { OrderListData } from '@/app/data/model/response/order-model';
import { OrderStatus } from '@/app/shared/order-status';

/** A finished order; the whole card opens its details. */
export const HistoryCard = memo(function HistoryCard({
  order,
  onOpen,
}: {
  order: OrderListData;
  onOpen: (order: OrderListData) => void;
}) {
  const tr = useTr();
  const styles = useStyles();
  const u = useDesignUnits();
  const { ltr, mirror } = useLayoutDirection();
  const key = order.id ?? 'none';
  return (
    <Pressable
      testID={`history-card-${key}`}
      // No explicit label: the card's visible text is its name, so voice control can use what is shown.
      accessibilityRole="button"
      onPress={() => onOpen(order)}
      style={({ pressed }) => [
        styles.card,
        { marginHorizontal: u.w(16), marginBottom: u.h(12), padding: u.w(12), borderRadius: u.r(12) },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.row, wrapWhenLarge()]}>
        <Text style={[TextStyles.fontRegular, styles.text, styles.label]}>{tr('ORDER_ID')}</Text>
        <Text
          testID={`history-serial-${key}`}
          style={[TextStyles.fontRegularBold, styles.blue, styles.serial, { marginEnd: u.w(8) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {ltr(order.orderSerialNo ?? '')}
        </Text>
        <OrderStatus testID={`history-status-${key}`} status={order.status} statusName={order.statusName} palette="history" />
      </View>
      <Text style={[TextStyles.fontRegular, styles.grey, { marginTop: u.h(6) }]}>{order.orderDatetime ?? ''}</Text>
      <View style={[styles.row, { marginTop: u.h(8) }]}>
        <Image source={Icons.location} style={{ width: u.w(16), height: u.w(16), marginEnd: u.w(6) }} accessibilityLabel="" />
        <Text
          testID={`history-address-${key}`}
          style={[TextStyles.fontRegular, styles.text, styles.address]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {order.orderAddress?.address ?? ''}
        </Text>
      </View>
      <View testID={`history-link-${key}`} style={[styles.row, styles.link, { marginTop: u.h(10) }]}>
        <Text style={TextStyles.fontRegularBoldwithColor}>{tr('SEE_ORDER_DETAILS')}</Text>
        <Image source={Icons.arrowRight} style={[{ width: u.w(16), height: u.w(16), marginStart: u.w(4) }, mirror]} accessibilityLabel="" />
      </View>
    </Pressable>
  );
});

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  card: { backgroundColor: Colors.card, borderWidth: 1, borderColor: Colors.divider },
  pressed: { opacity: 0.75 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The label keeps its line; a long serial gives way.
  label: { marginEnd: 4, flexShrink: 0 },
  text: { color: Colors.text },
  blue: { color: Colors.blue },
  serial: { flexShrink: 1, flexGrow: 1, minWidth: 0 },
  grey: { color: Colors.grey },
  address: { flex: 1 },
  link: { justifyContent: 'flex-end' },
}));
