/*
 * Checks which differences between two orders make `sameCardOrder` answer false. Each case builds
 * orders through `OrderListData.fromJson` from the fake backend's JSON, overriding one field, and
 * compares the result with an unmodified read.
 */
import { order } from '@test/fakes/order-backend';
import { OrderListData } from '@/app/data/model/response/order-model';
import { sameCardOrder } from './card-order';

const read = (extra: Record<string, unknown> = {}) => OrderListData.fromJson(order(1, 10, extra));
/**
 * The street and coordinates must equal those of the fake order's own address, otherwise the label
 * and apartment cases below would differ in more than the field they name.
 */
const address = (changes: Record<string, unknown>) => ({
  order_address: { id: 1, address: 'Street 1', apartment: 'A1', latitude: '10.77', longitude: '106.70', ...changes },
});

test('an unchanged order from a new answer draws the same card', () => {
  // Two reads of the same JSON: equal content, new objects (as every list answer brings).
  expect(sameCardOrder(read(), read())).toBe(true);
});

test.each<[string, Record<string, unknown>]>([
  ['id', { id: 2 }],
  ['serial', { order_serial_no: 'SN-9' }],
  ['status', { status: 1 }],
  ['status name', { status_name: 'Renamed' }],
  ['time', { order_datetime: '11:00 AM, 05-03-2025' }],
  ['address', address({ address: 'Street 2' })],
  ['latitude (the directions button)', address({ latitude: '10.78' })],
  ['longitude (the directions button)', address({ longitude: '106.71' })],
  ['no address any more', { order_address: null }],
])('a changed %s draws the card again', (_what, extra) => {
  expect(sameCardOrder(read(), read(extra))).toBe(false);
  // Swapping the arguments puts the order without an address first too, so both undefined checks
  // are exercised.
  expect(sameCardOrder(read(extra), read())).toBe(false);
});

test.each<[string, Record<string, unknown>]>([
  ['payment status', { payment_status: 5 }],
  ['address label', address({ label: 'Work' })],
  ['apartment', address({ apartment: 'B2' })],
])('a changed %s, which the card does not show, keeps it', (_what, extra) => {
  expect(sameCardOrder(read(), read(extra))).toBe(true);
});
