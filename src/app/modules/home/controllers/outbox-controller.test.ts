import { english } from '@/localization/english';
import { FakeNetwork } from '@test/fakes/fake-network';
import { FakeOrderBackend, deferred } from '@test/fakes/order-backend';
import type { FakeAnswer } from '@test/fakes/order-backend';
import { makeTestEnv, registerIdle } from '@test/make-env';
import { settle } from '@test/settle';
import type { TestEnv } from '@test/make-env';
import { OrderDetailsData } from '@/app/data/model/response/order-details';
import { HomeController } from './home-controller';
import { OutboxController } from './outbox-controller';

const CONFIRM = (id: number) => `POST /api/frontend/delivery-boy-order/change-status/${id}`;
const STORED = 'deliveryOutbox:7';

interface Setup {
  env: TestEnv;
  backend: FakeOrderBackend;
  network: FakeNetwork;
  outbox: OutboxController;
  home: HomeController;
  reloads: jest.Mock;
}

async function setup(
  options: { plain?: Record<string, string>; online?: boolean; token?: string | null; start?: boolean } = {},
): Promise<Setup> {
  const backend = new FakeOrderBackend();
  const network = new FakeNetwork(options.online ?? true);
  const env = await makeTestEnv({
    fetch: backend.fetch,
    plain: { isLogedIn: 'true', accountId: '7', ...options.plain },
    secure: options.token === null ? {} : { token: options.token ?? 'Bearer abc' },
    ports: { network },
    tables: { en: english },
  });
  const reloads = jest.fn();
  const outbox = new OutboxController(env, { reloadOrders: reloads, now: () => 1_766_000_000_000 });
  if (options.start) env.registry.put(outbox);
  else registerIdle(env, outbox);
  const home = new HomeController(env);
  return { env, backend, network, outbox, home, reloads };
}

/** The outbox as a restarted app finds it: a fresh run over the same device storage. */
async function restart(from: TestEnv, backend: FakeOrderBackend, network = new FakeNetwork(true)): Promise<Setup> {
  const env = await makeTestEnv({
    fetch: backend.fetch,
    plain: Object.fromEntries(from.plain.data),
    secure: Object.fromEntries(from.secure.data),
    ports: { network },
    tables: { en: english },
  });
  const reloads = jest.fn();
  const outbox = env.registry.put(new OutboxController(env, { reloadOrders: reloads }));
  return { env, backend, network, outbox, home: new HomeController(env), reloads };
}

function openDetails(s: Setup, id: number, serial = `RV-${id}`): void {
  s.home.orderDetailsData = OrderDetailsData.fromJson({ id, order_serial_no: serial, status: 10, payment_status: 5 });
  s.env.nav.stack.push({ name: '/dashboard' }, { name: '/order-details' });
  s.env.nav.showDialog(() => null as never);
}

const storedList = (env: TestEnv): unknown => JSON.parse(env.plain.data.get(STORED) ?? 'null');

describe('a delivered that gets no answer', () => {
  test('with no network it is kept, said so, and the rider stays on the details', async () => {
    const s = await setup();
    s.backend.on(CONFIRM(5), 'network-error');
    openDetails(s, 5, 'RV250614005');

    await s.home.confirmOrderDelivery(5);
    await s.outbox.flush();

    expect(s.outbox.entries).toEqual([{ orderId: 5, account: '7', queuedAt: 1_766_000_000_000, serialNo: 'RV250614005' }]);
    expect(storedList(s.env)).toEqual([{ orderId: 5, account: '7', queuedAt: 1_766_000_000_000, serialNo: 'RV250614005' }]);
    expect(s.env.messageBar.bars).toEqual([
      {
        title: 'Waiting to send',
        message: 'No connection. The delivery is saved on the phone and will be confirmed as soon as it is back online.',
        colour: '#1F1F39',
      },
    ]);
    expect(s.env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
    expect(s.home.isConfirmLoading).toBe(false);
    expect(s.home.isDetailsLoading).toBe(false);
  });

  test.each<[string, FakeAnswer]>([
    ['422', { status: 422, body: { message: 'no' } }],
    ['500 with an HTML page', { status: 500, raw: '<html>down</html>' }],
    ['404', { status: 404, body: { message: 'Order not found.' } }],
  ])('an answer (%s) is not kept: no message, the rider stays', async (_label, answer) => {
    const s = await setup();
    s.backend.on(CONFIRM(5), answer);
    openDetails(s, 5);
    await s.home.confirmOrderDelivery(5);
    await s.outbox.flush();
    expect(s.outbox.entries).toEqual([]);
    expect(s.env.plain.data.has(STORED)).toBe(false);
    expect(s.env.messageBar.bars).toEqual([]);
    expect(s.env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
  });

  test('without a stored token nothing was sent, so nothing is kept', async () => {
    const s = await setup({ token: null });
    openDetails(s, 5);
    await s.home.confirmOrderDelivery(5);
    expect(s.backend.calls).toHaveLength(0);
    expect(s.outbox.entries).toEqual([]);
    expect(s.env.messageBar.bars).toEqual([]);
  });

  test('a second confirmation of a waiting order sends nothing and only closes the dialog', async () => {
    const s = await setup({ online: false });
    s.backend.on(CONFIRM(5), 'network-error');
    openDetails(s, 5);
    await s.home.confirmOrderDelivery(5);
    s.env.nav.showDialog(() => null as never);
    await s.home.confirmOrderDelivery(5);
    expect(s.backend.callsTo(CONFIRM(5))).toHaveLength(1);
    expect(s.env.nav.hasDialog()).toBe(false);
    expect(s.env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
    expect(s.outbox.entries).toHaveLength(1);
  });

  test('it survives a restart and is sent at start when signed in', async () => {
    const s = await setup();
    s.backend.on(CONFIRM(5), 'network-error');
    openDetails(s, 5, 'RV250614005');
    await s.home.confirmOrderDelivery(5);
    await s.outbox.flush();

    const backend = new FakeOrderBackend().on(CONFIRM(5), { status: 200, body: { message: 'Order status updated.' } });
    const next = await restart(s.env, backend);
    await next.outbox.sendAll();
    await next.outbox.flush();
    expect(backend.callsTo(CONFIRM(5))).toHaveLength(1);
    expect(backend.calls[0].body).toBe('{"status":13}');
    expect(backend.calls[0].headers.authorization).toBe('Bearer abc');
    expect(next.env.messageBar.bars).toEqual([
      { title: 'Success', message: 'Order RV250614005 is confirmed as delivered.', colour: '#2AC769' },
    ]);
    expect(next.outbox.entries).toEqual([]);
    expect(next.env.plain.data.has(STORED)).toBe(false);
    expect(next.reloads).toHaveBeenCalledTimes(1);
  });
});

describe('sending', () => {
  const queued = (...ids: number[]) =>
    JSON.stringify(ids.map((orderId) => ({ orderId, account: '7', queuedAt: 1, serialNo: `RV-${orderId}` })));

  test('nothing goes out while offline; the connection coming back sends it once', async () => {
    const s = await setup({ online: false, plain: { [STORED]: queued(5) }, start: true });
    s.backend.on(CONFIRM(5), { status: 200, body: {} });
    await s.outbox.sendAll();
    expect(s.backend.calls).toHaveLength(0);
    expect(s.outbox.isWaiting(5)).toBe(true);

    s.network.set(true);
    await settle();
    await s.outbox.flush();
    expect(s.backend.callsTo(CONFIRM(5))).toHaveLength(1);
    expect(s.outbox.isWaiting(5)).toBe(false);
    expect(s.env.messageBar.bars.map((b) => b.message)).toEqual(['Order RV-5 is confirmed as delivered.']);
  });

  test.each<[string, FakeAnswer, string, string]>([
    // The backend's answer to a delivered that had already gone through.
    ['200 "already delivered"', { status: 200, body: { message: 'Order is already delivered.' } }, 'Success', 'Order RV-5 is confirmed as delivered.'],
    ['403 (no longer out for delivery)', { status: 403, body: { message: 'no' } }, 'Error', 'Order RV-5 could not be confirmed as delivered. Check it with your branch.'],
    ['404 (taken back)', { status: 404, body: { message: 'Order not found.' } }, 'Error', 'Order RV-5 could not be confirmed as delivered. Check it with your branch.'],
    ['401', { status: 401, body: {} }, 'Error', 'Order RV-5 could not be confirmed as delivered. Check it with your branch.'],
    ['500 with HTML', { status: 500, raw: '<html></html>' }, 'Error', 'Order RV-5 could not be confirmed as delivered. Check it with your branch.'],
  ])('%s takes it out and shows the bar naming the order', async (_label, answer, title, message) => {
    const s = await setup({ plain: { [STORED]: queued(5) } });
    s.backend.on(CONFIRM(5), answer);
    await s.outbox.sendAll();
    await s.outbox.flush();
    expect(s.env.messageBar.bars).toEqual([{ title, message, colour: title === 'Error' ? '#FB4E4E' : '#2AC769' }]);
    expect(s.outbox.entries).toEqual([]);
    expect(s.env.plain.data.has(STORED)).toBe(false);
    expect(s.reloads.mock.calls).toEqual([[5]]);
  });

  test('still no answer: it stays for the next chance, without a bar', async () => {
    const s = await setup({ plain: { [STORED]: queued(5) } });
    s.backend.on(CONFIRM(5), 'network-error', { status: 200, body: {} });
    await s.outbox.sendAll();
    await s.outbox.flush();
    expect(s.outbox.isWaiting(5)).toBe(true);
    expect(storedList(s.env)).toHaveLength(1);
    expect(s.env.messageBar.bars).toEqual([]);
    await s.outbox.sendAll();
    expect(s.outbox.isWaiting(5)).toBe(false);
  });

  test('one send per order at a time, whatever asks for it meanwhile; other orders go side by side', async () => {
    const s = await setup({ plain: { [STORED]: queued(5, 6) }, start: true });
    const answer5 = deferred<FakeAnswer>();
    const answer6 = deferred<FakeAnswer>();
    s.backend.on(CONFIRM(5), () => answer5.promise);
    s.backend.on(CONFIRM(6), () => answer6.promise);
    await s.outbox.ready();
    await settle();
    // Start-up, the foreground, the connection and a second start all ask while both are on their way.
    const first = s.outbox.sendAll();
    s.network.set(false);
    s.network.set(true);
    const second = s.outbox.sendAll();
    await settle();
    expect(s.backend.callsTo(CONFIRM(5))).toHaveLength(1);
    expect(s.backend.callsTo(CONFIRM(6))).toHaveLength(1);
    answer5.resolve({ status: 200, body: {} });
    answer6.resolve({ status: 404, body: {} });
    // Each of them ends only when the answers are handled.
    await Promise.all([first, second]);
    expect(s.outbox.entries).toEqual([]);
    await s.outbox.sendAll();
    expect(s.backend.calls).toHaveLength(2);
    expect(s.env.messageBar.bars.map((b) => b.title)).toEqual(['Success', 'Error']);
  });

  test('signed out, nothing is sent', async () => {
    const s = await setup({ plain: { isLogedIn: 'false', [STORED]: queued(5) } });
    await s.outbox.sendAll();
    expect(s.backend.calls).toHaveLength(0);
  });

  test('an answer that comes after the outbox was emptied at sign-out shows nothing', async () => {
    const s = await setup({ plain: { [STORED]: queued(5) } });
    const answer = deferred<FakeAnswer>();
    s.backend.on(CONFIRM(5), () => answer.promise);
    const sending = s.outbox.sendAll();
    await settle();
    await s.outbox.clear();
    answer.resolve({ status: 200, body: {} });
    await sending;
    expect(s.env.messageBar.bars).toEqual([]);
    expect(s.env.plain.data.has(STORED)).toBe(false);
  });
});

describe('per account', () => {
  test("another account's outbox is neither shown nor sent; each account finds its own again", async () => {
    const mine = JSON.stringify([{ orderId: 5, account: '7', queuedAt: 1 }]);
    const theirs = JSON.stringify([{ orderId: 9, account: '8', queuedAt: 1 }]);
    const s = await setup({ plain: { accountId: '8', [STORED]: mine, 'deliveryOutbox:8': theirs } });
    s.backend.on(CONFIRM(9), 'network-error');
    await s.outbox.sendAll();
    expect(s.outbox.entries.map((e) => e.orderId)).toEqual([9]);
    expect(s.backend.callsTo(CONFIRM(5))).toHaveLength(0);

    s.env.store.setAccountId(7);
    await s.outbox.ready();
    expect(s.outbox.entries.map((e) => e.orderId)).toEqual([5]);
    expect(s.outbox.isWaiting(9)).toBe(false);
  });

  test("clearing drops only the signed-in account's outbox", async () => {
    const theirs = JSON.stringify([{ orderId: 9, account: '8', queuedAt: 1 }]);
    const s = await setup({ plain: { [STORED]: JSON.stringify([{ orderId: 5, account: '7', queuedAt: 1 }]), 'deliveryOutbox:8': theirs } });
    await s.outbox.ready();
    expect(s.outbox.hasUnsent).toBe(true);
    await s.outbox.clear();
    expect(s.outbox.hasUnsent).toBe(false);
    expect(s.env.plain.data.has(STORED)).toBe(false);
    expect(s.env.plain.data.get('deliveryOutbox:8')).toBe(theirs);
  });
});

describe('stored entries that cannot be read', () => {
  test.each([
    ['not JSON', '{"orderId": 5,'],
    ['not a list', '{"orderId":5,"account":"7","queuedAt":1}'],
    ['JSON null', 'null'],
  ])('a stored outbox that is %s is dropped and logged, and nothing is sent', async (_label, raw) => {
    const s = await setup({ plain: { [STORED]: raw } });
    s.backend.on(CONFIRM(5), { status: 200, body: {} });
    await s.outbox.sendAll();
    await s.outbox.flush();
    expect(s.backend.calls).toHaveLength(0);
    expect(s.outbox.entries).toEqual([]);
    expect(s.env.plain.data.has(STORED)).toBe(false);
    expect(s.env.logs.some((l) => l.includes('outbox: stored list unreadable'))).toBe(true);
  });

  test('unreadable entries are dropped one by one; the readable ones are still sent', async () => {
    const good = { orderId: 5, account: '7', queuedAt: 1, serialNo: 'RV-5' };
    const raw = JSON.stringify([
      good,
      { orderId: '6', account: '7', queuedAt: 1 },
      { orderId: 7, account: '8', queuedAt: 1 },
      { orderId: 8, account: '7' },
      { orderId: 9, account: '7', queuedAt: 1, serialNo: 9 },
      { orderId: -1, account: '7', queuedAt: 1 },
      { orderId: 5, account: '7', queuedAt: 2 },
      'RV-10',
      null,
    ]);
    const s = await setup({ plain: { [STORED]: raw } });
    s.backend.on(CONFIRM(5), 'network-error');
    await s.outbox.sendAll();
    await s.outbox.flush();
    expect(s.backend.calls.map((c) => c.path)).toEqual(['/api/frontend/delivery-boy-order/change-status/5']);
    expect(s.outbox.entries).toEqual([good]);
    expect(storedList(s.env)).toEqual([good]);
    expect(s.env.logs.filter((l) => l.includes('outbox: dropped an unreadable entry'))).toHaveLength(8);
  });

  test('storage that cannot be read leaves an empty outbox', async () => {
    const s = await setup({ plain: { [STORED]: JSON.stringify([{ orderId: 5, account: '7', queuedAt: 1 }]) } });
    s.env.plain.failReads = true;
    await s.outbox.sendAll();
    expect(s.outbox.entries).toEqual([]);
    expect(s.backend.calls).toHaveLength(0);
  });
});
