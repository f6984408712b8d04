/*
 * Renders the history page over a fake order backend and checks what the rider sees: which orders
 * appear, their colours, the empty note, opening details and refreshing. `mountHistory` loads the
 * orders into a registered `HomeController` before it renders, so the page starts with a filled
 * list. The last test goes without that helper to see the page register the controller itself.
 * Answers held back with `deferred` let a test look at the page while a request is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeOrderBackend, deferred, order } from '@test/fakes/order-backend';
import type { FakeAnswer } from '@test/fakes/order-backend';
import { makeTestEnv, registerIdle, signedInEnv } from '@test/make-env';
import { settle } from '@test/settle';
import { EnvProvider } from '@/core/react';
import { OrderListModel } from '@/app/data/model/response/order-model';
import { OrderRepo } from '@/app/data/repository/order-repo';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { HistoryView } from './history-view';

// Takes the spy off `OrderRepo.prototype`, which is shared by the tests here.
afterEach(() => jest.restoreAllMocks());

/**
 * A test passes its own backend to script the requests that come after the first load.
 */
async function mountHistory(orders: Record<string, unknown>[], backend = new FakeOrderBackend()) {
  const env = await signedInEnv({ fetch: backend.fetch });
  const home = registerIdle(env, new HomeController(env), { permanent: true });
  // The controller splits the list itself, as it does with a backend answer.
  jest.spyOn(OrderRepo.prototype, 'getOrderList').mockResolvedValueOnce(OrderListModel.fromJson({ data: orders }));
  // The one-time mock answers this load, so it never reaches `backend`: `backend.calls` holds only
  // what the page asks for later.
  await home.getOrderList();
  // The dashboard lies at the bottom, so a test can tell whether `/order-details` was pushed over
  // it.
  env.nav.stack.push({ name: '/dashboard' });
  await render(
    <EnvProvider env={env}>
      <HistoryView />
    </EnvProvider>,
  );
  return { env, home, backend };
}

const ground = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * The text colour sits on the label inside the badge, not on the badge itself, so this reads the
 * first Text node below it.
 */
const ink = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).queryAll((n) => n.type === 'Text')[0]?.props.style).color;

// Statuses 13 and 22 are finished and 10 is not, so order 2 drops out and 1 stays ahead of 3.
test('finished orders only, in answer order: delivered green, returned red', async () => {
  await mountHistory([order(1, 13), order(2, 10), order(3, 22)]);
  expect(screen.getAllByTestId(/^history-card-/).map((c) => c.props.testID)).toEqual(['history-card-1', 'history-card-3']);
  expect([ground('history-status-1'), ink('history-status-1')]).toEqual(['#E1FFED', '#2AC769']);
  expect([ground('history-status-3'), ink('history-status-3')]).toEqual(['#FFDADA', '#FB4E4E']);
  expect(screen.getAllByText('SEE_ORDER_DETAILS')).toHaveLength(2);
  expect(screen.getByTestId('history-serial-1').props.numberOfLines).toBe(1);
});

test('no finished order shows the empty note, whatever is active', async () => {
  await mountHistory([order(1, 10), order(2, 1)]);
  expect(screen.getByTestId('empty-order')).toBeTruthy();
  expect(screen.getByText('YOU_HAVE_NO_ORDER_HISTORY')).toBeTruthy();
});

test('tapping a card covers the history while its details load, then opens them', async () => {
  const backend = new FakeOrderBackend();
  const answer = deferred<FakeAnswer>();
  backend.on('GET /api/frontend/delivery-boy-order/show/3', () => answer.promise);
  const { env } = await mountHistory([order(3, 22)], backend);
  await fireEvent.press(screen.getByTestId('history-card-3'));
  // The answer is still held back here, so the request is surely running.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => answer.resolve({ status: 200, body: { data: { id: 3, status: 22 } } }));
  await act(settle);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
});

test('tapping a card offline drops the overlay once the request fails and keeps the list', async () => {
  const backend = new FakeOrderBackend();
  backend.on('GET /api/frontend/delivery-boy-order/show/3', 'network-error');
  const { env } = await mountHistory([order(3, 22)], backend);
  await fireEvent.press(screen.getByTestId('history-card-3'));
  await act(settle);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByTestId('history-card-3')).toBeTruthy();
  expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard']);
});

test('pull-to-refresh reloads the list only and closes at once', async () => {
  const backend = new FakeOrderBackend();
  const answer = deferred<FakeAnswer>();
  backend.on('GET /api/frontend/delivery-boy-order', () => answer.promise);
  await mountHistory([order(3, 22)], backend);
  // Calls the handler straight from the prop, as there is no native pull gesture to make in this
  // test.
  await act(async () => screen.getByTestId('history-list').props.refreshControl.props.onRefresh());
  await act(settle);
  // A pull asks for neither the counters nor the branches.
  expect(backend.calls.map((c) => c.path)).toEqual(['/api/frontend/delivery-boy-order']);
  // The reload has not answered yet, and no indicator shows for it.
  expect(screen.getByTestId('history-list').props.refreshControl.props.refreshing).toBe(false);
  // Orders 3 and 4 are both finished (22 and 13), so the late answer turns one card into two.
  await act(async () => answer.resolve({ status: 200, body: { data: [order(3, 22), order(4, 13)] } }));
  await act(settle);
  expect(screen.getAllByTestId(/^history-card-/)).toHaveLength(2);
});

test('registers the orders controller when none is', async () => {
  const backend = new FakeOrderBackend();
  const env = await makeTestEnv({ fetch: backend.fetch });
  await render(
    <EnvProvider env={env}>
      <HistoryView />
    </EnvProvider>,
  );
  expect(env.registry.isRegistered(HomeController)).toBe(true);
  expect(screen.getByTestId('empty-order')).toBeTruthy();
});
