/* eslint-disable @typescript-eslint/no-redeclare -- each record's value and type share its name */
import { defineRecord, kind } from '../record';
import type { Declaration, RecordOf } from '../record';
import { branchFields } from './branch-model';

// Customer and delivery person share one table but stay two record types.
const person = {
  id: kind.integer,
  name: kind.text,
  first_name: kind.text,
  last_name: kind.text,
  phone: kind.text,
  email: kind.text,
  username: kind.text,
  balance: kind.text,
  image: kind.text,
  role_id: kind.integer,
  country_code: kind.text,
  order: kind.integer,
  create_date: kind.text,
  update_date: kind.text,
} as const satisfies Declaration;

/**
 * A key added to `person` changes both this record and `DeliveryBoy`, and so the "user" and
 * "delivery_boy" parts of the order details.
 */
export const Customer = defineRecord('Customer', person);
export type Customer = RecordOf<typeof Customer>;

export const DeliveryBoy = defineRecord('DeliveryBoy', person);
export type DeliveryBoy = RecordOf<typeof DeliveryBoy>;

/** Delivery address as the order details give it; here "apartment" is a text. */
export const OrderAddress = defineRecord('OrderAddress', {
  id: kind.integer,
  user_id: kind.integer,
  label: kind.text,
  address: kind.text,
  apartment: kind.text,
  latitude: kind.text,
  longitude: kind.text,
});
export type OrderAddress = RecordOf<typeof OrderAddress>;

/**
 * Built from the same table as `BranchData`, so a change to `branchFields` affects both the branch
 * list and the order details.
 */
export const Branch = defineRecord('Branch', branchFields);
export type Branch = RecordOf<typeof Branch>;

export const Transaction = defineRecord('Transaction', {
  id: kind.integer,
  order_id: kind.integer,
  order_serial_no: kind.text,
  transaction_no: kind.text,
  amount: kind.text,
  // A display text here, unlike the integer code on the order itself.
  payment_method: kind.text,
  type: kind.text,
  sign: kind.text,
  date: kind.text,
});
export type Transaction = RecordOf<typeof Transaction>;

/**
 * "item_id" and "item_attribute_id" accept any JSON here, so code using them has to check their
 * type; in `ItemExtra`, "item_id" must be an integer.
 */
export const ItemVariation = defineRecord('ItemVariation', {
  id: kind.integer,
  item_id: kind.any,
  item_attribute_id: kind.any,
  variation_name: kind.text,
  name: kind.text,
});
export type ItemVariation = RecordOf<typeof ItemVariation>;

export const ItemExtra = defineRecord('ItemExtra', {
  id: kind.integer,
  item_id: kind.integer,
  name: kind.text,
});
export type ItemExtra = RecordOf<typeof ItemExtra>;

/**
 * "total_convert_price" is the one amount given as a number: 12.5 reads, "12.5" fails. The other
 * prices and totals are texts and refuse numbers. The variation and extra records have to be
 * defined above, because this call uses their values as the module loads.
 */
export const OrderItem = defineRecord('OrderItem', {
  id: kind.integer,
  order_id: kind.integer,
  branch_id: kind.integer,
  item_id: kind.integer,
  item_name: kind.text,
  item_image: kind.text,
  quantity: kind.integer,
  discount: kind.text,
  price: kind.text,
  item_variations: kind.list(ItemVariation),
  item_extras: kind.list(ItemExtra),
  item_variation_currency_total: kind.text,
  item_extra_currency_total: kind.text,
  total_convert_price: kind.decimal,
  total_currency_price: kind.text,
  instruction: kind.text,
});
export type OrderItem = RecordOf<typeof OrderItem>;

/**
 * "token", "reason" and "coupon" pass with any JSON and reach callers as unknown data. The nested
 * records are optional, so each may be undefined, while "order_items" is an empty list in an empty
 * record. "payment_method" is an integer code here but a text inside "transaction".
 */
export const OrderDetailsData = defineRecord('OrderDetailsData', {
  id: kind.integer,
  order_serial_no: kind.text,
  token: kind.any,
  subtotal_currency_price: kind.text,
  discount_currency_price: kind.text,
  delivery_charge_currency_price: kind.text,
  total_currency_price: kind.text,
  order_type: kind.integer,
  order_datetime: kind.text,
  order_date: kind.text,
  order_time: kind.text,
  delivery_date: kind.text,
  delivery_time: kind.text,
  payment_method: kind.integer,
  payment_status: kind.integer,
  is_advance_order: kind.integer,
  preparation_time: kind.integer,
  status: kind.integer,
  status_name: kind.text,
  reason: kind.any,
  user: kind.record(Customer),
  order_address: kind.record(OrderAddress),
  branch: kind.record(Branch),
  delivery_boy: kind.record(DeliveryBoy),
  coupon: kind.any,
  transaction: kind.record(Transaction),
  order_items: kind.list(OrderItem),
});
export type OrderDetailsData = RecordOf<typeof OrderDetailsData>;

/**
 * A wrong kind at any depth fails the whole answer and is named by its path: a text as the
 * quantity of the third item is reported at data.order_items[2].quantity.
 */
export const OrderDetailsModel = defineRecord('OrderDetailsModel', {
  data: kind.record(OrderDetailsData),
});
export type OrderDetailsModel = RecordOf<typeof OrderDetailsModel>;
