/*
 * Reads the demo backend's HTTP answers with the record classes the app uses, so a missing key or
 * a wrongly typed value fails here. One server, signed in as the seeded rider when it starts,
 * serves all the tests, so sessions and device tokens made by one test are still there in the
 * next. readAs looks for missing keys in the raw JSON and then converts it, and the tests compare
 * the result with SEED. The sign-in, refresh and device-token tests call the server directly,
 * because they are about statuses and tokens.
 */
import type { FieldInfo } from '../../src/app/data/model/record';
import { BranchModel } from '../../src/app/data/model/response/branch-model';
import { ConfigModel } from '../../src/app/data/model/response/config-model';
import { CountModel } from '../../src/app/data/model/response/count-model';
import { CountryInfo } from '../../src/app/data/model/response/country-info';
import { LanguageModel } from '../../src/app/data/model/response/language-model';
import { LoginModel } from '../../src/app/data/model/response/login-model';
import { OrderDetailsModel } from '../../src/app/data/model/response/order-details';
import { OrderListModel } from '../../src/app/data/model/response/order-model';
import { PageModel } from '../../src/app/data/model/response/page-model';
import { ProfileModel } from '../../src/app/data/model/response/profile-model';
import { SEED } from '../src/seed';
import { missingKeys, serverPerTest } from './harness';

/**
 * Compared as an exact string, so a change in the charset part or its spacing fails too.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

const h = serverPerTest({}, { signIn: true, once: true });

/** Fetches, checks status and content type, reads with the app's reader and checks no declared key is missing. */
interface Reader<T> {
  readonly fields: readonly FieldInfo[];
  readonly fromJson: (value: unknown) => T;
}

/**
 * Without withToken no authorization header is sent, which shows that the path answers without a
 * session.
 */
async function readAs<T>(record: Reader<T>, path: string, withToken: boolean, status = 200): Promise<{ value: T; raw: unknown }> {
  const answer = await h.call(path, withToken ? { token: h.token } : {});
  expect(answer.status).toBe(status);
  expect(answer.contentType).toBe(JSON_TYPE);
  // Comparing with an empty list makes a failure print the paths of the absent keys, for example
  // data[0].status.
  expect(missingKeys(record, answer.json)).toEqual([]);
  return { value: record.fromJson(answer.json), raw: answer.json };
}

describe('every answer reads with the app record readers', () => {
  test.each([
    ['settings', ConfigModel, '/api/frontend/setting', false],
    ['country', CountryInfo, '/api/frontend/country-code/show/VN', false],
    ['languages', LanguageModel, '/api/frontend/language', false],
    ['branches', BranchModel, '/api/frontend/branch?order_column=id&order_type=asc&status=5', false],
    ['pages', PageModel, '/api/frontend/page', false],
    ['orders', OrderListModel, '/api/frontend/delivery-boy-order', true],
    ['counters', CountModel, '/api/frontend/delivery-boy-order/count', true],
    ['profile', ProfileModel, '/api/profile', true],
  ] as const)('%s', async (_name, record, path, withToken) => {
    // The rows carry different record types, so T is fixed to unknown. The value is not looked at;
    // the checks inside readAs are the whole test.
    await readAs<unknown>(record, path, withToken);
  });

  // Built from SEED while the file loads, before a server runs, giving one test for each order
  // assigned to the rider. The serial comes first in the row so that %s in the title prints it and
  // not the order object.
  test.each(SEED.orders.filter((o) => o.deliveryBoyId === SEED.users.rider.id).map((o) => [o.serial, o] as const))(
    'details of %s, totals and lines as seeded',
    async (_serial, order) => {
      const { value } = await readAs(OrderDetailsModel, `/api/frontend/delivery-boy-order/show/${order.id}`, true);
      const d = value.data;
      // Pairs the record's fields with the differently named seed fields, so a key read into the
      // wrong field shows up when the two values differ.
      expect(d).toMatchObject({
        id: order.id,
        orderSerialNo: order.serial,
        status: order.status,
        statusName: order.status_name,
        paymentStatus: order.payment_status,
        orderType: order.order_type,
        preparationTime: order.preparation_time,
        subtotalCurrencyPrice: order.subtotal_currency_price,
        discountCurrencyPrice: order.discount_currency_price,
        deliveryChargeCurrencyPrice: order.delivery_charge_currency_price,
        totalCurrencyPrice: order.total_currency_price,
      });
      // toBe tells null from undefined. An order without a transaction gives undefined on the
      // left, so a null in the seed is turned into undefined as well.
      expect(d?.transaction?.paymentMethod).toBe(order.transaction ?? undefined);
      expect(d?.orderAddress?.latitude).toBe(order.address.latitude);
      expect(d?.orderItems.map((l) => [l.itemName, l.quantity, l.totalConvertPrice])).toEqual(
        order.lines.map((l) => [l.item_name, l.quantity, l.total]),
      );
      // One inner list per order line, so an extra attached to the wrong line fails even when the
      // names are right overall. A line without extras must give an empty list.
      expect(d?.orderItems.map((l) => l.itemExtras.map((e) => e.name))).toEqual(order.lines.map((l) => l.extras.map((e) => e.name)));
    },
  );
});

describe('sign-in and session', () => {
  test('the sign-in answer is a 201 sign-in record with the branch', async () => {
    const answer = await h.call('/api/auth/login', { body: { email: SEED.users.allBranches.email, password: SEED.password } });
    expect(answer.status).toBe(201);
    expect(answer.contentType).toBe(JSON_TYPE);
    expect(missingKeys(LoginModel, answer.json)).toEqual([]);
    const login = LoginModel.fromJson(answer.json);
    // The branch must arrive as the number 0; null or an absent value would fail.
    expect(login.branchId).toBe(0);
    expect(login.user.name).toBe('Trần Thị Bình');
    expect((answer.json as { message: unknown }).message).toEqual(expect.any(String));
  });

  // The credential rows keep one half right, for example an unknown e-mail with the seeded
  // password, so the refusal can be put down to the other half. Bad credentials and badly shaped
  // bodies must end in the same 422.
  test.each([
    ['wrong password', { email: SEED.users.rider.email, password: 'nope' }],
    ['unknown e-mail', { email: 'nobody@rovana.test', password: SEED.password }],
    ['a customer, who cannot deliver', { email: SEED.users.hoa.email, password: SEED.password }],
    ['e-mail not an address', { email: 'rider', password: SEED.password }],
    ['password missing', { email: SEED.users.rider.email }],
    ['password not a text', { email: SEED.users.rider.email, password: 123 }],
    ['body not an object', ['rider@rovana.test', 'rider123']],
  ])('%s: 422 with a readable validation text', async (_name, body) => {
    const answer = await h.call('/api/auth/login', { body });
    expect(answer.status).toBe(422);
    expect(answer.contentType).toBe(JSON_TYPE);
    // toEqual allows no further keys. The pattern wants two words with a space between them, so a
    // bare code such as invalid_login would not pass as readable text.
    expect(answer.json).toEqual({ message: expect.any(String), errors: { validation: expect.stringMatching(/\w+ \w+/) } });
  });

  test('repeated refreshes keep working while the app sends its sign-in token as the query', async () => {
    const first = await h.signIn();
    let current = first;
    for (let i = 0; i < 4; i++) {
      // The query holds the first token through all four rounds while the bearer moves on to the
      // newest one. The first token must therefore stay acceptable in the query after later ones
      // have been handed out.
      const answer = await h.call(`/api/refresh-token?token=${encodeURIComponent(first)}`, { token: current });
      expect(answer.status).toBe(201);
      expect(answer.contentType).toBe(JSON_TYPE);
      const next = (answer.json as { token: string }).token;
      expect(next).toEqual(expect.any(String));
      expect(next).not.toBe(current);
      current = next;
    }
    // The last token must open the profile, not just differ from the one before.
    expect((await h.call('/api/profile', { token: current })).status).toBe(200);
  });

  // The rows hold functions because h.token throws while no server is running, which is the case
  // when the table is built. Each row spoils one of the two tokens and keeps the other valid, so
  // both are shown to matter. The second row sends the parameter with nothing in it.
  test.each([
    ['unknown query token', () => ({ query: 'not-a-token', auth: h.token })],
    ['no query token', () => ({ query: '', auth: h.token })],
    ['unknown bearer', () => ({ query: h.token, auth: 'not-a-token' })],
  ])('refresh with %s: 401', async (_name, make) => {
    const { query, auth } = make();
    const answer = await h.call(`/api/refresh-token?token=${query}`, { token: auth });
    expect(answer.status).toBe(401);
    expect(answer.contentType).toBe(JSON_TYPE);
  });

  test("another person's sign-in token cannot refresh my session", async () => {
    // The query token comes fresh from a real sign-in, so the 401 is due to the two tokens
    // belonging to different accounts.
    const other = await h.signIn(SEED.users.other.email);
    expect((await h.call(`/api/refresh-token?token=${other}`, { token: h.token })).status).toBe(401);
  });

  test('the device token is stored once per device, several devices per person', async () => {
    for (const device of ['device-a', 'device-b', 'device-a']) {
      const answer = await h.call('/api/frontend/device-token/mobile', { token: h.token, body: { token: device } });
      expect(answer.status).toBe(200);
    }
    // Three posts with device-a sent twice leave 2 stored tokens. The exact count also relies on
    // no other test here storing a device for the rider, since the server is shared.
    expect((await h.admin(`/admin/device-tokens?email=${SEED.users.rider.email}`)).json).toEqual({ data: { count: 2 } });
    expect((await h.call('/api/frontend/device-token/mobile', { token: h.token, body: { token: '' } })).status).toBe(422);
  });
});

describe('orders as the seed has them', () => {
  test('the list holds exactly the rider’s orders, newest first, with the statuses the screens colour', async () => {
    const { value } = await readAs(OrderListModel, '/api/frontend/delivery-boy-order', true);
    // Compared position by position, so the order of SEED.riderOrders is part of the expectation.
    expect(value.data.map((o) => o.orderSerialNo)).toEqual(SEED.riderOrders.map((o) => o.serial));
    const statuses = new Set(value.data.map((o) => o.status));
    // Each of these must occur at least once; further statuses would not fail the test.
    for (const s of [1, 4, 7, 10, 13, 14, 16, 19, 22]) expect(statuses).toContain(s);
    const outForDelivery = value.data.filter((o) => o.status === 10).map((o) => o.paymentStatus);
    // Among the orders with status 10 both payment statuses must occur, in whatever order and
    // however often.
    expect(outForDelivery).toEqual(expect.arrayContaining([5, 10]));
  });

  test('counters count delivered (13) and returned (22) orders', async () => {
    const { value } = await readAs(CountModel, '/api/frontend/delivery-boy-order/count', true);
    expect(value.data).toEqual({ totalDelivered: SEED.riderCounts.total_delivered, totalReturned: SEED.riderCounts.total_returned });
  });

  test('branches honour status and ordering', async () => {
    const active = await readAs(BranchModel, '/api/frontend/branch?order_column=id&order_type=asc&status=5', false);
    // Branch 3 is missing here but present in the next call, which sends no status, so the pair
    // shows the filter as well as both sort directions.
    expect(active.value.data.map((b) => b.id)).toEqual([1, 2]);
    const desc = await readAs(BranchModel, '/api/frontend/branch?order_column=id&order_type=desc', false);
    expect(desc.value.data.map((b) => b.id)).toEqual([3, 2, 1]);
    // Each query has one value that is not accepted. The backend must answer 422 and not fall back
    // to a default order or an unfiltered list.
    for (const query of ['order_column=password', 'order_type=sideways', 'status=active']) {
      const answer = await h.call(`/api/frontend/branch?${query}`);
      expect(answer.status).toBe(422);
    }
  });

  test('languages: exactly the six the app has a table for, each with a flag picture the backend serves', async () => {
    const { value } = await readAs(LanguageModel, '/api/frontend/language', false);
    expect(value.data.map((l) => l.code)).toEqual(['vn', 'en', 'bn', 'de', 'fr', 'ar']);
    for (const l of value.data) {
      const res = await fetch(l.image ?? '');
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      // These four bytes begin the PNG signature, so some other file sent under the right content
      // type fails.
      expect(new Uint8Array(await res.arrayBuffer()).subarray(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    }
  });

  test('the company country is Vietnam with its calling code and flag', async () => {
    const settings = await readAs(ConfigModel, '/api/frontend/setting', false);
    // Taken from the settings answer and not written out here, so the test also shows that the two
    // answers fit together.
    const code = settings.value.data?.companyCountryCode ?? '';
    const { value } = await readAs(CountryInfo, `/api/frontend/country-code/show/${code}`, false);
    expect(value.data).toMatchObject({ callingCode: '+84', flagEmoji: '🇻🇳' });
    expect((await h.call('/api/frontend/country-code/show/XX')).status).toBe(404);
  });

  test('customer and item pictures in the details are served', async () => {
    const { value } = await readAs(OrderDetailsModel, `/api/frontend/delivery-boy-order/show/${SEED.named.riderPaidOutForDelivery.id}`, true);
    // The customer's picture followed by one per order line. An absent picture stays in the list
    // as undefined and fails toMatch below, so it is not skipped.
    const urls = [value.data?.user?.image, ...(value.data?.orderItems ?? []).map((l) => l.itemImage)];
    for (const url of urls) {
      // The port is chosen when the server starts, so the address must be built from the running
      // server.
      expect(url).toMatch(new RegExp(`^${h.base}/images/`));
      expect((await fetch(url ?? '')).status).toBe(200);
    }
  });
});
