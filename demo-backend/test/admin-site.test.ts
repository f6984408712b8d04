/*
 * Drives the admin routes and checks their effect from the rider's side, then covers the web page,
 * CORS and error answers. Order lists go through the app's own OrderListModel, so a shape the app
 * cannot read fails here as well. The typical path is an admin call that changes orders, sessions
 * or faults, followed by an app call with the rider's token. Tests that end the session must sign
 * in again before reading further.
 */
import { OrderListModel } from '../../src/app/data/model/response/order-model';
import { SEED } from '../src/seed';
import { homePageHtml } from '../src/web-page';
import { serverPerTest } from './harness';

const h = serverPerTest({}, { signIn: true });

/**
 * Reads the list afresh on each call, so it can be used before and after a change. The model
 * allows a missing id; it becomes 0.
 */
const listIds = async (): Promise<number[]> =>
  OrderListModel.fromJson((await h.call('/api/frontend/delivery-boy-order', { token: h.token })).json).data.map((o) => o.id ?? 0);

describe('admin interface', () => {
  test('handing an order to the rider and setting its status shows up in the rider’s list', async () => {
    const order = SEED.named.unassignedProcessing;
    // Checked first, since otherwise finding the order in the list later would prove nothing.
    expect(await listIds()).not.toContain(order.id);
    expect((await h.admin(`/admin/orders/${order.id}/assign`, 'POST', { email: SEED.users.rider.email })).status).toBe(200);
    expect((await h.admin(`/admin/orders/${order.id}/status`, 'POST', { status: 10 })).status).toBe(200);
    expect(await listIds()).toContain(order.id);
    // The order has to be both the rider's and in a status that allows delivery, so a 200 here
    // confirms the two admin calls together.
    const confirm = await h.call(`/api/frontend/delivery-boy-order/change-status/${order.id}`, { token: h.token, body: { status: 13 } });
    expect(confirm.status).toBe(200);
  });

  // An unknown order gives 404; a person who cannot take orders, a missing email, an unknown
  // status or a status sent as text gives 422. %j prints the body in the test name.
  test.each([
    ['/admin/orders/999/assign', { email: SEED.users.rider.email }, 404],
    ['/admin/orders/19/assign', { email: SEED.users.hoa.email }, 422],
    ['/admin/orders/19/assign', {}, 422],
    ['/admin/orders/19/status', { status: 99 }, 422],
    ['/admin/orders/19/status', { status: '10' }, 422],
  ])('%s %j: %i', async (path, body, status) => {
    expect((await h.admin(path, 'POST', body)).status).toBe(status);
  });

  test('bulk orders give the list an exact size and replace earlier bulk orders', async () => {
    const seeded = SEED.riderOrders.length;
    // The second round is the smaller one on purpose: after seeded + 6000 orders the list must
    // shrink to seeded + 10, which fails if the earlier bulk orders stay.
    for (const [active, finished] of [
      [1000, 5000],
      [10, 0],
    ]) {
      // The person is named by userEmail here and by email in the next test; the route takes both.
      const answer = await h.admin('/admin/seed-bulk', 'POST', { userEmail: SEED.users.rider.email, active, finished });
      expect(answer.status).toBe(200);
      const list = OrderListModel.fromJson((await h.call('/api/frontend/delivery-boy-order', { token: h.token })).json).data;
      expect(list.length).toBe(seeded + active + finished);
      // Statuses 13 and 22 make up the finished part. The seed already has some, hence
      // riderHistory plus the requested number: 5000 more in the first round, none in the second.
      const finishedCount = list.filter((o) => o.status === 13 || o.status === 22).length;
      expect(finishedCount).toBe(SEED.riderHistory.length + finished);
    }
  });

  test('bulk orders can have many lines and a long serial; bad shapes are refused', async () => {
    // 56 characters, to which the server adds 7 of its own: the serial checked below is 63 long.
    const prefix = 'X'.repeat(56);
    const answer = await h.admin('/admin/seed-bulk', 'POST', { email: SEED.users.rider.email, active: 1, lines: 12, serialPrefix: prefix });
    expect(answer.status).toBe(200);
    const list = OrderListModel.fromJson((await h.call('/api/frontend/delivery-boy-order', { token: h.token })).json).data;
    // The prefix picks the one bulk order out from the seeded ones; the serial is optional in the
    // model, hence the ?. before startsWith.
    const bulk = list.filter((o) => o.orderSerialNo?.startsWith(prefix));
    expect(bulk).toHaveLength(1);
    expect(bulk[0].orderSerialNo).toHaveLength(63);
    const details = await h.call(`/api/frontend/delivery-boy-order/show/${bulk[0].id}`, { token: h.token });
    expect(details.status).toBe(200);
    const lines = (details.json as { data: { order_items: unknown[] } }).data.order_items;
    expect(lines).toHaveLength(12);
    // Each entry overrides or adds one field of an otherwise valid request, so that field alone
    // causes the 422. Zero and 51 lines are refused where 12 passed, and a number sent as text is
    // not converted.
    for (const bad of [{ lines: 0 }, { lines: 51 }, { lines: '12' }, { serialPrefix: 7 }, { serialPrefix: 'y'.repeat(121) }]) {
      expect((await h.admin('/admin/seed-bulk', 'POST', { email: SEED.users.rider.email, active: 1, ...bad })).status).toBe(422);
    }
  });

  test('reset brings the seed back and ends every session', async () => {
    // Two kinds of change, an order's status and a fault on the settings route, so that the reset
    // has both to undo.
    await h.call(`/api/frontend/delivery-boy-order/change-status/${SEED.named.riderPaidOutForDelivery.id}`, { token: h.token, body: { status: 13 } });
    await h.admin('/admin/faults', 'POST', { path: '/api/frontend/setting', kind: 'status' });
    expect((await h.admin('/admin/reset', 'POST')).status).toBe(200);
    // This route works with the API key alone, so it shows that the fault is gone even though the
    // session has ended too.
    expect((await h.call('/api/frontend/setting')).status).toBe(200);
    expect((await h.call('/api/profile', { token: h.token })).status).toBe(401);
    // The old token was refused just above, so the list can only be read through a new sign-in.
    const again = await h.signIn();
    const list = OrderListModel.fromJson((await h.call('/api/frontend/delivery-boy-order', { token: again })).json).data;
    expect(list.map((o) => [o.id, o.status])).toEqual(SEED.riderOrders.map((o) => [o.id, o.status]));
  });

  test('expiring a person’s sessions makes the app sign in again', async () => {
    await h.admin('/admin/sessions/expire', 'POST', { email: SEED.users.rider.email });
    expect((await h.call('/api/profile', { token: h.token })).status).toBe(401);
  });
});

describe('web front end', () => {
  test('the home page carries the information pages and a script that shows the one in the hash', async () => {
    const res = await fetch(`${h.base}/`);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    // The page holds titles in JSON form, so the title is compared in that form, with slice taking
    // off the surrounding quotes. Only pages with status 5 are expected; the next check makes sure
    // another one is left out.
    for (const page of SEED.pages.filter((p) => p.status === 5)) expect(html).toContain(JSON.stringify(page.title).slice(1, -1));
    expect(html).not.toContain(SEED.pages.find((p) => p.status !== 5)?.title);
    // The string is #\/page\/, the hash pattern as the browser receives it, after the template
    // literal has used up one level of backslashes.
    expect(html).toContain('#\\/page\\/');
    expect(html).not.toContain('innerHTML');
  });

  test('page data cannot break out of its script element', () => {
    const html = homePageHtml([{ title: '</script><script>alert(1)</script>', slug: 'x', description: '<!--' }], 'n');
    // The page has closing script tags of its own, so a bare one cannot be forbidden; the check
    // looks for the tag followed by the injected script.
    expect(html).not.toContain('</script><script>alert(1)');
    expect(html).not.toContain('<!--');
  });

  test('CORS lets a local web build send the session headers, and no other origin', async () => {
    // The question a browser asks before a PUT with these headers. It carries neither key nor
    // token, so the server has to answer without them.
    const preflight = (origin: string) =>
      fetch(`${h.base}/api/profile`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'authorization,x-api-key,content-type' },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(local.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(
      expect.stringContaining('authorization'),
    );
    expect(local.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-api-key');
    expect(local.headers.get('access-control-allow-methods')).toContain('PUT');
    // Only the missing allow-origin header matters here: without it the browser blocks the call,
    // whatever the status.
    const foreign = await preflight('https://evil.example');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Each failure happens at a different stage: no such route, a body over the size limit, and JSON
  // that breaks off halfway. The app parses every answer as JSON, so none may come back as HTML or
  // plain text.
  test('unknown routes and oversized bodies answer JSON', async () => {
    const missing = await h.call('/api/nothing-here');
    expect(missing).toMatchObject({ status: 404, contentType: 'application/json; charset=utf-8' });
    const big = await h.call('/api/auth/login', { body: { email: 'a@b.co', password: 'x'.repeat(100_000) } });
    expect(big).toMatchObject({ status: 413, contentType: 'application/json; charset=utf-8' });
    const broken = await h.call('/api/auth/login', { body: '{"email":' });
    expect(broken).toMatchObject({ status: 400, contentType: 'application/json; charset=utf-8' });
  });
});
