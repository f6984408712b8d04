/*
 * Runs HomeController and OutboxController against the demo backend over real HTTP, so the
 * statuses they rely on are the ones that backend returns. Tests sign the seeded rider in, bring
 * about a fault or a change through the admin routes, confirm or queue one delivery and then send
 * the outbox. The result is read in two places: the order status at the backend, and the message
 * bars or entries in the app. A status of 10 means the confirmation has not taken effect yet, and
 * 13 means it has.
 */
import { SEED_ORDERS, SEED_USERS } from '@demo-backend/src/seed';
import { demoBackendPerTest } from '@test/demo-backend';
import { FakeNetwork } from '@test/fakes/fake-network';
import { registerIdle, signedInEnv } from '@test/make-env';
import type { TestEnv } from '@test/make-env';
import { english } from '@/localization/english';
import { HomeController } from './home-controller';
import { OutboxController } from './outbox-controller';

const API_KEY = 'contract-key';
const ADMIN_KEY = 'contract-admin';

const backend = demoBackendPerTest({ apiKey: API_KEY, adminKey: ADMIN_KEY });

const rider = SEED_USERS.rider;
/**
 * The tests need an order that belongs to the rider and can still move from 10 to 13, so it is
 * looked up in the seed by those conditions and not by a fixed id.
 */
const target = SEED_ORDERS.find((o) => o.deliveryBoyId === rider.id && o.status === 10 && o.payment_status === 5);
// Throwing here stops the run with a clear reason if the seed changes, and lets the tests below
// use target without a check for undefined.
if (!target) throw new Error('the seed has no paid order out for delivery');

/**
 * Calls an admin route with the admin key and returns the parsed JSON. The content type is sent
 * only along with a body, and a non-2xx answer throws, so a failed preparation step cannot pass
 * for a test result.
 */
async function admin(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(`${backend.base}${path}`, {
    method,
    headers: { 'x-admin-key': ADMIN_KEY, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`admin ${path}: ${res.status}`);
  return res.json();
}

/**
 * Reads the status from the backend's own list of the rider's orders, independent of what the app
 * believes. An order that is not in that list throws instead of giving a status.
 */
async function statusAtBackend(id: number): Promise<number> {
  const { data } = (await admin(`/admin/orders?email=${encodeURIComponent(rider.email)}`, undefined, 'GET')) as {
    data: { id: number; status: number }[];
  };
  const row = data.find((o) => o.id === id);
  if (!row) throw new Error(`order ${id} is not the rider's`);
  return row.status;
}

/**
 * Logs in with a direct request, then builds the environment around the token it got. Both
 * controllers share that environment, which is how a confirmation made through home ends up in
 * outbox.
 */
async function signedIn(): Promise<{ env: TestEnv; home: HomeController; outbox: OutboxController; network: FakeNetwork }> {
  const res = await fetch(`${backend.base}/api/auth/login`, {
    method: 'POST',
    headers: { 'x-api-key': API_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email: rider.email, password: rider.password }),
  });
  const { token } = (await res.json()) as { token: string };
  const network = new FakeNetwork(true);
  const env = await signedInEnv({
    apiBaseUrl: backend.base,
    fetch,
    plain: { accountId: String(rider.id) },
    ports: { network },
    tables: { en: english },
  });
  // The token is stored together with its Bearer prefix, and the account id above is the rider's,
  // so queued entries are filed under the same account that signed in.
  env.store.setToken(`Bearer ${token}`);
  env.config.apiKey = API_KEY;
  // The short limit lets the hanging request time out after 300 ms, so that case does not hold up
  // the run.
  env.config.requestTimeoutMs = 300;
  const home = registerIdle(env, new HomeController(env));
  // The reload callback uses home, so home has to be created first.
  const outbox = registerIdle(env, new OutboxController(env, { reloadOrders: () => void home.getOrderList() }));
  return { env, home, outbox, network };
}

test.each([
  ['a dropped connection', { kind: 'drop' }],
  ['the time limit', { kind: 'hang' }],
])('after %s the delivered waits, then goes through and the order is delivered', async (_label, fault) => {
  const { env, home, outbox } = await signedIn();
  await home.getOrderDetails(target.id);
  // With a count of 1 the fault hits only the confirmation itself. The later sendAll uses the same
  // path and gets a normal answer.
  await admin('/admin/faults', { path: `/api/frontend/delivery-boy-order/change-status/${target.id}`, count: 1, ...fault });

  await home.confirmOrderDelivery(target.id);
  expect(outbox.isWaiting(target.id)).toBe(true);
  // The fault struck before the backend changed anything: the app holds the delivery as waiting
  // while the order is still at 10.
  expect(await statusAtBackend(target.id)).toBe(10);

  await outbox.sendAll();
  expect(await statusAtBackend(target.id)).toBe(13);
  expect(outbox.isWaiting(target.id)).toBe(false);
  expect(env.messageBar.bars.at(-1)).toEqual({
    title: 'Success',
    message: `Order ${target.serial} is confirmed as delivered.`,
    colour: '#2AC769',
  });
});

test('a delivered whose first send went through but whose answer was lost counts as delivered', async () => {
  const { env, home, outbox } = await signedIn();
  await home.getOrderDetails(target.id);
  await home.confirmOrderDelivery(target.id);
  expect(await statusAtBackend(target.id)).toBe(13);
  // The same confirmation, kept because its answer never arrived.
  await outbox.add(target.id, target.serial);
  await outbox.sendAll();
  // One bar in total: the direct confirmation adds none here, and the repeated send is reported as
  // a success although the order was already at 13.
  expect(env.messageBar.bars.map((b) => b.title)).toEqual(['Success']);
  expect(await statusAtBackend(target.id)).toBe(13);
});

test('an order the branch took back meanwhile ends with the red bar and is not delivered', async () => {
  const { env, outbox } = await signedIn();
  await outbox.add(target.id, target.serial);
  // Assigning the order to another seeded user after it was queued makes the rider's confirmation
  // one the backend refuses.
  await admin(`/admin/orders/${target.id}/assign`, { email: SEED_USERS.allBranches.email });
  await outbox.sendAll();
  expect(env.messageBar.bars).toEqual([
    {
      title: 'Error',
      message: `Order ${target.serial} could not be confirmed as delivered. Check it with your branch.`,
      colour: '#FB4E4E',
    },
  ]);
  // The refusal is final, so the entry is removed and not kept for another try.
  expect(outbox.entries).toEqual([]);
});

test('a 503 from the backend keeps the delivered; the next try goes through', async () => {
  const { env, home, outbox } = await signedIn();
  await home.getOrderDetails(target.id);
  await admin('/admin/faults', {
    path: `/api/frontend/delivery-boy-order/change-status/${target.id}`,
    method: 'POST',
    kind: 'status',
    status: 503,
    count: 1,
  });
  await home.confirmOrderDelivery(target.id);
  expect(outbox.isWaiting(target.id)).toBe(true);
  expect(await statusAtBackend(target.id)).toBe(10);
  await outbox.sendAll();
  expect(await statusAtBackend(target.id)).toBe(13);
  // The first title comes from the confirmation that met the 503, the second from the send that
  // went through. The retry adds no further waiting message.
  expect(env.messageBar.bars.map((b) => b.title)).toEqual(['Waiting to send', 'Success']);
  outbox.onClose();
});

test('a session that expired while the delivered waited: it stays until the rider signs in again, then goes through', async () => {
  const { env, outbox } = await signedIn();
  await outbox.add(target.id, target.serial);
  // Ending the session at the backend leaves the app with a stored token that is now refused.
  await admin('/admin/sessions/expire', { email: rider.email });
  await outbox.sendAll();
  await outbox.flush();
  // The entry is kept but marked, so it waits for a sign-in and not for a better connection.
  expect(outbox.entries).toEqual([expect.objectContaining({ orderId: target.id, waitingForSignIn: true })]);
  expect(env.messageBar.bars.at(-1)?.message).toBe(
    `Order ${target.serial} is not confirmed yet: your session has ended. Sign in again to send it.`,
  );
  expect(await statusAtBackend(target.id)).toBe(10);

  const res = await fetch(`${backend.base}/api/auth/login`, {
    method: 'POST',
    headers: { 'x-api-key': API_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email: rider.email, password: rider.password }),
  });
  const { token } = (await res.json()) as { token: string };
  // The new token must be in the store before the release, because the release sends at once and
  // its effect is checked right after it.
  env.store.setToken(`Bearer ${token}`);
  await outbox.releaseForSignIn();
  expect(await statusAtBackend(target.id)).toBe(13);
  expect(outbox.entries).toEqual([]);
  expect(env.messageBar.bars.at(-1)?.title).toBe('Success');
});
