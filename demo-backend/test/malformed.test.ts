/*
 * Sends broken HTTP/1.1 requests to a running demo server and checks that each is refused with the
 * expected 4xx status and one JSON error shape. The requests are assembled as raw bytes, because a
 * client such as fetch would correct or refuse some of them before they left. A table pairs a
 * builder with a status, and one test body runs them all. Later tests use ordinary calls to show
 * that a refused update stored nothing, and that names inherited from Object.prototype do not pass
 * as sort columns or as response fields.
 */
import { SEED } from '../src/seed';
import { ADMIN_KEY, API_KEY, rawRequest, serverPerTest } from './harness';

const h = serverPerTest({}, { signIn: true, once: true });

/** One HTTP/1.1 request as bytes, with a correct length for the body. */
function request(line: string, headers: Record<string, string>, body?: Buffer | string): Buffer {
  // An empty string is still a body: it becomes a zero-length Buffer, which is truthy, so
  // "Content-Length: 0" is sent. Only undefined leaves the length header out.
  const bytes = body === undefined ? undefined : Buffer.isBuffer(body) ? body : Buffer.from(body);
  // Header names and values are written exactly as given, with no checks, so a name containing a
  // space goes out as it stands.
  const head = [line, 'Host: 127.0.0.1', ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`)];
  if (bytes) head.push(`Content-Length: ${bytes.length}`);
  // The two empty strings make the joined text end in CRLF CRLF, the blank line that closes the
  // head. "Connection: close" asks the server to end the connection after its answer.
  head.push('Connection: close', '', '');
  // Latin-1 writes one byte for each character up to U+00FF, so the head is not re-encoded as
  // UTF-8. The body bytes follow untouched.
  return Buffer.concat([Buffer.from(head.join('\r\n'), 'latin1'), bytes ?? Buffer.alloc(0)]);
}

const key = { 'x-api-key': API_KEY };
const admin = { 'x-admin-key': ADMIN_KEY };
/**
 * A function, unlike the constants beside it, so that h.token is read when a request is built and
 * not when the file loads.
 */
const session = (): Record<string, string> => ({ ...key, Authorization: `Bearer ${h.token}` });
const json = { 'Content-Type': 'application/json' };
/**
 * 0xc3 opens a two-byte sequence, but 0x28 is "(" and cannot continue it, and 0xff never occurs in
 * UTF-8. A lenient decoder would turn these into replacement characters and leave valid JSON
 * around them, so only a check on the bytes themselves can refuse such a body.
 */
const notUtf8 = (before: string, after: string): Buffer => Buffer.concat([Buffer.from(before), Buffer.from([0xc3, 0x28, 0xff]), Buffer.from(after)]);

describe('every malformed request gets a 4xx with the API’s one error shape', () => {
  // The second entry is a function because the table is built while tests are being collected.
  // Calling it inside the test means h.token is read at that time.
  const cases: [string, () => Buffer, number][] = [
    [
      'a multipart upload without a boundary',
      () => request('POST /api/profile/change-image HTTP/1.1', { Authorization: `Bearer ${h.token}`, 'Content-Type': 'multipart/form-data' }, 'abcd'),
      400,
    ],
    [
      'a multipart upload cut short',
      () =>
        request(
          'POST /api/profile/change-image HTTP/1.1',
          { Authorization: `Bearer ${h.token}`, 'Content-Type': 'multipart/form-data; boundary=XYZ' },
          '--XYZ\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n\r\n\x89PNG',
        ),
      400,
    ],
    ['a repeated admin query key', () => request(`GET /admin/orders?email=${SEED.users.rider.email}&email=x HTTP/1.1`, admin), 422],
    ['a repeated admin query key naming a person', () => request('GET /admin/device-tokens?email=a&email=b HTTP/1.1', admin), 422],
    ['a repeated order column', () => request('GET /api/frontend/branch?order_column=id&order_column=name HTTP/1.1', key), 422],
    ['a repeated order type', () => request('GET /api/frontend/branch?order_type=asc&order_type=desc HTTP/1.1', key), 422],
    ['a repeated status', () => request('GET /api/frontend/branch?status=5&status=10 HTTP/1.1', key), 422],
    ['a repeated refresh token', () => request('GET /api/refresh-token?token=a&token=b HTTP/1.1', session()), 401],
    ['a repeated push stream token', () => request('GET /push/stream?token=a&token=b HTTP/1.1', {}), 422],
    ['a bad percent escape in the path', () => request('GET /api/frontend/delivery-boy-order/show/%E0%A4%A HTTP/1.1', session()), 400],
    ['an escape that is not UTF-8 in the path', () => request('GET /images/%c0 HTTP/1.1', {}), 400],
    ['a path part too long (414)', () => request(`GET /api/frontend/country-code/show/${'A'.repeat(300)} HTTP/1.1`, key), 414],
    ['an address longer than the header limit', () => request(`GET /api/frontend/setting?x=${'a'.repeat(20_000)} HTTP/1.1`, key), 431],
    ['raw bytes that are not UTF-8 in the address', () => notUtf8('GET /api/frontend/setting?x=', ` HTTP/1.1\r\nHost: x\r\nx-api-key: ${API_KEY}\r\nConnection: close\r\n\r\n`), 400],
    ['a header line without a colon', () => request('GET /api/frontend/setting HTTP/1.1', { ...key, 'Bad Header': 'y' }), 400],
    ['a length that is not a number', () => Buffer.from(`POST /api/auth/login HTTP/1.1\r\nHost: x\r\nx-api-key: ${API_KEY}\r\nContent-Type: application/json\r\nContent-Length: abc\r\nConnection: close\r\n\r\n{}`), 400],
    ['JSON that is cut short', () => request('POST /api/auth/login HTTP/1.1', { ...key, ...json }, '{"email":'), 400],
    ['JSON that sets a prototype', () => request('POST /api/auth/login HTTP/1.1', { ...key, ...json }, '{"__proto__":{"email":"a@b.c"}}'), 400],
    ['an empty JSON body', () => request('POST /api/auth/login HTTP/1.1', { ...key, ...json }, ''), 400],
    ['a body type the API does not take', () => request('POST /api/auth/login HTTP/1.1', { ...key, 'Content-Type': 'text/xml' }, '<a/>'), 415],
    ['a sign-in body that is not UTF-8', () => request('POST /api/auth/login HTTP/1.1', { ...key, ...json }, notUtf8('{"email":"rider@rovana.test","password":"', '"}')), 422],
    ['a profile update that is not UTF-8', () => request('PUT /api/profile HTTP/1.1', { ...session(), ...json }, notUtf8('{"first_name":"', '"}')), 422],
  ];

  // The entries are reordered so that %s and %i in the title take the description and the status;
  // the byte builder comes last and is not printed.
  test.each(cases.map(([what, bytes, status]) => [what, status, bytes] as const))('%s: %i', async (_what, status, bytes) => {
    const answer = await rawRequest(h.base, bytes());
    expect(answer.status).toBe(status);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    const body: unknown = JSON.parse(answer.body);
    // toEqual allows no further keys, so an answer that also carried an "errors" object would fail
    // here, even with status 422.
    expect(body).toEqual({ message: expect.any(String) });
    // The message has to describe the problem, so these two generic phrases are ruled out.
    expect((body as { message: string }).message).not.toMatch(/Server error|Client Error/);
  });

  test('the server still answers others afterwards', async () => {
    expect((await h.call('/api/frontend/setting')).status).toBe(200);
  });
});

test('a profile update that is not UTF-8 stores nothing', async () => {
  // The last name, phone and calling code are the ones accepted with 200 further down, which
  // leaves the broken bytes in first_name as the reason for the 422.
  const body = notUtf8('{"first_name":"', '","last_name":"B","email":"rider@rovana.test","phone":"912 000 111","country_code":"+84"}');
  const answer = await rawRequest(h.base, request('PUT /api/profile HTTP/1.1', { ...session(), ...json }, body));
  expect(answer.status).toBe(422);
  // Read back before the valid update below, while the stored first name should still be the
  // seeded one.
  const profile = (await h.call('/api/profile', { token: h.token })).json as { data: { first_name: string } };
  expect(profile.data.first_name).toBe(SEED.users.rider.first_name);
  // Text that is UTF-8 (Vietnamese included) is taken as it is.
  const good = await h.call('/api/profile', {
    method: 'PUT',
    token: h.token,
    body: { first_name: 'Nguyễn', last_name: 'B', email: SEED.users.rider.email, phone: '912 000 111', country_code: '+84' },
  });
  expect(good.status).toBe(200);
  // The accented letter takes more than one byte in UTF-8, so getting the same text back shows it
  // was neither refused nor altered on the way in or out.
  expect(((await h.call('/api/profile', { token: h.token })).json as { data: { first_name: string } }).data.first_name).toBe('Nguyễn');
});

describe('allow-lists only know their own entries', () => {
  // Every plain object inherits these names, so a lookup such as list[column] or "column in list"
  // would find something for each of them. The allow-list has to test for its own entries only.
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])('order_column=%s: 422', async (column) => {
    const answer = await h.call(`/api/frontend/branch?order_column=${column}`);
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ message: 'The selected order column is invalid.' });
  });

  test('the listed columns still sort', async () => {
    const answer = await h.call('/api/frontend/branch?order_column=name&order_type=desc');
    const names = (answer.json as { data: { name: string }[] }).data.map((b) => b.name);
    // The copy matters: sort and reverse work in place, so without it names would be compared with
    // itself and the test would pass for any order.
    expect(names).toEqual([...names].sort().reverse());
  });

  test('a fault on the field "constructor" changes no field that is not there', async () => {
    // The answer object inherits "constructor" but does not own it. A fault that tested for the
    // field through the prototype chain would add an own key of that name, which the key list
    // below would reveal.
    await h.admin('/admin/faults', 'POST', { path: '/api/frontend/setting', kind: 'wrongType', field: 'constructor', count: 1 });
    const answer = await h.call('/api/frontend/setting');
    expect(Object.keys(answer.json as object)).toEqual(['data']);
    await h.admin('/admin/faults', 'DELETE');
  });
});
