// A small static file server for the exported web build (single-page: unknown paths get index.html).
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const LINE_CHUNK = 16 * 1024;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * One slow line that every response shares, as a phone's link is shared by all its downloads (the
 * page's and its service worker's alike): each answer waits `latencyMs`, then its chunks go out in
 * turn at `bytesPerSecond` in all.
 */
function makeLine({ bytesPerSecond, latencyMs }) {
  let freeAt = 0;
  return async function send(res, stream) {
    await sleep(latencyMs);
    for await (const data of stream) {
      for (let at = 0; at < data.length; at += LINE_CHUNK) {
        const chunk = data.subarray(at, at + LINE_CHUNK);
        const start = Math.max(Date.now(), freeAt);
        freeAt = start + (chunk.length / bytesPerSecond) * 1000;
        await sleep(freeAt - Date.now());
        if (res.destroyed) return;
        res.write(chunk);
      }
    }
    res.end();
  };
}

/**
 * Options for measuring (benchmarks): `onSent({ path, bytes, at })` hears each answer once its last
 * byte is handed to the connection (`at` in epoch milliseconds); `line` sends through one shared slow
 * line; `withoutWorker` answers the service worker's script with 404, so no worker is installed.
 */
export function serveStatic(root, { host = '127.0.0.1', port = 0, onSent, line, withoutWorker = false } = {}) {
  const base = resolve(root);
  const sendOnLine = line ? makeLine(line) : undefined;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = normalize(join(base, decodeURIComponent(url.pathname)));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (withoutWorker && url.pathname === '/sw.js') {
      res.writeHead(404).end();
      return;
    }
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      statSync(file);
    } catch {
      file = join(base, 'index.html');
    }
    const size = statSync(file).size;
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-length': String(size),
      'cache-control': 'no-store',
    });
    if (onSent) res.on('finish', () => onSent({ path: url.pathname, bytes: size, at: Date.now() }));
    const stream = createReadStream(file);
    if (sendOnLine) void sendOnLine(res, stream).catch(() => res.destroy());
    else stream.pipe(res);
  });
  return new Promise((resolvePromise) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ server, url: `http://${host}:${address.port}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}
