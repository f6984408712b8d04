/*
 * Runs the web download against a real HTTP server on the loopback address, so that declared
 * lengths, chunked bodies and dropped connections behave as they do on a network. One server
 * serves all the tests; each test sets `handler` before it starts its download.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server as HttpServer, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDocumentsPort } from './documents.web';

let http: HttpServer;
let base: string;
let handler: (req: IncomingMessage, res: ServerResponse) => void;

beforeAll(async () => {
  // The arrow looks `handler` up on each request; passing `handler` itself would hand over
  // undefined here.
  http = createServer((req, res) => handler(req, res));
  // Port 0 lets the system pick a free port, which is read back for `base`.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, so a kept-alive one could hold up the end of the run.
  http.closeAllConnections();
  await new Promise((r) => http.close(r));
});

const png = (size: number): Buffer => Buffer.alloc(size, 0x89);

describe('the web picture download', () => {
  test.each([
    ['at the cap, with its length declared, is kept', 1000, true, true],
    ['one byte past the cap, with its length declared, is refused', 1001, true, false],
    ['at the cap, chunked, is kept', 1000, false, true],
    ['one byte past the cap, chunked, is refused', 1001, false, false],
  ])('a picture %s', async (_name, size, declared, kept) => {
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'image/png', ...(declared ? { 'content-length': String(size) } : {}) });
      // Two writes, so that a chunked body really arrives in pieces.
      res.write(png(size - 10));
      // Completes the size: 1001 is sent as 991 and then 10 bytes, so only the second write passes
      // the cap of 1000.
      res.end(png(10));
    };
    const port = createDocumentsPort();
    const download = port.downloadToFile(`${base}/p.png`, 'picture-1', 1000);
    if (!kept) {
      await expect(download).rejects.toThrow('larger than 1000 bytes');
      return;
    }
    const path = await download;
    const blob = await (await fetch(path)).blob();
    expect(blob.size).toBe(size);
    await port.remove?.(path);
  });

  test('a picture that never ends is cut off at the cap and its connection dropped', async () => {
    let closed!: () => void;
    const dropped = new Promise<void>((r) => (closed = r));
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'image/png' });
      // Four writes of 16 KiB make exactly the 65536-byte cap, so the fifth goes past it.
      const timer = setInterval(() => res.write(png(16 * 1024)), 1);
      res.on('close', () => {
        clearInterval(timer);
        closed();
      });
    };
    await expect(createDocumentsPort().downloadToFile(`${base}/endless.png`, 'picture-1', 64 * 1024)).rejects.toThrow(
      'larger than 65536 bytes',
    );
    // The rejection alone does not prove the transfer stopped; without the server's `close` event
    // this wait would time out.
    await dropped;
  });

  test.each([
    ['a 404', 404, 'image/png'],
    ['an HTML error page served with 200', 200, 'text/html'],
  ])('%s is not a picture', async (_name, status, type) => {
    handler = (_req, res) => {
      res.writeHead(status, { 'content-type': type });
      res.end('<html></html>');
    };
    // The 13-byte body is far below the cap, so the refusal comes from the status or the content
    // type, not the size.
    await expect(createDocumentsPort().downloadToFile(`${base}/x`, 'picture-1', 1000)).rejects.toThrow();
  });
});
