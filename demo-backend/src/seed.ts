/*
 * Expands compact order definitions into full order records and gathers them with the other fixed
 * data in one SEED object. Definitions name customers, delivery people and menu items by key;
 * buildOrder resolves the keys, prices each line, adds up the totals and formats them with
 * formatVnd. This runs once at import, from top to bottom, so each table must stand above the code
 * that reads it. The rider's lists and counts in SEED are filtered from the built orders, so a
 * changed definition reaches them without a second edit.
 */
import { formatVnd } from './money';

/**
 * The demo data set. Everything here is fixed so that tests and browser journeys can name what they
 * expect to see (serial numbers, totals, counters) by importing these constants.
 */

export const DEMO_PASSWORD = 'rider123';

/**
 * Stored as role_id on each user: customer() sets this one, while the delivery people carry the
 * next.
 */
export const ROLE_CUSTOMER = 2;
export const ROLE_DELIVERY_BOY = 7;

/** Order statuses and the names the platform shows for them. */
export const STATUS = {
  pending: 1,
  accepted: 4,
  processing: 7,
  outForDelivery: 10,
  delivered: 13,
  deliveryFailed: 14,
  canceled: 16,
  rejected: 19,
  returned: 22,
} as const;

/**
 * Kept in step with STATUS by hand. The Record type accepts any number as a key, so a status added
 * above but not here still compiles and leaves buildOrder with an undefined status_name.
 */
export const STATUS_NAMES: Readonly<Record<number, string>> = {
  1: 'Pending',
  4: 'Accepted',
  7: 'Processing',
  10: 'Out For Delivery',
  13: 'Delivered',
  14: 'Delivery Failed',
  16: 'Canceled',
  19: 'Rejected',
  22: 'Returned',
};

/**
 * Payment status and order type use the same two numbers, so 5 means paid in payment_status but
 * cash on delivery in order_type. Both fields are plain numbers, and the compiler will not notice
 * if the constants are swapped.
 */
export const PAID = 5;
export const UNPAID = 10;
export const CASH_ON_DELIVERY = 5;
export const PICK_PAY = 10;
/** Integer payment methods of an order: cash, or paid online through a transaction. */
export const PAYMENT_CASH = 1;
/**
 * Chosen by buildOrder when a definition names a transaction, whatever its payment_status is.
 * Order 10 is paid but has no transaction, so it counts as cash.
 */
export const PAYMENT_ONLINE = 2;

/**
 * Users and orders point at a branch through its id, so changing an id here means changing their
 * branch_id too.
 */
export interface SeedBranch {
  id: number;
  name: string;
  email: string;
  phone: string;
  /**
   * Coordinates are strings so that they keep all seven decimals; as a number, 10.7769420 would
   * lose its final zero.
   */
  latitude: string;
  longitude: string;
  city: string;
  state: string;
  zip_code: string;
  address: string;
  /**
   * The two open branches have 5 and the closed one has 10.
   */
  status: number;
}

/**
 * Orders refer only to branches 1 and 2. The third exists for the inactive listing, and no seed
 * user or order belongs to it.
 */
export const SEED_BRANCHES: readonly SeedBranch[] = [
  {
    id: 1,
    name: 'Rovana Quận 1',
    email: 'quan1@rovana.test',
    phone: '28 3822 1234',
    latitude: '10.7769420',
    longitude: '106.7009240',
    city: 'Hồ Chí Minh',
    state: 'Hồ Chí Minh',
    zip_code: '700000',
    address: '72 Lê Thánh Tôn, Phường Bến Nghé, Quận 1',
    status: 5,
  },
  {
    id: 2,
    name: 'Rovana Bình Thạnh',
    email: 'binhthanh@rovana.test',
    phone: '28 3512 5678',
    latitude: '10.8039150',
    longitude: '106.7133560',
    city: 'Hồ Chí Minh',
    state: 'Hồ Chí Minh',
    zip_code: '700000',
    address: '208 Điện Biên Phủ, Phường 17, Quận Bình Thạnh',
    status: 5,
  },
  {
    // Closed: only listed when asking for inactive branches.
    id: 3,
    name: 'Rovana Thủ Đức',
    email: 'thuduc@rovana.test',
    phone: '28 3896 4321',
    latitude: '10.8494340',
    longitude: '106.7537130',
    city: 'Thủ Đức',
    state: 'Hồ Chí Minh',
    zip_code: '700000',
    address: '15 Võ Văn Ngân, Phường Linh Chiểu, Thủ Đức',
    status: 10,
  },
];

/**
 * One shape serves both roles. Delivery people have a password and a branch_id, while customers
 * have null in both fields.
 */
export interface SeedUser {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  country_code: string;
  username: string;
  role_id: number;
  /**
   * Null for customers, but 0 for the delivery person who covers all branches. A truthiness test
   * would treat the two alike, so code that needs the difference has to compare with null.
   */
  branch_id: number | null;
  /** Only delivery people can sign in. */
  password: string | null;
  /** Picture name under /images/avatars/. */
  avatar: string;
  balance: number;
  /**
   * Written with seconds, as in '2025-01-06 08:00:00', unlike the at field of an order, which
   * stops at the minute.
   */
  create_date: string;
}

/**
 * Joins the names in stored order, first_name before last_name. The trim removes the stray space
 * that remains when either part is empty.
 */
export function fullName(user: { first_name: string; last_name: string }): string {
  return `${user.first_name} ${user.last_name}`.trim();
}

/**
 * Using satisfies checks each entry against SeedUser yet keeps the exact keys, which SeedUserKey
 * and the later deliveryPeople.rider lookups rely on; a Record annotation would widen the keys to
 * string. Ids 1 to 3 are taken here and 4 to 8 by the customers, and they must stay distinct
 * because built orders keep only the id.
 */
const deliveryPeople = {
  rider: {
    id: 1,
    first_name: 'Nguyễn Văn',
    last_name: 'An',
    email: 'rider@rovana.test',
    phone: '912 345 678',
    country_code: '+84',
    username: 'nguyenvanan',
    role_id: ROLE_DELIVERY_BOY,
    branch_id: 1,
    password: DEMO_PASSWORD,
    avatar: 'rider',
    balance: 0,
    create_date: '2025-01-06 08:00:00',
  },
  allBranches: {
    id: 2,
    first_name: 'Trần Thị',
    last_name: 'Bình',
    email: 'allbranches@rovana.test',
    phone: '903 456 789',
    country_code: '+84',
    username: 'tranthibinh',
    role_id: ROLE_DELIVERY_BOY,
    branch_id: 0,
    password: DEMO_PASSWORD,
    avatar: 'allbranches',
    balance: 0,
    create_date: '2025-01-10 08:00:00',
  },
  other: {
    id: 3,
    first_name: 'Lê Minh',
    last_name: 'Cường',
    email: 'cuong@rovana.test',
    phone: '938 111 222',
    country_code: '+84',
    username: 'leminhcuong',
    role_id: ROLE_DELIVERY_BOY,
    branch_id: 2,
    password: DEMO_PASSWORD,
    avatar: 'cuong',
    balance: 0,
    create_date: '2025-02-03 08:00:00',
  },
} satisfies Record<string, SeedUser>;

/**
 * Fills in what the demo customers have in common, so the table below states only what differs.
 * The email is built from the username and the avatar from the id, so id 4 gives 'customer-4';
 * changing either argument changes the derived field too. The null password follows the rule on
 * SeedUser that customers do not sign in.
 */
function customer(id: number, first: string, last: string, username: string, phone: string): SeedUser {
  return {
    id,
    first_name: first,
    last_name: last,
    email: `${username}@example.vn`,
    phone,
    country_code: '+84',
    username,
    role_id: ROLE_CUSTOMER,
    branch_id: null,
    password: null,
    avatar: `customer-${id}`,
    balance: 0,
    create_date: '2025-03-01 10:00:00',
  };
}

/**
 * Kept apart from the delivery people so that OrderDef.customer can be typed by these keys alone:
 * an order that names a delivery person as its customer does not compile.
 */
const customers = {
  hoa: customer(4, 'Phạm Thị', 'Hoa', 'hoa.pham', '909 123 456'),
  dung: customer(5, 'Hoàng Văn', 'Dũng', 'dung.hoang', '918 765 432'),
  mai: customer(6, 'Võ Thị', 'Mai', 'mai.vo', '977 246 810'),
  huy: customer(7, 'Đặng Quốc', 'Huy', 'huy.dang', '962 135 790'),
  trang: customer(8, 'Bùi Thu', 'Trang', 'trang.bui', '983 864 202'),
};

/**
 * In a spread the later group wins on equal keys, so a key used in both groups would silently drop
 * a delivery person.
 */
export const SEED_USERS = { ...deliveryPeople, ...customers };
export type SeedUserKey = keyof typeof SEED_USERS;

export interface SeedItem {
  id: number;
  name: string;
  /** Picture name under /images/items/. */
  picture: string;
  /**
   * Whole dong for one portion, before the surcharges that variations and extras add.
   */
  price: number;
}

/**
 * These keys become ItemKey, so a misspelt item in an order line is a compile error. A price
 * changed here flows into the line totals, subtotals and formatted texts of the orders that use
 * the item.
 */
export const SEED_ITEMS = {
  pho: { id: 1, name: 'Phở bò tái', picture: 'pho-bo-tai', price: 65000 },
  bunCha: { id: 2, name: 'Bún chả Hà Nội', picture: 'bun-cha', price: 55000 },
  comTam: { id: 3, name: 'Cơm tấm sườn bì chả', picture: 'com-tam', price: 50000 },
  banhMi: { id: 4, name: 'Bánh mì thịt nướng', picture: 'banh-mi', price: 30000 },
  goiCuon: { id: 5, name: 'Gỏi cuốn tôm thịt', picture: 'goi-cuon', price: 40000 },
  caPhe: { id: 6, name: 'Cà phê sữa đá', picture: 'ca-phe-sua-da', price: 25000 },
  traDao: { id: 7, name: 'Trà đào cam sả', picture: 'tra-dao', price: 35000 },
  che: { id: 8, name: 'Chè ba màu', picture: 'che-ba-mau', price: 28000 },
} satisfies Record<string, SeedItem>;
type ItemKey = keyof typeof SEED_ITEMS;

/**
 * Holds only what the customer chose. The name, picture and base price are looked up in SEED_ITEMS
 * through the item key, so they cannot drift from the menu.
 */
interface LineDef {
  item: ItemKey;
  quantity: number;
  /** [variation name, choice, extra price] */
  variations?: readonly (readonly [string, string, number])[];
  /** [extra name, price] */
  extras?: readonly (readonly [string, number])[];
  /**
   * When left out, this becomes null in the built line, not undefined.
   */
  instruction?: string;
}

interface AddressDef {
  label: string;
  address: string;
  apartment: string;
  latitude: string;
  longitude: string;
}

/**
 * The hand-written form of an order. It has no subtotal or total, because buildOrder derives them,
 * and optional fields that are left out turn into null there. SeedOrder is the expanded
 * counterpart.
 */
interface OrderDef {
  id: number;
  serial: string;
  /**
   * Null means nobody has the order yet. Its deliveryBoyId is then null as well, so ordersOf does
   * not return it for a numeric user id.
   */
  deliveryBoy: 'rider' | 'allBranches' | 'other' | null;
  customer: keyof typeof customers;
  branch_id: number;
  status: number;
  payment_status: number;
  order_type: number;
  /** Paid online: the transaction's payment method text. */
  transaction?: string;
  /** "YYYY-MM-DD HH:MM", Ho Chi Minh City time. */
  at: string;
  preparation_time: number;
  delivery_charge: number;
  /**
   * An amount in dong, not a percentage, and written as a positive number because buildOrder
   * subtracts it.
   */
  discount: number;
  /**
   * Does not affect the total by itself: buildOrder subtracts only the discount field above. A
   * coupon's amount therefore has to be written in both places, as order 1 does with 10000.
   */
  coupon?: { code: string; discount: number };
  /**
   * Given for the failed, rejected, canceled and returned orders; elsewhere it is left out and
   * becomes null.
   */
  reason?: string;
  token?: string;
  address: AddressDef;
  lines: readonly LineDef[];
}

/**
 * The const assertion fixes this as a three-part tuple. Without it the type would widen to an
 * array of strings and numbers and no longer fit LineDef.variations. The last part is the
 * surcharge per portion, here 10000; the choices below cost nothing extra but are still listed on
 * the line.
 */
const SIZE_LARGE = ['Kích cỡ', 'Lớn', 10000] as const;
const SIZE_REGULAR = ['Kích cỡ', 'Vừa', 0] as const;
const LESS_SUGAR = ['Đường', 'Ít đường', 0] as const;
const LESS_ICE = ['Đá', 'Ít đá', 0] as const;
const SPICY = ['Độ cay', 'Cay vừa', 0] as const;

/**
 * Orders share these objects, as buildOrder passes the address on without copying it. Orders 1, 9,
 * 11 and 20 all hold the same benThanh object, so altering it through one order would alter it for
 * the others.
 */
const ADDRESSES = {
  benThanh: {
    label: 'Nhà',
    address: '45 Lê Lợi, Phường Bến Thành, Quận 1, Hồ Chí Minh',
    apartment: 'Tầng 3, phòng 302',
    latitude: '10.7725220',
    longitude: '106.6980340',
  },
  voVanTan: {
    label: 'Văn phòng',
    address: '123 Võ Văn Tần, Phường 6, Quận 3, Hồ Chí Minh',
    apartment: 'Tòa nhà Sài Gòn Tower, lầu 8',
    latitude: '10.7766540',
    longitude: '106.6889120',
  },
  landmark: {
    label: 'Nhà',
    address: '720A Điện Biên Phủ, Phường 22, Quận Bình Thạnh, Hồ Chí Minh',
    apartment: 'Căn hộ P2-1508',
    latitude: '10.7949940',
    longitude: '106.7218040',
  },
  phanXichLong: {
    label: 'Nhà',
    address: '88 Phan Xích Long, Phường 2, Quận Phú Nhuận, Hồ Chí Minh',
    apartment: 'Nhà riêng',
    latitude: '10.8005300',
    longitude: '106.6862170',
  },
  phuMyHung: {
    label: 'Văn phòng',
    address: '10 Tân Trào, Phường Tân Phú, Quận 7, Hồ Chí Minh',
    apartment: 'Lầu 5, Khu A',
    latitude: '10.7290160',
    longitude: '106.7219450',
  },
  choLon: {
    label: 'Nhà',
    address: '215 Hồng Bàng, Phường 11, Quận 5, Hồ Chí Minh',
    apartment: 'Hẻm 12, số 4',
    latitude: '10.7540360',
    longitude: '106.6634240',
  },
  thaoDien: {
    label: 'Nhà',
    address: '25 Quốc Hương, Phường Thảo Điền, Thủ Đức, Hồ Chí Minh',
    apartment: 'Biệt thự 7',
    latitude: '10.8030230',
    longitude: '106.7370120',
  },
  quan10: {
    label: 'Văn phòng',
    address: '268 Lý Thường Kiệt, Phường 14, Quận 10, Hồ Chí Minh',
    apartment: 'Nhà A4, phòng 201',
    latitude: '10.7726050',
    longitude: '106.6575120',
  },
} satisfies Record<string, AddressDef>;

/**
 * Ids must be unique, since order(id) stops at the first match, and the named entries in SEED
 * point at fixed ids. A serial is RV, the date as yymmdd and the id in three digits, so order 10
 * of 2025-06-13 is RV250613010; changing the date or id by hand means changing the serial as well.
 * Position in this list does not decide what a rider sees first, because ordersOf sorts by time.
 */
const ORDER_DEFS: readonly OrderDef[] = [
  // The rider's active orders: three out for delivery (paid with a transaction, unpaid cash on
  // delivery, unpaid pick & pay), then one in each other status the screens colour.
  {
    id: 1,
    serial: 'RV250614001',
    deliveryBoy: 'rider',
    customer: 'hoa',
    branch_id: 1,
    status: STATUS.outForDelivery,
    payment_status: PAID,
    order_type: CASH_ON_DELIVERY,
    transaction: 'MoMo',
    at: '2025-06-14 12:40',
    preparation_time: 30,
    delivery_charge: 15000,
    discount: 10000,
    coupon: { code: 'RVN10K', discount: 10000 },
    token: 'A7K2',
    address: ADDRESSES.benThanh,
    lines: [
      { item: 'pho', quantity: 2, variations: [SIZE_LARGE], extras: [['Thêm quẩy', 5000]], instruction: 'Không hành, nhiều rau thơm' },
      { item: 'caPhe', quantity: 1, variations: [LESS_SUGAR, LESS_ICE] },
    ],
  },
  {
    id: 2,
    serial: 'RV250614002',
    deliveryBoy: 'rider',
    customer: 'dung',
    branch_id: 1,
    status: STATUS.outForDelivery,
    payment_status: UNPAID,
    order_type: CASH_ON_DELIVERY,
    at: '2025-06-14 12:25',
    preparation_time: 25,
    delivery_charge: 15000,
    discount: 0,
    address: ADDRESSES.voVanTan,
    lines: [
      {
        item: 'comTam',
        quantity: 1,
        variations: [SIZE_REGULAR],
        extras: [
          ['Thêm trứng ốp la', 8000],
          ['Thêm chả', 12000],
        ],
        instruction: 'Cho thêm nước mắm riêng',
      },
      { item: 'traDao', quantity: 2, variations: [LESS_SUGAR], extras: [['Thêm trân châu', 7000]] },
    ],
  },
  {
    id: 3,
    serial: 'RV250614003',
    deliveryBoy: 'rider',
    customer: 'mai',
    branch_id: 1,
    status: STATUS.outForDelivery,
    payment_status: UNPAID,
    order_type: PICK_PAY,
    at: '2025-06-14 12:10',
    preparation_time: 15,
    delivery_charge: 0,
    discount: 0,
    address: ADDRESSES.landmark,
    lines: [{ item: 'banhMi', quantity: 3, variations: [SPICY] }],
  },
  {
    id: 4,
    serial: 'RV250614004',
    deliveryBoy: 'rider',
    customer: 'huy',
    branch_id: 1,
    status: STATUS.pending,
    payment_status: UNPAID,
    order_type: CASH_ON_DELIVERY,
    at: '2025-06-14 11:55',
    preparation_time: 20,
    delivery_charge: 15000,
    discount: 0,
    address: ADDRESSES.phanXichLong,
    lines: [{ item: 'bunCha', quantity: 2, extras: [['Thêm chả', 12000]] }],
  },
  {
    id: 5,
    serial: 'RV250614005',
    deliveryBoy: 'rider',
    customer: 'trang',
    branch_id: 1,
    status: STATUS.accepted,
    payment_status: PAID,
    order_type: PICK_PAY,
    transaction: 'VNPay',
    at: '2025-06-14 11:40',
    preparation_time: 35,
    delivery_charge: 20000,
    discount: 5000,
    address: ADDRESSES.phuMyHung,
    lines: [
      { item: 'goiCuon', quantity: 2 },
      { item: 'che', quantity: 2, instruction: 'Để riêng đá' },
    ],
  },
  {
    id: 6,
    serial: 'RV250614006',
    deliveryBoy: 'rider',
    customer: 'hoa',
    branch_id: 1,
    status: STATUS.processing,
    payment_status: UNPAID,
    order_type: CASH_ON_DELIVERY,
    at: '2025-06-14 11:20',
    preparation_time: 40,
    delivery_charge: 15000,
    discount: 0,
    address: ADDRESSES.choLon,
    lines: [{ item: 'pho', quantity: 1, variations: [SIZE_REGULAR] }],
  },
  {
    id: 7,
    serial: 'RV250614007',
    deliveryBoy: 'rider',
    customer: 'dung',
    branch_id: 1,
    status: STATUS.deliveryFailed,
    payment_status: UNPAID,
    order_type: CASH_ON_DELIVERY,
    at: '2025-06-14 10:50',
    preparation_time: 20,
    delivery_charge: 15000,
    discount: 0,
    reason: 'Không liên lạc được với khách hàng',
    address: ADDRESSES.thaoDien,
    lines: [{ item: 'bunCha', quantity: 1 }],
  },
  {
    id: 8,
    serial: 'RV250614008',
    deliveryBoy: 'rider',
    customer: 'mai',
    branch_id: 1,
    status: STATUS.rejected,
    payment_status: PAID,
    order_type: PICK_PAY,
    transaction: 'ZaloPay',
    at: '2025-06-14 10:30',
    preparation_time: 15,
    delivery_charge: 10000,
    discount: 0,
    reason: 'Nhà hàng hết món',
    address: ADDRESSES.quan10,
    lines: [{ item: 'goiCuon', quantity: 1 }],
  },
  {
    id: 9,
    serial: 'RV250614009',
    deliveryBoy: 'rider',
    customer: 'huy',
    branch_id: 1,
    status: STATUS.canceled,
    payment_status: UNPAID,
    order_type: CASH_ON_DELIVERY,
    at: '2025-06-14 10:05',
    preparation_time: 20,
    delivery_charge: 15000,
    discount: 0,
    reason: 'Khách hàng hủy đơn',
    address: ADDRESSES.benThanh,
    lines: [{ item: 'caPhe', quantity: 2 }],
  },
  // The rider's finished orders.
  {
    id: 10,
    serial: 'RV250613010',
    deliveryBoy: 'rider',
    customer: 'trang',
    branch_id: 1,
    status: STATUS.delivered,
    payment_status: PAID,
    order_type: CASH_ON_DELIVERY,
    at: '2025-06-13 18:45',
    preparation_time: 25,
    delivery_charge: 15000,
    discount: 0,
    address: ADDRESSES.phuMyHung,
    lines: [
      { item: 'comTam', quantity: 2, extras: [['Thêm trứng ốp la', 8000]] },
      { item: 'traDao', quantity: 2 },
    ],
  },
  {
    id: 11,
    serial: 'RV250613011',
    deliveryBoy: 'rider',
    customer: 'hoa',
    branch_id: 1,
    status: STATUS.delivered,
    payment_status: PAID,
    order_type: PICK_PAY,
    transaction: 'VNPay',
    at: '2025-06-13 12:15',
    preparation_time: 20,
    delivery_charge: 15000,
    discount: 0,
    address: ADDRESSES.benThanh,
    lines: [{ item: 'pho', quantity: 1, variations: [SIZE_LARGE] }],
  },
  {
    id: 12,
    serial: 'RV250612012',
    deliveryBoy: 'rider',
    customer: 'dung',
    branch_id: 1,
    status: STATUS.returned,
    payment_status: UNPAID,
    order_type: CASH_ON_DELIVERY,
    at: '2025-06-12 19:30',
    preparation_time: 30,
    delivery_charge: 15000,
    discount: 0,
    reason: 'Khách hàng từ chối nhận hàng',
    address: ADDRESSES.voVanTan,
    lines: [{ item: 'bunCha', quantity: 3 }],
  },
  // The all-branches delivery person works for both branches.
  {
    id: 13,
    serial: 'RV250614013',
    deliveryBoy: 'allBranches',
    customer: 'huy',
    branch_id: 2,
    status: STATUS.outForDelivery,
    payment_status: UNPAID,
    order_type: CASH_ON_DELIVERY,
    at: '2025-06-14 12:35',
    preparation_time: 25,
    delivery_charge: 15000,
    discount: 0,
    address: ADDRESSES.landmark,
    lines: [{ item: 'banhMi', quantity: 2, extras: [['Thêm pa tê', 5000]] }],
  },
  {
    id: 14,
    serial: 'RV250614014',
    deliveryBoy: 'allBranches',
    customer: 'trang',
    branch_id: 1,
    status: STATUS.outForDelivery,
    payment_status: PAID,
    order_type: PICK_PAY,
    transaction: 'MoMo',
    at: '2025-06-14 12:05',
    preparation_time: 20,
    delivery_charge: 15000,
    discount: 0,
    address: ADDRESSES.quan10,
    lines: [{ item: 'che', quantity: 3 }],
  },
  {
    id: 15,
    serial: 'RV250613015',
    deliveryBoy: 'allBranches',
    customer: 'mai',
    branch_id: 2,
    status: STATUS.delivered,
    payment_status: PAID,
    order_type: CASH_ON_DELIVERY,
    at: '2025-06-13 19:10',
    preparation_time: 30,
    delivery_charge: 15000,
    discount: 0,
    address: ADDRESSES.thaoDien,
    lines: [{ item: 'pho', quantity: 2 }],
  },
  {
    id: 16,
    serial: 'RV250612016',
    deliveryBoy: 'allBranches',
    customer: 'hoa',
    branch_id: 1,
    status: STATUS.returned,
    payment_status: UNPAID,
    order_type: CASH_ON_DELIVERY,
    at: '2025-06-12 13:00',
    preparation_time: 20,
    delivery_charge: 15000,
    discount: 0,
    reason: 'Sai địa chỉ giao hàng',
    address: ADDRESSES.choLon,
    lines: [{ item: 'goiCuon', quantity: 2 }],
  },
  // Another delivery person's orders: never visible to the rider.
  {
    id: 17,
    serial: 'RV250614017',
    deliveryBoy: 'other',
    customer: 'dung',
    branch_id: 2,
    status: STATUS.outForDelivery,
    payment_status: UNPAID,
    order_type: CASH_ON_DELIVERY,
    at: '2025-06-14 12:30',
    preparation_time: 25,
    delivery_charge: 15000,
    discount: 0,
    address: ADDRESSES.landmark,
    lines: [{ item: 'comTam', quantity: 1 }],
  },
  {
    id: 18,
    serial: 'RV250613018',
    deliveryBoy: 'other',
    customer: 'huy',
    branch_id: 2,
    status: STATUS.delivered,
    payment_status: PAID,
    order_type: CASH_ON_DELIVERY,
    at: '2025-06-13 17:20',
    preparation_time: 20,
    delivery_charge: 15000,
    discount: 0,
    address: ADDRESSES.phanXichLong,
    lines: [{ item: 'bunCha', quantity: 1 }],
  },
  // Not yet handed to anybody: the admin interface assigns these during demos.
  {
    id: 19,
    serial: 'RV250614019',
    deliveryBoy: null,
    customer: 'mai',
    branch_id: 1,
    status: STATUS.outForDelivery,
    payment_status: PAID,
    order_type: PICK_PAY,
    transaction: 'VNPay',
    at: '2025-06-14 12:45',
    preparation_time: 20,
    delivery_charge: 15000,
    discount: 0,
    address: ADDRESSES.quan10,
    lines: [
      { item: 'goiCuon', quantity: 1 },
      { item: 'caPhe', quantity: 1, variations: [LESS_ICE] },
    ],
  },
  {
    id: 20,
    serial: 'RV250614020',
    deliveryBoy: null,
    customer: 'trang',
    branch_id: 1,
    status: STATUS.processing,
    payment_status: UNPAID,
    order_type: CASH_ON_DELIVERY,
    at: '2025-06-14 12:50',
    preparation_time: 30,
    delivery_charge: 15000,
    discount: 0,
    address: ADDRESSES.benThanh,
    lines: [{ item: 'pho', quantity: 1 }],
  },
];

/**
 * An order line with the menu data copied in, so a reader needs no lookup in SEED_ITEMS. The
 * optional lists of LineDef are arrays here, empty when nothing was chosen.
 */
export interface SeedLine {
  item_id: number;
  item_name: string;
  picture: string;
  quantity: number;
  /**
   * The base price of one portion. Surcharges are kept apart in the two totals below.
   */
  price: number;
  variations: readonly { variation_name: string; name: string; price: number }[];
  extras: readonly { name: string; price: number }[];
  instruction: string | null;
  /**
   * The surcharge for a single portion, not yet multiplied by quantity; the same holds for
   * extraTotal. Order 1 has 10000 here and 5000 in extraTotal on its first line, although two
   * portions were ordered.
   */
  variationTotal: number;
  extraTotal: number;
  /** (price + variations + extras) x quantity */
  total: number;
}

/**
 * The expanded order, with people given by id and absent values as null. The amounts appear twice,
 * as numbers for arithmetic and as formatted texts, and both come from the same variables in
 * buildOrder, so they agree.
 */
export interface SeedOrder {
  id: number;
  serial: string;
  /**
   * Null while the order is unassigned, as in orders 19 and 20.
   */
  deliveryBoyId: number | null;
  customerId: number;
  branch_id: number;
  status: number;
  status_name: string;
  payment_status: number;
  order_type: number;
  payment_method: number;
  transaction: string | null;
  at: string;
  preparation_time: number;
  reason: string | null;
  token: string | null;
  coupon: { code: string; discount: number } | null;
  address: AddressDef;
  lines: readonly SeedLine[];
  /**
   * The sum of the line totals, before the discount and the delivery charge.
   */
  subtotal: number;
  discount: number;
  delivery_charge: number;
  total: number;
  /** The texts the app shows. */
  subtotal_currency_price: string;
  /**
   * Formatted from the positive stored amount, so the subtraction shows only in the total.
   */
  discount_currency_price: string;
  delivery_charge_currency_price: string;
  total_currency_price: string;
}

/**
 * Prices the lines first, then the order. For order 1, the first line is (65000 + 10000 + 5000) x
 * 2 = 160000 and the second is 25000 with two free variations, which makes a subtotal of 185000.
 * Taking off the 10000 discount and adding the 15000 delivery charge gives a total of 190000.
 */
function buildOrder(def: OrderDef): SeedOrder {
  const lines: SeedLine[] = def.lines.map((line) => {
    const item: SeedItem = SEED_ITEMS[line.item];
    // Names the parts of each tuple. A line without variations yields an empty list, so later code
    // can loop over it without a null check.
    const variations = (line.variations ?? []).map(([variation_name, name, price]) => ({ variation_name, name, price }));
    const extras = (line.extras ?? []).map(([name, price]) => ({ name, price }));
    // The starting value of 0 matters: reduce on an empty array throws when it has none, and many
    // lines have no variations or extras.
    const variationTotal = variations.reduce((sum, v) => sum + v.price, 0);
    const extraTotal = extras.reduce((sum, e) => sum + e.price, 0);
    return {
      item_id: item.id,
      item_name: item.name,
      picture: item.picture,
      quantity: line.quantity,
      price: item.price,
      variations,
      extras,
      instruction: line.instruction ?? null,
      variationTotal,
      extraTotal,
      total: (item.price + variationTotal + extraTotal) * line.quantity,
    };
  });
  // Surcharges and quantities are already inside each line total, so they must not be added again
  // here.
  const subtotal = lines.reduce((sum, l) => sum + l.total, 0);
  // For order 5 this is 136000 - 5000 + 20000 = 151000. The result is not held at zero, so a
  // definition's discount has to stay within the subtotal plus the delivery charge.
  const total = subtotal - def.discount + def.delivery_charge;
  return {
    id: def.id,
    serial: def.serial,
    deliveryBoyId: def.deliveryBoy === null ? null : SEED_USERS[def.deliveryBoy].id,
    customerId: customers[def.customer].id,
    branch_id: def.branch_id,
    status: def.status,
    status_name: STATUS_NAMES[def.status],
    payment_status: def.payment_status,
    order_type: def.order_type,
    payment_method: def.transaction ? PAYMENT_ONLINE : PAYMENT_CASH,
    transaction: def.transaction ?? null,
    at: def.at,
    preparation_time: def.preparation_time,
    reason: def.reason ?? null,
    token: def.token ?? null,
    coupon: def.coupon ?? null,
    address: def.address,
    lines,
    subtotal,
    discount: def.discount,
    delivery_charge: def.delivery_charge,
    total,
    subtotal_currency_price: formatVnd(subtotal),
    discount_currency_price: formatVnd(def.discount),
    delivery_charge_currency_price: formatVnd(def.delivery_charge),
    total_currency_price: formatVnd(total),
  };
}

/**
 * Built once at import and in definition order. Everything that reads SEED_ORDERS shares these
 * same objects, including the filtered lists in SEED.
 */
export const SEED_ORDERS: readonly SeedOrder[] = ORDER_DEFS.map(buildOrder);

/**
 * Separates the rider's history from the active list. Failed, rejected and canceled orders are not
 * in the set, so they count as active: the rider has nine active orders and three finished ones.
 * The explicit number type is needed because has() would otherwise accept only the two literal
 * values, while an order's status is a plain number.
 */
const FINISHED = new Set<number>([STATUS.delivered, STATUS.returned]);

/**
 * Newest first, with the higher id first when two orders share a minute. The at texts have a fixed
 * width and run from year to minute, so comparing them as text gives time order: '2025-06-14
 * 12:40' comes before '2025-06-14 12:25' in the result. The filter makes a new array, so the sort
 * leaves SEED_ORDERS in its own order. A user without orders gets an empty array.
 */
function ordersOf(userId: number): SeedOrder[] {
  return SEED_ORDERS.filter((o) => o.deliveryBoyId === userId).sort((a, b) => b.at.localeCompare(a.at) || b.id - a.id);
}

/**
 * Looks up an order for the named entries in SEED. Because those are evaluated at import, removing
 * an order that is named there stops the module from loading with a clear message, instead of
 * handing undefined to a later test.
 */
function order(id: number): SeedOrder {
  const found = SEED_ORDERS.find((o) => o.id === id);
  if (!found) throw new Error(`no seed order ${id}`);
  return found;
}

/**
 * The home page query selects status 5 and orders by id, so with these rows it lists terms,
 * privacy and about, in that order, and skips the draft with status 10. In the three listed pages
 * the description holds the Vietnamese text, a blank line and then the English text.
 */
export const SEED_PAGES = [
  {
    id: 1,
    title: 'Điều khoản sử dụng',
    slug: 'terms',
    description:
      'Khi sử dụng ứng dụng Rovana Delivery, bạn đồng ý giao đơn hàng đúng hẹn, giữ gìn món ăn cẩn thận và tôn trọng khách hàng.\n\n' +
      'Terms of use: by using Rovana Delivery you agree to deliver orders on time, handle food with care and treat every customer with respect.',
    menu_section_id: 1,
    template_id: 1,
    status: 5,
    image: null,
  },
  {
    id: 2,
    title: 'Chính sách bảo mật',
    slug: 'privacy',
    description:
      'Chúng tôi chỉ dùng vị trí và số điện thoại của bạn để giao hàng; không chia sẻ dữ liệu cá nhân với bên thứ ba.\n\n' +
      'Privacy policy: we use your location and phone number only to complete deliveries and never share personal data with third parties.',
    menu_section_id: 1,
    template_id: 1,
    status: 5,
    image: null,
  },
  {
    id: 3,
    title: 'Về chúng tôi',
    slug: 'about',
    description:
      'Rovana là chuỗi nhà hàng món Việt tại Thành phố Hồ Chí Minh, phục vụ phở, bún chả, cơm tấm và nhiều món khác.\n\n' +
      'About us: Rovana is a chain of Vietnamese restaurants in Ho Chi Minh City serving phở, bún chả, cơm tấm and more.',
    menu_section_id: 2,
    template_id: 1,
    status: 5,
    image: null,
  },
  {
    // A draft: not listed.
    id: 4,
    title: 'Khuyến mãi mùa hè',
    slug: 'summer-offers',
    description: 'Sắp ra mắt. Coming soon.',
    menu_section_id: 2,
    template_id: 1,
    status: 10,
    image: null,
  },
] as const;

export const SEED_LANGUAGES = [
  { id: 1, name: 'Tiếng Việt', code: 'vn', status: 5 },
  { id: 2, name: 'English', code: 'en', status: 5 },
  { id: 3, name: 'বাংলা', code: 'bn', status: 5 },
  { id: 4, name: 'Deutsch', code: 'de', status: 5 },
  { id: 5, name: 'Français', code: 'fr', status: 5 },
  // Only languages the app carries a table for: any other would show every text as its key.
  { id: 6, name: 'العربية', code: 'ar', status: 5 },
] as const;

/**
 * The flag has to be written out, as it is not always the lower-case country code: US has 'en' and
 * BD has 'bn', the same codes as in the language list above.
 */
export const SEED_COUNTRIES = [
  { code: 'VN', name: 'Vietnam', calling_code: '+84', flag_emoji: '🇻🇳', capital: 'Hà Nội', nationality: 'Vietnamese', flag: 'vn' },
  { code: 'US', name: 'United States', calling_code: '+1', flag_emoji: '🇺🇸', capital: 'Washington, D.C.', nationality: 'American', flag: 'en' },
  { code: 'BD', name: 'Bangladesh', calling_code: '+880', flag_emoji: '🇧🇩', capital: 'Dhaka', nationality: 'Bangladeshi', flag: 'bn' },
  { code: 'DE', name: 'Germany', calling_code: '+49', flag_emoji: '🇩🇪', capital: 'Berlin', nationality: 'German', flag: 'de' },
  { code: 'FR', name: 'France', calling_code: '+33', flag_emoji: '🇫🇷', capital: 'Paris', nationality: 'French', flag: 'fr' },
  { code: 'ES', name: 'Spain', calling_code: '+34', flag_emoji: '🇪🇸', capital: 'Madrid', nationality: 'Spanish', flag: 'es' },
] as const;

/** The platform settings, as [key, value]; the value's JSON kind is the kind the app reads. */
export const SEED_SETTINGS: readonly (readonly [string, string | number])[] = [
  ['company_name', 'Rovana'],
  ['company_email', 'hello@rovana.test'],
  ['company_phone', '+84 28 3822 1234'],
  ['company_country_code', 'VN'],
  ['site_default_branch', 1],
  ['site_default_language', 1],
  ['site_currency_position', 10],
  ['site_digit_after_decimal_point', '0'],
  ['site_default_currency_symbol', '₫'],
  ['site_phone_verification', 10],
  ['otp_type', 'email'],
  ['otp_digit_limit', '6'],
  ['otp_expire_time', '5'],
  ['order_setup_food_preparation_time', '20'],
  ['order_setup_takeaway', 5],
  ['order_setup_delivery', 5],
  ['order_setup_free_delivery_kilometer', '3'],
  ['order_setup_basic_delivery_charge', '15000'],
  ['order_setup_charge_per_kilo', '5000'],
];

/** What tests and journeys can name without reading the database. */
export const SEED = {
  password: DEMO_PASSWORD,
  users: SEED_USERS,
  branches: SEED_BRANCHES,
  items: SEED_ITEMS,
  orders: SEED_ORDERS,
  pages: SEED_PAGES,
  languages: SEED_LANGUAGES,
  countries: SEED_COUNTRIES,
  settings: SEED_SETTINGS,
  /** The rider's orders as the order list returns them (newest first). */
  riderOrders: ordersOf(deliveryPeople.rider.id),
  riderActive: ordersOf(deliveryPeople.rider.id).filter((o) => !FINISHED.has(o.status)),
  riderHistory: ordersOf(deliveryPeople.rider.id).filter((o) => FINISHED.has(o.status)),
  riderCounts: {
    total_delivered: ordersOf(deliveryPeople.rider.id).filter((o) => o.status === STATUS.delivered).length,
    total_returned: ordersOf(deliveryPeople.rider.id).filter((o) => o.status === STATUS.returned).length,
  },
  /** Named orders the screens and journeys need. */
  named: {
    riderPaidOutForDelivery: order(1),
    riderUnpaidCashOnDelivery: order(2),
    riderUnpaidPickPay: order(3),
    riderPending: order(4),
    riderDelivered: order(10),
    riderReturned: order(12),
    allBranchesOutForDelivery: order(13),
    otherPersonsOrder: order(17),
    unassignedOutForDelivery: order(19),
    unassignedProcessing: order(20),
  },
  ordersOf,
} as const;
