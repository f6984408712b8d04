/*
 * Turns database rows into the JSON objects the API answers with. orderList and orderDetails read
 * orders joined to their address and pass each row through the same time, status and address
 * helpers, so the list and the full view agree on those fields. The full view then runs further
 * queries for people, branch, transaction and lines. The order queries filter on the delivery
 * person in the SQL itself. Nothing here writes to the database or keeps state between calls, and
 * image links start with the base the caller passes in.
 */
import type { Db } from './db';
import { formatVnd } from './money';
import { STATUS_NAMES } from './seed';

/**
 * Builds the JSON records the app reads, from database rows. Prices leave as formatted texts and
 * coordinates as texts; ids and codes as integers.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Json has no place for undefined, so a builder has to send a missing value as null.
 */
export type JsonObject = { [key: string]: Json };

/**
 * A users row as SELECT * returns it, password_hash included. That is why the builders must name
 * each field they copy: spreading the row would send the hash to the app.
 */
export interface UserRow {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  country_code: string;
  username: string;
  role_id: number;
  branch_id: number | null;
  password_hash: string | null;
  avatar: string;
  image_file: string | null;
  balance: number;
  create_date: string;
  update_date: string;
}

/**
 * The test is for truthiness, so an empty image_file falls back to the avatar just as null does.
 */
export function userImage(base: string, user: Pick<UserRow, 'avatar' | 'image_file'>): string {
  return user.image_file ? `${base}/images/profile/${user.image_file}` : `${base}/images/avatars/${user.avatar}.png`;
}

/** The account record of the sign-in answer and the profile. */
export function accountRecord(base: string, u: UserRow): JsonObject {
  // trim removes the space left over when one of the names is empty: "An" and "" give "An", not
  // "An ".
  return {
    id: u.id,
    name: `${u.first_name} ${u.last_name}`.trim(),
    first_name: u.first_name,
    last_name: u.last_name,
    phone: u.phone,
    email: u.email,
    username: u.username,
    create_date: u.create_date,
    update_date: u.update_date,
    image: userImage(base, u),
  };
}

/** A customer or delivery person inside an order. */
function personRecord(base: string, u: UserRow, orderCount: number): JsonObject {
  // Carries balance, role and country code, which accountRecord leaves out. The order count is
  // whatever the caller worked out; it is not queried here.
  return {
    id: u.id,
    name: `${u.first_name} ${u.last_name}`.trim(),
    first_name: u.first_name,
    last_name: u.last_name,
    phone: u.phone,
    email: u.email,
    username: u.username,
    balance: formatVnd(u.balance),
    image: userImage(base, u),
    role_id: u.role_id,
    country_code: u.country_code,
    order: orderCount,
    create_date: u.create_date,
    update_date: u.update_date,
  };
}

export interface BranchRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  latitude: string;
  longitude: string;
  city: string;
  state: string;
  zip_code: string;
  address: string;
  status: number;
}

/**
 * Copies field by field, so a column added to branches stays out of the answers until it is named
 * here.
 */
export function branchRecord(b: BranchRow): JsonObject {
  return {
    id: b.id,
    name: b.name,
    email: b.email,
    phone: b.phone,
    latitude: b.latitude,
    longitude: b.longitude,
    city: b.city,
    state: b.state,
    zip_code: b.zip_code,
    address: b.address,
    status: b.status,
  };
}

/**
 * Amounts are plain numbers at this stage and become text in orderDetails. coupon_json holds JSON
 * as text, and delivery_boy_id is null while nobody has the order.
 */
interface OrderRow {
  id: number;
  order_serial_no: string;
  token: string | null;
  customer_id: number;
  branch_id: number;
  delivery_boy_id: number | null;
  address_id: number | null;
  order_type: number;
  order_at: string;
  payment_method: number;
  payment_status: number;
  is_advance_order: number;
  preparation_time: number;
  status: number;
  reason: string | null;
  subtotal: number;
  discount: number;
  delivery_charge: number;
  total: number;
  coupon_json: string | null;
}

/**
 * The a_ prefix keeps the address id from colliding with the order's own id in the row object.
 * When the join finds no address, these fields are all null together.
 */
interface ListRow extends OrderRow {
  a_id: number | null;
  a_user_id: number | null;
  a_label: string | null;
  a_address: string | null;
  a_apartment: string | null;
  a_latitude: string | null;
  a_longitude: string | null;
}

/** "2025-06-14 12:40" -> "14/06/2025" and "12:40". */
function splitTime(at: string): { date: string; time: string } {
  // A text without a space yields an empty time instead of undefined, on which slice would throw.
  // slice(0, 5) drops seconds: "12:40:07" becomes "12:40".
  const [day, time = ''] = at.split(' ');
  const [y, m, d] = day.split('-');
  return { date: `${d}/${m}/${y}`, time: time.slice(0, 5) };
}

/**
 * Wraps at midnight and returns the clock time alone. "23:50" plus 25 is 23 * 60 + 50 + 25 = 1455,
 * modulo 1440 leaves 15, so the result is "00:15". Expects "HH:MM" and minutes of zero or more,
 * since % keeps the sign of a negative total.
 */
function addMinutes(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number);
  const total = (h * 60 + m + minutes) % (24 * 60);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/**
 * The delivery window opens preparation_time minutes after the order and lasts 30 minutes: an
 * order at "12:40" with 30 minutes of preparation gives "13:10 - 13:40".
 */
function timeFields(o: OrderRow): JsonObject {
  const { date, time } = splitTime(o.order_at);
  const start = addMinutes(time, o.preparation_time);
  return {
    order_datetime: `${date} ${time}`,
    order_date: date,
    order_time: time,
    delivery_date: date,
    delivery_time: `${start} - ${addMinutes(start, 30)}`,
  };
}

/**
 * A code absent from the table still gets a text instead of undefined: if 99 is not listed, it
 * reads "Status 99".
 */
function statusName(status: number): string {
  return STATUS_NAMES[status] ?? `Status ${status}`;
}

function addressRecord(r: ListRow): Json {
  // a_id stands for the whole joined row. It is null when address_id is null or matches no
  // address, and the app then gets null instead of an object full of nulls.
  if (r.a_id === null) return null;
  return {
    id: r.a_id,
    user_id: r.a_user_id,
    label: r.a_label,
    address: r.a_address,
    apartment: r.a_apartment,
    latitude: r.a_latitude,
    longitude: r.a_longitude,
  };
}

/**
 * Needs the orders table under the alias o. With an inner join, orders without an address would
 * vanish from the list and give "not found" in the full view.
 */
const ADDRESS_JOIN = `LEFT JOIN addresses a ON a.id = o.address_id`;

/**
 * Stops before WHERE, which the caller appends. The aliases must match the a_ fields of ListRow;
 * an unaliased a.id would clash with o.id.
 */
const ORDER_WITH_ADDRESS = `
  SELECT o.*, a.id AS a_id, a.user_id AS a_user_id, a.label AS a_label, a.address AS a_address,
         a.apartment AS a_apartment, a.latitude AS a_latitude, a.longitude AS a_longitude
  FROM orders o ${ADDRESS_JOIN}`;

/** Every order handed to the delivery person, newest first. */
export function orderList(db: Db, deliveryBoyId: number): JsonObject[] {
  // order_at sorts correctly as text because it runs from year to minute with leading zeros. The
  // id settles ties between orders of the same minute.
  const rows = db
    .prepare(
      // Only the columns the list shows: the list can hold thousands of orders.
      `SELECT o.id, o.order_serial_no, o.order_type, o.order_at, o.preparation_time, o.payment_method, o.payment_status,
              o.is_advance_order, o.status, o.reason, a.id AS a_id, a.user_id AS a_user_id, a.label AS a_label,
              a.address AS a_address, a.apartment AS a_apartment, a.latitude AS a_latitude, a.longitude AS a_longitude
       FROM orders o ${ADDRESS_JOIN} WHERE o.delivery_boy_id = ? ORDER BY o.order_at DESC, o.id DESC`,
    )
    .all(deliveryBoyId) as ListRow[];
  // The cast promises more than the query selects: amounts, token and coupon_json are undefined in
  // these rows. Add a column to the SELECT before reading it here.
  return rows.map((o) => {
    const t = timeFields(o);
    return {
      id: o.id,
      order_serial_no: o.order_serial_no,
      order_type: o.order_type,
      order_datetime: t.order_datetime,
      order_date: t.order_date,
      order_time: t.order_time,
      delivery_date: t.delivery_date,
      delivery_time: t.delivery_time,
      payment_method: o.payment_method,
      payment_status: o.payment_status,
      is_advance_order: o.is_advance_order,
      status: o.status,
      status_name: statusName(o.status),
      reason: o.reason,
      order_address: addressRecord(o),
    };
  });
}

/**
 * Each comparison yields 1 or 0, so SUM counts the matches: statuses 13, 13, 22 and 7 give 2
 * delivered and 1 returned. Over no rows SUM is NULL, which COALESCE turns into 0.
 */
export function orderCounts(db: Db, deliveryBoyId: number): JsonObject {
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(status = 13), 0) AS delivered, COALESCE(SUM(status = 22), 0) AS returned
       FROM orders WHERE delivery_boy_id = ?`,
    )
    .get(deliveryBoyId) as { delivered: number; returned: number };
  return { total_delivered: row.delivered, total_returned: row.returned };
}

/**
 * item_name and picture come from items at reading time, while prices and totals are the order
 * line's own. A renamed item therefore shows its new name in old orders, at the old price.
 */
interface LineRow {
  id: number;
  order_id: number;
  branch_id: number;
  item_id: number;
  item_name: string;
  picture: string;
  quantity: number;
  price: number;
  discount: number;
  variation_total: number;
  extra_total: number;
  total: number;
  instruction: string | null;
}

/** The order in full, or undefined when it is not this delivery person's. */
export function orderDetails(db: Db, base: string, orderId: number, deliveryBoyId: number): JsonObject | undefined {
  // One WHERE holds both conditions, so an order that does not exist and one held by somebody else
  // give the same result: no row.
  const o = db.prepare(`${ORDER_WITH_ADDRESS} WHERE o.id = ? AND o.delivery_boy_id = ?`).get(orderId, deliveryBoyId) as
    | ListRow
    | undefined;
  if (!o) return undefined;
  const user = db.prepare('SELECT * FROM users WHERE id = ?');
  const countOf = db.prepare('SELECT COUNT(*) AS n FROM orders WHERE customer_id = ?');
  const customer = user.get(o.customer_id) as UserRow | undefined;
  // An order found here has a delivery person, as the query matched on it; the null test satisfies
  // the column's type.
  const deliveryBoy = o.delivery_boy_id === null ? undefined : (user.get(o.delivery_boy_id) as UserRow | undefined);
  const branch = db.prepare('SELECT * FROM branches WHERE id = ?').get(o.branch_id) as BranchRow | undefined;
  const txn = db.prepare('SELECT * FROM transactions WHERE order_id = ?').get(o.id) as
    | { id: number; order_id: number; transaction_no: string; amount: number; payment_method: string; type: string; sign: string; date: string }
    | undefined;
  const lines = db
    .prepare(
      `SELECT l.*, i.name AS item_name, i.picture AS picture FROM order_items l JOIN items i ON i.id = l.item_id
       WHERE l.order_id = ? ORDER BY l.id`,
    )
    .all(o.id) as LineRow[];
  // Prepared once and run for each line while the answer is built: an order of 5 lines costs 10 of
  // these queries.
  const variations = db.prepare('SELECT * FROM order_item_variations WHERE order_item_id = ? ORDER BY id');
  const extras = db.prepare('SELECT * FROM order_item_extras WHERE order_item_id = ? ORDER BY id');
  const t = timeFields(o);
  // Related rows that are not found become null, so the keys stay present. Malformed text in
  // coupon_json makes JSON.parse throw and fails the whole call. The delivery person's order count
  // is a fixed 0, not a query. Of a line's amounts, total_convert_price alone leaves as a number,
  // next to the same value formatted.
  return {
    id: o.id,
    order_serial_no: o.order_serial_no,
    token: o.token,
    subtotal_currency_price: formatVnd(o.subtotal),
    discount_currency_price: formatVnd(o.discount),
    delivery_charge_currency_price: formatVnd(o.delivery_charge),
    total_currency_price: formatVnd(o.total),
    order_type: o.order_type,
    order_datetime: t.order_datetime,
    order_date: t.order_date,
    order_time: t.order_time,
    delivery_date: t.delivery_date,
    delivery_time: t.delivery_time,
    payment_method: o.payment_method,
    payment_status: o.payment_status,
    is_advance_order: o.is_advance_order,
    preparation_time: o.preparation_time,
    status: o.status,
    status_name: statusName(o.status),
    reason: o.reason,
    user: customer ? personRecord(base, customer, (countOf.get(customer.id) as { n: number }).n) : null,
    order_address: addressRecord(o),
    branch: branch ? branchRecord(branch) : null,
    delivery_boy: deliveryBoy ? personRecord(base, deliveryBoy, 0) : null,
    coupon: o.coupon_json ? (JSON.parse(o.coupon_json) as Json) : null,
    transaction: txn
      ? {
          id: txn.id,
          order_id: txn.order_id,
          order_serial_no: o.order_serial_no,
          transaction_no: txn.transaction_no,
          amount: formatVnd(txn.amount),
          payment_method: txn.payment_method,
          type: txn.type,
          sign: txn.sign,
          date: `${splitTime(txn.date).date} ${splitTime(txn.date).time}`,
        }
      : null,
    order_items: lines.map((l) => ({
      id: l.id,
      order_id: l.order_id,
      branch_id: l.branch_id,
      item_id: l.item_id,
      item_name: l.item_name,
      item_image: `${base}/images/items/${l.picture}.png`,
      quantity: l.quantity,
      discount: formatVnd(l.discount),
      price: formatVnd(l.price),
      item_variations: (
        variations.all(l.id) as { id: number; item_id: number; item_attribute_id: number; variation_name: string; name: string }[]
      ).map((v) => ({
        id: v.id,
        item_id: v.item_id,
        item_attribute_id: v.item_attribute_id,
        variation_name: v.variation_name,
        name: v.name,
      })),
      item_extras: (extras.all(l.id) as { id: number; item_id: number; name: string }[]).map((e) => ({
        id: e.id,
        item_id: e.item_id,
        name: e.name,
      })),
      item_variation_currency_total: formatVnd(l.variation_total),
      item_extra_currency_total: formatVnd(l.extra_total),
      total_convert_price: l.total,
      total_currency_price: formatVnd(l.total),
      instruction: l.instruction,
    })),
  };
}
