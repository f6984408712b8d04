/*
 * Exercises the fault switches of the demo backend: a fault posted to the admin interface makes
 * requests on a matching path fail, arrive damaged, wait or get no answer, until its count is used
 * up or it is cleared. Each test has its own server, so a fault without a count cannot reach the
 * next one. Answers with a wrong type also go through the app's readers, which must refuse them.
 */
import { ReadError } from '../../src/app/data/model/record';
import { ConfigModel } from '../../src/app/data/model/response/config-model';
import { OrderListModel } from '../../src/app/data/model/response/order-model';
import { API_KEY, serverPerTest } from './harness';

const ORDERS = '/api/frontend/delivery-boy-order';
const SETTINGS = '/api/frontend/setting';

const h = serverPerTest({}, { signIn: true });

/**
 * Checks the 201 at once, so a refused fault does not show up later as a puzzling normal answer.
 */
async function addFault(fault: Record<string, unknown>): Promise<void> {
  const answer = await h.admin('/admin/faults', 'POST', fault);
  expect(answer.status).toBe(201);
}

/**
 * A function, because each test has a new server and h.token must be read when the request is
 * made.
 */
const orders = () => h.call(ORDERS, { token: h.token });

describe('fault switches', () => {
  test('status: the given status, body and content type, for the next N requests only', async () => {
    await addFault({ path: ORDERS, kind: 'status', status: 500, body: '<html><body>Bad gateway</body></html>', count: 2 });
    for (let i = 0; i < 2; i++) {
      const answer = await orders();
      expect(answer).toMatchObject({ status: 500, contentType: 'text/html; charset=utf-8', text: '<html><body>Bad gateway</body></html>' });
    }
    // The count of 2 is used up, so the third request gets the real answer.
    expect((await orders()).status).toBe(200);
  });

  test('status without a body answers JSON; other paths and methods are untouched', async () => {
    await addFault({ path: ORDERS, method: 'GET', kind: 'status', status: 503 });
    expect((await h.call(SETTINGS)).status).toBe(200);
    // This path begins with the faulty one but is answered normally: a path without * must match
    // in full.
    expect((await h.call(`${ORDERS}/count`, { token: h.token })).status).toBe(200);
    const answer = await orders();
    expect(answer.status).toBe(503);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  test('without a count a fault stays until cleared', async () => {
    await addFault({ path: SETTINGS, kind: 'status', status: 500 });
    for (let i = 0; i < 3; i++) expect((await h.call(SETTINGS)).status).toBe(500);
    // hits counts the three requests above, and remaining is null because no count was given.
    expect((await h.admin('/admin/faults')).json).toMatchObject({ data: [{ path: SETTINGS, hits: 3, remaining: null }] });
    expect((await h.admin('/admin/faults', 'DELETE')).status).toBe(200);
    expect((await h.call(SETTINGS)).status).toBe(200);
  });

  test('a path ending in * matches every order detail', async () => {
    await addFault({ path: `${ORDERS}/show/*`, kind: 'status', status: 500 });
    expect((await h.call(`${ORDERS}/show/1`, { token: h.token })).status).toBe(500);
    expect((await h.call(`${ORDERS}/show/2`, { token: h.token })).status).toBe(500);
    expect((await orders()).status).toBe(200);
  });

  test('malformed: a JSON content type with a body that does not parse', async () => {
    await addFault({ path: ORDERS, kind: 'malformed', count: 1 });
    const answer = await orders();
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    // Parses the text itself, since the harness turns a body that does not parse into an undefined
    // json.
    expect(() => JSON.parse(answer.text)).toThrow(SyntaxError);
  });

  test('wrongType: the first order’s status arrives as a text and the app reader refuses the whole list', async () => {
    await addFault({ path: ORDERS, kind: 'wrongType', count: 1 });
    const answer = await orders();
    // The number 10 arrives as the text '10'. One such element is enough for fromJson to throw,
    // and the error names its path.
    expect((answer.json as { data: { status: unknown }[] }).data[0].status).toBe('10');
    expect(() => OrderListModel.fromJson(answer.json)).toThrow(ReadError);
    expect(() => OrderListModel.fromJson(answer.json)).toThrow(/data\[0\]\.status/);
  });

  test('wrongType on a named field', async () => {
    // field picks the value to change in place of the default one; here 1 becomes '1'.
    await addFault({ path: SETTINGS, kind: 'wrongType', field: 'site_default_branch' });
    const answer = await h.call(SETTINGS);
    expect((answer.json as { data: Record<string, unknown> }).data.site_default_branch).toBe('1');
    expect(() => ConfigModel.fromJson(answer.json)).toThrow(/site_default_branch/);
  });

  test('delay: the answer still comes, complete', async () => {
    await addFault({ path: ORDERS, kind: 'delay', delayMs: 20, count: 1 });
    const answer = await orders();
    expect(answer.status).toBe(200);
    expect(OrderListModel.fromJson(answer.json).data.length).toBeGreaterThan(0);
    // A delayed answer uses up the count as well, so the fault is gone from the list.
    expect((await h.admin('/admin/faults')).json).toEqual({ data: [] });
  });

  test.each(['hang', 'drop'])('%s: the client never gets a response', async (kind) => {
    await addFault({ path: SETTINGS, kind, count: 1 });
    // Not awaited, as a held request would block the test here. Both outcomes become texts, so a
    // rejection that comes early is already handled.
    const pending = fetch(`${h.base}${SETTINGS}`, { headers: { 'x-api-key': API_KEY } }).then(
      (res) => `answered ${res.status}`,
      () => 'no response',
    );
    // Once the fault is used up the request is held (or cut); closing the server ends a held one.
    while (((await h.admin('/admin/faults')).json as { data: unknown[] }).data.length > 0) {
      await new Promise((r) => setTimeout(r, 5));
    }
    // A dropped connection fails by itself. The hook closes this server again after the test,
    // which only awaits the same closing promise.
    if (kind === 'hang') await h.close();
    expect(await pending).toBe('no response');
  });

  // A fault on an admin path is refused too; it could otherwise cut off the interface that clears
  // faults.
  test.each<[Record<string, unknown>, string]>([
    [{ kind: 'status' }, 'no path'],
    [{ path: ORDERS, kind: 'explode' }, 'unknown kind'],
    [{ path: '/admin/reset', kind: 'drop' }, 'the admin interface itself'],
    [{ path: ORDERS, kind: 'status', status: 42 }, 'a status that is not HTTP'],
    [{ path: ORDERS, kind: 'delay', delayMs: -1 }, 'a negative delay'],
    [{ path: ORDERS, kind: 'status', count: 0 }, 'a zero count'],
  ])('%j is refused (%s)', async (fault) => {
    expect((await h.admin('/admin/faults', 'POST', fault)).status).toBe(422);
  });
});
