/*
 * Checks the harness's own hooks: when a server is started, replaced and closed, and which token
 * goes with it. The tests in each block must run in the order written, because they hand addresses
 * or a token on to later ones.
 */
import { SEED } from '../src/seed';
import { serverPerTest } from './harness';

/** Whether anything still answers at `base`. */
const answers = (base: string) =>
  fetch(`${base}/health`).then(
    () => true,
    () => false,
  );

describe('a server for each test', () => {
  const h = serverPerTest({}, { signIn: true });
  // Filled by the tests in turn: 0 and 1 by the first two, 2 by the restart. Later tests use it to
  // ask for servers that should be gone.
  const bases: string[] = [];

  test('starts signed in', async () => {
    bases.push(h.base);
    expect((await h.call('/api/profile', { token: h.token })).status).toBe(200);
  });

  test('is a fresh one, and the last test’s is closed', async () => {
    bases.push(h.base);
    expect(bases[1]).not.toBe(bases[0]);
    expect(await answers(bases[0])).toBe(false);
  });

  test('a restart closes the one it replaces and signs in on the new one', async () => {
    const before = { base: h.base, token: h.token };
    // These options replace the first ones entirely, while the choice to sign in is kept.
    await h.restart({ sessionTtlMs: 60_000 });
    expect(h.base).not.toBe(before.base);
    expect(await answers(before.base)).toBe(false);
    expect(h.token).not.toBe(before.token);
    expect((await h.call('/api/profile', { token: h.token })).status).toBe(200);
    bases.push(h.base);
  });

  test('the restarted one is closed after its test too', async () => {
    expect(await answers(bases[2])).toBe(false);
  });
});

describe('one server for all the tests of a block', () => {
  const h = serverPerTest({}, { once: true });
  let token = '';

  test('a sign-in made in one test…', async () => {
    token = await h.signIn(SEED.users.other.email);
  });

  test('…still holds in the next', async () => {
    expect((await h.call('/api/profile', { token })).status).toBe(200);
  });

  test('a server started without a sign-in has no token to hand out', () => {
    // The getter throws as it is read, so the read is wrapped in a function for toThrow.
    expect(() => h.token).toThrow('without a sign-in');
  });
});
