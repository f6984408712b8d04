import { Platform } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { OrderListData } from '@/app/data/model/response/order-model';
import { ListCell } from '@/platform/list/list-cell';
import { Colors, themedStyles } from '@/util/style/colors';

/**
 * Whether two orders draw the same card, and hand its buttons the same values. Every list answer
 * brings new objects for unchanged orders, so the cards compare what they show rather than identity.
 */
export function sameCardOrder(a: OrderListData, b: OrderListData): boolean {
  if (a === b) return true;
  const aa = a.orderAddress;
  const ba = b.orderAddress;
  return (
    a.id === b.id &&
    a.orderSerialNo === b.orderSerialNo &&
    a.status === b.status &&
    a.statusName === b.statusName &&
    a.orderDatetime === b.orderDatetime &&
    (aa === ba ||
      (aa !== undefined &&
        ba !== undefined &&
        aa.address === ba.address &&
        aa.latitude === ba.latitude &&
        aa.longitude === ba.longitude))
  );
}

/** A list's key for an order card: its id, or its place for an order without one. */
export function cardKey(order: OrderListData, index: number): string {
  return order.id === undefined ? `i${index}` : String(order.id);
}

/**
 * The order lists scroll as lists of orders, not as a chat: when rows above the view change size or
 * go away, the view does not follow the first card down. Followed, a list whose rows were laid out
 * again while its screen was covered came back scrolled down by the counters' height.
 */
export const ORDER_LIST_POSITION = { disabled: true } as const;

/**
 * In the browser the list hears a scroll every frame and lays out a new card on nearly every one,
 * which leaves a fast scroll no frame to spare. Heard ten times a second, with cards built a screen
 * and more ahead in both directions, it lays out several cards at once and lets the frames between
 * go by untouched; the cards are there before they come into view. Its cells report their sizes
 * without measuring again (`ListCell`). The phone keeps the list's own.
 */
export const ORDER_LIST_PACE = Platform.select({
  web: { scrollEventThrottle: 100, drawDistance: 1000, CellRendererComponent: ListCell },
  default: {},
});

// react-native-web lifts every scroll view onto a layer of its own (`translateZ(0)`). An order list
// inside the dashboard's pager, so lifted, put each card it drew on a layer of its own as well, and
// the browser sorted some twenty layers again on every batch of cards. On an opaque ground the
// browser scrolls the list on a layer of its own without the lift, the same ground as the screen's.
/** The order lists' own props for their scroll view (`overrideProps`): the browser's, none on the phone. */
export const useOrderListScroll: () => { style: ViewStyle } | undefined =
  Platform.OS === 'web' ? themedStyles(() => ({ style: { transform: 'none', backgroundColor: Colors.background } })) : () => undefined;
