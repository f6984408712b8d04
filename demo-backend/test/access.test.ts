/*
 * Checks who gets in and what they may touch: API key and admin key, session tokens with their
 * expiry and refresh, and the limits of a rider's access to orders. The session tests hand the
 * server a clock they own and push it forward, so hours pass without waiting. Refresh tests sign
 * in, renew, move the clock, then try the old and new tokens again. The order tests compare
 * answers with the seed data, which therefore has to match what the server starts with.
 */
import { SEED } from '../src/seed';
import { ADMIN_KEY, pngOfSize, serverPerTest, upload } from './harness';

const HOUR = 3600_000;

describe('keys and sessions', () => {
  // The server gets a function reading this variable, so adding to it ages the sessions already
  // open. It is not set back between tests; each one counts from its own sign-in.
  let clock = Date.UTC(2025, 5, 14, 5, 0);
  const h = serverPerTest({ now: () => clock, sessionTtlMs: 2 * HOUR }, { signIn: true, once: true });

  // Mixes routes that need a session with ones that do not, since the key is demanded on both.
  const keyRoutes = [
    ['GET', '/api/frontend/setting'],
    ['GET', '/api/frontend/language'],
    ['GET', '/api/frontend/country-code/show/VN'],
    ['GET', '/api/frontend/branch?order_column=id&order_type=asc&status=5'],
    ['GET', '/api/frontend/page'],
    ['POST', '/api/auth/login'],
    ['GET', '/api/frontend/delivery-boy-order'],
    ['GET', '/api/profile'],
    ['PUT', '/api/profile/change-password'],
  ] as const;

  // Two rows per route, so nine routes give eighteen cases.
  test.each(keyRoutes.flatMap(([method, path]) => [
    [method, path, 'no API key', ''],
    [method, path, 'a wrong API key', 'rovana-demo-key'],
  ]))('%s %s with %s: 401 JSON', async (method, path, _what, key) => {
    // The token is a real one, so the 401 can only come from the key. GET gets no body because
    // fetch refuses one.
    const answer = await h.call(path, { method, token: h.token, body: method === 'GET' ? undefined : {}, headers: { 'x-api-key': key } });
    expect(answer.status).toBe(401);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  test.each([
    ['no Authorization', undefined],
    ['an unknown token', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('token routes with %s: 401', async (_what, token) => {
    // Comparing path and status as a pair makes a failure name the route that let the request
    // through.
    for (const path of ['/api/frontend/delivery-boy-order', '/api/frontend/delivery-boy-order/count', '/api/profile', '/api/refresh-token?token=x']) {
      const answer = await h.call(path, { token });
      expect([path, answer.status]).toEqual([path, 401]);
    }
    expect((await upload(h, token, pngOfSize(100))).status).toBe(401);
  });

  test('the admin interface wants the admin key, not the API key', async () => {
    const res = await fetch(`${h.base}/admin/faults`, { headers: { 'x-api-key': 'test-api-key' } });
    expect(res.status).toBe(401);
    const ok = await fetch(`${h.base}/admin/faults`, { headers: { 'x-admin-key': ADMIN_KEY } });
    expect(ok.status).toBe(200);
  });

  // The steps depend on their order: renew at 0, both tokens work; at 5 minutes only the new one
  // does; at 3 h 5 min the new one is past the two-hour lifetime as well, and can no longer pay
  // for a refresh.
  test('a token expires; a refreshed one replaces it and the old one only lasts a short grace', async () => {
    const signIn = await h.signIn();
    const refreshed = await h.call(`/api/refresh-token?token=${signIn}`, { token: signIn });
    expect(refreshed.status).toBe(201);
    const next = (refreshed.json as { token: string }).token;
    // Requests already sent with the old token still land.
    expect((await h.call('/api/profile', { token: signIn })).status).toBe(200);
    // Must exceed the grace given to a replaced token, yet stay far below the two-hour lifetime,
    // or the new token would fail too.
    clock += 5 * 60_000;
    expect((await h.call('/api/profile', { token: signIn })).status).toBe(401);
    expect((await h.call('/api/profile', { token: next })).status).toBe(200);
    clock += 3 * HOUR;
    expect((await h.call('/api/profile', { token: next })).status).toBe(401);
    expect((await h.call(`/api/refresh-token?token=${signIn}`, { token: next })).status).toBe(401);
  });
});

describe('a refresh whose answer was lost', () => {
  // A clock of its own, with a 24-hour lifetime so that the twenty-hour case falls inside it and
  // the twenty-five-hour case outside.
  let clock = Date.UTC(2025, 5, 14, 5, 0);
  const h = serverPerTest({ now: () => clock, sessionTtlMs: 24 * HOUR });

  // The route takes the token twice, in the query and as the bearer; the tests here pass the same
  // one for both.
  const refresh = (signIn: string, bearer: string) => h.call(`/api/refresh-token?token=${signIn}`, { token: bearer });
  const tokenOf = (answer: { json: unknown }) => (answer.json as { token: string }).token;

  // Columns: description, status of the second refresh, whether the new token was used, and the
  // time that passes before the old one comes back.
  test.each([
    // The app never got the new token and starts again later with the one it holds.
    ['never used, the app back ten minutes later', 201, false, 10 * 60_000],
    ['never used, the app back twenty hours later', 201, false, 20 * HOUR],
    // The app did get it: the old token is done once its grace is over.
    ['used once, the old token ten minutes later', 401, true, 10 * 60_000],
    ['never used, but the sign-in has ended by its age', 401, false, 25 * HOUR],
  ])('new token %s: %i', async (_what, status, used, later) => {
    const signIn = await h.signIn();
    const lost = tokenOf(await refresh(signIn, signIn));
    // One accepted request with the new token shows that it arrived. From then on the old token
    // cannot be renewed, which is the only difference between the first and third rows.
    if (used) expect((await h.call('/api/profile', { token: lost })).status).toBe(200);
    clock += later;
    // Outside a refresh, the old token does not outlive its grace.
    expect((await h.call('/api/profile', { token: signIn })).status).toBe(401);
    // The same old token just refused for the profile is still accepted here when its successor
    // was never used: 20 h is under the 24 h lifetime and gives 201, 25 h is over it and gives
    // 401.
    const again = await refresh(signIn, signIn);
    expect(again.status).toBe(status);
    // A refused refresh carries no token, so the checks below would have nothing to read.
    if (status !== 201) return;
    const next = tokenOf(again);
    expect((await h.call('/api/profile', { token: next })).status).toBe(200);
    // The token that never arrived is not a second way in.
    expect((await h.call('/api/profile', { token: lost })).status).toBe(401);
  });

  // Each round leaves another unused token behind; the original must still renew after 20 minutes
  // in total, so an earlier renewal by the old token must not count as use of the new one.
  test('a lost answer twice in a row still leaves the sign-in renewable', async () => {
    const signIn = await h.signIn();
    await refresh(signIn, signIn);
    clock += 10 * 60_000;
    await refresh(signIn, signIn);
    clock += 10 * 60_000;
    const third = await refresh(signIn, signIn);
    expect(third.status).toBe(201);
    expect((await h.call('/api/profile', { token: tokenOf(third) })).status).toBe(200);
  });
});

describe('only the signed-in person’s orders', () => {
  const h = serverPerTest({}, { signIn: true });
  let other: string;
  beforeEach(async () => {
    other = await h.signIn(SEED.users.other.email);
  });

  test("another person's order is not found, in details or for a status change", async () => {
    const theirs = SEED.named.otherPersonsOrder.id;
    expect((await h.call(`/api/frontend/delivery-boy-order/show/${theirs}`, { token: h.token })).status).toBe(404);
    // The body is valid, so 404 comes from ownership alone. It is the same status an unknown id
    // gets in the table below, which keeps the answer from revealing that the order exists.
    const change = await h.call(`/api/frontend/delivery-boy-order/change-status/${theirs}`, { token: h.token, body: { status: 13 } });
    expect(change.status).toBe(404);
    expect(change.json).toEqual({ message: expect.any(String) });
    // Read with the other person's token: the order is still theirs after the refused change.
    const list = (await h.call('/api/frontend/delivery-boy-order', { token: other })).json as { data: { id: number }[] };
    expect(list.data.map((o) => o.id)).toEqual(SEED.ordersOf(SEED.users.other.id).map((o) => o.id));
  });

  const paid = SEED.named.riderPaidOutForDelivery.id;
  // 422 is for a body that is wrong in itself, 409 for a valid body the order's present status
  // does not allow, 404 for an id that finds nothing. Status 13 on a delivered order is a 200, so
  // an app that lost the answer can send it again.
  test.each([
    ['status 13 on my order out for delivery', paid, { status: 13 }, 200],
    ['status 13 on my order already delivered', SEED.named.riderDelivered.id, { status: 13 }, 200],
    ['status 13 on my pending order', SEED.named.riderPending.id, { status: 13 }, 409],
    ['status 13 on my returned order', SEED.named.riderReturned.id, { status: 13 }, 409],
    ['another status', paid, { status: 22 }, 422],
    ['the status as a text', paid, { status: '13' }, 422],
    ['no status', paid, {}, 422],
    ['an unknown order', 999_999, { status: 13 }, 404],
    ['an id that is not a number', 'abc', { status: 13 }, 404],
  ] as const)('change-status with %s: %i', async (_what, id, body, status) => {
    const answer = await h.call(`/api/frontend/delivery-boy-order/change-status/${id}`, { token: h.token, body });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });

  // The confirmation is sent twice and both must answer 200, but the delivered count may rise only
  // once: seed count + 1, not + 2.
  test('a confirmed delivery moves to the history and the counter, and repeating it changes nothing', async () => {
    const order = SEED.named.riderUnpaidCashOnDelivery;
    for (let i = 0; i < 2; i++) {
      const answer = await h.call(`/api/frontend/delivery-boy-order/change-status/${order.id}`, { token: h.token, body: { status: 13 } });
      expect(answer.status).toBe(200);
    }
    const details = (await h.call(`/api/frontend/delivery-boy-order/show/${order.id}`, { token: h.token })).json as {
      data: { status: number; status_name: string; payment_status: number };
    };
    expect(details.data).toMatchObject({ status: 13, status_name: 'Delivered', payment_status: 5 });
    const counts = (await h.call('/api/frontend/delivery-boy-order/count', { token: h.token })).json;
    expect(counts).toEqual({ data: { total_delivered: SEED.riderCounts.total_delivered + 1, total_returned: SEED.riderCounts.total_returned } });
  });
});
