/** The integer codes the backend sends in an order's "status"; other values are only carried. */
export const OrderStatusCode = Object.freeze({
  pending: 1,
  accepted: 4,
  processing: 7,
  outForDelivery: 10,
  delivered: 13,
  deliveryFailed: 14,
  rejected: 19,
  returned: 22,
});

/** "payment_status". */
export const PaymentStatusCode = Object.freeze({
  paid: 5,
  unpaid: 10,
});

/** "order_type": how the order is paid when it carries no transaction. */
export const OrderTypeCode = Object.freeze({
  cashOnDelivery: 5,
  pickAndPay: 10,
});

/** Delivered or returned: shown in the history, no longer among the active orders. */
export function isFinished(status: number | undefined): boolean {
  return status === OrderStatusCode.delivered || status === OrderStatusCode.returned;
}

/** The one status in which the rider may confirm the delivery. */
export function canConfirmDelivery(status: number | undefined): boolean {
  return status === OrderStatusCode.outForDelivery;
}
