/*
 * Checks both status predicates against all eight declared status codes plus undefined, which is
 * what an absent status reads as, and pins the exported constants to literals. Finished holds for
 * 13 and 22, confirmable for 10 alone, so no status is both.
 */
import { canConfirmDelivery, isFinished, OrderStatusCode, OrderTypeCode, PaymentStatusCode } from './order-codes';

// The backend's own numbers, written out: a renamed or shifted code must go red here.
test.each([
  [1, false, false],
  [4, false, false],
  [7, false, false],
  [10, false, true],
  [13, true, false],
  [14, false, false],
  [19, false, false],
  [22, true, false],
  [undefined, false, false],
])('status %p: finished %p, may be confirmed %p', (status, finished, confirmable) => {
  expect(isFinished(status)).toBe(finished);
  expect(canConfirmDelivery(status)).toBe(confirmable);
});

test('the codes the app sends and compares', () => {
  expect(OrderStatusCode.delivered).toBe(13);
  expect([PaymentStatusCode.paid, PaymentStatusCode.unpaid]).toEqual([5, 10]);
  expect([OrderTypeCode.cashOnDelivery, OrderTypeCode.pickAndPay]).toEqual([5, 10]);
});
