/*
 * Runs Server against a real HTTP server on the loopback address, so headers, body bytes,
 * encodings and dropped connections are checked as they cross the wire. A test may replace the
 * shared handler to shape the answer, gets a Server from makeServer, and can look up what arrived
 * in the shared seen list. Where the wire cannot show the case, a test passes in its own fetch.
 * seen and handler are reset before each test, but logs keeps growing. Failed requests are
 * expected to resolve to undefined, not to reject.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server as HttpServer, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { DebugLog } from '@/core/log';
import { Server } from './server';

/**
 * One request as it arrived. The body stays raw bytes, so that UTF-8 can be compared exactly and
 * multipart text searched as latin1.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/**
 * Called once the whole request body has been read, so a handler may answer, stall or cut the
 * socket straight away.
 */
type Handler = (req: IncomingMessage, res: ServerResponse, seen: Seen) => void;

let http: HttpServer;
let base: string;
/**
 * Looked up again on each request, which is why a test can swap it while the server is already
 * listening.
 */
let handler: Handler;
const seen: Seen[] = [];

beforeAll(async () => {
  http = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the handler runs, so a request is listed even if its handler never answers
      // or destroys the socket.
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      seen.push(entry);
      handler(req, res, entry);
    });
  });
  // Port 0 lets the system pick a free port. base is therefore known only after this, and URLs
  // must be built inside the test bodies, not in the test.each tables.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only once the open connections have ended; cutting them first keeps an idle
  // or hanging one from stalling the teardown.
  http.closeAllConnections();
  await new Promise((r) => http.close(r));
});

beforeEach(() => {
  // Emptied in place, so that seen[0] is the current test's first request and a length of 0 proves
  // nothing was sent.
  seen.length = 0;
  handler = (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"ok":true}');
  };
});

/**
 * Not cleared between tests, so assertions may look for a text in it but not count its lines.
 */
const logs: string[] = [];

/**
 * Builds a Server whose stored token is the given one; undefined means none is stored. extra is
 * spread last, so its entries replace the defaults, and without a fetch in it the Server uses the
 * global one.
 */
function makeServer(token: string | undefined, extra: Partial<ConstructorParameters<typeof Server>[0]> = {}) {
  return new Server({
    apiKey: 'key-1',
    tokenSource: { getToken: () => token },
    log: new DebugLog(true, (l) => logs.push(l)),
    // Needs no file on disk: the part's content spells out the path it was given, which lets the
    // upload test see that the path came through unchanged.
    appendFilePart: async (form, field, path, name) => {
      form.append(field, new Blob([Buffer.from(`bytes of ${path}`)], { type: 'application/octet-stream' }), name);
    },
    ...extra,
  });
}

describe('Server', () => {
  // token says whether the operation must send the stored token. The two GET rows have no body,
  // which also decides the content type expected below.
  test.each([
    { op: 'getRequest', method: 'GET', token: true, body: undefined },
    { op: 'getRequestWithoutToken', method: 'GET', token: false, body: undefined },
    { op: 'postRequest', method: 'POST', token: false, body: '{"email":"a@b.c","password":"x"}' },
    { op: 'postRequestWithToken', method: 'POST', token: true, body: '{"token":"push"}' },
    { op: 'putRequest', method: 'PUT', token: true, body: '{"first_name":"Lê"}' },
  ] as const)('$op sends $method with its header set and body bytes', async ({ op, method, token, body }) => {
    const server = makeServer('Bearer t-1');
    const url = `${base}/api/x`;
    // The GET operations take only the address, while the others take the body first and the
    // address second.
    const res =
      op === 'getRequest' || op === 'getRequestWithoutToken'
        ? await server[op](url)
        : await server[op](body as string, url);
    expect(res?.status).toBe(200);
    const req = seen[0];
    expect(req.method).toBe(method);
    expect(req.headers['x-api-key']).toBe('key-1');
    // The stored text is sent as it is, with no "Bearer" put in front by Server.
    expect(req.headers.authorization).toBe(token ? 'Bearer t-1' : undefined);
    // Only a request with a body names the charset; withoutCharset strips it from the others.
    expect(req.headers['content-type']).toBe(body ? 'application/json; charset=utf-8' : 'application/json');
    expect(req.headers.cookie).toBeUndefined();
    // Compared as bytes because "ê" takes two bytes in UTF-8, so a wrong encoding would show here.
    if (body) expect(req.body.equals(Buffer.from(body, 'utf8'))).toBe(true);
    else expect(req.body.length).toBe(0);
  });

  // OkHttp decodes gzip only when it asked for it itself; a header of the app's own would hand
  // the app compressed bytes.
  test('no request names an Accept-Encoding of its own', async () => {
    // Captured at the fetch call, not on the wire, since Node's fetch adds an Accept-Encoding
    // itself and would hide what Server asked for.
    const sent: RequestInit[] = [];
    const fetchImpl = (async (_url: RequestInfo | URL, init?: RequestInit) => {
      sent.push(init ?? {});
      return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
    }) as typeof fetch;
    const server = makeServer('Bearer t', { fetch: fetchImpl });
    const url = `${base}/x`;
    await Promise.all([
      server.getRequest(url),
      server.getRequestWithoutToken(url),
      server.postRequest('{}', url),
      server.postRequestWithToken('{}', url),
      server.putRequest('{}', url),
      server.multipartRequest(url, 'file:///p.jpg'),
    ]);
    // Without this count the loop below would pass even if nothing had been captured.
    expect(sent).toHaveLength(6);
    for (const init of sent) expect([...new Headers(init.headers).keys()]).not.toContain('accept-encoding');
  });

  // These operations build their headers from the token; with none stored, send returns before it
  // reaches the fetch.
  test.each(['getRequest', 'postRequestWithToken', 'putRequest'] as const)(
    '%s with no stored token sends nothing and yields nothing',
    async (op) => {
      const server = makeServer(undefined);
      const res = op === 'getRequest' ? await server.getRequest(`${base}/x`) : await server[op]('{}', `${base}/x`);
      expect(res).toBeUndefined();
      expect(seen).toHaveLength(0);
    },
  );

  test('multipart upload: one file part "image", last path segment as name, no API key', async () => {
    const server = makeServer('Bearer t-2');
    const res = await server.multipartRequest(`${base}/api/profile/change-image`, 'file:///data/user/0/photos/photo.jpg');
    expect(res?.status).toBe(200);
    const req = seen[0];
    expect(req.headers['x-api-key']).toBeUndefined();
    expect(req.headers.authorization).toBe('Bearer t-2');
    // The boundary comes from the multipart encoder. If Server set a content type here, the
    // backend could not split the parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 turns each byte into one character, so the search works whatever bytes the file part
    // holds.
    const text = req.body.toString('latin1');
    expect(text).toContain('Content-Disposition: form-data; name="image"; filename="photo.jpg"');
    expect(text).toContain('Content-Type: application/octet-stream');
    expect(text).toContain('bytes of file:///data/user/0/photos/photo.jpg');
    // One Content-Disposition means one part: no extra form fields travel with the file.
    expect(text.match(/Content-Disposition/g)).toHaveLength(1);
  });

  // Unlike the other operations, the upload throws inside its own try when no token is stored, so
  // the reason reaches the log before undefined is returned.
  test('multipart with no stored token sends nothing and logs', async () => {
    const res = await makeServer(undefined).multipartRequest(`${base}/x`, '/tmp/a.png');
    expect(res).toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(logs.join()).toContain('no token');
  });

  // Server does not judge the status or the body type; telling a fault from a success is left to
  // the caller.
  test('a 500 with an HTML body is yielded as a response', async () => {
    handler = (_req, res) => {
      res.writeHead(500, { 'content-type': 'text/html' });
      res.end('<html><body>Server Error</body></html>');
    };
    const res = await makeServer('Bearer t').getRequest(`${base}/x`);
    expect(res).toEqual(expect.objectContaining({ status: 500, body: '<html><body>Server Error</body></html>' }));
  });

  // In the latin1 row the byte 0xe9 alone is "é", yet it would be broken UTF-8, so the row passes
  // only if the named charset is used.
  test.each([
    ['no charset: UTF-8', 'application/json', Buffer.from('{"name":"Nguyễn Văn Ân ₫"}', 'utf8'), '{"name":"Nguyễn Văn Ân ₫"}'],
    ['named latin1', 'text/plain; charset=ISO-8859-1', Buffer.from([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['unknown charset: UTF-8', 'application/json; charset=x-nope', Buffer.from('"Đà Nẵng"', 'utf8'), '"Đà Nẵng"'],
  ])('decodes the body (%s)', async (_name, type, bytes, expected) => {
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': type });
      res.end(bytes);
    };
    const res = await makeServer('Bearer t').getRequest(`${base}/x`);
    expect(res?.body).toBe(expected);
  });

  // Three different exits: send returns early with no address, new URL throws on the second, and
  // the fetch rejects on the third. The operation without a token is used so that a missing token
  // cannot be the cause.
  test.each([
    ['no address', undefined],
    ['an address that does not parse', 'not a url'],
    ['a refused connection', 'http://127.0.0.1:1/x'],
  ])('%s yields nothing', async (_name, address) => {
    expect(await makeServer('Bearer t').getRequestWithoutToken(address)).toBeUndefined();
  });

  test('a server that never answers ends at the time limit as no response', async () => {
    handler = () => {
      // never answers
    };
    // After 150 ms the timer in exchange aborts the fetch, and send turns that rejection into
    // undefined.
    const server = makeServer('Bearer t', { timeoutMs: 150 });
    await expect(server.getRequest(`${base}/hang`)).resolves.toBeUndefined();
  });

  test('a dropped connection yields nothing', async () => {
    handler = (req) => req.socket.destroy();
    expect(await makeServer('Bearer t').getRequest(`${base}/drop`)).toBeUndefined();
  });

  // 0xff and 0xfe never occur in UTF-8. Such an answer must be dropped whole, despite its status
  // 200, rather than handed on with replacement characters.
  test('a body with bytes that are not UTF-8 counts as no response', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(Buffer.concat([Buffer.from('{"data":{"name":"Ng'), Buffer.from([0xff, 0xfe]), Buffer.from('"}}')]));
    };
    expect(await makeServer('Bearer t').getRequest(`${base}/bad-utf8`)).toBeUndefined();
  });
});

describe('the size limit on an answer', () => {
  const MiB = 1024 * 1024;

  // The limit is inclusive: 16,777,216 bytes pass and 16,777,217 do not.
  test.each([
    ['exactly 16 MiB is read', 16 * MiB, true],
    ['one byte past 16 MiB counts as no response', 16 * MiB + 1, false],
  ])('by default: %s', async (_name, size, accepted) => {
    handler = (_req, res) => {
      // Chunked, with no declared length: only the bytes themselves can tell.
      res.writeHead(200, { 'content-type': 'application/json' });
      // Spaces are one byte and one character each, so the decoded body's length equals the byte
      // count.
      const chunk = Buffer.alloc(MiB, 0x20);
      let left = size;
      // For 16 MiB + 1 this writes sixteen full chunks and then a single byte.
      while (left > 0) {
        const n = Math.min(left, MiB);
        res.write(n === MiB ? chunk : chunk.subarray(0, n));
        left -= n;
      }
      res.end();
    };
    const res = await makeServer('Bearer t').getRequest(`${base}/big`);
    // Only the length: a failure must not print 16 MiB of body.
    expect(res?.body.length).toBe(accepted ? size : undefined);
  });

  test('a body that never ends is cut off at the limit and its connection dropped', async () => {
    let written = 0;
    let closed!: () => void;
    // The promise callback runs at once, so closed is set before a request can arrive.
    const dropped = new Promise<void>((r) => (closed = r));
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      const timer = setInterval(() => {
        res.write(Buffer.alloc(64 * 1024, 0x20));
        written += 64 * 1024;
      }, 1);
      // Stops the writes once the client has gone; otherwise the timer would run on after the
      // test.
      res.on('close', () => {
        clearInterval(timer);
        closed();
      });
    };
    const server = makeServer('Bearer t', { maxBodyBytes: 256 * 1024, timeoutMs: 3_000 });
    expect((await server.getRequest(`${base}/endless`))?.status).toBeUndefined();
    // The server may notice the drop later than the client returns. Waiting makes written final,
    // and a connection left open fails the test by its time-out.
    await dropped;
    // Dropped at the size limit, not read on until the time limit (which would be some 190 MB).
    expect(written).toBeLessThan(32 * MiB);
  });

  test('a declared length past the limit is refused before the body is read', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(2048) });
      res.end(Buffer.alloc(2048, 0x20));
    };
    // The same 2048-byte answer is refused at a limit of 2047 and read whole at 2048.
    expect((await makeServer('Bearer t', { maxBodyBytes: 2047 }).getRequest(`${base}/declared`))?.status).toBeUndefined();
    expect((await makeServer('Bearer t', { maxBodyBytes: 2048 }).getRequest(`${base}/declared`))?.body).toHaveLength(2048);
  });

  // Compressed answers: the fetch decodes them, and the limit is on what the app then holds.
  describe('on a compressed answer', () => {
    const encoders: Record<string, (b: Buffer) => Buffer> = {
      gzip: (b) => gzipSync(b),
      br: (b) => brotliCompressSync(b),
      // Stored blocks: the wire form is a little longer than the text itself.
      'gzip, stored': (b) => gzipSync(b, { level: 0 }),
    };
    // Declares the compressed length, as a real server would, and returns the wire bytes so a test
    // can check their size. The name up to the comma is the encoding, so 'gzip, stored' is sent as
    // gzip.
    const serve = (name: string, text: Buffer) => {
      const wire = encoders[name](text);
      handler = (_req, res) => {
        res.writeHead(200, {
          'content-type': 'application/json',
          'content-encoding': name.split(',')[0],
          'content-length': String(wire.length),
        });
        res.end(wire);
      };
      return wire;
    };

    test.each(['gzip', 'br'])('%s: a small wire form of a body past the limit counts as no response', async (name) => {
      const wire = serve(name, Buffer.alloc(4097, 0x20));
      // Checks the premise: the declared length is within the limit, so only counting the decoded
      // bytes can refuse the body.
      expect(wire.length).toBeLessThan(4096);
      expect(await makeServer('Bearer t', { maxBodyBytes: 4096 }).getRequest(`${base}/zipped`)).toBeUndefined();
    });

    test.each(['gzip', 'br', 'gzip, stored'])('%s: a body exactly at the limit is read whole, whatever length the wire declares', async (name) => {
      // The JSON around the text, {"data":""}, takes 11 bytes, so 4085 letters bring it to exactly
      // 4096. In the stored form the declared length is above 4096, and refusing on it would lose
      // a valid answer.
      const text = Buffer.from(JSON.stringify({ data: 'x'.repeat(4096 - 11) }));
      expect(text.length).toBe(4096);
      serve(name, text);
      const res = await makeServer('Bearer t', { maxBodyBytes: 4096 }).getRequest(`${base}/zipped`);
      expect(res?.body).toBe(text.toString());
    });
  });

  // React Native's fetch gives no body stream: only the declared length and the bytes that came.
  describe('on a fetch without a body stream', () => {
    // Gives a response with no body stream, plus the mock behind arrayBuffer, so a test can tell
    // whether the body was asked for. The slice hands over just the view's own bytes, even if its
    // buffer is larger.
    function streamlessFetch(bytes: Uint8Array, headers: Record<string, string>) {
      const read = jest.fn(async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
      const fetchImpl = (async () =>
        ({ status: 200, headers: new Headers(headers), body: undefined, arrayBuffer: read }) as unknown as Response) as typeof fetch;
      return { fetchImpl, read };
    }

    test('a declared length past the limit is refused without reading the body', async () => {
      const { fetchImpl, read } = streamlessFetch(new Uint8Array(100), { 'content-length': '100' });
      expect(await makeServer('Bearer t', { fetch: fetchImpl, maxBodyBytes: 99 }).getRequest(`${base}/x`)).toBeUndefined();
      expect(read).not.toHaveBeenCalled();
    });

    // With neither a stream nor a declared length, the size is known only after reading, so the
    // check must come then.
    test.each([
      [100, true],
      [101, false],
    ])('with no declared length, %d bytes against a limit of 100 accepted: %s', async (size, accepted) => {
      const { fetchImpl } = streamlessFetch(new Uint8Array(size).fill(0x61), { 'content-type': 'application/json' });
      const res = await makeServer('Bearer t', { fetch: fetchImpl, maxBodyBytes: 100 }).getRequest(`${base}/x`);
      expect(res?.body).toBe(accepted ? 'a'.repeat(size) : undefined);
    });
  });
});
