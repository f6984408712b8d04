import { EmptyOrderNote } from '@/app/shared/empty-order';

/** No finished order yet. */
export function EmptyOrder() {
  return <EmptyOrderNote titleKey="YOU_HAVE_NO_ORDER_HISTORY" testID="empty-order" />;
}
