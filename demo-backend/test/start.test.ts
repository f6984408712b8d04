/*
 * Checks how the backend treats its settings at start, on two levels. Key checks run against
 * buildServer in the same process, while environment variables, exit code and banner need a real
 * process from spawnBackend. A refused start shows up as a rejected promise, and a backend that
 * does start is stopped by the test that spawned it.
 */
import { buildServer } from '../src/app';
import { spawnBackend, startServer } from './harness';

describe('key settings', () => {
  test.each([
    ['an empty API key', { apiKey: '' }, 'DEMO_API_KEY'],
    ['a blank API key', { apiKey: '   ' }, 'DEMO_API_KEY'],
    ['an empty admin key', { adminKey: '' }, 'DEMO_ADMIN_KEY'],
  ])('%s is refused when the server is built', async (_what, keys, name) => {
    // Each row overrides one key, and the error must name the matching environment variable even
    // though the value came in as an option.
    await expect(buildServer({ dbPath: ':memory:', ...keys })).rejects.toThrow(name);
  });

  test('an empty header never passes for a key', async () => {
    const h = await startServer();
    try {
      const res = await fetch(`${h.base}/admin/faults`, { headers: { 'x-admin-key': '' } });
      expect(res.status).toBe(401);
    } finally {
      await h.close();
    }
  });

  test.each([['DEMO_ADMIN_KEY'], ['DEMO_API_KEY']])('the backend refuses to start with %s set but empty, and says why', async (name) => {
    // Success and failure both become a plain value. If the backend starts after all, it is
    // stopped first and 'started' then fails the match below, so no process is left running.
    const outcome = await spawnBackend({ [name]: '' }).then(
      async (started) => {
        await started.stop();
        return 'started';
      },
      (err: unknown) => err,
    );
    expect(outcome).toMatchObject({ code: 1, stderr: expect.stringContaining(`${name} is set but empty`) });
  });

  test('the banner prints the demo keys only when they are in force', async () => {
    const custom = await spawnBackend({ DEMO_API_KEY: 'my-own-api-key', DEMO_ADMIN_KEY: 'my-own-admin-key' });
    try {
      // Both custom keys begin with 'my-own', so one check covers the two. The request further
      // down shows that the custom admin key is really in force, not merely left out of the
      // banner.
      expect(custom.banner).not.toContain('my-own');
      expect(custom.banner).not.toContain('rovana-demo-key');
      expect(custom.banner).not.toContain('rovana-demo-admin');
      expect(custom.banner).toContain('(set from DEMO_API_KEY)');
      const res = await fetch(`${custom.base}/admin/faults`, { headers: { 'x-admin-key': 'my-own-admin-key' } });
      expect(res.status).toBe(200);
    } finally {
      await custom.stop();
    }
  });
});

describe('sign-in limit settings', () => {
  test('the settings set the limit and its window', async () => {
    const backend = await spawnBackend({ DEMO_SIGNIN_FAILURES_PER_ACCOUNT: '2', DEMO_SIGNIN_WINDOW_MINUTES: '1' });
    try {
      const attempt = async (password: string) => {
        const res = await fetch(`${backend.base}/api/auth/login`, {
          method: 'POST',
          headers: { 'x-api-key': 'rovana-demo-key', 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'rider@rovana.test', password }),
        });
        // The body is read to its end, though unused, so that the connection is released.
        await res.arrayBuffer();
        // Without the header, Number(null) gives 0, which is why the locked answer is checked to
        // be above 0 as well as at most 60, the one-minute window in seconds.
        return { status: res.status, retryAfter: Number(res.headers.get('retry-after')) };
      };
      expect((await attempt('wrong')).status).toBe(422);
      expect((await attempt('wrong')).status).toBe(422);
      // This is the right password, refused because two failures already fill the limit.
      const locked = await attempt('rider123');
      expect(locked.status).toBe(429);
      expect(locked.retryAfter).toBeGreaterThan(0);
      expect(locked.retryAfter).toBeLessThanOrEqual(60);
    } finally {
      await backend.stop();
    }
  });

  test('a setting that is not a whole number stops the start', async () => {
    const outcome = await spawnBackend({ DEMO_SIGNIN_FAILURES_PER_ADDRESS: 'lots' }).then(
      async (started) => {
        await started.stop();
        return 'started';
      },
      (err: unknown) => err,
    );
    // The message must name the setting, so that whoever starts the backend knows which value to
    // change.
    expect(outcome).toMatchObject({ code: 1, stderr: expect.stringContaining('DEMO_SIGNIN_FAILURES_PER_ADDRESS must be a whole number') });
  });
});
