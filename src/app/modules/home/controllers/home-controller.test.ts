/*
 * Exercises `HomeController` over a fake backend: order list, counters, details, delivery
 * confirmation, branches and the loads that registration starts. `setup` makes a fresh
 * environment, backend and controller, and the tests script answers by method and address before
 * they call the controller. Several answers given in one `on` call are used in turn, so a good one
 * followed by a failure shows what survives it. Results are read from the controller's public
 * fields, the navigation stack and the requests the backend recorded.
 */
import type { ReactElement } from 'react';

import { BranchRepo } from '@/app/data/repository/branch-repo';
import { OrderRepo } from '@/app/data/repository/order-repo';
import { makeTestEnv } from '@test/make-env';
import type { TestEnv } from '@test/make-env';
import { settle } from '@test/settle';
import { FakeOrderBackend, deferred, order } from '@test/fakes/order-backend';
import type { FakeAnswer } from '@test/fakes/order-backend';
import { HomeController } from './home-controller';

/**
 * These keys serve both to script an answer and to look up the recorded calls, so the two cannot
 * drift apart.
 */
const LIST = 'GET /api/frontend/delivery-boy-order';
const COUNT = 'GET /api/frontend/delivery-boy-order/count';
const DETAILS = (id: number) => `GET /api/frontend/delivery-boy-order/show/${id}`;
const CONFIRM = (id: number) => `POST /api/frontend/delivery-boy-order/change-status/${id}`;
// Only this exact query is answered: the list must ask for the active branches in id order.
const BRANCH = 'GET /api/frontend/branch?order_column=id&order_type=asc&status=5';

/**
 * By default the environment is signed in and has a stored token; `loggedIn` changes only the
 * stored flag, not the token.
 */
async function setup(options: { loggedIn?: string | null } = {}): Promise<{
  env: TestEnv;
  backend: FakeOrderBackend;
  home: HomeController;
}> {
  const backend = new FakeOrderBackend();
  const plain: Record<string, string> = {};
  // `null` stores no flag and a left-out option stores `'true'`. The two must stay apart, because
  // an absent flag is a case of its own below.
  if (options.loggedIn !== null) plain.isLogedIn = options.loggedIn ?? 'true';
  const env = await makeTestEnv({ fetch: backend.fetch, plain, secure: { token: 'Bearer abc' } });
  // Built directly: onInit is exercised on its own below.
  const home = new HomeController(env);
  return { env, backend, home };
}

/**
 * Keeps the list's order, so the comparisons below also check the sequence.
 */
const ids = (list: { id?: number }[]) => list.map((o) => o.id);

describe('order list', () => {
  // Only 13 and 22 go to the history. Order 5 without a status and order 6 with 14 both count as
  // active, which gives 1, 4, 5, 6 and 2, 3.
  test('splits the answer into active and finished orders, each in answer order', async () => {
    const { backend, home } = await setup();
    backend.on(LIST, {
      status: 200,
      body: { data: [order(1, 10), order(2, 13), order(3, 22), order(4, 1), order(5, undefined), order(6, 14)] },
    });
    await home.getOrderList();
    expect(ids(home.allOrderList)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(home.activeOrderList)).toEqual([1, 4, 5, 6]);
    expect(ids(home.historyOrderList)).toEqual([2, 3]);
  });

  test.each([
    ['absent', null],
    ['false', 'false'],
  ])('with isLogedIn %s nothing is sent, observers are still told', async (_label, loggedIn) => {
    const { backend, home } = await setup({ loggedIn });
    const seen = jest.fn();
    // Subscribed before the call, as the notification comes while `getOrderList` runs.
    home.subscribe(seen);
    await home.getOrderList();
    expect(backend.calls).toHaveLength(0);
    expect(seen).toHaveBeenCalled();
  });

  // A 200 can fail as well: a status sent as the text `'13'` is turned down, not converted. The
  // cast only gets the wrong type past the compiler.
  test.each<[string, FakeAnswer | 'network-error']>([
    ['500 with an HTML page', { status: 500, raw: '<html>oops</html>' }],
    ['no network', 'network-error'],
    ['a wrong-typed status', { status: 200, body: { data: [order(9, '13' as unknown as number)] } }],
    ['broken JSON', { status: 200, raw: '{"data": [' }],
  ])('after a good answer, %s keeps the last good lists', async (_label, failure) => {
    const { backend, home } = await setup();
    // The first load takes the good answer, the second takes `failure`.
    backend.on(LIST, { status: 200, body: { data: [order(1, 10), order(2, 13)] } }, failure);
    await home.getOrderList();
    // Emptied by hand, so the check proves that a failed load puts the last good list back and
    // does not merely leave the field alone.
    home.activeOrderList = [];
    await home.getOrderList();
    expect(ids(home.activeOrderList)).toEqual([1]);
    expect(ids(home.historyOrderList)).toEqual([2]);
  });

  // With no earlier good answer there is nothing to fall back on, and the 500 must not throw
  // either.
  test('a failure before any success leaves the lists empty', async () => {
    const { backend, home } = await setup();
    backend.on(LIST, { status: 500, raw: 'down' });
    await home.getOrderList();
    expect(home.allOrderList).toEqual([]);
    expect(home.activeOrderList).toEqual([]);
  });

  test('the last good list outlives the controller for the run', async () => {
    const { env, backend, home } = await setup();
    backend.on(LIST, { status: 200, body: { data: [order(7, 10)] } }, { status: 503, body: {} });
    await home.getOrderList();
    // A second controller on the same environment starts without lists of its own. Its only
    // request gets the 503, so order 7 can come only from what the first one's load left behind.
    const second = new HomeController(env);
    await second.getOrderList();
    expect(ids(second.activeOrderList)).toEqual([7]);
    // A new repository sees the same model, so the last good list belongs to the run and not to
    // one instance.
    expect(new OrderRepo(env).orderListModel?.data).toHaveLength(1);
  });

  test('sends the stored token', async () => {
    const { backend, home } = await setup();
    backend.on(LIST, { status: 200, body: { data: [] } });
    await home.getOrderList();
    // The stored value already begins with `Bearer `, and it is sent exactly as stored.
    expect(backend.callsTo(LIST)[0].headers.authorization).toBe('Bearer abc');
  });
});

describe('counters', () => {
  test('a good answer sets the counters and clears the flag', async () => {
    const { backend, home } = await setup();
    // Held back so that the flag can be read while the request is still open.
    const answer = deferred<FakeAnswer>();
    backend.on(COUNT, () => answer.promise);
    const running = home.getOrderCount();
    // Nothing is awaited between the call and this check, so the flag must be set before the
    // method first waits.
    expect(home.isCountLoading).toBe(true);
    answer.resolve({ status: 200, body: { data: { total_delivered: 4, total_returned: 1 } } });
    const model = await running;
    // The caller gets the same numbers that the controller keeps, with the backend's
    // `total_delivered` read into `totalDelivered`.
    expect(model?.data).toEqual({ totalDelivered: 4, totalReturned: 1 });
    expect(home.countData).toEqual({ totalDelivered: 4, totalReturned: 1 });
    expect(home.isCountLoading).toBe(false);
  });

  // A 200 without usable counters is a failure just like the 500: neither a missing `data` nor the
  // text `'4'` may replace the known 2 and 3.
  test.each<[string, FakeAnswer | 'network-error']>([
    ['500', { status: 500, body: { message: 'boom' } }],
    ['no network', 'network-error'],
    ['a body without data', { status: 200, body: {} }],
    ['a wrong-typed counter', { status: 200, body: { data: { total_delivered: '4' } } }],
  ])('%s keeps the previous counters and clears the flag', async (_label, failure) => {
    const { backend, home } = await setup();
    backend.on(COUNT, { status: 200, body: { data: { total_delivered: 2, total_returned: 3 } } }, failure);
    await home.getOrderCount();
    // This second load meets `failure`; the one before it only set the counters that must survive.
    expect(await home.getOrderCount()).toBeUndefined();
    expect(home.countData).toEqual({ totalDelivered: 2, totalReturned: 3 });
    expect(home.isCountLoading).toBe(false);
  });
});

describe('order details', () => {
  // `extra` is spread last, so a test can replace a default such as `status`.
  const details = (id: number, extra: Record<string, unknown> = {}) => ({
    status: 200,
    body: { data: { id, order_serial_no: `SN-${id}`, status: 10, payment_status: 5, ...extra } },
  });

  test('a good answer fills the details, clears the flag, then opens the details screen', async () => {
    const { env, backend, home } = await setup();
    env.nav.stack.push({ name: '/dashboard' });
    backend.on(DETAILS(5), details(5));
    // Notes the flag at the moment of the push. Read after the call, it would be false whichever
    // of the two came first.
    let flagAtPush: boolean | undefined;
    // Bound to the navigator, so the replacement below can still make the real push.
    const push = env.nav.push.bind(env.nav);
    env.nav.push = (name, params) => {
      flagAtPush = home.isDetailsLoading;
      push(name, params);
    };
    const model = await home.getOrderDetails(5);
    expect(model?.data?.orderSerialNo).toBe('SN-5');
    expect(home.orderDetailsData.id).toBe(5);
    expect(flagAtPush).toBe(false);
    expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
  });

  // The first call opens `/order-details`. The second finds it open and only swaps the data: one
  // push in all, and the status goes from 10 to 13.
  test('a refresh from the details screen updates it in place', async () => {
    const { env, backend, home } = await setup();
    env.nav.stack.push({ name: '/dashboard' });
    backend.on(DETAILS(5), details(5, { status: 10 }), details(5, { status: 13 }));
    await home.getOrderDetails(5);
    await home.getOrderDetails(5);
    expect(env.nav.calls.filter((c) => c === 'push /order-details')).toHaveLength(1);
    expect(home.orderDetailsData.status).toBe(13);
  });

  // A 200 is not enough here: without `data` there is no order to show, so it ends like the 404.
  test.each<[string, FakeAnswer | 'network-error']>([
    ['200 without data', { status: 200, body: {} }],
    ['200 with data null', { status: 200, body: { data: null } }],
    ['404', { status: 404, body: { message: 'no such order' } }],
    ['no network', 'network-error'],
    ['an unreadable body', { status: 200, raw: '<html></html>' }],
  ])('%s clears the flag, keeps the shown order and opens nothing', async (_label, failure) => {
    const { env, backend, home } = await setup();
    env.nav.stack.push({ name: '/dashboard' });
    backend.on(DETAILS(1), details(1));
    backend.on(DETAILS(2), failure);
    await home.getOrderDetails(1);
    // Closes the screen that order 1 opened, so a wrong push for order 2 would show in the stack.
    env.nav.back();
    expect(await home.getOrderDetails(2)).toBeUndefined();
    expect(home.isDetailsLoading).toBe(false);
    // The failed load for order 2 must not blank the details or mix into those of order 1.
    expect(home.orderDetailsData.id).toBe(1);
    expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard']);
    expect(env.messageBar.bars).toEqual([]);
  });
});

describe('delivery confirmation', () => {
  // Sets the scene a confirmation starts from: the details screen over the dashboard, with the
  // dialog open. The list answer already has order 8 as delivered (13), ready for the reload.
  async function onDetails() {
    const ctx = await setup();
    ctx.env.nav.stack.push({ name: '/dashboard' }, { name: '/order-details' });
    ctx.env.nav.showDialog(() => null as unknown as ReactElement);
    ctx.backend.on(LIST, { status: 200, body: { data: [order(8, 13)] } });
    return ctx;
  }

  test('200: closes the dialog, posts status 13, reloads the list and leaves only the confirmation screen', async () => {
    const { env, backend, home } = await onDetails();
    backend.on(CONFIRM(8), { status: 200, body: { message: 'ok' } });
    await home.confirmOrderDelivery(8);
    expect(env.nav.hasDialog()).toBe(false);
    expect(backend.callsTo(CONFIRM(8))[0].body).toBe('{"status":13}');
    expect(env.nav.stack.map((r) => r.name)).toEqual(['/confirm-delivery']);
    // `confirmOrderDelivery` does not wait for the reload it starts, so the list is checked only
    // after pending work has run.
    await settle();
    expect(backend.callsTo(LIST)).toHaveLength(1);
    expect(ids(home.historyOrderList)).toEqual([8]);
    expect(home.isConfirmLoading).toBe(false);
    expect(home.isDetailsLoading).toBe(false);
  });

  test.each<[string, FakeAnswer | 'network-error']>([
    ['422', { status: 422, body: { message: 'not out for delivery' } }],
    ['500', { status: 500, raw: 'down' }],
    ['no network', 'network-error'],
  ])('%s: stays on the details screen with both loaders hidden and no message', async (_label, failure) => {
    const { env, backend, home } = await onDetails();
    // Raised by hand to show that a failed confirmation clears this flag too, and not just its
    // own.
    home.isDetailsLoading = true;
    backend.on(CONFIRM(8), failure);
    await home.confirmOrderDelivery(8);
    expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
    expect(home.isConfirmLoading).toBe(false);
    expect(home.isDetailsLoading).toBe(false);
    // Nothing changed on the backend, so the list is not asked for again.
    expect(backend.callsTo(LIST)).toHaveLength(0);
    expect(env.messageBar.bars).toEqual([]);
  });

  test('a second tap while the first request runs sends nothing and takes no back step', async () => {
    const { env, backend, home } = await onDetails();
    const answer = deferred<FakeAnswer>();
    backend.on(CONFIRM(8), () => answer.promise);
    // Left unawaited: the request has to be open when the second call comes.
    const first = home.confirmOrderDelivery(8);
    expect(home.isConfirmLoading).toBe(true);
    await home.confirmOrderDelivery(8);
    // The first call's back step closed the dialog. Another would take the rider off the details
    // screen.
    expect(env.nav.calls.filter((c) => c === 'back')).toHaveLength(1);
    expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
    answer.resolve({ status: 422, body: {} });
    await first;
    expect(backend.callsTo(CONFIRM(8))).toHaveLength(1);
    // Once the first has ended, the user may try again.
    backend.on(CONFIRM(8), { status: 200, body: {} });
    // The block lasts only as long as the request, so this call sends again: two posts in all.
    await home.confirmOrderDelivery(8);
    expect(backend.callsTo(CONFIRM(8))).toHaveLength(2);
  });
});

describe('branches and start-up', () => {
  test('asks for the active branches in id order, without the token', async () => {
    const { backend, home } = await setup();
    backend.on(BRANCH, { status: 200, body: { data: [{ id: 1, name: 'Central' }] } });
    await home.getBranchList();
    expect(home.branchList.map((b) => b.name)).toEqual(['Central']);
    expect(backend.calls.map((c) => `${c.path}${c.query}`)).toEqual(['/api/frontend/branch?order_column=id&order_type=asc&status=5']);
    // The environment does hold a token, so its absence here is the request's own doing.
    expect(backend.callsTo(BRANCH)[0].headers.authorization).toBeUndefined();
  });

  test('a failure hands back the last good list; an empty list leaves the known branches', async () => {
    const { env, backend, home } = await setup();
    // Taken in turn by the calls below: the controller gets the two branches, the repository the
    // 500, then the controller the network error and the empty list.
    backend.on(
      BRANCH,
      { status: 200, body: { data: [{ id: 1, name: 'Central' }, { id: 2, name: 'Riverside' }] } },
      { status: 500, raw: 'down' },
      'network-error',
      { status: 200, body: { data: [] } },
    );
    await home.getBranchList();
    const repo = new BranchRepo(env);
    // Asked through the repository directly, because the controller alone could not show where the
    // two names came from.
    expect((await repo.getBranch()).data.map((b) => b.name)).toEqual(['Central', 'Riverside']);
    await home.getBranchList();
    expect(home.branchList.map((b) => b.name)).toEqual(['Central', 'Riverside']);
    // An empty list is a good answer: it is kept, but the controller keeps showing the branches it knows.
    await home.getBranchList();
    expect(home.branchList.map((b) => b.name)).toEqual(['Central', 'Riverside']);
    // The empty list is now the last good answer, so the repository no longer hands back the two
    // branches.
    expect((await repo.getBranch()).data).toEqual([]);
  });

  test('a failing branch answer before any success yields the empty envelope', async () => {
    const { env, backend } = await setup();
    // The status is good but the body is not JSON. The caller still gets an envelope with an empty
    // `data`, so it needs no check for a missing one.
    backend.on(BRANCH, { status: 200, raw: 'nope' });
    expect((await new BranchRepo(env).getBranch()).data).toEqual([]);
    expect(env.logs.some((l) => l.startsWith('branch list:'))).toBe(true);
  });

  test('registration starts the branch, list and count requests side by side', async () => {
    const { env, backend } = await setup();
    // One gate holds all three answers back. If any load waited for another, its request would be
    // missing from the calls below.
    const gate = deferred<FakeAnswer>();
    backend.on(BRANCH, () => gate.promise);
    backend.on(LIST, () => gate.promise);
    backend.on(COUNT, () => gate.promise);
    // Registration is what runs `onInit`; the controller from `setup` was never registered and
    // stays idle.
    const home = env.registry.put(new HomeController(env), { permanent: true });
    await settle();
    expect(backend.calls.map((c) => `${c.method} ${c.path}${c.query}`)).toEqual([BRANCH, LIST, COUNT]);
    expect(home.isCountLoading).toBe(true);
    // Lets the three loads end, so none is left waiting when the test is over.
    gate.resolve({ status: 500, body: {} });
  });
});
