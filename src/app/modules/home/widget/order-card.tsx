/*
 * Draws an order as a card in the home list, with buttons that hand the order back to the caller
 * for its details or directions. Sizes and colours meet in cardStyles, which merges the palette
 * sheet with the design units into ready styles. The card is memoised with its own comparison, so
 * what it shows and what sameCard compares have to be kept in step. The mark for a confirmation
 * still waiting to go out is exported for use outside the card too.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/react';
import { BadgeColors, Colors, themedStyles } from '@/util/style/colors';
import { useLayoutDirection } from '@/util/style/direction';
import { fitLines, wrapWhenLarge } from '@/util/style/font-scale';
import { TextStyles } from '@/util/style/text-styles';
import { useDesignUnits, useWindowStyles } from '@/util/style/units';
import type { DesignUnits } from '@/util/style/units';
import { PlainButton, PlainIcon, PlainText, PlainView } from '@/platform/plain/plain';
import { SmallIcons } from '@/widgets/assets';
import type { OrderListData } from '@/app/data/model/response/order-model';
import { sameCardOrder } from '@/app/shared/card-order';
import { OrderStatus } from '@/app/shared/order-status';

/**
 * Anything added here must also be compared in sameCard, or a change to it alone will not redraw
 * the card.
 */
interface OrderCardProps {
  order: OrderListData;
  /** Its "delivered" waits in the outbox. */
  waiting?: boolean;
  /**
   * Compared by identity, so the caller should pass the same function on each render; a fresh
   * arrow function every time would redraw every card and undo the memo.
   */
  onDetails: (order: OrderListData) => void;
  onDirection: (order: OrderListData) => void;
}

/** One active order on the home page: serial, status, time, address, details and directions. */
export const OrderCard = memo(function OrderCard({ order, onDetails, onDirection, waiting = false }: OrderCardProps) {
  const tr = useTr();
  const styles = useStyles();
  // Two sheets are in use: styles depends on the palette alone, while s adds the sizes that depend
  // on the window.
  const s = useWindowStyles(cardStyles, styles);
  const { ltr } = useLayoutDirection();
  // Goes into the test IDs only. Orders without an id all get 'none', so their test IDs are not
  // unique.
  const key = order.id ?? 'none';
  // An empty serial leaves a trailing space in the buttons' accessibility labels, which is why
  // they are trimmed. With a serial, the label tells a screen reader which order the button
  // belongs to.
  const serial = order.orderSerialNo ?? '';
  // Plain hosts: in the browser a scrolling list builds many cards a second.
  return (
    <PlainView testID={`order-card-${key}`} style={s.card}>
      <PlainView style={[styles.row, wrapWhenLarge()]}>
        <PlainText style={[TextStyles.fontRegular, styles.label]}>{tr('ORDER_ID')}</PlainText>
        <PlainText testID={`order-serial-${key}`} style={[TextStyles.fontRegularBold, s.serial]} numberOfLines={1}>
          {ltr(serial)}
        </PlainText>
        <OrderStatus testID={`order-status-${key}`} status={order.status} statusName={order.statusName} palette="home" />
      </PlainView>
      <PlainText style={[TextStyles.fontRegular, s.time]}>{order.orderDatetime ?? ''}</PlainText>
      {waiting ? <WaitingMark testID={`order-waiting-${key}`} /> : null}
      <PlainView style={s.addressRow}>
        <PlainIcon source={SmallIcons.location} style={s.icon} />
        <PlainText testID={`order-address-${key}`} style={[TextStyles.fontRegular, styles.address]} numberOfLines={2}>
          {order.orderAddress?.address ?? ''}
        </PlainText>
      </PlainView>
      <PlainView style={s.buttons}>
        <PlainButton
          testID={`see-details-${key}`}
          accessibilityLabel={`${tr('SEE_DETAILS')} ${serial}`.trim()}
          onPress={() => onDetails(order)}
          style={s.details}
          pressedStyle={s.detailsPressed}
        >
          <PlainText style={[TextStyles.fontRegularBold, styles.accentText]} numberOfLines={fitLines(1)}>
            {tr('SEE_DETAILS')}
          </PlainText>
        </PlainButton>
        <PlainButton
          testID={`get-direction-${key}`}
          accessibilityLabel={`${tr('GET_DIRECTION')} ${serial}`.trim()}
          onPress={() => onDirection(order)}
          style={s.direction}
          pressedStyle={s.directionPressed}
        >
          <PlainText style={TextStyles.fontRegularBoldWhite} numberOfLines={fitLines(1)}>
            {tr('GET_DIRECTION')}
          </PlainText>
        </PlainButton>
      </PlainView>
    </PlainView>
  );
}, sameCard);

// A list answer brings new objects for unchanged orders and the screen new outbox entries: a card
// draws again only when what it shows changes.
function sameCard(a: OrderCardProps, b: OrderCardProps): boolean {
  // True means the card is not drawn again. The callbacks count although they are not visible:
  // skipping them would leave the buttons calling an old function. A missing waiting equals false,
  // as in the card's default, so going from undefined to false draws nothing. The orders are
  // compared by sameCardOrder rather than by reference, since a reload brings new objects.
  return (
    a.onDetails === b.onDetails &&
    a.onDirection === b.onDirection &&
    (a.waiting ?? false) === (b.waiting ?? false) &&
    sameCardOrder(a.order, b.order)
  );
}

/** "Waiting to send": the order's confirmation is kept on the phone until it can go out. */
export function WaitingMark({ testID }: { testID: string }) {
  const styles = useStyles();
  const tr = useTr();
  // The dot is 8 wide and high with a radius of 4, all from the width scale, so it stays a circle
  // at any window size.
  const u = useDesignUnits();
  return (
    <View
      testID={testID}
      style={[styles.waiting, { marginTop: u.h(8), paddingHorizontal: u.w(10), paddingVertical: u.h(4), borderRadius: u.r(12) }]}
    >
      <View style={[styles.waitingDot, { width: u.w(8), height: u.w(8), borderRadius: u.w(4), marginEnd: u.w(6) }]} />
      <Text style={[TextStyles.fontRegular, styles.waitingText]}>{tr('WAITING_TO_SEND')}</Text>
    </View>
  );
}

/**
 * Spreads the palette styles into new objects together with the scaled sizes, so each element gets
 * one finished style instead of an array. It needs both inputs: a new palette or new units call
 * for a new result.
 */
function cardStyles(u: DesignUnits, styles: CardSheet) {
  // Shared by both buttons. The height follows the design but never drops below 48: if u.h(40)
  // comes to 44, 48 is used; if it comes to 60, 60 is used. It is a minimum, so a label that takes
  // more lines can still make the button taller.
  const button = {
    ...styles.button,
    borderRadius: u.r(8),
    minHeight: Math.max(48, u.h(40)),
  };
  // Later spreads win, so the outline or fill goes on top of the shared base. Both are kept as
  // plain objects because the pressed variants below build on them.
  const details = { ...button, ...styles.outlined };
  const direction = { ...button, ...styles.filled };
  // The pressed styles repeat the full button style and add only the lower opacity, so size and
  // border stay the same during a press.
  return StyleSheet.create({
    card: {
      ...styles.card,
      marginHorizontal: u.w(16),
      marginBottom: u.h(12),
      padding: u.w(12),
      borderRadius: u.r(12),
    },
    serial: { ...styles.serial, marginEnd: u.w(8) },
    time: { ...styles.grey, marginTop: u.h(6) },
    addressRow: { ...styles.row, marginTop: u.h(8) },
    icon: { width: u.w(16), height: u.w(16), marginEnd: u.w(6) },
    buttons: { ...styles.row, marginTop: u.h(12), gap: u.w(10) },
    details,
    detailsPressed: { ...details, ...styles.pressed },
    direction,
    directionPressed: { ...direction, ...styles.pressed },
  });
}

/**
 * Taken from the hook's result, so a style added to or removed from the sheet below is checked in
 * cardStyles without a second list to maintain.
 */
type CardSheet = ReturnType<typeof useStyles>;

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  waiting: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: BadgeColors.pending.background },
  waitingDot: { backgroundColor: Colors.accent },
  // Dark text on the pale ground: the pending badge's own yellow is too faint to read here.
  waitingText: { color: Colors.text },
  card: {
    backgroundColor: Colors.card,
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The label keeps its line; a long serial gives way.
  label: { color: Colors.text, marginEnd: 4, flexShrink: 0 },
  serial: { color: Colors.text, flexShrink: 1, flexGrow: 1, minWidth: 0 },
  grey: { color: Colors.grey },
  address: { color: Colors.text, flex: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  outlined: { borderWidth: 1, borderColor: Colors.accent, backgroundColor: Colors.card },
  filled: { backgroundColor: Colors.accent },
  accentText: { color: Colors.accent },
  pressed: { opacity: 0.75 },
}));
