/*
 * Checks how delivery confirmations that wait to be sent appear in the app, what sends them and
 * what becomes of them at sign-out. The setup seeds the stored outbox and then builds the home
 * controller, the outbox that reloads orders through it and the triggers, in that order, and
 * returns once the outbox is ready. The tests set the backend's answers and then send directly,
 * act on a rendered page as the rider would, or report a change to the foreground. The screen, the
 * backend's recorded calls and the stored key show the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeNetwork } from '@test/fakes/fake-network';
import { FakeOrderBackend, order } from '@test/fakes/order-backend';
import { registerIdle, signedInEnv } from '@test/make-env';
import { settle } from '@test/settle';
import type { TestEnv } from '@test/make-env';
import { EnvProvider } from '@/core/react';
import { english } from '@/localization/english';
import { DialogHost } from '@/widgets/dialog-host';
import { OrderDetailsData } from '@/app/data/model/response/order-details';
import { OrderListData } from '@/app/data/model/response/order-model';
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import { ProfileController } from '@/app/modules/profile/controllers/profile-controller';
import { ProfileView } from '@/app/modules/profile/views/profile-view';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { OutboxController } from '@/app/modules/home/controllers/outbox-controller';
import { OutboxTriggers, reloadAfterVerdict } from '@/app/modules/home/controllers/outbox-triggers';
import { HomeView } from '@/app/modules/home/views/home-view';
import { OrderDetailsView } from '@/app/modules/home/views/order-details-view';
import { sendOutboxOnForeground } from '@/app/modules/home/views/use-outbox';

/**
 * Ends in the account id, the same 7 that the setup stores as accountId.
 */
const STORED = 'deliveryOutbox:7';
/**
 * The order id is part of the route, so one order's confirmation can be answered and counted apart
 * from the others.
 */
const CONFIRM = (id: number) => `POST /api/frontend/delivery-boy-order/change-status/${id}`;

/**
 * Offline unless a test asks otherwise, so that a queued confirmation stays waiting while the page
 * is checked.
 */
async function envWith(queued: number[], online = false): Promise<{ env: TestEnv; backend: FakeOrderBackend; outbox: OutboxController; home: HomeController }> {
  const backend = new FakeOrderBackend()
    .on('GET /api/profile', { status: 200, body: { data: { id: 7, name: 'Anna' } } })
    .on('GET /api/frontend/page', { status: 200, body: { data: [] } });
  const plain: Record<string, string> = { accountId: '7' };
  // With nothing queued the key is left out altogether, instead of holding an empty list.
  if (queued.length > 0) plain[STORED] = JSON.stringify(queued.map((orderId) => ({ orderId, account: '7', queuedAt: 1 })));
  const env = await signedInEnv({
    fetch: backend.fetch,
    plain,
    secure: { justToken: 't' },
    ports: { network: new FakeNetwork(online) },
    tables: { en: english },
  });
  const home = registerIdle(env, new HomeController(env), { permanent: true });
  // The callback uses home, so the home controller has to exist before the outbox.
  const outbox = new OutboxController(env, { reloadOrders: (orderId) => reloadAfterVerdict(env, home, orderId) });
  env.registry.put(outbox, { permanent: true });
  // Each test says when it sends: the session's own events never come.
  const triggers = new OutboxTriggers(env, outbox, { sessionSettled: false, onSession: () => () => {} });
  env.registry.put(triggers, { permanent: true });
  // Without this wait a test could render before the queued orders are known, and the waiting
  // marks would be missing.
  await outbox.ready();
  return { env, backend, outbox, home };
}

/**
 * The dialog host stands beside the page, because the confirm and sign-out dialogs are drawn there
 * and the tests could not find them otherwise.
 */
async function show(env: TestEnv, screenElement: React.ReactElement): Promise<void> {
  await render(
    <EnvProvider env={env}>
      {screenElement}
      <DialogHost />
    </EnvProvider>,
  );
}

test('a card shows "Waiting to send" exactly while its delivered waits, and loses it once sent', async () => {
  const { env, backend, outbox, home } = await envWith([2]);
  const list = [order(1, 10), order(2, 10)].map((o) => OrderListData.fromJson(o));
  // The lists are filled by hand, so the cards do not depend on a list request.
  home.allOrderList = list;
  home.activeOrderList = list;
  env.nav.stack.push({ name: '/dashboard' });
  await show(env, <HomeView />);
  expect(screen.getByTestId('order-waiting-2')).toHaveTextContent('Waiting to send');
  expect(screen.queryByTestId('order-waiting-1')).toBeNull();

  // The answer is in place before the network comes on, so a send finds it whenever it starts.
  backend.on(CONFIRM(2), { status: 200, body: {} });
  (env.ports.network as FakeNetwork).set(true);
  await act(async () => {
    await outbox.sendAll();
  });
  expect(screen.queryByTestId('order-waiting-2')).toBeNull();
});

test('the details of a waiting order show the mark instead of "Confirm Delivery"; others keep the button', async () => {
  const { env, home } = await envWith([41]);
  // Order 41 is the queued one. The details are set directly, without a request, before the page
  // is drawn.
  home.orderDetailsData = OrderDetailsData.fromJson({ id: 41, status: 10, payment_status: 5, order_serial_no: 'RV41' });
  env.nav.stack.push({ name: '/dashboard' }, { name: '/order-details' });
  await show(env, <OrderDetailsView />);
  expect(screen.getByTestId('details-waiting')).toHaveTextContent('Waiting to send');
  expect(screen.queryByTestId('details-confirm-delivery')).toBeNull();
  expect(screen.getByTestId('details-get-direction')).toBeTruthy();

  // Order 42 is not queued. The page is already open, so update() follows the assignment to make
  // it redraw with the new order.
  await act(async () => {
    home.orderDetailsData = OrderDetailsData.fromJson({ id: 42, status: 10, payment_status: 5 });
    home.update();
  });
  expect(screen.queryByTestId('details-waiting')).toBeNull();
  expect(screen.getByTestId('details-confirm-delivery')).toBeTruthy();
});

test('once the waiting order is sent, its open details refresh in place and the list reloads', async () => {
  const { env, backend, outbox, home } = await envWith([41], true);
  backend.on(CONFIRM(41), { status: 200, body: {} });
  // The page starts with status 10, and 13 comes from this answer alone, so seeing 13 later proves
  // that the details were loaded again.
  backend.on('GET /api/frontend/delivery-boy-order/show/41', {
    status: 200,
    body: { data: { id: 41, status: 13, status_name: 'Delivered', payment_status: 5, order_serial_no: 'RV41' } },
  });
  backend.on('GET /api/frontend/delivery-boy-order', { status: 200, body: { data: [] } });
  home.orderDetailsData = OrderDetailsData.fromJson({ id: 41, status: 10, payment_status: 5, order_serial_no: 'RV41' });
  env.nav.stack.push({ name: '/dashboard' }, { name: '/order-details' });
  await show(env, <OrderDetailsView />);
  expect(screen.getByTestId('details-waiting')).toBeTruthy();
  // The reloads follow the backend's verdict on the confirmation; settle gives them time to finish
  // before the checks.
  await act(async () => {
    await outbox.sendAll();
    await settle();
  });
  expect(backend.callsTo('GET /api/frontend/delivery-boy-order')).toHaveLength(1);
  expect(home.orderDetailsData.status).toBe(13);
  // Delivered: neither the mark nor a second "Confirm Delivery".
  expect(screen.queryByTestId('details-foot-panel')).toBeNull();
  // The stack is unchanged: the refresh must not open the details page a second time on top of
  // itself.
  expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
});

test('a delivered tapped without network lands in the outbox and the screen says so', async () => {
  const { env, backend } = await envWith([]);
  backend.on(CONFIRM(41), 'network-error');
  const home = env.registry.find(HomeController);
  home.orderDetailsData = OrderDetailsData.fromJson({ id: 41, status: 10, payment_status: 5, order_serial_no: 'RV41' });
  env.nav.stack.push({ name: '/dashboard' }, { name: '/order-details' });
  await show(env, <OrderDetailsView />);
  // This press only opens the dialog; the confirmation is tried after the second press, inside the
  // dialog.
  await fireEvent.press(screen.getByTestId('details-confirm-delivery'));
  await fireEvent.press(screen.getByTestId('dialog-confirm'));
  // Waits for the mark, since the order enters the outbox only after the request has failed.
  await screen.findByTestId('details-waiting');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // The full list of titles is compared, so an additional error message for the failed request
  // would fail the test.
  expect(env.messageBar.bars.map((b) => b.title)).toEqual(['Waiting to send']);
});

/** Presses and lets what the press started settle. */
async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await act(settle);
}

describe('sign-out', () => {
  // Adds to the common setup the two controllers used with the profile page, opens that page and
  // lets its first requests settle. It returns the same setup, so the tests can reach the outbox
  // behind the page.
  async function profile(queued: number[]) {
    const setup = await envWith(queued);
    const { env } = setup;
    registerIdle(env, new AuthController(env));
    env.registry.put(new ProfileController(env));
    env.nav.stack.push({ name: '/dashboard' });
    await show(env, <ProfileView />);
    await act(settle);
    return setup;
  }

  test('with nothing waiting it signs out without a dialog', async () => {
    const { env } = await profile([]);
    await press('profile-log-out');
    expect(screen.queryByTestId('sign-out-unsent-dialog')).toBeNull();
    // The sign-in page is the whole stack, not an entry on top of the dashboard, so there is no
    // signed-in page to go back to.
    expect(env.nav.stack).toEqual([{ name: '/auth', params: undefined }]);
  });

  test('with confirmations waiting it warns; Cancel keeps the session and the outbox', async () => {
    const { env, outbox } = await profile([5]);
    await press('profile-log-out');
    expect(screen.getByTestId('sign-out-unsent-warning')).toHaveTextContent(
      'Some deliveries have not been confirmed to the branch yet. If you log out now, these confirmations will be dropped.',
    );
    await fireEvent.press(screen.getByTestId('sign-out-cancel'));
    expect(screen.queryByTestId('sign-out-unsent-dialog')).toBeNull();
    // Cancel must leave four things alone: the session flag, the token, the waiting entry in
    // memory and its stored copy.
    expect(env.store.getIsLogedIn()).toBe(true);
    expect(env.store.getToken()).toBe('Bearer t');
    expect(outbox.isWaiting(5)).toBe(true);
    expect(env.plain.data.has(STORED)).toBe(true);
  });

  test('the warning comes even when the outbox is still being read', async () => {
    const { env, outbox } = await profile([5]);
    // As right after start: the stored outbox not read yet.
    env.store.setAccountId(8);
    // Waits until the outbox has turned to account 8, so that it no longer holds account 7's entry
    // in memory.
    await outbox.ready();
    // Back to 7 without waiting for ready(), so the button is pressed while order 5 may be known
    // to storage only.
    env.store.setAccountId(7);
    await press('profile-log-out');
    expect(screen.getByTestId('sign-out-unsent-dialog')).toBeTruthy();
  });

  test('"Log out anyway" drops the outbox and signs out', async () => {
    const { env, outbox } = await profile([5]);
    await press('profile-log-out');
    await fireEvent.press(screen.getByTestId('sign-out-confirm'));
    // Lets pending outbox writes finish, so that the check of the stored key sees their result.
    await outbox.flush();
    expect(env.nav.stack).toEqual([{ name: '/auth', params: undefined }]);
    expect(env.store.getIsLogedIn()).toBe(false);
    // Memory and storage are both checked, because a key left in storage could bring the dropped
    // confirmations back at the next start.
    expect(outbox.hasUnsent).toBe(false);
    expect(env.plain.data.has(STORED)).toBe(false);
  });
});

test('coming to the foreground sends what waits; going to the background does not', async () => {
  const { env, backend, outbox } = await envWith([5], true);
  backend.on(CONFIRM(5), { status: 200, body: {} });
  sendOutboxOnForeground(env, 'background');
  // Counts calls to any route, so going to the background may start no request at all.
  expect(backend.calls).toHaveLength(0);
  sendOutboxOnForeground(env, 'active');
  // Gives the test something to wait for, as the foreground call is not awaited. The count of one
  // below means that the two together confirm the delivery once, not twice.
  await outbox.sendAll();
  expect(backend.callsTo(CONFIRM(5))).toHaveLength(1);
  expect(outbox.hasUnsent).toBe(false);
});

test('coming to the foreground also tries again a token refresh that got no verdict; going to the background does not', async () => {
  const { env, backend } = await envWith([]);
  // Two answers in order: the 503 says nothing about the token, so the refresh stays pending, and
  // the second try gets the new token.
  backend.on('GET /api/refresh-token', { status: 503, body: {} }, { status: 201, body: { token: 'new' } });
  const auth = new AuthController(env);
  env.registry.put(auth, { permanent: true });
  // The controller starts the refresh by itself once it is registered. The loop gives it up to 20
  // timer turns and stops as soon as the refresh is pending; the check after it fails if that
  // never happened.
  for (let i = 0; i < 20 && !auth.refreshPending; i++) await new Promise((r) => setTimeout(r, 0));
  expect(auth.refreshPending).toBe(true);
  sendOutboxOnForeground(env, 'background');
  // One turn in which a wrongly started request would show up; the count must still be 1.
  await new Promise((r) => setTimeout(r, 0));
  expect(backend.callsTo('GET /api/refresh-token')).toHaveLength(1);
  sendOutboxOnForeground(env, 'active');
  for (let i = 0; i < 20 && auth.refreshPending; i++) await new Promise((r) => setTimeout(r, 0));
  expect(backend.callsTo('GET /api/refresh-token')).toHaveLength(2);
  // The store returns the token with its Bearer prefix, while the backend's answer holds the bare
  // value.
  expect(env.store.getToken()).toBe('Bearer new');
  auth.onClose();
});

test.each<[string, () => React.ReactElement, string]>([
  ['home list', () => <HomeView />, 'home-list'],
  ['details', () => <OrderDetailsView />, 'order-details-scroll'],
])('a pull to refresh on the %s sends what waits, even when its own reload gets a fault', async (_label, view, scrollID) => {
  const { env, backend, outbox, home } = await envWith([41], true);
  // Only the confirmation succeeds and every reload gets a 503, so the send must not depend on the
  // page's own refresh.
  backend
    .on(CONFIRM(41), { status: 200, body: {} })
    .on('GET /api/frontend/delivery-boy-order', { status: 503, body: {} })
    .on('GET /api/frontend/delivery-boy-order/count', { status: 503, body: {} })
    .on('GET /api/frontend/delivery-boy-order/show/41', { status: 503, body: {} });
  home.orderDetailsData = OrderDetailsData.fromJson({ id: 41, status: 10, payment_status: 5, order_serial_no: 'RV41' });
  env.nav.stack.push({ name: '/dashboard' }, { name: '/order-details' });
  await show(env, view());
  // The network is on from the start, yet drawing the page must not send anything; this way the
  // later call can be put down to the pull.
  expect(backend.callsTo(CONFIRM(41))).toHaveLength(0);
  // The pull is made by calling the handler on the scroll view's refresh control directly.
  await act(async () => screen.getByTestId(scrollID).props.refreshControl.props.onRefresh());
  // Sending may go on after the handler returns, so this waits up to 20 turns and ends early once
  // nothing is left unsent.
  for (let i = 0; i < 20 && outbox.hasUnsent; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(backend.callsTo(CONFIRM(41))).toHaveLength(1);
  expect(outbox.hasUnsent).toBe(false);
});
