/* eslint-disable @typescript-eslint/no-redeclare -- each record's value and type share its name */
import { defineRecord, kind } from '../record';
import type { RecordOf } from '../record';

/** Delivery address as the order list gives it; "apartment" comes in any shape here. */
export const OrderAddress = defineRecord('OrderAddress', {
  id: kind.integer,
  user_id: kind.integer,
  label: kind.text,
  address: kind.text,
  apartment: kind.any,
  latitude: kind.text,
  longitude: kind.text,
});
export type OrderAddress = RecordOf<typeof OrderAddress>;

export const OrderListData = defineRecord('OrderListData', {
  id: kind.integer,
  order_serial_no: kind.text,
  order_type: kind.integer,
  order_datetime: kind.text,
  order_date: kind.text,
  order_time: kind.text,
  delivery_date: kind.text,
  delivery_time: kind.text,
  payment_method: kind.integer,
  payment_status: kind.integer,
  is_advance_order: kind.integer,
  status: kind.integer,
  status_name: kind.text,
  reason: kind.any,
  order_address: kind.record(OrderAddress),
});
export type OrderListData = RecordOf<typeof OrderListData>;

export const OrderListModel = defineRecord('OrderListModel', {
  data: kind.list(OrderListData),
});
export type OrderListModel = RecordOf<typeof OrderListModel>;
