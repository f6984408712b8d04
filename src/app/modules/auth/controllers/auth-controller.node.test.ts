/*
 * Runs the auth, profile and splash controllers against a running demo backend over real `fetch`,
 * so the requests and the backend's answers are checked together. Each test makes its own
 * environment with in-memory plain and secure storage; a later app start is played by a new
 * environment seeded with what an earlier one stored. Admin calls change the backend between
 * steps, by ending a session or planting a fault. Stored values are read only after
 * `store.flush()`.
 */
import { SEED_USERS } from '@demo-backend/src/seed';
import { demoBackendPerTest } from '@test/demo-backend';
import { makeTestEnv } from '@test/make-env';
import type { TestEnv } from '@test/make-env';
import { settleUntil } from '@test/settle';
import { ProfileController } from '@/app/modules/profile/controllers/profile-controller';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { AuthController } from './auth-controller';

const API_KEY = 'contract-key';
const ADMIN_KEY = 'contract-admin';
const rider = SEED_USERS.rider;
const tables = { en: { SUCCESS: 'Success', ERROR: 'Error', SOMETHING_WRONG: 'Something Wrong' } };

const backend = demoBackendPerTest({ apiKey: API_KEY, adminKey: ADMIN_KEY });

/**
 * `plain` and `secure` are the storage contents the environment starts with, so a test can begin
 * as a fresh install or with an earlier session.
 */
async function env(plain: Record<string, string> = {}, secure: Record<string, string> = {}): Promise<TestEnv> {
  const e = await makeTestEnv({ apiBaseUrl: backend.base, fetch, plain, secure, tables });
  // The config's key is the app's; this backend was started with its own.
  e.config.apiKey = API_KEY;
  return e;
}

async function admin(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${backend.base}${path}`, {
    method: 'POST',
    headers: { 'x-admin-key': ADMIN_KEY, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Registering the controller runs its start: with no sign-in flag stored it writes false and sends
 * no refresh, so the login is the first auth request. The profile controller is registered too,
 * and the sign-in handler then uses that one.
 */
async function signIn(e: TestEnv, email: string, password: string): Promise<AuthController> {
  const auth = new AuthController(e);
  e.registry.put(auth);
  e.registry.put(new ProfileController(e));
  auth.login(email, password);
  await settleUntil(() => !auth.isLoading, { turns: 200, ms: 5 });
  expect(auth.isLoading).toBe(false);
  // Callers read the storage maps directly, so the pending writes must be through before this
  // returns.
  await e.store.flush();
  return auth;
}

test('the seeded rider signs in: session stored, green bar with the backend message, dashboard', async () => {
  const e = await env();
  await signIn(e, rider.email, rider.password);
  const token = e.secure.data.get('justToken');
  expect(token).toEqual(expect.any(String));
  expect(e.secure.data.get('token')).toBe(`Bearer ${token}`);
  expect(e.plain.data.get('isLogedIn')).toBe('true');
  expect(e.messageBar.bars).toEqual([{ title: 'Success', message: 'Login successful.', colour: expect.any(String) }]);
  expect(e.nav.stack.map((r) => r.name)).toEqual(['/dashboard']);
});

test.each([
  ['a wrong password', rider.email, 'not-the-password', 'These credentials do not match our records.'],
  ['an unknown account', 'nobody@rovana.test', 'whatever1', 'These credentials do not match our records.'],
])('%s shows the backend validation text in the red bar and stores nothing', async (_name, email, password, text) => {
  const e = await env();
  await signIn(e, email, password);
  expect(e.messageBar.bars).toEqual([{ title: 'Error', message: text, colour: expect.any(String) }]);
  // A refused sign-in returns before any token is written. The flag is still stored as false, by
  // the start and again by the failure path.
  expect(e.secure.data.size).toBe(0);
  expect(e.plain.data.get('isLogedIn')).toBe('false');
});

test('a refresh with the stored token renews the session; after the admin ends it, the next one signs out', async () => {
  const first = await env();
  await signIn(first, rider.email, rider.password);
  const justToken = first.secure.data.get('justToken') as string;

  // The next start, with what the sign-in stored.
  const next = await env({ isLogedIn: 'true' }, { justToken, token: first.secure.data.get('token') as string });
  // This controller is not registered, so its start does not run and the explicit call makes the
  // only refresh.
  await new AuthController(next).getRefreshToken();
  await next.store.flush();
  const renewed = next.secure.data.get('token');
  expect(renewed).toMatch(/^Bearer \S+$/);
  expect(next.plain.data.get('isLogedIn')).toBe('true');

  await admin('/admin/sessions/expire', { email: rider.email });
  const later = await env({ isLogedIn: 'true' }, { justToken, token: renewed as string });
  await new AuthController(later).getRefreshToken();
  await later.store.flush();
  expect(later.plain.data.get('isLogedIn')).toBe('false');
  expect(later.secure.data.has('token')).toBe(false);
  // A refusal removes the bearer token and clears the flag, but the token of the last sign-in
  // stays stored.
  expect(later.secure.data.get('justToken')).toBe(justToken);
});

// All four count as no verdict: the first two because the status is 500 or more, the other two
// because there is no response to judge.
test.each([
  ['a 503', { kind: 'status', status: 503 }],
  ['a 500 HTML page', { kind: 'status', status: 500, body: '<html>down</html>', contentType: 'text/html; charset=utf-8' }],
  ['a dropped connection', { kind: 'drop' }],
  ['no answer within the time limit', { kind: 'hang' }],
])('a refresh that gets %s keeps the session, and the next try renews it', async (_label, fault) => {
  const first = await env();
  await signIn(first, rider.email, rider.password);
  const justToken = first.secure.data.get('justToken') as string;
  const token = first.secure.data.get('token') as string;
  // With a count of 1 the fault meets only the first refresh; the second call below gets the
  // backend's normal answer. It is planted after the sign-in, which sends no refresh itself.
  await admin('/admin/faults', { path: '/api/refresh-token', method: 'GET', count: 1, ...fault });

  const next = await env({ isLogedIn: 'true' }, { justToken, token });
  // Keeps the case without an answer short, as that request ends only when the time limit does.
  next.config.requestTimeoutMs = 300;
  // A first wait of 60 seconds keeps the retry timer from firing during the test, so the second
  // refresh is the explicit one.
  const auth = new AuthController(next, { firstMs: 60_000 });
  await auth.getRefreshToken();
  await next.store.flush();
  expect(next.plain.data.get('isLogedIn')).toBe('true');
  expect(next.secure.data.get('token')).toBe(token);
  expect(auth.refreshPending).toBe(true);

  await auth.getRefreshToken();
  await next.store.flush();
  expect(next.secure.data.get('token')).toMatch(/^Bearer \S+$/);
  expect(auth.refreshPending).toBe(false);
  // No registry holds this controller, so the test closes it itself, which resets the retry timer.
  auth.onClose();
});

test('the push token is registered for the signed-in rider', async () => {
  const e = await env();
  const auth = await signIn(e, rider.email, rider.password);
  await auth.postDeviceToken('device-token-1');
  // `postDeviceToken` reports no outcome to its caller, so the backend is asked how many tokens it
  // holds for the rider.
  const res = await fetch(`${backend.base}/admin/device-tokens?email=${encodeURIComponent(rider.email)}`, {
    headers: { 'x-admin-key': ADMIN_KEY },
  });
  expect(await res.json()).toEqual({ data: { count: 1 } });
});

test('the splash loads reach the seeded settings, country and languages', async () => {
  const e = await env();
  const splash = new SplashController(e);
  await splash.getConfiguration();
  await splash.getLanguageData();
  // The country can arrive after both awaited calls have returned, so it is polled for, up to 100
  // times 5 ms, about half a second.
  for (let i = 0; i < 100 && splash.countryInfoData.callingCode === undefined; i++) {
    await new Promise((r) => setTimeout(r, 5));
  }
  expect(splash.configModel.data?.companyCountryCode).toEqual(expect.any(String));
  expect(splash.countryInfoData.callingCode).toEqual(expect.any(String));
  expect(splash.languageList.length).toBeGreaterThan(0);
  await e.store.flush();
  // The calling code is stored as JSON, so its text is kept with the quotes around it.
  expect(e.plain.data.get('countryCode')).toBe(JSON.stringify(splash.countryInfoData.callingCode));
});
