import { OrderDetailsData } from '@/app/data/model/response/order-details';
import { badgeColours } from '@/app/shared/order-status';
import type { BadgePalette } from '@/app/shared/order-status';
import { addressLine, extraTexts, paymentMethodText, variationTexts } from './order-text';

const tr = (key: string) => `<${key}>`;

test.each<[string, Record<string, unknown>, string]>([
  ['cash on delivery without transaction', { order_type: 5 }, '<CASH_ON_DELIVERY>'],
  ['pick & pay without transaction', { order_type: 10 }, '<PICK_PAY>'],
  ['a transaction wins over the order type', { order_type: 5, transaction: { payment_method: 'Visa' } }, 'Visa'],
  ['a transaction without method text', { order_type: 5, transaction: {} }, ''],
  ['another order type', { order_type: 7, payment_method: 3 }, ''],
  ['no order type', {}, ''],
])('payment method: %s', (_label, order, text) => {
  expect(paymentMethodText(OrderDetailsData.fromJson(order), tr)).toBe(text);
});

test.each<[string, { variation_name?: string; name?: string }[], string]>([
  ['one variation', [{ variation_name: 'Size', name: 'Large' }], 'Size : Large.'],
  [
    'three variations',
    [
      { variation_name: 'Size', name: 'Large' },
      { variation_name: 'Crust', name: 'Thin' },
      { variation_name: 'Spice', name: 'Hot' },
    ],
    'Size : Large, Crust : Thin, Spice : Hot.',
  ],
  ['a variation without its name', [{ variation_name: 'Size' }], 'Size.'],
  ['none', [], ''],
])('variations strip: %s', (_label, variations, text) => {
  expect(variationTexts(variations.map((v) => ({ variationName: v.variation_name, name: v.name }))).join('')).toBe(text);
});

test.each<[string[], string]>([
  [['Cheese', 'Olives'], 'Cheese,Olives.'],
  [['Egg'], 'Egg.'],
  [[], ''],
])('extras strip of %p reads %p', (names, text) => {
  expect(extraTexts(names.map((name) => ({ name }))).join('')).toBe(text);
});

test.each<[Record<string, string> | undefined, string]>([
  [{ apartment: 'Apt 5', address: '12 Le Loi' }, 'Apt 5, 12 Le Loi'],
  [{ address: '12 Le Loi' }, '12 Le Loi'],
  [{ apartment: 'Apt 5' }, 'Apt 5'],
  [{}, ''],
  [undefined, ''],
])('address line of %p is %p', (address, text) => {
  expect(addressLine(address)).toBe(text);
});

const GREEN = '#E1FFED';
const BLUE = '#BDEFFF';
const RED = '#FFDADA';
const AMBER = '#FFEEC6';

test.each<[number | undefined, string | undefined, string | undefined]>([
  // status, home ground, details and history ground
  [1, AMBER, AMBER],
  [4, GREEN, GREEN],
  [7, GREEN, GREEN],
  [10, BLUE, GREEN],
  [13, GREEN, GREEN],
  [14, RED, RED],
  [19, RED, RED],
  [22, RED, RED],
  [5, undefined, undefined],
  [16, undefined, undefined],
  [undefined, undefined, undefined],
])('status %p: home %p, details and history %p', (status, home, others) => {
  const ground = (palette: BadgePalette) => badgeColours(status, palette)?.background;
  expect(ground('home')).toBe(home);
  expect(ground('details')).toBe(others);
  expect(ground('history')).toBe(others);
});
