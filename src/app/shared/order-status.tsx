import { StyleSheet, Text, View } from 'react-native';

import { BadgeColors, usePalette } from '@/util/style/colors';
import { fitLines } from '@/util/style/font-scale';
import { textFont } from '@/util/style/text-styles';
import type { BadgeColour } from '@/util/style/colors';
import { useDesignUnits } from '@/util/style/units';
import { OrderStatusCode } from '@/app/data/model/order-codes';

/** The home cards show out for delivery in blue; the details header and history in green. */
export type BadgePalette = 'home' | 'details' | 'history';

export function badgeColours(status: number | undefined, palette: BadgePalette): BadgeColour | undefined {
  switch (status) {
    case OrderStatusCode.pending:
      return BadgeColors.pending;
    case OrderStatusCode.accepted:
    case OrderStatusCode.processing:
    case OrderStatusCode.delivered:
      return BadgeColors.green;
    case OrderStatusCode.outForDelivery:
      return palette === 'home' ? BadgeColors.blue : BadgeColors.green;
    case OrderStatusCode.deliveryFailed:
    case OrderStatusCode.rejected:
    case OrderStatusCode.returned:
      return BadgeColors.red;
    default:
      return undefined;
  }
}

/** `orderStatus`: a small rounded box with the status name; nothing for a status without colours. */
export function OrderStatus({
  status,
  statusName,
  palette,
  testID,
}: {
  status: number | undefined;
  statusName: string | undefined;
  palette: BadgePalette;
  testID?: string;
}) {
  usePalette();
  const u = useDesignUnits();
  const colours = badgeColours(status, palette);
  if (!colours) return null;
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        {
          backgroundColor: colours.background,
          borderRadius: u.r(20),
          paddingHorizontal: u.w(10),
          paddingVertical: u.h(4),
        },
      ]}
    >
      <Text style={{ color: colours.text, fontSize: u.sp(10), fontFamily: textFont(500) }} numberOfLines={fitLines(1)}>
        {statusName ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexShrink: 0, alignSelf: 'flex-start' },
});
