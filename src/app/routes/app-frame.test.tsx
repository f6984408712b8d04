import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeTestEnv } from '@test/make-env';
import type { Controller } from '@/core/controller';
import type { AppEnv } from '@/core/env';
import { AppNavigator } from '@/core/navigation';
import type { ControllerType } from '@/core/registry';
import { english } from '@/localization/english';
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import { HistoryController } from '@/app/modules/history/controllers/history-controller';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { LocationController } from '@/app/modules/home/controllers/location-controller';
import { OutboxController } from '@/app/modules/home/controllers/outbox-controller';
import { OutboxTriggers } from '@/app/modules/home/controllers/outbox-triggers';
import { ProfileController } from '@/app/modules/profile/controllers/profile-controller';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { createApp } from '@/main';
import { AppFrame } from './app-frame';
import { AppPages } from './app-pages';

// Pages of other screens stand in as markers; this suite is about the frame and its routes.
jest.mock('@/app/modules/history/views/history-view', () => {
  // Jest lifts mock factories above the imports, so the factory has to fetch View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HistoryView: () => <View testID="history-view" /> };
});
jest.mock('@/app/modules/home/views/home-view', () => ({ HomeView: () => null }));
// A screen that is always loading, to see when its overlay may cover the window.
jest.mock('@/app/modules/profile/views/profile-view', () => {
  // The overlay is the real one, as its own rule for when to cover the window is under test.
  const { LoadingOverlay } = jest.requireActual<typeof import('@/widgets/loading-overlay')>('@/widgets/loading-overlay');
  return { ProfileView: () => <LoadingOverlay visible /> };
});
jest.mock('@/app/modules/home/views/order-details-view', () => ({ OrderDetailsView: () => null }));
jest.mock('@/app/modules/home/views/confirm-delivery-view', () => ({ ConfirmDeliveryView: () => null }));
jest.mock('@/app/modules/profile/views/edit-profile-view', () => ({ EditProfileView: () => null }));
jest.mock('@/app/modules/profile/views/change-password-view', () => ({ ChangePasswordView: () => null }));
jest.mock('@/app/modules/profile/views/change-language-view', () => ({ ChangeLanguageView: () => null }));
jest.mock('@/app/modules/profile/views/web-view-page', () => ({ WebViewPage: () => null }));

/**
 * The order matters: the start and registration lists are compared with it element by element.
 */
const LIFETIME: ControllerType<Controller>[] = [
  AuthController,
  SplashController,
  HomeController,
  OutboxController,
  OutboxTriggers,
  ProfileController,
  LocationController,
];

/**
 * `plain` seeds the stored values as JSON text, such as isLogedIn: 'true'. The navigator gets the
 * environment's own registry, so what a route's binding registers is visible to the assertions.
 */
async function frameEnv(plain: Record<string, string> = {}): Promise<AppEnv> {
  const test = await makeTestEnv({ plain, tables: { en: english } });
  // The real navigator, driving the real container.
  return { ...test, nav: new AppNavigator(test.registry) };
}

// Fake timers and the spies on controller prototypes would otherwise carry over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the route table names the six routes in order, then the pushed screens', () => {
  // Compared as whole lists, so adding, removing or moving a route has to be matched here.
  expect(AppPages.routes.map((r) => r.name)).toEqual(['/home', '/auth', '/dashboard', '/profile', '/history', '/splash']);
  expect(AppPages.stackRoutes.map((r) => r.name)).toEqual([
    '/order-details',
    '/confirm-delivery',
    '/edit-profile',
    '/change-password',
    '/change-language',
    '/page',
  ]);
  expect(AppPages.initialRoute).toBe('/splash');
});

test('at start the lifetime controllers register and start in order; the splash binding starts nothing again', async () => {
  const env = await frameEnv();
  const started: string[] = [];
  for (const type of LIFETIME) {
    // The recorder replaces onInit, so no controller begins its real work. It is a `function` and
    // not an arrow because it needs `this` to name the instance being started. The spies must be
    // in place before the render, which starts the controllers.
    jest.spyOn(type.prototype, 'onInit').mockImplementation(function (this: object) {
      started.push(this.constructor.name);
    });
  }
  const registered: string[] = [];
  // Bound before the spy takes its place, so the recorder can pass the call on to the real put
  // without calling itself.
  const put = env.registry.put.bind(env.registry);
  jest.spyOn(env.registry, 'put').mockImplementation((instance, options) => {
    registered.push(`${instance.constructor.name}${options?.permanent ? ' (permanent)' : ''}`);
    return put(instance, options);
  });

  await render(<AppFrame env={env} followDeviceLanguage={false} />);
  await screen.findByTestId('splash-screen');

  const names = LIFETIME.map((t) => t.name);
  expect(started).toEqual(names);
  // The splash binding puts its two controllers again after the seven lifetime ones, while the
  // started list still holds seven names: a second put of a registered type does not start the new
  // instance.
  expect(registered).toEqual([...names, 'SplashController (permanent)', 'AuthController (permanent)']);
  for (const type of LIFETIME) expect(env.registry.isRegistered(type)).toBe(true);
});

test.each([
  ['a fresh install', {}, 'auth-view'],
  ['signed out', { isLogedIn: 'false' }, 'auth-view'],
  ['signed in', { isLogedIn: 'true' }, 'dashboard-view'],
])('%s: the splash leaves after two seconds for the right screen, with no way back', async (_name, plain, next) => {
  // Installed before the render, so the splash timer and the clock it measures with both move
  // under the test's control.
  jest.useFakeTimers();
  const env = await frameEnv(plain);
  await render(<AppFrame env={env} followDeviceLanguage={false} />);
  expect(screen.getByTestId('splash-logo')).toBeTruthy();
  // No load event is fired, so the count runs from the mounting of the splash route: still there
  // at 1999 ms, gone at 2000.
  await act(async () => jest.advanceTimersByTime(1999));
  expect(screen.queryByTestId(next)).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  // Found without waiting: a wait would move the fake clock on and let a longer splash pass.
  expect(screen.getByTestId(next)).toBeTruthy();
  // A depth of one shows that the splash was replaced and not left underneath, where back could
  // reach it.
  expect(env.nav.stackDepth()).toBe(1);
});

describe('the logo stays two seconds from its first paint', () => {
  test('painted by the launch screen while the rest loads: the splash route only shows what is left', async () => {
    jest.useFakeTimers();
    const env = await frameEnv();
    // Boot uses up part of the two seconds: with the logo painted at about 0 ms, the splash route
    // has roughly 1300 ms left when it appears.
    const BOOT_MS = 700;
    const App = createApp(async () => {
      await new Promise((r) => setTimeout(r, BOOT_MS));
      return { startApp: async () => env, AppFrame } as unknown as typeof import('./boot');
    });
    await render(<App />);
    // Read just before the load event, so it is a lower bound for the moment of the first paint.
    const loadedAt = performance.now();
    await fireEvent(screen.getByTestId('launch-logo'), 'load');

    await act(async () => {
      await jest.advanceTimersByTimeAsync(BOOT_MS);
    });
    expect(await screen.findByTestId('splash-logo')).toBeTruthy();
    // The splash's own picture loading later does not restart the count.
    await fireEvent(screen.getByTestId('splash-logo'), 'load');
    // Advances to 1999 ms after the load, whatever has passed already: with 700 ms gone, that is
    // 1299 more. A fixed step would be wrong if the wait for the splash logo above had moved the
    // clock.
    await act(async () => jest.advanceTimersByTime(loadedAt + 1999 - performance.now()));
    expect(screen.queryByTestId('auth-view')).toBeNull();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // Two seconds from the paint, which is at most one frame after the load.
    await act(async () => {
      // 1999 + 17 = 2016 ms, enough for the two seconds plus a first paint noted one 16 ms frame
      // after the load.
      await jest.advanceTimersByTimeAsync(17);
    });
    expect(screen.getByTestId('auth-view')).toBeTruthy();
  });

  test('the launch picture stays above the frame until the splash route has painted its own logo', async () => {
    jest.useFakeTimers();
    const env = await frameEnv();
    // Boot resolves at once, so the splash route appears while the launch picture is still up.
    const App = createApp(async () => ({ startApp: async () => env, AppFrame }) as unknown as typeof import('./boot'));
    await render(<App />);
    await fireEvent(screen.getByTestId('launch-logo'), 'load');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // The splash route is there but its picture has not loaded: without the launch picture that frame is blank.
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByTestId('launch-logo')).toBeTruthy();

    await fireEvent(screen.getByTestId('splash-logo'), 'load');
    await act(async () => {
      // The splash waits two animation frames after its picture loads before it releases the
      // launch picture, about 32 ms, which fits in 50.
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByTestId('launch-logo')).toBeNull();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
  });

  test('a splash picture that never loads lets the launch picture go with the splash route', async () => {
    jest.useFakeTimers();
    const env = await frameEnv();
    const App = createApp(async () => ({ startApp: async () => env, AppFrame }) as unknown as typeof import('./boot'));
    await render(<App />);
    // No picture loads: the start waits briefly for the launch picture, then two seconds of splash.
    for (let i = 0; i < 4; i++) {
      // Each second gets its own act, so promises settle and React renders between the steps, and
      // timers set by one step can run in the next.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
    }
    expect(screen.getByTestId('auth-view')).toBeTruthy();
    // No load event ever releases the launch picture here; the cleanup of the splash route does it
    // as the route goes away.
    expect(screen.queryByTestId('launch-logo')).toBeNull();
  });

  test('with no launch screen the count starts when the splash picture is painted', async () => {
    jest.useFakeTimers();
    const env = await frameEnv();
    await render(<AppFrame env={env} followDeviceLanguage={false} />);
    // These 300 ms make the restart visible: 300 + 1999 is 2299 ms after mounting, past the first
    // deadline of 2000, so sign-in can still be absent just because the load began a new count.
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent(screen.getByTestId('splash-logo'), 'load');
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('auth-view')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(17);
    });
    expect(screen.getByTestId('auth-view')).toBeTruthy();
  });
});

test('a route entered by name runs its binding; leaving it drops what it registered', async () => {
  const env = await frameEnv();
  await render(<AppFrame env={env} followDeviceLanguage={false} />);
  await screen.findByTestId('splash-screen');
  // Checked before the push, so the registration found later must come from entering the route.
  expect(env.registry.isRegistered(HistoryController)).toBe(false);

  await act(async () => env.nav.push('/history'));
  await screen.findByTestId('history-view');
  expect(env.registry.isRegistered(HistoryController)).toBe(true);

  // Going back has to undo the route's own registration and leave the controllers put in at start
  // untouched.
  await act(async () => env.nav.back());
  expect(env.nav.currentRouteName()).toBe('/splash');
  expect(env.registry.isRegistered(HistoryController)).toBe(false);
  // The lifetime controllers stay.
  expect(env.registry.isRegistered(HomeController)).toBe(true);
});

test('a dialog closes with back before the screen under it does', async () => {
  const env = await frameEnv();
  await render(<AppFrame env={env} followDeviceLanguage={false} />);
  await screen.findByTestId('splash-screen');
  await act(async () => env.nav.push('/history'));
  // `void` drops what showDialog returns, so act does not wait for it while the dialog is still
  // open.
  await act(async () => void env.nav.showDialog(() => <></>));
  expect(screen.getByTestId('dialog-host')).toBeTruthy();
  await act(async () => env.nav.back());
  expect(screen.queryByTestId('dialog-host')).toBeNull();
  // The one back call was used up by the dialog; the pushed screen is still the current route.
  expect(env.nav.currentRouteName()).toBe('/history');
});

test('a loading screen covers the window only while it is in front, not from under a screen pushed on it', async () => {
  const env = await frameEnv();
  await render(<AppFrame env={env} followDeviceLanguage={false} />);
  await screen.findByTestId('splash-screen');
  await act(async () => env.nav.push('/profile'));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();

  await act(async () => env.nav.push('/history'));
  await screen.findByTestId('history-view');
  // Profile is still in the stack with its overlay set to visible; it is hidden because another
  // screen is in front.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  await act(async () => env.nav.back());
  expect(env.nav.currentRouteName()).toBe('/profile');
  // Once profile is in front again the overlay must return, without the screen being pushed anew.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
});
