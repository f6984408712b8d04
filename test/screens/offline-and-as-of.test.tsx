/*
 * Checks what the home, history and details pages show from data kept on the device while requests
 * fail, and how long they show its age. The setup seeds storage with a list, counters and one
 * order's details, lets all three requests fail and restores the kept data before it renders. The
 * clock stands on the morning after the data was kept, which is why the age reads as yesterday.
 * Some tests then replace the backend's answers or the network state and watch the page follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FakeNetwork } from '@test/fakes/fake-network';
import { FakeOrderBackend, order } from '@test/fakes/order-backend';
import { registerIdle, signedInEnv } from '@test/make-env';
import { EnvProvider } from '@/core/react';
import { english } from '@/localization/english';
import { HistoryView } from '@/app/modules/history/views/history-view';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { HomeView } from '@/app/modules/home/views/home-view';
import { OrderDetailsView } from '@/app/modules/home/views/order-details-view';

const LIST = 'GET /api/frontend/delivery-boy-order';
const COUNT = 'GET /api/frontend/delivery-boy-order/count';
const DETAILS = 'GET /api/frontend/delivery-boy-order/show/1';
/**
 * Months count from zero, so this is 19 December, 18:05 local time. The test clock is set in local
 * time as well, so the label is the same in every time zone.
 */
const KEPT_AT = new Date(2026, 11, 19, 18, 5).getTime();

const kept = (data: unknown) => JSON.stringify({ shape: 1, savedAt: KEPT_AT, data });

/** A start on a device that kept a list, counters and order 1's details yesterday at 18:05. */
async function mount(screenOf: () => ReactElement, network = new FakeNetwork()) {
  const backend = new FakeOrderBackend()
    .on(LIST, 'network-error')
    .on(COUNT, 'network-error')
    .on(DETAILS, 'network-error');
  // The keys end in the account id, 7, matching accountId. The details have one level more than
  // the list and the counters: a map from order id to an entry with its own savedAt.
  const env = await signedInEnv({
    fetch: backend.fetch,
    tables: { en: english },
    plain: {
      accountId: '7',
      'lastKnown.orderList.7': kept({ data: [order(1, 10), order(2, 13)] }),
      'lastKnown.orderCount.7': kept({ data: { total_delivered: 4, total_returned: 1 } }),
      'lastKnown.orderDetails.7': kept({ '1': { savedAt: KEPT_AT, data: { data: { id: 1, order_serial_no: 'SN-1', status: 10 } } } }),
    },
    ports: { network },
  });
  const home = registerIdle(env, new HomeController(env), { permanent: true });
  env.nav.stack.push({ name: '/dashboard' });
  // Restored before the render, so the page has the kept data from its first frame.
  await home.restoreLastKnown();
  await render(<EnvProvider env={env}>{screenOf()}</EnvProvider>);
  return { env, home, backend, network };
}

beforeEach(() => {
  // The listed timers stay real, so that promises and waits still move on; what the tests need
  // faked is the date.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'] });
  // Only 14 hours and 55 minutes after KEPT_AT, so "yesterday" has to come from the calendar day
  // and not from 24 hours having passed.
  jest.setSystemTime(new Date(2026, 11, 20, 9, 0));
});
afterEach(() => jest.useRealTimers());

test('home: the kept orders show with their age until a refresh succeeds', async () => {
  const { home, backend } = await mount(() => <HomeView />);
  expect(screen.getByTestId('order-card-1')).toBeTruthy();
  expect(screen.getByTestId('home-as-of')).toHaveTextContent('Updated yesterday 18:05');
  // This refresh still meets the network error, so the age must stay as it was.
  await act(() => home.getOrderList());
  expect(screen.getByTestId('home-as-of')).toHaveTextContent('Updated yesterday 18:05');
  backend
    .on(LIST, { status: 200, body: { data: [order(1, 10)] } })
    .on(COUNT, { status: 200, body: { data: { total_delivered: 5, total_returned: 1 } } });
  await act(() => home.getOrderList());
  // The counters are still the kept ones.
  expect(screen.getByTestId('home-as-of')).toBeTruthy();
  await act(async () => void (await home.getOrderCount()));
  // The age goes only now that the list and the counters have both been loaded afresh.
  expect(screen.queryByTestId('home-as-of')).toBeNull();
});

test('history: the kept finished orders show under a dated heading', async () => {
  await mount(() => <HistoryView />);
  // Of the two kept orders, the one made with 13 is the finished one.
  expect(screen.getByTestId('history-card-2')).toBeTruthy();
  expect(screen.getByTestId('history-as-of')).toHaveTextContent('Updated yesterday 18:05');
});

test('details: opened offline from what was kept, with its age and the offline bar', async () => {
  const network = new FakeNetwork(false);
  const { home, env } = await mount(() => <OrderDetailsView />, network);
  // The request fails, so the details come from the entry kept under '1', and the page opens all
  // the same.
  await act(async () => void (await home.getOrderDetails(1)));
  expect(env.nav.currentRouteName()).toBe('/order-details');
  expect(screen.getByTestId('details-serial')).toHaveTextContent('SN-1');
  expect(screen.getByTestId('details-as-of')).toHaveTextContent('Updated yesterday 18:05');
  expect(screen.getByTestId('offline-bar')).toHaveTextContent('You are offline');
  await act(async () => network.set(true));
  expect(screen.queryByTestId('offline-bar')).toBeNull();
});

test('home: while a refresh hangs, the kept counters stay instead of placeholders; fresh ones get them', async () => {
  const { home, backend } = await mount(() => <HomeView />);
  // A promise that never settles keeps the count loading. The call below is therefore not awaited,
  // as waiting for it would hang the test.
  backend.on(COUNT, () => new Promise(() => {}));
  await act(async () => void home.getOrderCount());
  expect(home.isCountLoading).toBe(true);
  // 4 is the kept total_delivered.
  expect(screen.getByTestId('counter-delivered-value')).toHaveTextContent('4');
  expect(screen.queryByTestId('counter-placeholder-delivered')).toBeNull();
  // The earlier call is still hanging while this one succeeds. The counters are then fresh instead
  // of kept, so the next hanging load brings the placeholder.
  backend.on(COUNT, { status: 200, body: { data: { total_delivered: 5, total_returned: 1 } } });
  await act(async () => void (await home.getOrderCount()));
  backend.on(COUNT, () => new Promise(() => {}));
  await act(async () => void home.getOrderCount());
  expect(screen.getByTestId('counter-placeholder-delivered')).toBeTruthy();
});
