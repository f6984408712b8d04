import type { Translate } from '@/core/locale';
import type {
  ItemExtra,
  ItemVariation,
  OrderAddress,
  OrderDetailsData,
} from '@/app/data/model/response/order-details';
import { canConfirmDelivery, isFinished, OrderTypeCode } from '@/app/data/model/order-codes';

/** What follows "METHOD : ": the transaction's own text, else the order type's name, else nothing. */
export function paymentMethodText(order: OrderDetailsData, tr: Translate): string {
  if (order.transaction) return order.transaction.paymentMethod ?? '';
  if (order.orderType === OrderTypeCode.cashOnDelivery) return tr('CASH_ON_DELIVERY');
  if (order.orderType === OrderTypeCode.pickAndPay) return tr('PICK_PAY');
  return '';
}

/** "apartment, address", leaving out whichever part is missing. */
export function addressLine(address: OrderAddress | undefined): string {
  if (!address) return '';
  return [address.apartment, address.address].filter((p): p is string => !!p).join(', ');
}

/** The strip elements for a line's variations: "Size : Large, " … "Crust : Thin.". */
export function variationTexts(variations: readonly ItemVariation[]): string[] {
  return variations.map((v, i) => {
    const label = [v.variationName, v.name].filter((p): p is string => !!p).join(' : ');
    return `${label}${i === variations.length - 1 ? '.' : ', '}`;
  });
}

/** The strip elements for a line's extras: "Cheese," … "Olives.". */
export function extraTexts(extras: readonly ItemExtra[]): string[] {
  return extras.map((e, i) => `${e.name ?? ''}${i === extras.length - 1 ? '.' : ','}`);
}

/** "30min"; nothing when the order carries no preparation time. */
export function estimatedTimeText(minutes: number | undefined): string {
  return minutes === undefined ? '' : `${minutes}min`;
}

/** The foot panel shows for orders still on their way; confirmation only while out for delivery. */
export function footPanelFor(status: number | undefined): { visible: boolean; canConfirm: boolean } {
  return { visible: !isFinished(status), canConfirm: canConfirmDelivery(status) };
}
