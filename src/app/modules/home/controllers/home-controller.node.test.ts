/*
 * Runs `HomeController` over real HTTP against the demo backend, so that requests, parsing and
 * seeded data have to fit together. Each test signs in as the seeded rider and builds its own
 * controller. Expected lists and counters are worked out from the seed instead of being written
 * down, and failures are ordered from the backend through `fault`.
 */
import type { ReactElement } from 'react';

import { SEED_ORDERS, SEED_USERS } from '@demo-backend/src/seed';
import { demoBackendPerTest } from '@test/demo-backend';
import { makeTestEnv } from '@test/make-env';
import type { TestEnv } from '@test/make-env';
import { HomeController } from './home-controller';

const API_KEY = 'contract-key';
const ADMIN_KEY = 'contract-admin';

const backend = demoBackendPerTest({ apiKey: API_KEY, adminKey: ADMIN_KEY });

/**
 * Logs in with a plain request, then gives the environment what a signed-in run holds: the
 * `isLogedIn` flag, the token behind `Bearer ` and the key this backend accepts.
 */
async function signedInEnv(): Promise<TestEnv> {
  const res = await fetch(`${backend.base}/api/auth/login`, {
    method: 'POST',
    headers: { 'x-api-key': API_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email: SEED_USERS.rider.email, password: SEED_USERS.rider.password }),
  });
  const { token } = (await res.json()) as { token: string };
  const env = await makeTestEnv({ apiBaseUrl: backend.base, fetch, plain: { isLogedIn: 'true' } });
  env.store.setToken(`Bearer ${token}`);
  // The config's key is the app's; this backend was started with its own.
  env.config.apiKey = API_KEY;
  return env;
}

/**
 * Orders a failure for one address. The status check stops the test here if the backend did not
 * take the order; otherwise the test could go on with no failure at all.
 */
async function fault(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${backend.base}/admin/faults`, {
    method: 'POST',
    headers: { 'x-admin-key': ADMIN_KEY, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(201);
}

const riderOrders = SEED_ORDERS.filter((o) => o.deliveryBoyId === SEED_USERS.rider.id);
/**
 * The same split as the controller's: 13 is delivered, 22 is returned, and any other status counts
 * as active.
 */
const finished = (status: number) => status === 13 || status === 22;

test('lists, counters and details match the seeded data', async () => {
  const home = new HomeController(await signedInEnv());
  // The three loads run side by side, so none may depend on another having finished.
  await Promise.all([home.getOrderList(), home.getOrderCount(), home.getBranchList()]);
  // Only the controller's ids are sorted, so the comparison relies on the seed listing the rider's
  // orders by rising id.
  const ids = (list: { id?: number }[]) => list.map((o) => o.id).sort((a, b) => (a ?? 0) - (b ?? 0));
  expect(ids(home.activeOrderList)).toEqual(riderOrders.filter((o) => !finished(o.status)).map((o) => o.id));
  expect(ids(home.historyOrderList)).toEqual(riderOrders.filter((o) => finished(o.status)).map((o) => o.id));
  expect(home.countData).toEqual({
    totalDelivered: riderOrders.filter((o) => o.status === 13).length,
    totalReturned: riderOrders.filter((o) => o.status === 22).length,
  });
  expect(home.branchList.length).toBeGreaterThan(0);

  const first = riderOrders[0];
  // The details are checked twice: in the returned model, and in the field the controller keeps
  // for the screen.
  const details = await home.getOrderDetails(first.id);
  expect(details?.data?.orderSerialNo).toBe(first.serial);
  expect(home.orderDetailsData.totalCurrencyPrice).toBe(first.total_currency_price);
});

test('confirming an order out for delivery moves it to the history', async () => {
  const env = await signedInEnv();
  const home = new HomeController(env);
  // The order must be out for delivery and unpaid, 10 in both fields. If the seed loses it, the
  // throw below gives the reason.
  const target = riderOrders.find((o) => o.status === 10 && o.payment_status === 10);
  if (!target) throw new Error('seed has no unpaid order out for delivery');
  await home.getOrderDetails(target.id);
  await home.confirmOrderDelivery(target.id);
  expect(env.nav.stack.map((r) => r.name)).toEqual(['/confirm-delivery']);
  // The reload runs in the background; wait for its answer.
  await home.getOrderList();
  expect(home.historyOrderList.map((o) => o.id)).toContain(target.id);
  expect(home.activeOrderList.map((o) => o.id)).not.toContain(target.id);
});

test('confirming an order that is not out for delivery is refused and changes nothing', async () => {
  const env = await signedInEnv();
  const home = new HomeController(env);
  // Status 1 is pending, which the backend does not let go straight to delivered.
  const pending = riderOrders.find((o) => o.status === 1);
  if (!pending) throw new Error('seed has no pending order');
  // Two screens lie under the dialog, so one back step too many would show in the stack.
  env.nav.stack.push({ name: '/dashboard' }, { name: '/order-details' });
  // The confirmation dialog the call comes from.
  env.nav.showDialog(() => null as unknown as ReactElement);
  await home.confirmOrderDelivery(pending.id);
  // The single back step was used up by the dialog, so both screens are still there.
  expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
  expect(home.isConfirmLoading).toBe(false);
});

// Three kinds of useless answer: a failing status, JSON with a wrong type in it, and text that is
// not JSON.
test.each([
  ['an HTML 500', { kind: 'status', status: 500, body: '<html>down</html>', contentType: 'text/html' }],
  ['a wrong-typed field', { kind: 'wrongType', field: 'status' }],
  ['malformed JSON', { kind: 'malformed' }],
])('the order list keeps the last good data after %s', async (_label, faultBody) => {
  const home = new HomeController(await signedInEnv());
  await home.getOrderList();
  // Noted after a good load and before the fault is set, so the fault meets the second load.
  const before = home.activeOrderList.map((o) => o.id);
  await fault({ path: '/api/frontend/delivery-boy-order', method: 'GET', count: 1, ...faultBody });
  await home.getOrderList();
  expect(home.activeOrderList.map((o) => o.id)).toEqual(before);
});

test('a failing count keeps the counters and clears the flag', async () => {
  const home = new HomeController(await signedInEnv());
  await home.getOrderCount();
  const before = home.countData;
  await fault({ path: '/api/frontend/delivery-boy-order/count', kind: 'status', status: 500, count: 1 });
  // `undefined` tells the caller that this load failed, while the controller's counters keep their
  // earlier values.
  expect(await home.getOrderCount()).toBeUndefined();
  expect(home.countData).toEqual(before);
  expect(home.isCountLoading).toBe(false);
});
