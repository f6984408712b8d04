/*
 * Opens the SQLite database, creates or upgrades its tables, and fills them with data.
 * openDatabase has to run first, since the other functions prepare statements against the tables
 * it sets up. writeSeed empties the tables and loads the fixed seed rows, while writeBulkOrders
 * adds generated orders for one delivery person on top of them. Both send their orders through
 * orderWriter, which spreads one order over the address, order, line and transaction tables.
 * Foreign keys are enforced, so parent rows must be written before the rows that point at them.
 */
import Database from 'better-sqlite3';
import type { Database as Db } from 'better-sqlite3';

import {
  PAYMENT_CASH,
  PAYMENT_ONLINE,
  PAID,
  UNPAID,
  CASH_ON_DELIVERY,
  PICK_PAY,
  SEED_BRANCHES,
  SEED_COUNTRIES,
  SEED_ITEMS,
  SEED_LANGUAGES,
  SEED_ORDERS,
  SEED_PAGES,
  SEED_SETTINGS,
  SEED_USERS,
  STATUS,
} from './seed';

export type { Db };

/**
 * IF NOT EXISTS lets this run at every open without touching existing data, but it also means that
 * a column added here never reaches a table that already exists. Such a column needs its own ALTER
 * TABLE step in openDatabase as well. Deleting an order cascades to its lines, their variations
 * and extras, and its transaction, but not to its address.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT NOT NULL,
  country_code TEXT NOT NULL,
  username TEXT NOT NULL,
  role_id INTEGER NOT NULL,
  branch_id INTEGER,
  password_hash TEXT,
  avatar TEXT NOT NULL,
  image_file TEXT,
  balance INTEGER NOT NULL DEFAULT 0,
  create_date TEXT NOT NULL,
  update_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  family_id INTEGER,
  token_hash TEXT NOT NULL UNIQUE,
  expires_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  revoked_at INTEGER,
  -- when a refresh gave this token a successor, and which; when this token was first used
  replaced_at INTEGER,
  successor_id INTEGER,
  used_at INTEGER
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);
CREATE TABLE IF NOT EXISTS device_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  -- the sign-in (session family) that registered it; its push stream lives only as long as that
  family_id INTEGER
);
-- failed sign-ins per account, address and pair, for the current window of each
CREATE TABLE IF NOT EXISTS sign_in_failures (
  key TEXT PRIMARY KEY,
  count INTEGER NOT NULL,
  resets_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS branches (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  zip_code TEXT NOT NULL,
  address TEXT NOT NULL,
  status INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS items (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  picture TEXT NOT NULL,
  price INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  label TEXT NOT NULL,
  address TEXT NOT NULL,
  apartment TEXT,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  order_serial_no TEXT NOT NULL UNIQUE,
  token TEXT,
  customer_id INTEGER NOT NULL REFERENCES users(id),
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  delivery_boy_id INTEGER REFERENCES users(id),
  address_id INTEGER REFERENCES addresses(id),
  order_type INTEGER NOT NULL,
  order_at TEXT NOT NULL,
  payment_method INTEGER NOT NULL,
  payment_status INTEGER NOT NULL,
  is_advance_order INTEGER NOT NULL DEFAULT 10,
  preparation_time INTEGER NOT NULL,
  status INTEGER NOT NULL,
  reason TEXT,
  subtotal INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  delivery_charge INTEGER NOT NULL,
  total INTEGER NOT NULL,
  coupon_json TEXT,
  bulk INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS orders_delivery_boy ON orders(delivery_boy_id, order_at);
CREATE TABLE IF NOT EXISTS order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  branch_id INTEGER NOT NULL,
  item_id INTEGER NOT NULL REFERENCES items(id),
  quantity INTEGER NOT NULL,
  price INTEGER NOT NULL,
  discount INTEGER NOT NULL DEFAULT 0,
  variation_total INTEGER NOT NULL,
  extra_total INTEGER NOT NULL,
  total INTEGER NOT NULL,
  instruction TEXT
);
CREATE INDEX IF NOT EXISTS order_items_order ON order_items(order_id);
CREATE TABLE IF NOT EXISTS order_item_variations (
  id INTEGER PRIMARY KEY,
  order_item_id INTEGER NOT NULL REFERENCES order_items(id) ON DELETE CASCADE,
  item_id INTEGER NOT NULL,
  item_attribute_id INTEGER NOT NULL,
  variation_name TEXT NOT NULL,
  name TEXT NOT NULL,
  price INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS variations_line ON order_item_variations(order_item_id);
CREATE TABLE IF NOT EXISTS order_item_extras (
  id INTEGER PRIMARY KEY,
  order_item_id INTEGER NOT NULL REFERENCES order_items(id) ON DELETE CASCADE,
  item_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  price INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS extras_line ON order_item_extras(order_item_id);
CREATE TABLE IF NOT EXISTS transactions (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
  transaction_no TEXT NOT NULL,
  amount INTEGER NOT NULL,
  payment_method TEXT NOT NULL,
  type TEXT NOT NULL,
  sign TEXT NOT NULL,
  date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pages (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  description TEXT NOT NULL,
  menu_section_id INTEGER,
  template_id INTEGER,
  status INTEGER NOT NULL,
  image TEXT
);
CREATE TABLE IF NOT EXISTS languages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  code TEXT NOT NULL UNIQUE,
  status INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS countries (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  calling_code TEXT NOT NULL,
  flag_emoji TEXT NOT NULL,
  capital TEXT NOT NULL,
  nationality TEXT NOT NULL,
  flag TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS settings (
  position INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  value TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('text', 'integer'))
);
`;

/** Tables in an order that deleting them one by one never breaks a reference. */
const TABLES = [
  'sign_in_failures',
  'order_item_extras',
  'order_item_variations',
  'order_items',
  'transactions',
  'orders',
  'addresses',
  'device_tokens',
  'sessions',
  'users',
  'items',
  'branches',
  'pages',
  'languages',
  'countries',
  'settings',
];

export function openDatabase(path: string): Db {
  const db = new Database(path);
  // SQLite keeps this setting per connection, not in the file, so it is set at each open. The ON
  // DELETE CASCADE rules in the schema work only while it is on.
  db.pragma('foreign_keys = ON');
  // WAL lets readers go on while a write is under way. An in-memory database has no file to keep
  // such a log beside, so it is left out there.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // Runs before the column checks below so that both tables exist by then. On a new database the
  // tables already have the columns, and the ALTER statements are skipped.
  db.exec(SCHEMA);
  // Data folders made before device tokens remembered their sign-in.
  const columns = db.prepare('PRAGMA table_info(device_tokens)').all() as { name: string }[];
  // Rows already in the table get NULL here, so code reading family_id has to expect it.
  if (!columns.some((c) => c.name === 'family_id')) db.exec('ALTER TABLE device_tokens ADD COLUMN family_id INTEGER');
  // …and before a refreshed token remembered its successor.
  const sessionColumns = new Set((db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[]).map((c) => c.name));
  // Each column is checked on its own, so an upgrade that stopped halfway is completed at the next
  // open. The names are put into the SQL as text because SQLite can't bind an identifier as a
  // parameter; keep them fixed literals.
  for (const column of ['replaced_at', 'successor_id', 'used_at']) {
    if (!sessionColumns.has(column)) db.exec(`ALTER TABLE sessions ADD COLUMN ${column} INTEGER`);
  }
  return db;
}

/**
 * Looks at users alone. writeSeed fills all tables in one transaction, so a first seeding that
 * fails leaves no users behind and this still answers false.
 */
export function isSeeded(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  return row.n > 0;
}

/** Which attribute a variation belongs to; the order line's variations carry its id. */
const ATTRIBUTE_IDS: Record<string, number> = { 'Kích cỡ': 1, Đường: 2, Đá: 3, 'Độ cay': 4 };

/**
 * One order line, with its amounts worked out by the caller: the writer stores the totals as given
 * and doesn't check them against price and quantity.
 */
interface LineInsert {
  item_id: number;
  quantity: number;
  price: number;
  variations: readonly { variation_name: string; name: string; price: number }[];
  extras: readonly { name: string; price: number }[];
  instruction: string | null;
  variationTotal: number;
  extraTotal: number;
  total: number;
}

/**
 * Everything needed to store one order with its dependent rows. The totals are taken as given here
 * too.
 */
interface OrderInsert {
  /**
   * Left out, SQLite picks the id, as happens for bulk orders.
   */
  id?: number;
  serial: string;
  token: string | null;
  customerId: number;
  branch_id: number;
  deliveryBoyId: number | null;
  order_type: number;
  /**
   * Stored as the order's time and also as the date of its transaction, if there is one.
   */
  at: string;
  payment_method: number;
  payment_status: number;
  preparation_time: number;
  status: number;
  reason: string | null;
  subtotal: number;
  discount: number;
  delivery_charge: number;
  total: number;
  coupon: { code: string; discount: number } | null;
  /**
   * The payment method's name for the transactions row; null means that no such row is written.
   */
  transaction: string | null;
  address: { label: string; address: string; apartment: string | null; latitude: string; longitude: string };
  lines: readonly LineInsert[];
  /**
   * Marks generated orders, which writeBulkOrders may delete and replace later.
   */
  bulk: boolean;
}

/**
 * Prepares the six insert statements once and returns a function that reuses them for order after
 * order, giving back the new order's id. It opens no transaction itself: call the returned
 * function inside one, as both callers do, or a failure midway leaves a partly written order.
 */
function orderWriter(db: Db): (order: OrderInsert) => number {
  const address = db.prepare(
    'INSERT INTO addresses (user_id, label, address, apartment, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The values are bound by position: 21 columns but 20 placeholders, because is_advance_order is
  // the literal 10. A new column must go into the same place in the list here and in the run call
  // below.
  const orderRow = db.prepare(
    `INSERT INTO orders (id, order_serial_no, token, customer_id, branch_id, delivery_boy_id, address_id, order_type,
       order_at, payment_method, payment_status, is_advance_order, preparation_time, status, reason, subtotal, discount,
       delivery_charge, total, coupon_json, bulk)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 10, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const line = db.prepare(
    `INSERT INTO order_items (order_id, branch_id, item_id, quantity, price, discount, variation_total, extra_total, total, instruction)
     VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?)`,
  );
  const variation = db.prepare(
    'INSERT INTO order_item_variations (order_item_id, item_id, item_attribute_id, variation_name, name, price) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const extra = db.prepare('INSERT INTO order_item_extras (order_item_id, item_id, name, price) VALUES (?, ?, ?, ?)');
  const transaction = db.prepare(
    `INSERT INTO transactions (order_id, transaction_no, amount, payment_method, type, sign, date)
     VALUES (?, ?, ?, ?, 'payment', '+', ?)`,
  );
  return (o) => {
    // The address goes in first because the order refers to its id. Each order gets an address row
    // of its own, even when the same address is used again.
    const addressId = Number(
      address.run(o.customerId, o.address.label, o.address.address, o.address.apartment, o.address.latitude, o.address.longitude)
        .lastInsertRowid,
    );
    // A null id makes SQLite assign one. lastInsertRowid is typed as number or bigint, hence the
    // conversion.
    const orderId = Number(
      orderRow.run(
        o.id ?? null,
        o.serial,
        o.token,
        o.customerId,
        o.branch_id,
        o.deliveryBoyId,
        addressId,
        o.order_type,
        o.at,
        o.payment_method,
        o.payment_status,
        o.preparation_time,
        o.status,
        o.reason,
        o.subtotal,
        o.discount,
        o.delivery_charge,
        o.total,
        o.coupon ? JSON.stringify(o.coupon) : null,
        o.bulk ? 1 : 0,
      ).lastInsertRowid,
    );
    for (const l of o.lines) {
      const lineId = Number(
        line.run(orderId, o.branch_id, l.item_id, l.quantity, l.price, l.variationTotal, l.extraTotal, l.total, l.instruction)
          .lastInsertRowid,
      );
      for (const v of l.variations) {
        // A variation name missing from ATTRIBUTE_IDS is stored with attribute id 0 instead of
        // failing.
        variation.run(lineId, l.item_id, ATTRIBUTE_IDS[v.variation_name] ?? 0, v.variation_name, v.name, v.price);
      }
      for (const e of l.extras) extra.run(lineId, l.item_id, e.name, e.price);
    }
    if (o.transaction) {
      // The serial loses its first two characters and the order id is padded to at least four
      // digits: serial "RVB0000042" with order id 42 gives "TXNB00000420042". The amount is the
      // order's full total.
      transaction.run(orderId, `TXN${o.serial.slice(2)}${String(orderId).padStart(4, '0')}`, o.total, o.transaction, o.at);
    }
    return orderId;
  };
}

/**
 * Replaces every table's content with the seed data. `passwordHashes` maps a user id to the hash of
 * that user's password (hashing is slow and asynchronous, so the caller does it first).
 */
export function writeSeed(db: Db, passwordHashes: ReadonlyMap<number, string>): void {
  // Clearing and refilling form one transaction, so an error in any row brings the old content
  // back. The callback has to stay synchronous, as better-sqlite3 transactions can't span an
  // await.
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    const branch = db.prepare(
      `INSERT INTO branches (id, name, email, phone, latitude, longitude, city, state, zip_code, address, status)
       VALUES (@id, @name, @email, @phone, @latitude, @longitude, @city, @state, @zip_code, @address, @status)`,
    );
    for (const b of SEED_BRANCHES) branch.run(b);
    const user = db.prepare(
      `INSERT INTO users (id, first_name, last_name, email, phone, country_code, username, role_id, branch_id, password_hash,
         avatar, balance, create_date, update_date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const u of Object.values(SEED_USERS)) {
      // A user without an entry in passwordHashes gets a null hash, for which verifyPassword
      // returns false whatever the password. create_date is passed twice, as it also fills
      // update_date.
      user.run(
        u.id,
        u.first_name,
        u.last_name,
        u.email,
        u.phone,
        u.country_code,
        u.username,
        u.role_id,
        u.branch_id,
        passwordHashes.get(u.id) ?? null,
        u.avatar,
        u.balance,
        u.create_date,
        u.create_date,
      );
    }
    const item = db.prepare('INSERT INTO items (id, name, picture, price) VALUES (@id, @name, @picture, @price)');
    for (const i of Object.values(SEED_ITEMS)) item.run(i);
    // Orders come after branches, users and items because their rows refer to all three.
    const writeOrder = orderWriter(db);
    for (const o of SEED_ORDERS) writeOrder({ ...o, bulk: false });
    const page = db.prepare(
      `INSERT INTO pages (id, title, slug, description, menu_section_id, template_id, status, image)
       VALUES (@id, @title, @slug, @description, @menu_section_id, @template_id, @status, @image)`,
    );
    for (const p of SEED_PAGES) page.run(p);
    const language = db.prepare('INSERT INTO languages (id, name, code, status) VALUES (@id, @name, @code, @status)');
    for (const l of SEED_LANGUAGES) language.run(l);
    const country = db.prepare(
      `INSERT INTO countries (code, name, calling_code, flag_emoji, capital, nationality, flag)
       VALUES (@code, @name, @calling_code, @flag_emoji, @capital, @nationality, @flag)`,
    );
    for (const c of SEED_COUNTRIES) country.run(c);
    const setting = db.prepare('INSERT INTO settings (position, key, value, kind) VALUES (?, ?, ?, ?)');
    // The array index, from 0, becomes the primary key and so keeps the seed's order. Values are
    // stored as text, with kind recording the type: the number 5 becomes "5" with kind "integer".
    SEED_SETTINGS.forEach(([key, value], position) =>
      setting.run(position, key, String(value), typeof value === 'number' ? 'integer' : 'text'),
    );
  })();
}

const BULK_ACTIVE_STATUSES = [STATUS.outForDelivery, STATUS.accepted, STATUS.processing, STATUS.pending];
/**
 * Delivered is listed twice so that about two finished orders in three are delivered and the rest
 * returned.
 */
const BULK_FINISHED_STATUSES = [STATUS.delivered, STATUS.delivered, STATUS.returned];
const BULK_ADDRESSES = SEED_ORDERS.map((o) => o.address);
/**
 * The Set drops repeated customers, so each one takes an equal turn in the rotation.
 */
const BULK_CUSTOMERS = [...new Set(SEED_ORDERS.map((o) => o.customerId))];
const BULK_ITEMS = Object.values(SEED_ITEMS);

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Minutes before the seed day, as "YYYY-MM-DD HH:MM", so bulk orders sort below the seed orders. */
function minutesBefore(minutes: number): string {
  // Months count from 0, so this starts at 2025-06-11 23:00. Building and reading the date in UTC
  // keeps the result independent of the server's time zone: 7 minutes gives 22:53 that day, 1442
  // minutes gives 2025-06-10 22:58.
  const t = new Date(Date.UTC(2025, 5, 11, 23, 0) - minutes * 60_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`;
}

/**
 * Gives a delivery person `active` extra orders in open statuses and `finished` extra delivered or
 * returned ones, replacing the bulk orders they had before, so the list has an exact known size.
 */
export interface BulkShape {
  /** Lines per order (default 1). */
  lines?: number;
  /** Put before each order's number in its serial, for trying long serial numbers. */
  serialPrefix?: string;
}

/**
 * Deletes the user's earlier bulk orders and writes the new set in one transaction. The values
 * depend only on the loop index, the shape and the highest order id, with nothing random. The
 * seed's customers and items, branches 1 and 2 and the user itself must exist, or the foreign keys
 * reject the insert.
 */
export function writeBulkOrders(
  db: Db,
  userId: number,
  active: number,
  finished: number,
  shape: BulkShape = {},
): { active: number; finished: number } {
  const lineCount = shape.lines ?? 1;
  const writeOrder = orderWriter(db);
  db.transaction(() => {
    // Seed orders have bulk = 0 and stay. Lines and transactions go along by cascade.
    db.prepare('DELETE FROM orders WHERE bulk = 1 AND delivery_boy_id = ?').run(userId);
    // Must follow the order delete, which is what leaves the addresses unreferenced. It clears
    // unreferenced addresses of all customers. The NULL filter matters: a single NULL in the
    // subquery would make NOT IN match no row, and nothing would be deleted.
    db.prepare('DELETE FROM addresses WHERE id NOT IN (SELECT address_id FROM orders WHERE address_id IS NOT NULL)').run();
    // Read after the delete, so numbers freed at the top are used again; with no orders left it is
    // 0.
    const seq = (db.prepare('SELECT COALESCE(MAX(id), 0) AS n FROM orders').get() as { n: number }).n;
    const total = active + finished;
    for (let i = 0; i < total; i++) {
      // Active orders take the lowest indexes and therefore the latest times. The index isn't
      // restarted for the finished ones: with 4 active, the first finished order has i = 4 and
      // takes entry 4 % 3 = 1 of its list.
      const isActive = i < active;
      const status = isActive
        ? BULK_ACTIVE_STATUSES[i % BULK_ACTIVE_STATUSES.length]
        : BULK_FINISHED_STATUSES[i % BULK_FINISHED_STATUSES.length];
      // Shifting by i and j varies items and quantities between orders and within one. For i = 1,
      // j = 2 the item index is 3 (wrapped at the list's end) and the quantity is 1 + 3 % 3 = 1.
      const lines = Array.from({ length: lineCount }, (_, j) => {
        const item = BULK_ITEMS[(i + j) % BULK_ITEMS.length];
        const quantity = 1 + ((i + j) % 3);
        return { item, quantity, total: item.price * quantity };
      });
      const lineTotal = lines.reduce((sum, line) => sum + line.total, 0);
      const paid = i % 2 === 0;
      const deliveryCharge = 15000;
      const number = seq + i + 1;
      // With highest id 40 and the default prefix, i = 3 gives serial RVB0000044, branch 2, time
      // 22:39, 30 minutes of preparation, type PICK_PAY and cash payment. Cash orders count as
      // paid only once delivered, and get no transaction.
      writeOrder({
        serial: `${shape.serialPrefix ?? 'RVB'}${String(number).padStart(7, '0')}`,
        token: null,
        customerId: BULK_CUSTOMERS[i % BULK_CUSTOMERS.length],
        branch_id: 1 + (i % 2),
        deliveryBoyId: userId,
        order_type: i % 3 === 0 ? PICK_PAY : CASH_ON_DELIVERY,
        at: minutesBefore(i * 7),
        payment_method: paid ? PAYMENT_ONLINE : PAYMENT_CASH,
        payment_status: paid || status === STATUS.delivered ? PAID : UNPAID,
        preparation_time: 15 + (i % 4) * 5,
        status,
        reason: status === STATUS.returned ? 'Khách hàng không nhận hàng' : null,
        subtotal: lineTotal,
        discount: 0,
        delivery_charge: deliveryCharge,
        total: lineTotal + deliveryCharge,
        coupon: null,
        transaction: paid ? 'VNPay' : null,
        address: BULK_ADDRESSES[i % BULK_ADDRESSES.length],
        lines: lines.map(({ item, quantity, total }) => ({
          item_id: item.id,
          quantity,
          price: item.price,
          variations: [],
          extras: [],
          instruction: null,
          variationTotal: 0,
          extraTotal: 0,
          total,
        })),
        bulk: true,
      });
    }
  })();
  return { active, finished };
}
