/*
 * Draws one finished order as a single pressable card: serial and status in the first row, then
 * the time, the address and a details link. The card keeps no state of its own; a press hands the
 * order back through `onOpen`. Its styles come in two layers: `useStyles` gives colours and fixed
 * layout, and `cardStyles` adds the sizes in design units. The comparison passed to `memo` decides
 * when a card draws again, so a field newly shown here must also be covered by `sameCardOrder`.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { wrapWhenLarge } from '@/util/style/font-scale';
import { TextStyles } from '@/util/style/text-styles';
import { useLayoutDirection } from '@/util/style/direction';
import { useWindowStyles } from '@/util/style/units';
import type { DesignUnits } from '@/util/style/units';
import { PlainButton, PlainIcon, PlainText, PlainView } from '@/platform/plain/plain';
import { SmallIcons } from '@/widgets/assets';
import type { OrderListData } from '@/app/data/model/response/order-model';
import { sameCardOrder } from '@/app/shared/card-order';
import { OrderStatus } from '@/app/shared/order-status';

/**
 * `onOpen` is compared by identity, so the parent has to keep the same function between renders; a
 * new one draws the card again even for an unchanged order.
 */
interface HistoryCardProps {
  order: OrderListData;
  onOpen: (order: OrderListData) => void;
}

/** A finished order; the whole card opens its details. */
export const HistoryCard = memo(
  function HistoryCard({ order, onOpen }: HistoryCardProps) {
    const tr = useTr();
    const styles = useStyles();
    // Entries without a size in design units, such as `row`, `label` and `address`, are read from
    // `styles` directly.
    const s = useWindowStyles(cardStyles, styles);
    // `mirror` may be empty; when set, it is added to the arrow only, and the location icon stays
    // as it is.
    const { ltr, mirror } = useLayoutDirection();
    // An order without an id still gets a card, with test ids ending in `none`.
    const key = order.id ?? 'none';
    return (
      <PlainButton
        testID={`history-card-${key}`}
        // No explicit label: the card's visible text is its name, so voice control can use what is shown.
        onPress={() => onOpen(order)}
        style={s.card}
        pressedStyle={s.cardPressed}
      >
        <PlainView style={[styles.row, wrapWhenLarge()]}>
          <PlainText style={[TextStyles.fontRegular, styles.label]}>{tr('ORDER_ID')}</PlainText>
          <PlainText
            testID={`history-serial-${key}`}
            style={[TextStyles.fontRegularBold, s.serial]}
            numberOfLines={1}
          >
            {ltr(order.orderSerialNo ?? '')}
          </PlainText>
          <OrderStatus testID={`history-status-${key}`} status={order.status} statusName={order.statusName} palette="history" />
        </PlainView>
        <PlainText style={[TextStyles.fontRegular, s.time]}>{order.orderDatetime ?? ''}</PlainText>
        <PlainView style={s.addressRow}>
          <PlainIcon source={SmallIcons.location} style={s.icon} />
          <PlainText
            testID={`history-address-${key}`}
            style={[TextStyles.fontRegular, styles.address]}
            numberOfLines={2}
          >
            {order.orderAddress?.address ?? ''}
          </PlainText>
        </PlainView>
        <PlainView testID={`history-link-${key}`} style={s.link}>
          <PlainText style={TextStyles.fontRegularBoldwithColor}>{tr('SEE_ORDER_DETAILS')}</PlainText>
          <PlainIcon source={SmallIcons.arrowRight} style={mirror ? [s.arrow, mirror] : s.arrow} />
        </PlainView>
      </PlainButton>
    );
  },
  // New objects for unchanged orders come with every list answer: see the home card.
  (a, b) => a.onOpen === b.onOpen && sameCardOrder(a.order, b.order),
);

/**
 * Each entry spreads the palette's part first and adds its sizes after it, so on a shared key the
 * size wins.
 */
function cardStyles(u: DesignUnits, styles: CardSheet) {
  // Held in a variable because `cardPressed` repeats it in full: the pressed style looks right
  // whether it is laid over the normal one or used in its place.
  const card = {
    ...styles.card,
    marginHorizontal: u.w(16),
    marginBottom: u.h(12),
    padding: u.w(12),
    borderRadius: u.r(12),
  };
  // The icons take both width and height from `u.w`, which keeps them square even where `u.w` and
  // `u.h` scale differently.
  return StyleSheet.create({
    card,
    cardPressed: { ...card, ...styles.pressed },
    serial: { ...styles.blue, ...styles.serial, marginEnd: u.w(8) },
    time: { ...styles.grey, marginTop: u.h(6) },
    addressRow: { ...styles.row, marginTop: u.h(8) },
    icon: { width: u.w(16), height: u.w(16), marginEnd: u.w(6) },
    link: { ...styles.row, ...styles.link, marginTop: u.h(10) },
    arrow: { width: u.w(16), height: u.w(16), marginStart: u.w(4) },
  });
}

/**
 * Derived from the sheet itself, so renaming an entry that `cardStyles` spreads fails at compile
 * time.
 */
type CardSheet = ReturnType<typeof useStyles>;

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  card: { backgroundColor: Colors.card, borderWidth: 1, borderColor: Colors.divider },
  pressed: { opacity: 0.75 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The label keeps its line; a long serial gives way.
  label: { color: Colors.text, marginEnd: 4, flexShrink: 0 },
  blue: { color: Colors.blue },
  serial: { flexShrink: 1, flexGrow: 1, minWidth: 0 },
  grey: { color: Colors.grey },
  address: { color: Colors.text, flex: 1 },
  link: { justifyContent: 'flex-end' },
}));
