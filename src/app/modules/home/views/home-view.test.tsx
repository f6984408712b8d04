/*
 * Exercises the home screen through a real HomeController, from the order cards and counters to
 * refreshing, opening details and asking for directions. mountHome loads a first order list
 * through a stubbed repository call, then renders the view, and later requests go to the fake
 * backend. Tests that need to look at a moment in between hold an answer back with a deferred
 * promise and release it inside act. The last group loads a second list into the mounted view and
 * checks that the cards follow it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeOrderBackend, deferred, order } from '@test/fakes/order-backend';
import type { FakeAnswer } from '@test/fakes/order-backend';
import { registerIdle, signedInEnv } from '@test/make-env';
import type { TestEnv } from '@test/make-env';
import { settle } from '@test/settle';
import { EnvProvider } from '@/core/react';
import { OrderListModel } from '@/app/data/model/response/order-model';
import { OrderRepo } from '@/app/data/repository/order-repo';
import { HomeController } from '../controllers/home-controller';
import { HomeView } from './home-view';

// The list stub sits on OrderRepo.prototype, which all tests here share, so it is taken off after
// each one.
afterEach(() => jest.restoreAllMocks());

/**
 * The list is loaded and prepare has run before the first render, so prepare can set controller
 * fields without calling update(). When a test passes its own env, the backend returned here is
 * not connected to it, as backend.fetch is only wired into an env made in this function.
 */
async function mountHome(
  orders: Record<string, unknown>[],
  options: { backend?: FakeOrderBackend; env?: TestEnv; prepare?: (home: HomeController) => void } = {},
) {
  const backend = options.backend ?? new FakeOrderBackend();
  const env = options.env ?? (await signedInEnv({ fetch: backend.fetch }));
  const home = registerIdle(env, new HomeController(env), { permanent: true });
  // The controller splits the list itself, as it does with a backend answer.
  jest.spyOn(OrderRepo.prototype, 'getOrderList').mockResolvedValueOnce(OrderListModel.fromJson({ data: orders }));
  // Uses up the one stubbed answer. Later getOrderList calls run the real method and reach the
  // env's fetch, which the pull-to-refresh test depends on.
  await home.getOrderList();
  options.prepare?.(home);
  env.nav.stack.push({ name: '/dashboard' });
  await render(
    <EnvProvider env={env}>
      <HomeView />
    </EnvProvider>,
  );
  return { env, home, backend };
}

test('shows exactly the active orders, in order', async () => {
  // Ten orders, 100 to 109, alternating between status 22 (even index) and 13 (odd index). They
  // sit between active orders 1 and 2, so the cards must skip them and still keep the list's
  // order.
  const finished = Array.from({ length: 10 }, (_, i) => order(100 + i, i % 2 ? 13 : 22));
  // Order 3 has no status at all and is still expected among the active cards.
  await mountHome([order(1, 10), ...finished, order(2, 1), order(3, undefined)]);
  const cards = screen.getAllByTestId(/^order-card-/);
  expect(cards.map((c) => c.props.testID)).toEqual(['order-card-1', 'order-card-2', 'order-card-3']);
  expect(screen.queryByTestId('empty-active-order')).toBeNull();
});

test.each<[number, [string, string] | undefined]>([
  // status, badge ground and text
  [10, ['#BDEFFF', '#008BBA']],
  [1, ['#FFEEC6', '#F6A609']],
  [7, ['#E1FFED', '#2AC769']],
  [14, ['#FFDADA', '#FB4E4E']],
  [5, undefined],
])('status %p: badge colours %p', async (status, colours) => {
  // Status 5 still counts as an order on the list, but its row in the table expects no badge.
  await mountHome([order(1, status)]);
  const badge = screen.queryByTestId('order-status-1');
  if (colours === undefined) {
    expect(badge).toBeNull();
    return;
  }
  expect(badge).toHaveTextContent(`S${status}`);
  // The text colour is set on the Text inside the badge, so ground and text are read from two
  // different elements.
  const text = badge?.queryAll((n) => n.type === 'Text')[0];
  expect([StyleSheet.flatten(badge?.props.style).backgroundColor, StyleSheet.flatten(text?.props.style).color]).toEqual(colours);
});

test('serial and address are cut to one and two lines', async () => {
  await mountHome([order(1, 10, { order_serial_no: 'X'.repeat(80) })]);
  // The line limit is checked as a prop because the test renderer lays out no text, so no real cut
  // could be measured.
  expect(screen.getByTestId('order-serial-1').props.numberOfLines).toBe(1);
  expect(screen.getByTestId('order-address-1').props.numberOfLines).toBe(2);
});

test('no active order shows the empty note, whatever the history holds', async () => {
  // Both statuses are finished ones, so the list is not empty but its active part is.
  await mountHome([order(1, 13), order(2, 22)]);
  expect(screen.getByTestId('empty-active-order')).toBeTruthy();
  expect(screen.getByText('YOU_HAVE_NO_ORDER_FOR_DELIVERY')).toBeTruthy();
  expect(screen.getByText('ACTIVE_ORDERS')).toBeTruthy();
});

// The counts are already set while the loading flag is on. That 7 is not found therefore shows
// that the placeholder wins over known numbers, not merely that numbers were lacking.
test('counters: placeholders while loading, then the numbers', async () => {
  const { home } = await mountHome([], {
    prepare: (h) => {
      h.isCountLoading = true;
      h.countData = { totalDelivered: 7, totalReturned: 2 };
    },
  });
  expect(screen.getByTestId('counter-placeholder-delivered')).toBeTruthy();
  expect(screen.getByTestId('counter-placeholder-returned')).toBeTruthy();
  expect(screen.queryByText('7')).toBeNull();
  await act(async () => {
    home.isCountLoading = false;
    // The flag is changed on the controller from outside, so update() has to follow for the
    // mounted view to draw the numbers.
    home.update();
  });
  expect(screen.getByTestId('counter-delivered-value')).toHaveTextContent('7');
  expect(screen.getByTestId('counter-returned-value')).toHaveTextContent('2');
});

test.each(['counter-delivered', 'counter-returned'])('%s: a long label wraps instead of being cut, the tile grows with it', async (tile) => {
  await mountHome([], { prepare: (h) => (h.countData = { totalDelivered: 7, totalReturned: 2 }) });
  // No numberOfLines means no limit on the lines.
  expect(screen.getByTestId(`${tile}-label`).props.numberOfLines).toBeUndefined();
  // A fixed height with clipping would hide the second line.
  expect(StyleSheet.flatten(screen.getByTestId(tile).props.style).height).toBeUndefined();
});

test('counters without any count yet stay blank', async () => {
  // Neither the counts nor the loading flag is prepared, so the tiles are drawn from the
  // controller's initial values.
  await mountHome([]);
  expect(screen.getByTestId('counter-delivered-value')).toHaveTextContent('');
});

test('pull-to-refresh starts both loads and closes the indicator at once, also offline', async () => {
  const backend = new FakeOrderBackend();
  // One promise answers both routes, so both loads stay open until the single resolve further down
  // ends them together.
  const network = deferred<'network-error'>();
  backend.on('GET /api/frontend/delivery-boy-order', () => network.promise);
  backend.on('GET /api/frontend/delivery-boy-order/count', () => network.promise);
  const { home } = await mountHome([order(1, 10)], { backend });
  // The handler is called straight from the refreshControl prop, as no pull gesture is played
  // here.
  await act(async () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
  await act(settle);
  // The list load in mountHome was stubbed and never reached the backend, so these two calls come
  // from the pull alone.
  expect(backend.calls.map((c) => c.path)).toEqual([
    '/api/frontend/delivery-boy-order',
    '/api/frontend/delivery-boy-order/count',
  ]);
  // Both loads are still running, and no indicator shows for them.
  expect(home.isCountLoading).toBe(true);
  expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(false);
  await act(async () => network.resolve('network-error'));
  await act(settle);
  expect(home.isCountLoading).toBe(false);
  expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(false);
  // The failed reload keeps the card from the earlier list instead of emptying the page.
  expect(screen.getAllByTestId(/^order-card-/)).toHaveLength(1);
});

test('SEE_DETAILS covers the page while the details load, then opens them', async () => {
  const backend = new FakeOrderBackend();
  // Held back so that the overlay can be seen while the request is open; an immediate answer could
  // remove it before the check.
  const answer = deferred<FakeAnswer>();
  backend.on('GET /api/frontend/delivery-boy-order/show/1', () => answer.promise);
  const { env } = await mountHome([order(1, 10)], { backend });
  await fireEvent.press(screen.getByTestId('see-details-1'));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => answer.resolve({ status: 200, body: { data: { id: 1, status: 10 } } }));
  await act(settle);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // The details are pushed on top, so the dashboard stays underneath to return to.
  expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
});

test('a failing details request leaves the page as it was, without overlay', async () => {
  const backend = new FakeOrderBackend();
  backend.on('GET /api/frontend/delivery-boy-order/show/1', 'network-error');
  const { env } = await mountHome([order(1, 10)], { backend });
  await fireEvent.press(screen.getByTestId('see-details-1'));
  await act(settle);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard']);
  // No message bar is shown by this path either, so the page simply stays usable.
  expect(env.messageBar.bars).toEqual([]);
});

test("GET_DIRECTION opens directions to the card's coordinates", async () => {
  const showDirections = jest.fn(async () => {});
  const env = await signedInEnv({
    ports: { maps: { isGoogleMapsAvailable: async () => true, showDirections } },
  });
  // Only order 2 gets these coordinates. They arrive as strings, '21.02' and '105.85', and must
  // reach the maps port as numbers.
  await mountHome([order(1, 10), order(2, 10, { order_address: { latitude: '21.02', longitude: '105.85' } })], { env });
  await fireEvent.press(screen.getByTestId('get-direction-2'));
  await act(settle);
  expect(showDirections).toHaveBeenCalledWith({ latitude: 21.02, longitude: 105.85 });
});

describe('a refreshed list redraws the cards whose orders changed', () => {
  // Builds a full address with just the given fields changed, since the later spread wins:
  // street({ latitude: '21.02' }) keeps 'Street 2' and the longitude 106.70.
  const street = (changes: Record<string, unknown>) => ({
    order_address: { id: 1, address: 'Street 2', apartment: 'A1', latitude: '10.77', longitude: '106.70', ...changes },
  });

  // Stubs one more list answer and loads it into the mounted view. The void makes the act callback
  // resolve to nothing, while the await inside keeps act open until the load is done.
  async function refresh(home: HomeController, orders: Record<string, unknown>[]) {
    jest.spyOn(OrderRepo.prototype, 'getOrderList').mockResolvedValueOnce(OrderListModel.fromJson({ data: orders }));
    await act(async () => void (await home.getOrderList()));
  }

  test.each<[string, Record<string, unknown>, string, string]>([
    // what changed, the order's new fields, the element, its new text
    ['serial', { order_serial_no: 'SN-NEW' }, 'order-serial-2', 'SN-NEW'],
    ['address', street({ address: 'New street 9' }), 'order-address-2', 'New street 9'],
    ['status', { status: 1, status_name: 'Pending' }, 'order-status-2', 'Pending'],
  ])('%s', async (_what, extra, testID, text) => {
    const { home } = await mountHome([order(1, 10), order(2, 10)]);
    // Order 1 comes back with the same fields and order 2 differs in one respect, so each row
    // tests one kind of change by itself.
    await refresh(home, [order(1, 10), order(2, 10, extra)]);
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  // Only latitude and longitude change, from 10.77 and 106.70 to 21.02 and 105.85, and none of the
  // card's texts do. A card redrawn only for visible changes would still open the old place.
  test('GET_DIRECTION follows new coordinates of an order that looks the same', async () => {
    const showDirections = jest.fn(async () => {});
    const env = await signedInEnv({
      ports: { maps: { isGoogleMapsAvailable: async () => true, showDirections } },
    });
    const { home } = await mountHome([order(1, 10), order(2, 10, street({}))], { env });
    await refresh(home, [order(1, 10), order(2, 10, street({ latitude: '21.02', longitude: '105.85' }))]);
    await fireEvent.press(screen.getByTestId('get-direction-2'));
    // A zero timeout lets the promise steps started by the press finish before the port is
    // checked.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(showDirections).toHaveBeenCalledWith({ latitude: 21.02, longitude: 105.85 });
  });
});
