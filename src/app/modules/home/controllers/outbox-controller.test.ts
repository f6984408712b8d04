/*
 * Checks the whole life of a delivery confirmation that could not be completed: when it is kept,
 * under which account, what sends it again and which answers end it. The setup wires
 * HomeController, OutboxController and optionally OutboxTriggers to a scripted backend, a
 * switchable network and a session whose events the test emits. Tests either confirm through the
 * details screen or begin with a list already in storage, then compare requests, entries, stored
 * JSON and message bars. Answers fall into three groups: a verdict removes the entry, a temporary
 * failure keeps it for a retry, and a refused session keeps it for a sign-in.
 */
import { english } from '@/localization/english';
import { FakeNetwork } from '@test/fakes/fake-network';
import { FakeOrderBackend, deferred } from '@test/fakes/order-backend';
import type { FakeAnswer } from '@test/fakes/order-backend';
import { makeTestEnv } from '@test/make-env';
import { settle } from '@test/settle';
import type { TestEnv } from '@test/make-env';
import { OrderDetailsData } from '@/app/data/model/response/order-details';
import type { SessionEvent } from '@/app/modules/auth/controllers/auth-controller';
import { makeServer } from '@/app/data/api/make-server';
import { accountKeyOf } from '@/app/data/store/outbox-store';
import { HomeController } from './home-controller';
import { OutboxController } from './outbox-controller';
import { OutboxTriggers } from './outbox-triggers';

/**
 * Builds the method-and-path key under which the fake backend both scripts its answers and counts
 * its calls.
 */
const CONFIRM = (id: number) => `POST /api/frontend/delivery-boy-order/change-status/${id}`;
/**
 * The part after the colon is the account key, which matches the accountId of 7 that setup stores
 * by default.
 */
const STORED = 'deliveryOutbox:7';

interface Setup {
  env: TestEnv;
  backend: FakeOrderBackend;
  network: FakeNetwork;
  outbox: OutboxController;
  home: HomeController;
  reloads: jest.Mock;
  checks: jest.Mock;
  session: FakeSession;
}

/** The session as the triggers hear it; the test says when its events come. */
class FakeSession {
  private readonly listeners = new Set<(event: SessionEvent) => void>();
  constructor(public sessionSettled: boolean) {}
  onSession(listener: (event: SessionEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The flag is raised before the listeners run, so a listener that sends on 'settled' already
   * finds the session check finished.
   */
  emit(event: SessionEvent): void {
    if (event === 'settled') this.sessionSettled = true;
    // Looping over a copy fixes who hears this event: a listener that is added or removed while it
    // is being delivered changes only later events.
    for (const l of [...this.listeners]) l(event);
  }
}

/**
 * Builds one signed-in, online app for account 7 unless the options say otherwise. The triggers
 * stay out by default, so a test that calls sendAll itself is not disturbed by other causes of
 * sending.
 */
async function setup(
  options: {
    /**
     * These values are spread over the defaults, so a test can replace the account or the
     * signed-in flag as well as add a stored outbox.
     */
    plain?: Record<string, string>;
    online?: boolean;
    /**
     * null means no token is stored at all, while leaving it out gives the default one.
     */
    token?: string | null;
    /** Registers the triggers too. */
    start?: boolean;
    settled?: boolean;
    /**
     * Defaults to a minute, so a scheduled retry can be seen through retryScheduled without firing
     * during a test.
     */
    retryFirstMs?: number;
  } = {},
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
  const checks = jest.fn();
  const session = new FakeSession(options.settled ?? true);
  const outbox = new OutboxController(env, {
    reloadOrders: reloads,
    // A fixed clock makes queuedAt an exact value that the stored entries can be compared with.
    now: () => 1_766_000_000_000,
    // Read through a function at each question, so a later change of the fake session is noticed
    // by an outbox built earlier.
    sessionSettled: () => session.sessionSettled,
    checkSession: checks,
    retryFirstMs: options.retryFirstMs ?? 60_000,
  });
  env.registry.put(outbox);
  // Registered after the outbox and handed the same outbox and session objects that the test
  // holds, so emitted events reach the entries being checked.
  if (options.start ?? false) env.registry.put(new OutboxTriggers(env, outbox, session));
  const home = new HomeController(env);
  return { env, backend, network, outbox, home, reloads, checks, session };
}

/** The outbox as a restarted app finds it: a fresh run over the same device storage. */
async function restart(from: TestEnv, backend: FakeOrderBackend, network = new FakeNetwork(true)): Promise<Setup> {
  // Both storages are copied into a new environment, so only what was really written survives.
  // Entries that lived just in the memory of the first run would be lost here.
  const env = await makeTestEnv({
    fetch: backend.fetch,
    plain: Object.fromEntries(from.plain.data),
    secure: Object.fromEntries(from.secure.data),
    ports: { network },
    tables: { en: english },
  });
  const reloads = jest.fn();
  // Only the reload callback is passed, so this outbox runs on its own defaults for the clock, the
  // session check and the retry delay.
  const outbox = env.registry.put(new OutboxController(env, { reloadOrders: reloads }));
  const session = new FakeSession(true);
  return { env, backend, network, outbox, home: new HomeController(env), reloads, checks: jest.fn(), session };
}

/**
 * Puts the app where a rider confirms: order loaded, details on top of the dashboard, dialog open.
 * The two routes let a test tell staying on the details from going back.
 */
function openDetails(s: Setup, id: number, serial = `RV-${id}`): void {
  s.home.orderDetailsData = OrderDetailsData.fromJson({ id, order_serial_no: serial, status: 10, payment_status: 5 });
  s.env.nav.stack.push({ name: '/dashboard' }, { name: '/order-details' });
  s.env.nav.showDialog(() => null as never);
}

/**
 * A key that does not exist gives null, which keeps it distinct from a stored empty list.
 */
const storedList = (env: TestEnv): unknown => JSON.parse(env.plain.data.get(STORED) ?? 'null');

describe('a delivered that gets no answer', () => {
  test('with no network it is kept, said so, and the rider stays on the details', async () => {
    const s = await setup();
    s.backend.on(CONFIRM(5), 'network-error');
    openDetails(s, 5, 'RV250614005');

    await s.home.confirmOrderDelivery(5);
    await s.outbox.flush();

    expect(s.outbox.entries).toEqual([{ orderId: 5, account: '7', queuedAt: 1_766_000_000_000, serialNo: 'RV250614005' }]);
    // The same entry must be in memory and in storage, since the stored copy is what a restarted
    // app will send.
    expect(storedList(s.env)).toEqual([{ orderId: 5, account: '7', queuedAt: 1_766_000_000_000, serialNo: 'RV250614005' }]);
    expect(s.env.messageBar.bars).toEqual([
      {
        title: 'Waiting to send',
        message: 'No connection. The delivery is saved on the phone and will be confirmed as soon as it is back online.',
        colour: '#1F1F39',
      },
    ]);
    expect(s.env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
    // Both loading flags must be down again after the failure, or the screen would stay busy while
    // the entry waits in the background.
    expect(s.home.isConfirmLoading).toBe(false);
    expect(s.home.isDetailsLoading).toBe(false);
  });

  // These statuses say something about the order itself, so sending the same request again could
  // not help and nothing is queued.
  test.each<[string, FakeAnswer]>([
    ['422', { status: 422, body: { message: 'no' } }],
    ['404', { status: 404, body: { message: 'Order not found.' } }],
    ['409', { status: 409, body: { message: 'Conflict.' } }],
  ])('a refusal about the order (%s) is not kept: no message, the rider stays', async (_label, answer) => {
    const s = await setup();
    s.backend.on(CONFIRM(5), answer);
    openDetails(s, 5);
    await s.home.confirmOrderDelivery(5);
    await s.outbox.flush();
    expect(s.outbox.entries).toEqual([]);
    // The key is absent, not present with an empty list.
    expect(s.env.plain.data.has(STORED)).toBe(false);
    expect(s.env.messageBar.bars).toEqual([]);
    expect(s.env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
  });

  // These answers tell nothing about the order: the server failed, timed out or asked for a pause.
  // The HTML case also shows that a body which is not JSON does not turn the failure into a
  // refusal.
  test.each<[string, FakeAnswer]>([
    ['a 500 with an HTML page', { status: 500, raw: '<html>down</html>' }],
    ['a 503', { status: 503, body: {} }],
    ['a 408', { status: 408, body: {} }],
    ['a 429', { status: 429, body: {} }],
  ])('%s is not a verdict: kept, said so, and tried again later', async (_label, answer) => {
    const s = await setup();
    s.backend.on(CONFIRM(5), answer);
    openDetails(s, 5, 'RV250614005');
    await s.home.confirmOrderDelivery(5);
    await s.outbox.flush();
    expect(storedList(s.env)).toEqual([{ orderId: 5, account: '7', queuedAt: 1_766_000_000_000, serialNo: 'RV250614005' }]);
    expect(s.env.messageBar.bars.map((b) => b.title)).toEqual(['Waiting to send']);
    // An answer did arrive, so the connection may never change. A timer is therefore needed to get
    // the entry sent.
    expect(s.outbox.retryScheduled).toBe(true);
    expect(s.env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
  });

  // Here the order is not in question but the session is, so the entry is kept with
  // waitingForSignIn set and the message asks for a sign-in instead of promising an automatic
  // retry.
  test.each([401, 403])('a refused session (%s) keeps it for a sign-in, asks for one and has the session checked', async (status) => {
    const s = await setup();
    s.backend.on(CONFIRM(5), { status, body: { message: 'Unauthenticated.' } });
    openDetails(s, 5, 'RV250614005');
    await s.home.confirmOrderDelivery(5);
    await s.outbox.flush();
    expect(storedList(s.env)).toEqual([
      { orderId: 5, account: '7', queuedAt: 1_766_000_000_000, serialNo: 'RV250614005', waitingForSignIn: true },
    ]);
    expect(s.env.messageBar.bars).toEqual([
      { title: 'Error', message: 'Order RV250614005 is not confirmed yet: your session has ended. Sign in again to send it.', colour: '#FB4E4E' },
    ]);
    // The outbox only asks for the check, and asks once. What follows from it reaches the outbox
    // later as a session event.
    expect(s.checks).toHaveBeenCalledTimes(1);
  });

  // An entry stands for a confirmation that was tried. Without a token the request never leaves,
  // so there is no open result to wait for.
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
    // A dialog is opened again so that the second confirmation has one to close.
    s.env.nav.showDialog(() => null as never);
    await s.home.confirmOrderDelivery(5);
    // The one call is the first confirmation, which is tried directly even with the network off.
    // The second is recognised as already waiting and adds neither a request nor an entry.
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

    // A new backend starts with no recorded calls, so the single call counted below can only come
    // from the restarted app.
    const backend = new FakeOrderBackend().on(CONFIRM(5), { status: 200, body: { message: 'Order status updated.' } });
    const next = await restart(s.env, backend);
    await next.outbox.sendAll();
    await next.outbox.flush();
    expect(backend.callsTo(CONFIRM(5))).toHaveLength(1);
    // The stored entry holds no request body. It is built again from the order id, with the status
    // that confirms delivery.
    expect(backend.calls[0].body).toBe('{"status":13}');
    expect(backend.calls[0].headers.authorization).toBe('Bearer abc');
    expect(next.env.messageBar.bars).toEqual([
      { title: 'Success', message: 'Order RV250614005 is confirmed as delivered.', colour: '#2AC769' },
    ]);
    expect(next.outbox.entries).toEqual([]);
    // Once the last entry is gone, the key is removed too.
    expect(next.env.plain.data.has(STORED)).toBe(false);
    expect(next.reloads).toHaveBeenCalledTimes(1);
  });
});

describe('sending', () => {
  // Builds the stored JSON for account 7, e.g. queued(5, 6) gives two entries with the serials
  // RV-5 and RV-6. Starting from storage skips the confirmation through the details screen.
  const queued = (...ids: number[]) =>
    JSON.stringify(ids.map((orderId) => ({ orderId, account: '7', queuedAt: 1, serialNo: `RV-${orderId}` })));

  test('nothing goes out while offline; the connection coming back sends it once', async () => {
    const s = await setup({ online: false, plain: { [STORED]: queued(5) }, start: true });
    s.backend.on(CONFIRM(5), { status: 200, body: {} });
    // Even a direct call sends nothing while offline, and the entry is untouched by it.
    await s.outbox.sendAll();
    expect(s.backend.calls).toHaveLength(0);
    expect(s.outbox.isWaiting(5)).toBe(true);

    // No sendAll follows this line: the triggers hear the change of connection and send by
    // themselves.
    s.network.set(true);
    await settle();
    await s.outbox.flush();
    expect(s.backend.callsTo(CONFIRM(5))).toHaveLength(1);
    expect(s.outbox.isWaiting(5)).toBe(false);
    expect(s.env.messageBar.bars.map((b) => b.message)).toEqual(['Order RV-5 is confirmed as delivered.']);
  });

  // Each row is an answer that settles the matter. A repeated delivery counts as success, the
  // refusals as failure, and in both cases the entry leaves and the orders are reloaded.
  test.each<[string, FakeAnswer, string, string]>([
    // The backend's answer to a delivered that had already gone through.
    ['200 "already delivered"', { status: 200, body: { message: 'Order is already delivered.' } }, 'Success', 'Order RV-5 is confirmed as delivered.'],
    ['404 (taken back)', { status: 404, body: { message: 'Order not found.' } }, 'Error', 'Order RV-5 could not be confirmed as delivered. Check it with your branch.'],
    ['409', { status: 409, body: {} }, 'Error', 'Order RV-5 could not be confirmed as delivered. Check it with your branch.'],
    ['410', { status: 410, body: {} }, 'Error', 'Order RV-5 could not be confirmed as delivered. Check it with your branch.'],
    ['422', { status: 422, body: {} }, 'Error', 'Order RV-5 could not be confirmed as delivered. Check it with your branch.'],
  ])('%s is a verdict: it leaves and the bar names the order', async (_label, answer, title, message) => {
    const s = await setup({ plain: { [STORED]: queued(5) } });
    s.backend.on(CONFIRM(5), answer);
    await s.outbox.sendAll();
    await s.outbox.flush();
    // The colour follows from the title: an Error row expects the red one, a Success row the green
    // one.
    expect(s.env.messageBar.bars).toEqual([{ title, message, colour: title === 'Error' ? '#FB4E4E' : '#2AC769' }]);
    expect(s.outbox.entries).toEqual([]);
    expect(s.env.plain.data.has(STORED)).toBe(false);
    // Exactly one reload, called with the id of the settled order.
    expect(s.reloads.mock.calls).toEqual([[5]]);
  });

  // The same statuses as for a direct confirmation, now met by an entry that already waits. The
  // rider has been told before, so this time no bar appears.
  test.each<[string, FakeAnswer]>([
    ['500 with HTML', { status: 500, raw: '<html></html>' }],
    ['502', { status: 502, body: {} }],
    ['503', { status: 503, body: {} }],
    ['408', { status: 408, body: {} }],
    ['429', { status: 429, body: {} }],
  ])('%s is no verdict: it stays, without a bar, and the backoff timer is set', async (_label, answer) => {
    const s = await setup({ plain: { [STORED]: queued(5) } });
    s.backend.on(CONFIRM(5), answer);
    await s.outbox.sendAll();
    await s.outbox.flush();
    expect(s.outbox.isWaiting(5)).toBe(true);
    expect(storedList(s.env)).toHaveLength(1);
    expect(s.env.messageBar.bars).toEqual([]);
    // Nothing is known about the order yet, so there is no reason to load the list again.
    expect(s.reloads).not.toHaveBeenCalled();
    expect(s.outbox.retryScheduled).toBe(true);
  });

  test('a 503 twice, then a 200, while the phone stays online: sent by the timer alone, green bar', async () => {
    // The first delay is cut to 20 ms so that the retries happen in real time within the test.
    const s = await setup({ plain: { [STORED]: queued(5) }, retryFirstMs: 20 });
    // The answers are used up in order, one per request: two failures, then the success.
    s.backend.on(CONFIRM(5), { status: 503, body: {} }, { status: 503, body: {} }, { status: 200, body: {} });
    await s.outbox.sendAll();
    // Checks every 5 ms and stops as soon as the entry is gone. The 200 rounds, about a second,
    // only bound the wait if it never leaves.
    for (let i = 0; i < 200 && s.outbox.isWaiting(5); i++) await new Promise((r) => setTimeout(r, 5));
    await s.outbox.flush();
    // One send from the test and two from the timer. Afterwards no timer may be left running for
    // an empty outbox.
    expect(s.backend.callsTo(CONFIRM(5))).toHaveLength(3);
    expect(s.outbox.isWaiting(5)).toBe(false);
    expect(s.env.messageBar.bars.map((b) => b.message)).toEqual(['Order RV-5 is confirmed as delivered.']);
    expect(s.outbox.retryScheduled).toBe(false);
  });

  test.each([401, 403])(
    'a refused session (%s) keeps it until the same account signs in again, then it is sent',
    async (status) => {
      const s = await setup({ plain: { [STORED]: queued(5) }, start: true });
      // The second answer would succeed, so any send made too early would show up as a delivered
      // order.
      s.backend.on(CONFIRM(5), { status, body: {} }, { status: 200, body: {} });
      await s.outbox.sendAll();
      await s.outbox.flush();
      expect(storedList(s.env)).toEqual([{ orderId: 5, account: '7', queuedAt: 1, serialNo: 'RV-5', waitingForSignIn: true }]);
      expect(s.env.messageBar.bars.map((b) => b.message)).toEqual([
        'Order RV-5 is not confirmed yet: your session has ended. Sign in again to send it.',
      ]);
      expect(s.checks).toHaveBeenCalledTimes(1);
      // Any other chance leaves it alone: the session it needs is not there yet.
      await s.outbox.sendAll();
      // Going off and on again produces a real change of connection, which would send an entry
      // without the sign-in mark.
      s.network.set(false);
      s.network.set(true);
      await settle();
      expect(s.backend.callsTo(CONFIRM(5))).toHaveLength(1);

      // The event lifts the mark and starts the send, which runs on its own, so the loop below
      // gives it up to 20 rounds to finish.
      s.session.emit('signed-in');
      for (let i = 0; i < 20 && s.outbox.isWaiting(5); i++) await settle();
      await s.outbox.flush();
      expect(s.backend.callsTo(CONFIRM(5))).toHaveLength(2);
      expect(s.outbox.isWaiting(5)).toBe(false);
      expect(s.env.messageBar.bars.at(-1)?.message).toBe('Order RV-5 is confirmed as delivered.');
    },
  );

  // The first 403 may be due to an old session, so the entry waits. After 'confirmed' the session
  // is known to be good, so a second 403 must concern the order and is treated as a verdict.
  // Without this distinction the entry would wait for sign-ins forever.
  test('refused again right after a fresh session: that is about the order, and it ends with the red bar', async () => {
    const s = await setup({ plain: { [STORED]: queued(5) }, start: true });
    s.backend.on(CONFIRM(5), { status: 403, body: {} }, { status: 403, body: {} });
    await s.outbox.sendAll();
    s.session.emit('confirmed');
    for (let i = 0; i < 20 && s.outbox.isWaiting(5); i++) await settle();
    await s.outbox.flush();
    expect(s.backend.callsTo(CONFIRM(5))).toHaveLength(2);
    expect(s.outbox.entries).toEqual([]);
    expect(s.env.messageBar.bars.at(-1)?.message).toBe('Order RV-5 could not be confirmed as delivered. Check it with your branch.');
  });

  test("a sign-in of another account does not send the first account's entry that waits for one", async () => {
    const waiting = JSON.stringify([{ orderId: 5, account: '7', queuedAt: 1, waitingForSignIn: true }]);
    const s = await setup({ plain: { [STORED]: waiting }, start: true });
    s.backend.on(CONFIRM(5), { status: 200, body: {} });
    // The account changes before the event, so the release looks at the outbox of account 8 and
    // must not touch the entry of account 7.
    s.env.store.setAccountKey('8');
    s.session.emit('signed-in');
    await settle();
    await settle();
    expect(s.backend.calls).toHaveLength(0);
    // The mark is still set, so the entry can be sent when account 7 signs in itself.
    expect(JSON.parse(s.env.plain.data.get(STORED) ?? 'null')).toEqual([{ orderId: 5, account: '7', queuedAt: 1, waitingForSignIn: true }]);
  });

  test('still no answer: it stays for the next chance, without a bar', async () => {
    const s = await setup({ plain: { [STORED]: queued(5) } });
    // No answer at first, then a success: the second sendAll takes the entry out without any
    // change of connection in between.
    s.backend.on(CONFIRM(5), 'network-error', { status: 200, body: {} });
    await s.outbox.sendAll();
    await s.outbox.flush();
    expect(s.outbox.isWaiting(5)).toBe(true);
    expect(storedList(s.env)).toHaveLength(1);
    expect(s.env.messageBar.bars).toEqual([]);
    await s.outbox.sendAll();
    expect(s.outbox.isWaiting(5)).toBe(false);
  });

  // Holding both answers back keeps the two requests open while more causes to send arrive. A
  // second request for either order would then be counted.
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
    // One request per order is open, and both are open at once, so order 6 did not have to wait
    // for the answer to order 5.
    expect(s.backend.callsTo(CONFIRM(5))).toHaveLength(1);
    expect(s.backend.callsTo(CONFIRM(6))).toHaveLength(1);
    answer5.resolve({ status: 200, body: {} });
    answer6.resolve({ status: 404, body: {} });
    // Each of them ends only when the answers are handled.
    await Promise.all([first, second]);
    expect(s.outbox.entries).toEqual([]);
    // Both entries are settled, so a further round finds nothing and the total stays at two calls.
    await s.outbox.sendAll();
    expect(s.backend.calls).toHaveLength(2);
    expect(s.env.messageBar.bars.map((b) => b.title)).toEqual(['Success', 'Error']);
  });

  test('signed out, nothing is sent', async () => {
    // The token is still stored here. The signed-in flag alone is enough to hold the entry back.
    const s = await setup({ plain: { isLogedIn: 'false', [STORED]: queued(5) } });
    await s.outbox.sendAll();
    expect(s.backend.calls).toHaveLength(0);
  });

  test('an answer that comes after the outbox was emptied at sign-out shows nothing', async () => {
    const s = await setup({ plain: { [STORED]: queued(5) } });
    const answer = deferred<FakeAnswer>();
    s.backend.on(CONFIRM(5), () => answer.promise);
    const sending = s.outbox.sendAll();
    // Lets the request go out before the outbox is cleared. Otherwise clear could come first and
    // no late answer would exist.
    await settle();
    await s.outbox.clear();
    answer.resolve({ status: 200, body: {} });
    await sending;
    // The answer belongs to an entry that is no longer there. It must not show a bar after
    // sign-out, nor write the list back to storage.
    expect(s.env.messageBar.bars).toEqual([]);
    expect(s.env.plain.data.has(STORED)).toBe(false);
  });
});

describe('when it sends', () => {
  const queued = JSON.stringify([{ orderId: 5, account: '7', queuedAt: 1, serialNo: 'RV-5' }]);

  test("never before the start's session check has ended; its end sends", async () => {
    // With the check still open, neither a direct call nor a returning connection may send,
    // because the stored token has not been confirmed yet.
    const s = await setup({ plain: { [STORED]: queued }, start: true, settled: false });
    s.backend.on(CONFIRM(5), { status: 200, body: {} });
    await s.outbox.sendAll();
    s.network.set(false);
    s.network.set(true);
    await settle();
    expect(s.backend.calls).toHaveLength(0);
    s.session.emit('settled');
    for (let i = 0; i < 20 && s.outbox.isWaiting(5); i++) await settle();
    expect(s.backend.callsTo(CONFIRM(5))).toHaveLength(1);
  });

  // Each row is one cause and runs alone against the same waiting entry, so a cause that stops
  // working fails under its own name.
  test.each<[string, (s: Setup) => Promise<unknown> | void]>([
    ['another request gets an answer', (s) => makeServer(s.env).getRequest(`${s.env.config.apiBaseUrl}/api/orders`)],
    ['the app comes to the foreground', (s) => s.env.registry.find(OutboxTriggers).foreground()],
    ['the rider pulls to refresh', (s) => s.env.registry.find(OutboxTriggers).pulled()],
    ['the connection comes back', (s) => {
      s.network.set(false);
      s.network.set(true);
    }],
  ])('when %s', async (_label, trigger) => {
    // Starting unsettled keeps the triggers from sending at start, before the cause under test has
    // happened.
    const s = await setup({ plain: { [STORED]: queued }, start: true, settled: false });
    s.backend.on(CONFIRM(5), { status: 200, body: {} }).on('GET /api/orders', { status: 200, body: { data: [] } });
    await s.outbox.ready();
    // The flag is set directly and no event is emitted, since the event would send the entry by
    // itself and hide whether the trigger works.
    s.session.sessionSettled = true;
    await trigger(s);
    for (let i = 0; i < 20 && s.outbox.isWaiting(5); i++) await settle();
    expect(s.backend.callsTo(CONFIRM(5))).toHaveLength(1);
    expect(s.outbox.isWaiting(5)).toBe(false);
  });

  test('not when another request only gets a fault of the backend', async () => {
    const s = await setup({ plain: { [STORED]: queued }, start: true, settled: false });
    s.backend.on(CONFIRM(5), { status: 200, body: {} }).on('GET /api/orders', { status: 503, body: {} });
    await s.outbox.ready();
    s.session.sessionSettled = true;
    // Goes through the same server code as the successful request in the table above. A 503 does
    // not show that the backend is working again, so it must not start a send.
    await makeServer(s.env).getRequest(`${s.env.config.apiBaseUrl}/api/orders`);
    await settle();
    expect(s.backend.callsTo(CONFIRM(5))).toHaveLength(0);
  });
});

describe('per account', () => {
  test('a sign-in answer without a user id files under a name made from the e-mail, never a shared one', async () => {
    const s = await setup();
    // Takes away the default account 7, so the key set below is the only one an entry can be filed
    // under.
    s.env.store.removeAccountId();
    s.backend.on(CONFIRM(5), 'network-error');
    s.env.store.setAccountKey(accountKeyOf(undefined, 'Anna@Rovana.test'));
    openDetails(s, 5);
    await s.home.confirmOrderDelivery(5);
    await s.outbox.flush();
    const keys = [...s.env.plain.data.keys()].filter((k) => k.startsWith('deliveryOutbox:'));
    // The expected key is made from another spelling of the same e-mail, lower case and with a
    // trailing space. Both must give one key, or the rider would lose sight of the outbox after
    // typing the address differently.
    expect(keys).toEqual([`deliveryOutbox:${accountKeyOf(undefined, 'anna@rovana.test ')}`]);
    // The storage key must not reveal the e-mail, while two different e-mails must still give
    // different keys.
    expect(keys[0]).not.toContain('anna');
    expect(accountKeyOf(undefined, 'anna@rovana.test')).not.toBe(accountKeyOf(undefined, 'bob@rovana.test'));
  });

  test('without any account nothing is kept under a shared name, and the rider is told', async () => {
    const s = await setup();
    // With no account there is no key to file under. A shared one could hand this delivery to
    // whoever signs in next.
    s.env.store.removeAccountId();
    s.backend.on(CONFIRM(5), 'network-error');
    openDetails(s, 5);
    await s.home.confirmOrderDelivery(5);
    await s.outbox.flush();
    expect([...s.env.plain.data.keys()].filter((k) => k.startsWith('deliveryOutbox:'))).toEqual([]);
    // Since nothing was kept, the message has to be an error and not the promise to send later.
    expect(s.env.messageBar.bars.map((b) => b.title)).toEqual(['Error']);
  });

  test("another account's outbox is neither shown nor sent; each account finds its own again", async () => {
    const mine = JSON.stringify([{ orderId: 5, account: '7', queuedAt: 1 }]);
    const theirs = JSON.stringify([{ orderId: 9, account: '8', queuedAt: 1 }]);
    // Overrides the default account, so account 8 is signed in while both lists lie in storage
    // side by side.
    const s = await setup({ plain: { accountId: '8', [STORED]: mine, 'deliveryOutbox:8': theirs } });
    s.backend.on(CONFIRM(9), 'network-error');
    await s.outbox.sendAll();
    expect(s.outbox.entries.map((e) => e.orderId)).toEqual([9]);
    expect(s.backend.callsTo(CONFIRM(5))).toHaveLength(0);

    s.env.store.setAccountId(7);
    // After the switch the outbox has to load the list of account 7 before its entries can be
    // read. Those of account 8 are then gone from memory, not from storage.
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
    // Compared with the exact string put in, so the other list was neither removed nor rewritten.
    expect(s.env.plain.data.get('deliveryOutbox:8')).toBe(theirs);
  });
});

describe('stored entries that cannot be read', () => {
  // The three rows fail at different points: the first does not parse, the second parses to a
  // single object, and the third parses to null, which is valid JSON but no list.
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
    // Removing the bad value keeps it from failing again at each start.
    expect(s.env.plain.data.has(STORED)).toBe(false);
    expect(s.env.logs.some((l) => l.includes('outbox: stored list unreadable'))).toBe(true);
  });

  test('unreadable entries are dropped one by one; the readable ones are still sent', async () => {
    const good = { orderId: 5, account: '7', queuedAt: 1, serialNo: 'RV-5' };
    // One good entry and eight to drop: an id that is text, another account, no queuedAt, a serial
    // that is a number, a negative id, a second entry for order 5, a bare string and null.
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
    // Without an answer the good entry stays, so the cleaned list can still be compared after the
    // send.
    s.backend.on(CONFIRM(5), 'network-error');
    await s.outbox.sendAll();
    await s.outbox.flush();
    expect(s.backend.calls.map((c) => c.path)).toEqual(['/api/frontend/delivery-boy-order/change-status/5']);
    expect(s.outbox.entries).toEqual([good]);
    // Storage holds the cleaned list as well, so the eight dropped entries do not come back at the
    // next start.
    expect(storedList(s.env)).toEqual([good]);
    expect(s.env.logs.filter((l) => l.includes('outbox: dropped an unreadable entry'))).toHaveLength(8);
  });

  test('storage that cannot be read leaves an empty outbox', async () => {
    const s = await setup({ plain: { [STORED]: JSON.stringify([{ orderId: 5, account: '7', queuedAt: 1 }]) } });
    // Reads fail only from here on, after setup has stored the entry. The outbox must take this as
    // empty and not let sendAll throw.
    s.env.plain.failReads = true;
    await s.outbox.sendAll();
    expect(s.outbox.entries).toEqual([]);
    expect(s.backend.calls).toHaveLength(0);
  });
});
