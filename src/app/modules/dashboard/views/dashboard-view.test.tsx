import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions } from 'react-native';
import type { HardwareBackPressEvent } from 'react-native';

import { FakeNetwork } from '@test/fakes/fake-network';
import { makeTestEnv } from '@test/make-env';
import type { TestEnv } from '@test/make-env';
import { EnvProvider } from '@/core/react';
import { DeviceToken } from '@/helper/device-token';
import { NotificationHelper } from '@/helper/notification-helper';
import { english } from '@/localization/english';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { SETTLE_MS } from '../controllers/page-tracker';
import { LoadingOverlay, LoadingOverlayHost } from '@/widgets/loading-overlay';
import { DashboardView } from './dashboard-view';
import type { DashboardPage } from './dashboard-view';

// The three pages are their own screens; here only the frame around them counts.
const Blank = () => null;
/**
 * The keys end up in test ids such as dashboard-tab-home; the titles are translation keys, not the
 * text shown.
 */
const PAGES: readonly DashboardPage[] = [
  { key: 'home', title: 'HOME', icon: 1, Page: Blank },
  { key: 'history', title: 'HISTORY', icon: 2, Page: Blank },
  { key: 'profile', title: 'PROFILE', icon: 3, Page: Blank },
];

type Handler = (event: HardwareBackPressEvent) => boolean | null | undefined;

let handlers: Handler[] = [];

/** What the platform does with a hardware back press: newest listener first, until one takes it. */
async function pressBack(): Promise<boolean> {
  let taken = false;
  await act(async () => {
    // reverse works in place, so the copy keeps the shared list in registration order, and a
    // listener that unsubscribes during the press does not disturb this walk.
    for (const handler of [...handlers].reverse()) {
      if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) {
        taken = true;
        break;
      }
    }
  });
  return taken;
}

beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  // The helper spies sit on shared prototypes and would carry over into the next test if they were
  // not restored.
  jest.restoreAllMocks();
});

async function openDashboard(pages: readonly DashboardPage[] = PAGES) {
  const env = await makeTestEnv({ tables: { en: english } });
  const home = new HomeController(env);
  // Must be registered before rendering: the mount effect and each page change look the controller
  // up in the registry.
  env.registry.put(home);
  const calls: string[] = [];
  // void turns the new array length into undefined, so the stub resolves with nothing.
  jest.spyOn(home, 'getOrderList').mockImplementation(async () => void calls.push('orders'));
  jest.spyOn(home, 'getOrderCount').mockImplementation(async () => void calls.push('counts'));
  jest
    .spyOn(NotificationHelper.prototype, 'notificationPermission')
    .mockImplementation(async () => void calls.push('permission'));
  // The view creates its own helper instances, out of a test's reach, so the spies go on the
  // prototypes.
  jest.spyOn(DeviceToken.prototype, 'getDeviceToken').mockImplementation(async () => {
    calls.push('token');
    return undefined;
  });
  // The view takes a back press only while the dashboard is the current route; without this entry
  // each press would pass through.
  env.nav.stack.push({ name: '/dashboard' });
  jest.useFakeTimers();
  await render(
    <EnvProvider env={env}>
      <LoadingOverlayHost>
        <DashboardView pages={pages} />
      </LoadingOverlayHost>
    </EnvProvider>,
  );
  // The load on mount logs one 'orders' entry, which is subtracted: after two page changes the
  // list holds three and this gives 2.
  return { env, calls, reloads: () => calls.filter((c) => c === 'orders').length - 1 };
}

/**
 * Finds the tab only while it is not hidden, so a test with the loading overlay up has to query it
 * with hidden elements included.
 */
const selected = (key: string) => screen.getByTestId(`dashboard-tab-${key}`).props.accessibilityState.selected;

test('opening loads the orders then the counters, asks for notifications and registers the push token', async () => {
  const { calls } = await openDashboard();
  // Each load starts in a later promise callback; the empty act lets those run before the list is
  // read.
  await act(async () => {});
  expect(calls).toEqual(['orders', 'counts', 'permission', 'token']);
  expect(selected('home')).toBe(true);
  expect(screen.getByText('Home')).toBeTruthy();
});

test('a tap on a bar item shows that page and reloads the active orders once', async () => {
  const { reloads } = await openDashboard();
  await fireEvent.press(screen.getByTestId('dashboard-tab-profile'));
  expect(selected('profile')).toBe(true);
  expect(selected('home')).toBe(false);
  expect(reloads()).toBe(1);
  // The tab is already selected, so the tracker sees the same index and reports nothing, which
  // leaves the count at 1.
  await fireEvent.press(screen.getByTestId('dashboard-tab-profile'));
  expect(reloads()).toBe(1);
});

test('a swipe to the history page selects it and reloads once', async () => {
  const { reloads } = await openDashboard();
  const pager = screen.getByTestId('dashboard-pager');
  const width = Dimensions.get('window').width;
  // Half a width already rounds to page 1, but each event restarts the settle timer, so only the
  // last offset counts: width / width = 1.
  for (const x of [width / 4, width / 2, width]) {
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 600 } } });
  }
  // The settle timer sets React state, so it has to fire inside act for the new selection to be
  // rendered.
  await act(async () => jest.advanceTimersByTime(SETTLE_MS));
  expect(selected('history')).toBe(true);
  expect(reloads()).toBe(1);
});

test('a scroll read while the dashboard is covered by another screen (no size, offset 0) keeps the page', async () => {
  const { reloads } = await openDashboard();
  await fireEvent.press(screen.getByTestId('dashboard-tab-profile'));
  const pager = screen.getByTestId('dashboard-pager');
  const width = Dimensions.get('window').width;
  // The zero width makes the pager drop the event; offset 0 judged against the stored page width
  // would otherwise settle on home.
  await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } } });
  await act(async () => jest.advanceTimersByTime(SETTLE_MS));
  expect(selected('profile')).toBe(true);
  // A real scroll still counts.
  await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width, y: 0 }, layoutMeasurement: { width, height: 600 } } });
  await act(async () => jest.advanceTimersByTime(SETTLE_MS));
  expect(selected('history')).toBe(true);
  // One reload for the tap on profile and one for the scroll to history; the ignored event adds
  // none.
  expect(reloads()).toBe(2);
});

test('back from the history page goes home; the next press shows the hint instead of leaving', async () => {
  const { reloads } = await openDashboard();
  await fireEvent.press(screen.getByTestId('dashboard-tab-history'));
  expect(await pressBack()).toBe(true);
  expect(selected('home')).toBe(true);
  // The tap on history and the return to home are both page changes, so each reloads.
  expect(reloads()).toBe(2);
  // The press that went home does not count as the first exit press: a second later, the next one
  // still brings up the hint.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(await pressBack()).toBe(true);
  expect(screen.getByTestId('dashboard-exit-hint')).toHaveTextContent('Press back again to exit.');
  // The hint goes away by its own timer, without another press.
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.queryByTestId('dashboard-exit-hint')).toBeNull();
});

test('on home, a second press within two seconds goes through; a message bar on screen changes nothing', async () => {
  const { env } = await openDashboard();
  env.messageBar.showing = true;
  expect(await pressBack()).toBe(true);
  await act(async () => jest.advanceTimersByTime(1000));
  // False means no listener took the press, so the platform would go on to leave the app.
  expect(await pressBack()).toBe(false);
});

test('with a dialog open or a screen pushed on top, the dashboard leaves the press alone', async () => {
  const { env } = await openDashboard();
  const id = env.nav.showDialog(() => <></>);
  expect(await pressBack()).toBe(false);
  // Closed first, so that the next press is refused because of the pushed route alone.
  env.nav.closeDialog(id);
  env.nav.stack.push({ name: '/order-details' });
  expect(await pressBack()).toBe(false);
  expect(screen.queryByTestId('dashboard-exit-hint')).toBeNull();
});

test('the bar titles follow a change of language', async () => {
  const { env } = await openDashboard();
  // Only 'en' has a table in this setup, so the title falls back to its key: 'Home' becomes
  // 'HOME'.
  await act(async () => env.locale.setLanguage('xx'));
  expect(screen.getByText('HOME')).toBeTruthy();
  expect((env as TestEnv).locale.languageCode).toBe('xx');
});

test('every page and the pager content take the body height, and follow a new layout', async () => {
  await openDashboard();
  const body = screen.getByTestId('dashboard-body');
  await fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 739 } } });
  for (const key of ['home', 'history', 'profile']) {
    // Pages other than the current one may be hidden from screen readers, and a plain query would
    // miss them.
    expect(screen.getByTestId(`dashboard-page-${key}`, { includeHiddenElements: true })).toHaveStyle({ width: 360, height: 739 });
  }
  // Three pages of 360 side by side make 1080.
  expect(screen.getByTestId('dashboard-pager').props.contentContainerStyle).toMatchObject({ width: 1080, height: 739 });
  await fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 640, height: 300 } } });
  expect(screen.getByTestId('dashboard-page-profile', { includeHiddenElements: true })).toHaveStyle({ width: 640, height: 300 });
});

test('a slim bar says the phone is offline, over every page, until the connection is back', async () => {
  const { env } = await openDashboard();
  // The cast gives access to set, with which the test switches the connection off and on.
  const network = env.ports.network as FakeNetwork;
  expect(screen.queryByTestId('offline-bar')).toBeNull();
  await act(async () => network.set(false));
  expect(screen.getByTestId('offline-bar')).toHaveTextContent('You are offline');
  await act(async () => network.set(true));
  expect(screen.queryByTestId('offline-bar')).toBeNull();
});

describe('a page that is loading covers the window only while it is the page on screen', () => {
  const Loading = () => <LoadingOverlay visible />;
  // Copies the one matching entry with a page that is loading from the start; the others stay
  // blank and PAGES itself is unchanged.
  const withLoading = (key: string) => PAGES.map((p) => (p.key === key ? { ...p, Page: Loading } : p));

  // The columns are the page that is loading, the page on screen, and whether the overlay is
  // expected.
  test.each([
    ['profile', 'home', false],
    ['history', 'home', false],
    ['profile', 'profile', true],
    ['home', 'home', true],
  ])('%s loading, %s on screen: covered %s', async (loading, shown, covered) => {
    await openDashboard(withLoading(loading));
    // Home is on screen from the start. Pressing its tab would also fail when home is the loading
    // page, as the overlay then hides the bar from plain queries.
    if (shown !== 'home') await fireEvent.press(screen.getByTestId(`dashboard-tab-${shown}`));
    const tab = screen.getByTestId(`dashboard-tab-${shown}`, { includeHiddenElements: true });
    expect(tab.props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(covered);
    // The bar stays usable under a page that is not in front.
    if (!covered) expect(screen.getByTestId('dashboard-tab-history')).toBeOnTheScreen();
  });

  test('the cover follows the page: it comes with the loading page and goes when the rider leaves it', async () => {
    await openDashboard(withLoading('history'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('dashboard-tab-history'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The covered bar cannot be found, so the test leaves the page with the back press instead of
    // a tab.
    expect(screen.queryByTestId('dashboard-tab-home')).toBeNull();
    expect(await pressBack()).toBe(true);
    expect(selected('home')).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
