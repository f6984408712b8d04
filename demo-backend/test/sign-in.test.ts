/*
 * Signs in over HTTP against freshly started servers, and calls the e-mail check and the sign-in
 * guard directly where HTTP would be slow or blur the result. The status tells the outcomes apart:
 * 201 is a sign-in, 422 a failed or malformed one, 429 a refusal by the limits. Failures are
 * counted per account and address together, per address, and per account, and the tests set these
 * limits so that one of them decides the result. Order matters inside a test, because each attempt
 * changes the counts that the next one meets. The last test runs the app's own controllers against
 * such a server.
 */
import * as fc from 'fast-check';

import { AuthController } from '../../src/app/modules/auth/controllers/auth-controller';
import { ProfileController } from '../../src/app/modules/profile/controllers/profile-controller';
import { makeTestEnv } from '../../test/make-env';
import { settleUntil } from '../../test/settle';
import { isEmail } from '../src/context';
import { openDatabase } from '../src/db';
import { SEED } from '../src/seed';
import { signInGuard } from '../src/sign-in-limits';
import { API_KEY, callFrom, serverPerTest, startServer } from './harness';
import type { Harness } from './harness';

const rider = SEED.users.rider;
const BAD_CREDENTIALS = 'These credentials do not match our records.';

/** The 62 KB address that made the old pattern backtrack for seconds. */
const LONG_EMAIL = `a@${'a.'.repeat(31_000)}@`;

describe('the e-mail check', () => {
  const h = serverPerTest({}, { once: true });

  test('a 62 KB e-mail is refused by its length at once, as a validation failure', async () => {
    // LONG_EMAIL is 2 + 62,000 + 1 = 62,003 characters long. The one-second bound is generous for
    // a round trip, yet far below the time a backtracking pattern would need.
    const started = performance.now();
    const answer = await h.call('/api/auth/login', { body: { email: LONG_EMAIL, password: 'x' } });
    expect(performance.now() - started).toBeLessThan(1000);
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({
      message: 'The email field must be a valid email address.',
      errors: { validation: 'The email field must be a valid email address.' },
    });
  });

  test.each([
    ['the sign-in', '/api/auth/login', 'POST'],
    ['the profile update', '/api/profile', 'PUT'],
  ])('long near-addresses take no time in %s', async (_what, path, method) => {
    const token = await h.signIn();
    // The lengths are 243, 253 and 6,003 characters, so both moderate and very long texts are
    // covered. The first and third fail on their second @, the middle one because nothing follows
    // its last dot; each fault sits at the very end, where a backtracking pattern does the most
    // work.
    for (const email of [`a@${'a.'.repeat(120)}@`, `${'a'.repeat(250)}@a.`, `a@${'a.'.repeat(3000)}@`]) {
      const started = performance.now();
      const body = { email, password: 'x', first_name: 'A', last_name: 'B', phone: '912 000 111' };
      const answer = await h.call(path, { method, token, body });
      // The length is compared with itself so that a failing assertion prints which of the three
      // addresses was at fault.
      expect([email.length, answer.status]).toEqual([email.length, 422]);
      expect(performance.now() - started).toBeLessThan(1000);
    }
  });

  // The rule behind the table: one @ with something before it, no white space, and a dot in the
  // domain with at least one character on both sides. 'a@.b.c' passes because its second dot has
  // '.b' before it and 'c' after it, while 'a@.b' and 'a@b.' have no such dot.
  test.each([
    ['rider@rovana.test', true],
    ['name@my-branch.com', true],
    ['a@b.c', true],
    ['a@.b.c', true],
    ['a@b..c', true],
    ['a@b.', false],
    ['a@.b', false],
    ['a@bc', false],
    ['@b.c', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    ['a@c.d\n', false],
    ['', false],
  ])('%j is an e-mail: %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  test('accepts exactly what the earlier pattern accepted', () => {
    const earlier = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
    // With so few pieces, two of them '@' and '.', random texts often come close to an address, so
    // both verdicts get exercised. At twelve pieces or fewer the earlier pattern cannot backtrack
    // for long, which makes it usable as the reference here.
    const piece = fc.constantFrom('a', 'b', '.', '@', ' ', '-', '\t', 'é');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (chars) => {
        const text = chars.join('');
        return isEmail(text) === earlier.test(text);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('sign-in limits', () => {
  let h: Harness;
  // The tests start servers with different limits, so h is assigned inside each test; this closure
  // reads it afterwards and closes the one that test started.
  afterEach(() => h.close());

  const attempt = (email: string, password: string) => h.call('/api/auth/login', { body: { email, password } });

  test('by default, ten failed sign-ins of one account lock it for a while; a person who mistypes nine times still gets in', async () => {
    h = await startServer({ signInLimits: undefined });
    for (let i = 0; i < 9; i++) expect((await attempt(rider.email, `wrong-${i}`)).status).toBe(422);
    // This success must neither count nor reset anything. Had it counted as the tenth, the next
    // attempt would get 429 instead of 422; had it cleared the nine failures, the attempt after
    // that would sign in instead of being locked. The next attempt also adds spaces and capitals
    // to the e-mail, which must still reach the same counter.
    expect((await attempt(rider.email, SEED.password)).status).toBe(201);
    // The successful sign-in does not count; one more failure reaches ten.
    expect((await attempt(` ${rider.email.toUpperCase()} `, 'wrong-9')).status).toBe(422);
    const locked = await attempt(rider.email, SEED.password);
    expect(locked.status).toBe(429);
    const text = (locked.json as { message?: unknown }).message;
    expect(text).toEqual(expect.stringContaining('Too many'));
    // The app shows "errors"."validation" in its red bar, as for any failed sign-in.
    expect(locked.json).toEqual({ message: text, errors: { validation: text } });
    expect(locked.contentType).toBe('application/json; charset=utf-8');
    // The default window is 15 minutes, or 900 seconds. The header gives what is left of it, so a
    // value between 840 and 900 is expected moments after the failures.
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(14 * 60);
    expect(Number(locked.headers['retry-after'])).toBeLessThanOrEqual(15 * 60);
    // Another account from the same address is not locked.
    expect((await attempt(SEED.users.allBranches.email, SEED.password)).status).toBe(201);
  });

  test('guesses sent all at once are counted before any is checked', async () => {
    h = await startServer({ signInLimits: { perPair: { max: 3, windowMs: 60_000 } } });
    // Requests 0 to 10 carry wrong passwords and request 11 the right one. If failures were
    // counted after the password check, all twelve could get through before the first was
    // recorded; with a limit of three, exactly nine must be refused.
    const answers = await Promise.all(Array.from({ length: 12 }, (_, i) => attempt(rider.email, i === 11 ? SEED.password : `guess-${i}`)));
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 429)).toHaveLength(12 - 3);
    // Arrival order is not fixed, so the right password may or may not be among the three
    // admitted. Both 201 and 422 are therefore accepted for those.
    expect(statuses.filter((s) => s === 429 || s === 422 || s === 201)).toHaveLength(12);
  });

  test('failures from one address over many accounts are limited too', async () => {
    h = await startServer({ signInLimits: { perAddress: { max: 5, windowMs: 60_000 } } });
    // Five different e-mails leave one failure per account, so the refusal that follows, for an
    // account with no failures and the right password, can come from the address limit alone.
    for (let i = 0; i < 5; i++) expect((await attempt(`nobody${i}@rovana.test`, 'x')).status).toBe(422);
    expect((await attempt(rider.email, SEED.password)).status).toBe(429);
  });

  test('a lock ends with its window', async () => {
    h = await startServer({ signInLimits: { perPair: { max: 2, windowMs: 700 } } });
    for (let i = 0; i < 2; i++) expect((await attempt(rider.email, 'wrong')).status).toBe(422);
    expect((await attempt(rider.email, SEED.password)).status).toBe(429);
    // The attempts above must fit inside the 700 ms window for the 429 to appear. Waiting 800 ms
    // more outlasts the window whichever attempt it is measured from.
    await new Promise((r) => setTimeout(r, 800));
    expect((await attempt(rider.email, SEED.password)).status).toBe(201);
  });

  test('requests refused before the password is checked do not count', async () => {
    h = await startServer({ signInLimits: { perPair: { max: 2, windowMs: 60_000 }, perAddress: { max: 2, windowMs: 60_000 } } });
    // Ten requests with an empty password or a malformed e-mail go in against limits of two. If
    // they counted, the third would already answer 429.
    for (let i = 0; i < 5; i++) expect((await attempt(rider.email, '')).status).toBe(422);
    for (let i = 0; i < 5; i++) expect((await h.call('/api/auth/login', { body: { email: 'not-an-email', password: 'x' } })).status).toBe(422);
    const answer = await attempt(rider.email, 'wrong');
    // Validation failures answer 422 as well, so the message is compared: this text shows that the
    // password was really checked. That leaves one counted failure, below the limit of two, and
    // the right password still works.
    expect(answer.json).toEqual({ message: BAD_CREDENTIALS, errors: { validation: BAD_CREDENTIALS } });
    expect((await attempt(rider.email, SEED.password)).status).toBe(201);
  });
});

describe('a stranger guessing a rider’s password', () => {
  let h: Harness;
  afterEach(() => h.close());

  const from = (address: string, password: string, email = rider.email) =>
    callFrom(address, h.base, '/api/auth/login', { body: { email, password } });

  test('is stopped on their own address while the rider, elsewhere, still signs in', async () => {
    h = await startServer({ signInLimits: undefined });
    const stranger: number[] = [];
    // Fifteen guesses go past the default limit of ten, so the run starts with 422 and must end
    // with 429; the filter below rules out any other status.
    for (let i = 0; i < 15; i++) stranger.push((await from('127.0.0.2', `guess-${i}`)).status);
    expect(stranger.at(-1)).toBe(429);
    expect(stranger.filter((s) => s !== 422 && s !== 429)).toEqual([]);
    // Even the right password is refused to the stranger's address now…
    expect((await from('127.0.0.2', SEED.password)).status).toBe(429);
    // …but not to the rider's phone.
    expect((await from('127.0.0.1', SEED.password)).status).toBe(201);
  });

  test('from many addresses, slows every attempt on the account instead of locking it', async () => {
    const maxDelayMs = 400;
    h = await startServer({
      signInLimits: { perPair: { max: 2, windowMs: 60_000 }, perAccount: { after: 4, maxDelayMs, windowMs: 60_000 } },
    });
    // Three addresses fail twice each. No address goes past its pair limit of two, so all six are
    // answered 422, but together they take the account past its threshold of four.
    for (const address of ['127.0.0.2', '127.0.0.3', '127.0.0.4']) {
      for (let i = 0; i < 2; i++) expect((await from(address, 'wrong')).status).toBe(422);
    }
    // A fourth address still gets its guess checked, only later.
    let started = performance.now();
    expect((await from('127.0.0.5', 'wrong')).status).toBe(422);
    // The delay must have reached its cap by now, even for an address with no failures of its own.
    // The 20 ms taken off allows for timer imprecision.
    expect(performance.now() - started).toBeGreaterThanOrEqual(maxDelayMs - 20);
    started = performance.now();
    expect((await from('127.0.0.1', SEED.password)).status).toBe(201);
    expect(performance.now() - started).toBeGreaterThanOrEqual(maxDelayMs - 20);
    // Another account is not slowed by it.
    started = performance.now();
    expect((await from('127.0.0.6', SEED.password, SEED.users.allBranches.email)).status).toBe(201);
    expect(performance.now() - started).toBeLessThan(maxDelayMs - 20);
  });

  test('cannot lift a lock by flooding the counters with other e-mails', async () => {
    h = await startServer({ signInLimits: undefined });
    let status = 0;
    for (let i = 0; i < 20 && status !== 429; i++) status = (await from('127.0.0.2', `guess-${i}`)).status;
    expect(status).toBe(429);
    // 5,100 sign-ins of random e-mails from another address, fifty at a time.
    const flood = (n: number) =>
      h.call('/api/auth/login', { body: { email: `flood-${n}-${Math.random().toString(36).slice(2)}@rovana.test`, password: 'x' } });
    // This sends 102 batches of fifty, each finished before the next starts, to keep the number of
    // open requests bounded. Their answers are not checked; what matters is that the earlier lock
    // survives them.
    for (let sent = 0; sent < 5_100; sent += 50) {
      await Promise.all(Array.from({ length: 50 }, (_, i) => flood(sent + i)));
    }
    expect((await from('127.0.0.2', SEED.password)).status).toBe(429);
  }, 60_000);

  test('counters stay whatever number of other keys fills the store', async () => {
    const db = openDatabase(':memory:');
    // Calling the guard without HTTP makes 20,000 attempts practical. The address and account
    // limits lie far above that number, so the pair limit of two is what can refuse.
    const guard = signInGuard(db, Date.now, {
      perPair: { max: 2, windowMs: 60_000 },
      perAddress: { max: 100_000, windowMs: 60_000 },
      perAccount: { after: 100_000, maxDelayMs: 1, windowMs: 60_000 },
    });
    // An admission carrying an attempt means the password may be checked, and the attempt is then
    // reported as failed. A refusal carries none, so nothing is reported for it.
    const judge = async (email: string, address: string) => {
      const admission = await guard.admit(email, address);
      if ('attempt' in admission) admission.attempt.failed();
      return 'attempt' in admission ? 'checked' : 'refused';
    };
    // Array elements are evaluated in order, so the second attempt begins after the first has been
    // recorded.
    expect([await judge(rider.email, '10.0.0.2'), await judge(rider.email, '10.0.0.2')]).toEqual(['checked', 'checked']);
    for (let i = 0; i < 20_000; i++) await judge(`random-${i}@rovana.test`, '10.0.0.3');
    expect(await judge(rider.email, '10.0.0.2')).toBe('refused');
    db.close();
  });
});

test('the app shows a locked sign-in like any failed one: red bar with the reason, nothing stored', async () => {
  const h = await startServer({ signInLimits: { perPair: { max: 1, windowMs: 60_000 } } });
  try {
    // Each call builds a new app environment, so the bar and storage of the first, wrong attempt
    // cannot show up in the checks on the second. The lock carries over because it lives in the
    // server.
    const signInWithApp = async (password: string) => {
      const e = await makeTestEnv({
        apiBaseUrl: h.base,
        fetch,
        tables: { en: { SUCCESS: 'Success', ERROR: 'Error', SOMETHING_WRONG: 'Something Wrong' } },
      });
      e.config.apiKey = API_KEY;
      const auth = new AuthController(e);
      e.registry.put(auth);
      e.registry.put(new ProfileController(e));
      auth.login(rider.email, password);
      // login is not awaited here, so its end is seen by polling isLoading; the expectation after
      // it catches a login that never finished.
      await settleUntil(() => !auth.isLoading, { turns: 400, ms: 5 });
      expect(auth.isLoading).toBe(false);
      await e.store.flush();
      return e;
    };
    await signInWithApp('wrong');
    const e = await signInWithApp(SEED.password);
    // The limit of one was used up by the wrong password, so the right one meets the lock. Exactly
    // one bar is expected, with the 60,000 ms window worded as 1 minute.
    expect(e.messageBar.bars).toEqual([
      { title: 'Error', message: 'Too many failed sign-ins. Please try again in 1 minute.', colour: expect.any(String) },
    ]);
    expect(e.secure.data.size).toBe(0);
    expect(e.nav.stack.map((r) => r.name)).not.toContain('/dashboard');
  } finally {
    await h.close();
  }
});
