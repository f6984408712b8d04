import { StyleSheet } from 'react-native';

import { PlainText, PlainView } from '@/platform/plain/plain';
import { BadgeColors, usePalette } from '@/util/style/colors';
import { fitLines } from '@/util/style/font-scale';
import { textFont } from '@/util/style/text-styles';
import type { BadgeColour } from '@/util/style/colors';
import { useWindowStyles } from '@/util/style/units';
import type { DesignUnits } from '@/util/style/units';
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
  // Rebuilds on a change of palette: the badge colours follow it.
  usePalette();
  const s = useWindowStyles(badgeStyles);
  const colours = badgeColours(status, palette);
  if (!colours) return null;
  return (
    <PlainView testID={testID} style={[s.badge, tinted(colours).ground]}>
      <PlainText style={[s.text, tinted(colours).ink, face(textFont(500))]} numberOfLines={fitLines(1)}>
        {statusName ?? ''}
      </PlainText>
    </PlainView>
  );
}

// Every card of a list has a badge: its box is sized once per window size.
function badgeStyles(u: DesignUnits) {
  return StyleSheet.create({
    badge: { ...styles.badge, borderRadius: u.r(20), paddingHorizontal: u.w(10), paddingVertical: u.h(4) },
    text: { fontSize: u.sp(10) },
  });
}

// A handful of colour pairs and faces: each made into a style sheet once (a class on the web).
const tints = new Map<BadgeColour, { ground: { backgroundColor: string }; ink: { color: string } }>();
function tinted(colours: BadgeColour) {
  let tint = tints.get(colours);
  if (tint === undefined) {
    tint = StyleSheet.create({ ground: { backgroundColor: colours.background }, ink: { color: colours.text } });
    tints.set(colours, tint);
  }
  return tint;
}

const faces = new Map<string, { fontFamily: string }>();
function face(fontFamily: string) {
  let style = faces.get(fontFamily);
  if (style === undefined) {
    style = StyleSheet.create({ face: { fontFamily } }).face;
    faces.set(fontFamily, style);
  }
  return style;
}

const styles = StyleSheet.create({
  badge: { flexShrink: 0, alignSelf: 'flex-start' },
});
