/*
 * Checks the auth controller against a scripted backend, looking at what is sent, stored, shown
 * and navigated to. Three groups follow the session: sign-in, the token refresh with its retries,
 * and the push token. Most tests script the answers, run one controller call, wait for it to
 * finish, then read the stored values, message bars and navigation stack. Whether the controller
 * is registered matters: registration runs its start, which may send a refresh by itself, while an
 * unregistered one acts only when called.
 */
import { FakeNetwork } from '@test/fakes/fake-network';
import { FakeOrderBackend } from '@test/fakes/order-backend';
import type { FakeAnswer } from '@test/fakes/order-backend';
import { makeTestEnv, signedInEnv } from '@test/make-env';
import { settle, settleUntil } from '@test/settle';
import type { TestEnv } from '@test/make-env';
import { Colors } from '@/util/style/colors';
import { OutboxController } from '@/app/modules/home/controllers/outbox-controller';
import { OutboxTriggers } from '@/app/modules/home/controllers/outbox-triggers';
import { ProfileController } from '@/app/modules/profile/controllers/profile-controller';
import { makeServer } from '@/app/data/api/make-server';
import { AuthController } from './auth-controller';

const tables = {
  en: { SUCCESS: 'Success', ERROR: 'Error', SOMETHING_WRONG: 'Something Wrong', SESSION_ENDED: 'Your session has ended.' },
};
const user = { id: 7, name: 'Rider One', email: 'rider@rovana.test' };

/**
 * The controller comes back unregistered, so its start has not run. A test can script the backend
 * first and then either register the controller or call one method alone.
 */
async function setUp(options: { plain?: Record<string, string>; secure?: Record<string, string> } = {}) {
  const backend = new FakeOrderBackend();
  const env = await makeTestEnv({ ...options, fetch: backend.fetch, tables });
  const auth = new AuthController(env);
  return { env, backend, auth };
}

/** Resolves once the sign-in started by `login` has been handled. */
async function settled(auth: AuthController): Promise<void> {
  await settleUntil(() => !auth.isLoading);
  expect(auth.isLoading).toBe(false);
}

/**
 * Flushes first, because the maps hold only what has been written through. Values are the raw
 * stored texts, so a flag reads as 'true' and a branch of 3 as '3'; a key that was never written
 * reads as undefined.
 */
async function stored(env: TestEnv) {
  await env.store.flush();
  return {
    isLogedIn: env.plain.data.get('isLogedIn'),
    branchId: env.plain.data.get('branchId'),
    token: env.secure.data.get('token'),
    justToken: env.secure.data.get('justToken'),
  };
}

describe('sign-in', () => {
  test('a 201 answer stores the session, loads the profile, shows the green bar and opens the dashboard', async () => {
    const { env, backend, auth } = await setUp();
    backend.on('POST /api/auth/login', {
      status: 201,
      body: { message: 'Login successful.', token: 'abc.def', branch_id: 3, user },
    });
    const profile = new ProfileController(env);
    env.registry.put(profile);
    // Replaces the profile request, which the sign-in starts without waiting for it, so the test
    // counts the call and needs no scripted profile answer.
    const profileLoad = jest.spyOn(profile, 'getProfileData').mockResolvedValue();
    // With sign-in already on the stack, the final check shows that the dashboard replaces it
    // instead of being put on top.
    env.nav.stack.push({ name: '/auth' });

    auth.login('rider@rovana.test', 'rider123');
    // The flag is set before `login` returns, so the overlay is up while the request is on its
    // way.
    expect(auth.isLoading).toBe(true);
    await settled(auth);

    expect(backend.callsTo('POST /api/auth/login')[0].body).toBe('{"email":"rider@rovana.test","password":"rider123"}');
    expect(await stored(env)).toEqual({ isLogedIn: 'true', branchId: '3', token: 'Bearer abc.def', justToken: 'abc.def' });
    expect(auth.loginModel.token).toBe('abc.def');
    expect(profileLoad).toHaveBeenCalledTimes(1);
    expect(env.messageBar.bars).toEqual([{ title: 'Success', message: 'Login successful.', colour: Colors.green }]);
    expect(env.nav.stack).toEqual([{ name: '/dashboard', params: undefined }]);
  });

  test('a sign-in without branch stores null, and one without message shows an empty message', async () => {
    const { env, backend, auth } = await setUp();
    backend.on('POST /api/auth/login', { status: 201, body: { token: 't1', user } });
    auth.login('a@b.co', 'secret1');
    await settled(auth);
    // A missing branch is written as null, which overwrites the branch of an earlier sign-in; in
    // storage that is the text 'null'.
    expect((await stored(env)).branchId).toBe('null');
    expect(env.messageBar.bars[0]).toEqual({ title: 'Success', message: '', colour: Colors.green });
  });

  test("a sign-in files the device's data under the account and sends what that account left waiting", async () => {
    // The device was last used by account 4, and both accounts have one confirmation waiting under
    // a key that ends in their id. Signing in as user 7 must send order 12 and leave order 13
    // alone.
    const { env, backend, auth } = await setUp({
      plain: {
        accountId: '4',
        'deliveryOutbox:7': JSON.stringify([{ orderId: 12, account: '7', queuedAt: 1 }]),
        'deliveryOutbox:4': JSON.stringify([{ orderId: 13, account: '4', queuedAt: 1 }]),
      },
    });
    backend.on('POST /api/auth/login', { status: 201, body: { token: 't1', user } });
    backend.on('POST /api/frontend/delivery-boy-order/change-status/12', { status: 200, body: {} });
    env.registry.put(auth);
    const outbox = env.registry.put(new OutboxController(env, { reloadOrders: () => {} }));
    // The triggers must be in place before the login: the controller tells only those listening at
    // that moment that a sign-in has happened.
    env.registry.put(new OutboxTriggers(env, outbox, auth));
    auth.login('rider@rovana.test', 'rider123');
    await settled(auth);
    await settle();
    expect(env.plain.data.get('accountId')).toBe('7');
    // The account key is stored as JSON, so the text 7 has quotes here, while the account id is
    // written as a bare 7.
    expect(env.plain.data.get('accountKey')).toBe('"7"');
    expect(backend.calls.map((c) => c.path).filter((p) => p.includes('change-status'))).toEqual([
      '/api/frontend/delivery-boy-order/change-status/12',
    ]);
    // The entry of account 4 is neither sent nor dropped, so it is still there for that account's
    // next sign-in.
    expect(env.plain.data.has('deliveryOutbox:4')).toBe(true);
  });

  test('a sign-in registers a profile controller when none is registered', async () => {
    const { env, backend, auth } = await setUp();
    backend.on('POST /api/auth/login', { status: 201, body: { token: 't1', user } });
    auth.login('a@b.co', 'secret1');
    await settled(auth);
    // The sign-in handler looks for a registered profile controller and makes one only when there
    // is none, so a sign-in does not depend on an earlier registration.
    expect(env.registry.isRegistered(ProfileController)).toBe(true);
  });

  // Any status other than 201 shows the text under errors.validation, or the general text when
  // there is none; a list such as 'one' and 'two' is shown as [one, two]. A 201 must also read as
  // a full sign-in record with a text token. A 200 counts as a failure even when its body is
  // complete.
  test.each<[string, FakeAnswer | 'network-error', string]>([
    ['a 422 with a text', { status: 422, body: { errors: { validation: 'These credentials do not match.' } } }, 'These credentials do not match.'],
    ['a 422 with a list', { status: 422, body: { errors: { validation: ['one', 'two'] } } }, '[one, two]'],
    ['a 401 with a number', { status: 401, body: { errors: { validation: 5 } } }, '5'],
    ['a 500 HTML page', { status: 500, raw: '<html><body>Server Error</body></html>' }, 'Something Wrong'],
    ['JSON without errors', { status: 422, body: { message: 'nope' } }, 'Something Wrong'],
    ['errors without validation', { status: 422, body: { errors: { email: ['bad'] } } }, 'Something Wrong'],
    ['validation null', { status: 422, body: { errors: { validation: null } } }, 'Something Wrong'],
    ['a JSON array', { status: 400, body: [1, 2] }, 'Something Wrong'],
    ['no response', 'network-error', 'Something Wrong'],
    ['a 201 that is not JSON', { status: 201, raw: 'welcome' }, 'Something Wrong'],
    ['a 201 without user', { status: 201, body: { message: 'ok', token: 'abc', branch_id: 1 } }, 'Something Wrong'],
    ['a 201 without token', { status: 201, body: { message: 'ok', branch_id: 1, user } }, 'Something Wrong'],
    ['a 201 with a numeric token', { status: 201, body: { message: 'ok', token: 42, user } }, 'Something Wrong'],
    ['a 201 with a wrongly typed branch', { status: 201, body: { token: 'abc', branch_id: '3', user } }, 'Something Wrong'],
    ['a 200 instead of 201', { status: 200, body: { message: 'ok', token: 'abc', user } }, 'Something Wrong'],
  ])('%s: red bar, nothing stored, overlay gone, still on sign-in', async (_name, answer, message) => {
    const { env, backend, auth } = await setUp({ plain: { isLogedIn: 'false' } });
    backend.on('POST /api/auth/login', answer);
    env.nav.stack.push({ name: '/auth' });

    auth.login('rider@rovana.test', 'wrong-pass');
    await settled(auth);

    expect(env.messageBar.bars).toEqual([{ title: 'Error', message, colour: Colors.red }]);
    // The record is checked before the first write, so a 201 that cannot be read leaves no token
    // or branch behind either.
    expect(await stored(env)).toEqual({ isLogedIn: 'false', branchId: undefined, token: undefined, justToken: undefined });
    expect(env.nav.stack).toEqual([{ name: '/auth' }]);
  });

  test('a failed sign-in keeps what was typed in the fields', async () => {
    const { backend, auth } = await setUp();
    backend.on('POST /api/auth/login', { status: 422, body: { errors: { validation: 'no' } } });
    auth.emailController.text = 'rider@rovana.test';
    auth.passwordController.text = 'typed pw';
    auth.login(auth.emailController.text, auth.passwordController.text);
    await settled(auth);
    // Only a session that ends on a signed-in screen empties the password field; a failed sign-in
    // touches neither field, so the user can correct a typing error.
    expect([auth.emailController.text, auth.passwordController.text]).toEqual(['rider@rovana.test', 'typed pw']);
  });
});

describe('start and token refresh', () => {
  test('a fresh install writes the sign-in flag false and sends no refresh', async () => {
    const { env, backend, auth } = await setUp();
    env.registry.put(auth);
    // The start writes false only where no flag is stored. An existing true is left alone and
    // leads to a refresh instead.
    expect((await stored(env)).isLogedIn).toBe('false');
    expect(backend.calls).toHaveLength(0);
  });

  test('signed in: registering starts one refresh', async () => {
    const { env, backend, auth } = await setUp({ plain: { isLogedIn: 'true' }, secure: { token: 'Bearer old', justToken: 'old' } });
    backend.on('GET /api/refresh-token', { status: 201, body: { token: 'new' } });
    env.registry.put(auth);
    await settle();
    expect(backend.callsTo('GET /api/refresh-token')).toHaveLength(1);
    // The answer holds the bare token; the word Bearer is put in front when it is stored.
    expect((await stored(env)).token).toBe('Bearer new');
  });

  test('signed out: no refresh, even with a token still stored', async () => {
    // The sign-in flag decides whether the start refreshes, not the presence of a token.
    const { env, backend, auth } = await setUp({ plain: { isLogedIn: 'false' }, secure: { token: 'Bearer x', justToken: 'x' } });
    env.registry.put(auth);
    await settle();
    expect(backend.calls).toHaveLength(0);
  });

  test('the stored sign-in token is sent percent-encoded with the stored bearer token', async () => {
    const urls: string[] = [];
    const backend = new FakeOrderBackend().on('GET /api/refresh-token', (call) => {
      expect(call.headers.authorization).toBe('Bearer old');
      return { status: 201, body: { token: 'new' } };
    });
    // The custom `fetch` notes the full URL before passing the call on, because the scripted
    // backend is matched by path, without the query.
    const env = await signedInEnv({
      secure: { token: 'Bearer old', justToken: 'a+b/c=d&e f' },
      fetch: ((input: RequestInfo | URL, init?: RequestInit) => {
        urls.push(String(input));
        return backend.fetch(input, init);
      }) as typeof fetch,
    });
    const auth = new AuthController(env);
    await auth.getRefreshToken();
    // Without the encoding, the & would end the parameter early and the + could be read as a
    // space. Encoded, + becomes %2B, / becomes %2F, = becomes %3D, & becomes %26 and the space
    // becomes %20.
    expect(urls).toEqual(['http://127.0.0.1:9/api/refresh-token?token=a%2Bb%2Fc%3Dd%26e%20f']);
    expect(await stored(env)).toMatchObject({ isLogedIn: 'true', token: 'Bearer new', justToken: 'a+b/c=d&e f' });
  });

  // A refusal is whatever remains once 201, 408, 429 and statuses from 500 up are taken out, so an
  // unexpected 200 ends the session as a 401 does.
  test.each<[string, FakeAnswer]>([
    ['a 401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a 403', { status: 403, body: { message: 'Forbidden.' } }],
    ['a 422', { status: 422, body: { message: 'Bad token.' } }],
    ['a 404', { status: 404, body: {} }],
    ['a 200 instead of 201', { status: 200, body: { token: 'new' } }],
  ])('a refresh refused with %s signs the user out silently when no signed-in screen is open', async (_name, answer) => {
    const { env, backend, auth } = await setUp({ plain: { isLogedIn: 'true' }, secure: { token: 'Bearer old', justToken: 'old' } });
    backend.on('GET /api/refresh-token', answer);
    // The splash screen needs no session, so the session ends in storage only, with no bar and no
    // navigation.
    env.nav.stack.push({ name: '/splash' });
    await auth.getRefreshToken();
    expect(await stored(env)).toMatchObject({ isLogedIn: 'false', token: undefined, justToken: 'old' });
    expect(env.messageBar.bars).toEqual([]);
    expect(env.nav.stack.map((r) => r.name)).toEqual(['/splash']);
  });

  // None of these is a judgement on the session. A 201 without a readable token belongs here too:
  // the backend accepted the refresh, but there is nothing to store.
  test.each<[string, FakeAnswer | 'network-error']>([
    ['no response', 'network-error'],
    ['a 408', { status: 408, body: {} }],
    ['a 429', { status: 429, body: { message: 'Too many requests.' } }],
    ['a 500 HTML page', { status: 500, raw: '<html>down</html>' }],
    ['a 503', { status: 503, body: {} }],
    ['a 201 without token', { status: 201, body: {} }],
    ['a 201 HTML page', { status: 201, raw: '<html></html>' }],
  ])('a refresh that gets %s keeps the session and is tried again', async (_name, answer) => {
    const { env, backend, auth } = await setUp({ plain: { isLogedIn: 'true' }, secure: { token: 'Bearer old', justToken: 'old' } });
    // The answers are used in order: the first refresh gets the faulty one, the second gets the
    // new token.
    backend.on('GET /api/refresh-token', answer, { status: 201, body: { token: 'new' } });
    env.nav.stack.push({ name: '/dashboard' });
    await auth.getRefreshToken();
    expect(await stored(env)).toMatchObject({ isLogedIn: 'true', token: 'Bearer old', justToken: 'old' });
    expect(auth.refreshPending).toBe(true);
    // Settled means that the check has ended, not that it succeeded, so whoever waits for it is
    // not held up by a backend that is down.
    expect(auth.sessionSettled).toBe(true);
    expect(env.messageBar.bars).toEqual([]);
    expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard']);
    await auth.getRefreshToken();
    expect(await stored(env)).toMatchObject({ isLogedIn: 'true', token: 'Bearer new' });
    expect(auth.refreshPending).toBe(false);
  });

  test('a refusal while a signed-in screen is open ends the session visibly: red bar, sign-in with the e-mail kept', async () => {
    // The sign-in e-mail is stored as JSON, so the seed needs the quotes that `JSON.stringify`
    // adds.
    const { env, backend, auth } = await setUp({
      plain: { isLogedIn: 'true', signInEmail: JSON.stringify('rider@rovana.test') },
      secure: { token: 'Bearer old', justToken: 'old' },
    });
    backend.on('GET /api/refresh-token', { status: 401, body: { message: 'Unauthenticated.' } });
    // The order details are the screen on show and need a session, so the ending is made visible
    // and both entries give way to sign-in.
    env.nav.stack.push({ name: '/dashboard' }, { name: '/order-details' });
    auth.passwordController.text = 'left over';
    const events: string[] = [];
    auth.onSession((e) => events.push(e));
    await auth.getRefreshToken();
    expect(await stored(env)).toMatchObject({ isLogedIn: 'false', token: undefined });
    expect(env.messageBar.bars).toEqual([{ title: 'Error', message: 'Your session has ended.', colour: Colors.red }]);
    expect(env.nav.stack.map((r) => r.name)).toEqual(['/auth']);
    // The field was empty, so it is filled from the stored e-mail; text already typed there would
    // have been kept.
    expect(auth.emailController.text).toBe('rider@rovana.test');
    expect(auth.passwordController.text).toBe('');
    // The refusal is announced before the check counts as ended, so a listener that acts on
    // `settled` already finds the session gone.
    expect(events).toEqual(['ended', 'settled']);
  });

  describe('a refresh without a verdict is tried again', () => {
    // Brings a registered controller to the point where its first refresh got a 503 and a second
    // would get a token. The first wait is 60 seconds unless a test sets another, so a further
    // refresh within the test comes from the trigger under test and not from the timer.
    async function pending(network = new FakeNetwork(true), retry: { firstMs?: number } = {}) {
      const backend = new FakeOrderBackend()
        .on('GET /api/refresh-token', { status: 503, body: {} }, { status: 201, body: { token: 'new' } })
        .on('GET /api/orders', { status: 200, body: { data: [] } })
        .on('GET /api/busy', { status: 503, body: {} });
      const env = await makeTestEnv({
        plain: { isLogedIn: 'true' },
        secure: { token: 'Bearer old', justToken: 'old' },
        fetch: backend.fetch,
        ports: { network },
      });
      const auth = env.registry.put(new AuthController(env, { firstMs: 60_000, ...retry }));
      for (let i = 0; i < 20 && backend.callsTo('GET /api/refresh-token').length === 0; i++) await tick();
      // While the refresh from the start is still running, this call joins it and sends nothing. A
      // second request would take the 201 and clear `refreshPending`, which the next check would
      // notice.
      await auth.getRefreshToken();
      expect(auth.refreshPending).toBe(true);
      return { env, backend, auth, network };
    }
    // A zero timeout lets the promise callbacks already queued run before the test goes on.
    const tick = () => new Promise((r) => setTimeout(r, 0));
    const refreshes = (backend: FakeOrderBackend) => backend.callsTo('GET /api/refresh-token').length;

    test.each<[string, (s: Awaited<ReturnType<typeof pending>>) => Promise<unknown> | void]>([
      ['another request gets an answer', ({ auth }) => makeServerCall(auth, '/api/orders')],
      ['the connection comes back', ({ network }) => {
        // The controller reacts only to a change to online, so the connection has to drop before
        // it can come back.
        network.set(false);
        network.set(true);
      }],
      ['the app comes to the foreground', ({ auth }) => auth.foreground()],
    ])('when %s', async (_name, trigger) => {
      const s = await pending();
      expect(refreshes(s.backend)).toBe(1);
      await trigger(s);
      // The triggers start the refresh without waiting for it, so the test polls until the pending
      // flag clears, for at most 20 ticks.
      for (let i = 0; i < 20 && s.auth.refreshPending; i++) await tick();
      // Exactly two: the answer to the retry must not start another refresh.
      expect(refreshes(s.backend)).toBe(2);
      expect(await stored(s.env)).toMatchObject({ isLogedIn: 'true', token: 'Bearer new' });
    });

    test('not when another request only gets a fault of the backend', async () => {
      const s = await pending();
      await makeServerCall(s.auth, '/api/busy');
      // Gives a wrongly started refresh time to go out, so that the count below would show it.
      await tick();
      expect(refreshes(s.backend)).toBe(1);
      expect(s.auth.refreshPending).toBe(true);
    });

    test('on a timer whose wait doubles while nothing gets through', async () => {
      // Three failures and then a token make four requests: one from the start and three from the
      // timer.
      const backend = new FakeOrderBackend().on(
        'GET /api/refresh-token',
        'network-error',
        'network-error',
        'network-error',
        { status: 201, body: { token: 'new' } },
      );
      const env = await makeTestEnv({
        plain: { isLogedIn: 'true' },
        secure: { token: 'Bearer old', justToken: 'old' },
        fetch: backend.fetch,
      });
      const started = Date.now();
      const times: number[] = [];
      // A first wait of 40 ms keeps the test short; the default would be 15 seconds.
      const auth = new AuthController(env, { firstMs: 40 });
      env.registry.put(auth);
      // Polls every 5 ms, at most 400 times, so a retry that never comes ends in a failed check
      // after about two seconds instead of an endless loop.
      for (let i = 0; i < 400 && auth.storage.getToken() !== 'Bearer new'; i++) {
        const n = refreshes(backend);
        await new Promise((r) => setTimeout(r, 5));
        if (refreshes(backend) > n) times.push(Date.now() - started);
      }
      expect(refreshes(backend)).toBe(4);
      expect(env.store.getToken()).toBe('Bearer new');
      // Waits of about 40, 80 and 160 ms: each gap longer than the one before.
      const gaps = times.map((t, i) => t - (i === 0 ? 0 : times[i - 1]));
      expect(gaps[1]).toBeGreaterThan(gaps[0]);
      expect(gaps[2]).toBeGreaterThan(gaps[1]);
    });
  });

  test('without a stored sign-in token nothing is sent', async () => {
    const { env, backend, auth } = await setUp({ plain: { isLogedIn: 'true' }, secure: { token: 'Bearer old' } });
    await auth.getRefreshToken();
    expect(backend.calls).toHaveLength(0);
    // A missing sign-in token is not a refusal, so the bearer token stays stored and the user is
    // not signed out.
    expect((await stored(env)).token).toBe('Bearer old');
  });
});

describe('push token', () => {
  test('posts the token with the session and clears the busy flag whatever the answer', async () => {
    const { env, backend, auth } = await setUp({ secure: { token: 'Bearer s' } });
    // The push token is registered in the background, so even a 500 must not show a bar or leave
    // the overlay up.
    backend.on('POST /api/frontend/device-token/mobile', { status: 500, raw: 'oops' });
    await auth.postDeviceToken('push-123');
    const [call] = backend.callsTo('POST /api/frontend/device-token/mobile');
    expect(call.body).toBe('{"token":"push-123"}');
    expect(call.headers.authorization).toBe('Bearer s');
    expect(auth.isLoading).toBe(false);
    expect(env.messageBar.bars).toEqual([]);
  });
});

/** A request of another part of the app, through a `Server` of the same run. */
function makeServerCall(auth: AuthController, path: string): Promise<unknown> {
  // The new `Server` shares the environment of the controller, which listens there for the answers
  // to other requests; that is how this call can set off a waiting refresh.
  return makeServer(auth.env).getRequest(`${auth.env.config.apiBaseUrl}${path}`);
}
