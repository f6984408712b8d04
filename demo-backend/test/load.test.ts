import { spawnBackend } from './harness';
import type { ChildBackend } from './harness';

// The backend runs in its own process: a request that blocks its event loop must not block the
// test's clock too, or the delay it causes could not be seen.
let backend: ChildBackend;
beforeAll(async () => {
  backend = await spawnBackend();
});
afterAll(() => backend.stop());

const KEY = { 'x-api-key': 'rovana-demo-key' };

async function timed(run: () => Promise<Response>): Promise<{ ms: number; status: number }> {
  const started = performance.now();
  const res = await run();
  await res.arrayBuffer();
  return { ms: performance.now() - started, status: res.status };
}

const health = (): Promise<Response> => fetch(`${backend.base}/health`);
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('a 62 KB sign-in does not hold up a request sent while it is handled', async () => {
  const email = `a@${'a.'.repeat(31_000)}@`;
  const body = JSON.stringify({ email, password: 'x' });
  expect(body.length).toBeGreaterThan(62_000);
  const signIn = (): Promise<Response> =>
    fetch(`${backend.base}/api/auth/login`, { method: 'POST', headers: { ...KEY, 'content-type': 'application/json' }, body });

  // Warm both paths, then take the usual time of a health request on this machine right now.
  await timed(health);
  await timed(signIn);
  const alone: number[] = [];
  for (let i = 0; i < 15; i++) alone.push((await timed(health)).ms);
  const baseline = median(alone);

  const extra: number[] = [];
  const signIns: { ms: number; status: number }[] = [];
  for (let round = 0; round < 5; round++) {
    const pending = timed(signIn);
    // Sent once the sign-in's body has reached the server and is being checked.
    await new Promise((r) => setTimeout(r, 15));
    const concurrent = await timed(health);
    expect(concurrent.status).toBe(200);
    extra.push(concurrent.ms - baseline);
    signIns.push(await pending);
  }
  // The median of five rounds, so one hiccup of a shared machine does not decide it.
  expect(median(extra)).toBeLessThanOrEqual(50);
  expect(signIns.map((s) => s.status)).toEqual([422, 422, 422, 422, 422]);
  // A generous ceiling for a sign-in that is refused by its length, busy machine included.
  expect(Math.max(...signIns.map((s) => s.ms))).toBeLessThan(2_000);
}, 90_000);
