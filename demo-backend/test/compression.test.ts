/*
 * Looks at answers as they cross the wire, to check when the server compresses and with which
 * encoding. It uses node:http because fetch would decode the body and hide its size. One server
 * and one sign-in serve all tests, and a list fetched without compression is the baseline the
 * others are compared with. Faults are added in between, so each must be used up by the request
 * that follows it.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { SEED } from '../src/seed';
import { API_KEY, startServer } from './harness';
import type { Harness } from './harness';

const ORDERS = '/api/frontend/delivery-boy-order';
const COUNT = '/api/frontend/delivery-boy-order/count';

let h: Harness;
let token: string;

beforeAll(async () => {
  // Enough orders that the list is far above any sensible threshold.
  h = await startServer({ benchOrders: { active: 40, finished: 0 } });
  token = await h.signIn();
});
afterAll(() => h.close());

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The bytes as they crossed the wire. */
  wire: Buffer;
  /** The body after undoing the named content encoding. */
  text: string;
}

/** A request whose answer is not decoded by the client, so the wire form can be seen. */
function rawGet(path: string, acceptEncoding: string | undefined): Promise<RawAnswer> {
  const headers: Record<string, string> = { 'x-api-key': API_KEY, authorization: `Bearer ${token}` };
  // Left out entirely when undefined; node:http adds no Accept-Encoding of its own, so the server
  // really sees none.
  if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
  return new Promise((resolve, reject) => {
    const req = request(`${h.base}${path}`, { headers }, (res) => {
      // Collected as bytes and joined before decoding, since a chunk may end in the middle of a
      // character or of the compressed stream.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const wire = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        // Any other encoding is passed on undecoded, so an unexpected one shows up as unreadable
        // text.
        const plain = encoding === 'gzip' ? gunzipSync(wire) : encoding === 'br' ? brotliDecompressSync(wire) : wire;
        resolve({ status: res.statusCode ?? 0, headers: res.headers, wire, text: plain.toString('utf8') });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

async function addFault(fault: Record<string, unknown>): Promise<void> {
  expect((await h.admin('/admin/faults', 'POST', fault)).status).toBe(201);
}

describe('compressed answers', () => {
  let plain: RawAnswer;
  // Fetched before any test adds a fault, so the baseline is the intact list.
  beforeAll(async () => {
    plain = await rawGet(ORDERS, undefined);
  });

  test('without Accept-Encoding the list is sent as it is', () => {
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.wire.length).toBeGreaterThan(4096);
    expect(() => JSON.parse(plain.text)).not.toThrow();
  });

  // The second column is the expected Content-Encoding, undefined meaning sent plain. When gzip
  // and br are both offered br wins; deflate alone is not served.
  test.each<[string, string | undefined]>([
    ['gzip', 'gzip'],
    // What OkHttp sends on Android: gzip only.
    ['gzip;q=1.0', 'gzip'],
    // What Chromium sends.
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['identity', undefined],
    ['deflate', undefined],
  ])('Accept-Encoding %j gets %s, with the same list inside', async (accept, expected) => {
    const answer = await rawGet(ORDERS, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(answer.text).toBe(plain.text);
    if (expected !== undefined) {
      // Vary keeps a cache from handing a compressed copy to a client that did not ask for it.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      // At least a fourfold saving: a plain list of 40,000 bytes would have to arrive in under
      // 10,000.
      expect(answer.wire.length).toBeLessThan(plain.wire.length / 4);
    }
  });

  test('a small JSON answer is not worth compressing', async () => {
    const answer = await rawGet(COUNT, 'gzip, br');
    expect(answer.status).toBe(200);
    expect(answer.wire.length).toBeLessThan(1024);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  test('malformed: the fault cuts the plain text, then the cut text is compressed', async () => {
    await addFault({ path: ORDERS, kind: 'malformed', count: 1 });
    const answer = await rawGet(ORDERS, 'gzip');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(() => JSON.parse(answer.text)).toThrow(SyntaxError);
    // The text is an exact beginning of the intact list, and rawGet could unpack it: cutting the
    // compressed bytes instead would have made gunzipSync throw. The next test needs parseable
    // JSON from the same path, so this fault must not outlast one request.
    expect(plain.text.startsWith(answer.text)).toBe(true);
  });

  test('wrongType: the fault rewrites the decoded list, which arrives compressed', async () => {
    await addFault({ path: ORDERS, kind: 'wrongType', count: 1 });
    const answer = await rawGet(ORDERS, 'br');
    expect(answer.headers['content-encoding']).toBe('br');
    expect((JSON.parse(answer.text) as { data: { status: unknown }[] }).data[0].status).toEqual(expect.any(String));
  });

  test('a request body sent gzip-encoded is not inflated: a sign-in that would pass is refused', async () => {
    // The credentials are right, so the encoding alone explains the refusal. The body is packed by
    // hand because fetch does not compress what it sends.
    const body = gzipSync(JSON.stringify({ email: SEED.users.rider.email, password: SEED.password }));
    const res = await fetch(`${h.base}/api/auth/login`, {
      method: 'POST',
      headers: { 'x-api-key': API_KEY, 'content-type': 'application/json', 'content-encoding': 'gzip' },
      body,
    });
    // Any 4xx will do; a 5xx would mean the server failed on the bytes instead of refusing them.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });
});
