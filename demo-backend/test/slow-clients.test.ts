/*
 * Talks to the server over raw TCP sockets, since unfinished requests and chosen local addresses
 * are the point here. openSocket hands back a connected socket together with a promise for its
 * end, and the tests write partial requests and then judge the text received and the time taken.
 * One group covers the time limit for a request, the last test the cap on connections per address.
 */
import { connect } from 'node:net';
import type { Socket } from 'node:net';

import { serverPerTest, startServer } from './harness';

/** A connection that reports what came back and when the server closed it. */
function openSocket(base: string, localAddress = '127.0.0.1'): Promise<{ socket: Socket; closed: Promise<{ text: string; ms: number }> }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const started = performance.now();
    // The callback may name closed before its declaration because it runs later, once the
    // connection is up. Wrapping the promise in an object matters too: resolving with the bare
    // promise would make callers wait for the connection to end.
    const socket = connect({ host: hostname, port: Number(port), localAddress }, () => resolve({ socket, closed }));
    const chunks: Buffer[] = [];
    // Reading the data also keeps the stream flowing; unread data would hold back its end.
    socket.on('data', (d: Buffer) => chunks.push(d));
    const closed = new Promise<{ text: string; ms: number }>((done) =>
      socket.once('close', () => done({ text: Buffer.concat(chunks).toString('utf8'), ms: performance.now() - started })),
    );
    // Before the connection is up an error rejects the call. Afterwards the rejection has no
    // effect, but the listener still keeps a reset from being thrown as an unhandled error.
    socket.once('error', reject);
  });
}

describe('slow bodies', () => {
  const timeoutMs = 1_500;
  const h = serverPerTest({ requestTimeoutMs: timeoutMs }, { signIn: true, once: true });

  const boundary = 'x-boundary';
  test.each([
    [
      'a JSON body sent a byte at a time',
      () => 'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nx-api-key: test-api-key\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
      true,
    ],
    [
      'a picture upload cut off halfway',
      () =>
        `POST /api/profile/change-image HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${h.token}\r\n` +
        `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: 200000\r\n\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="p.png"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n\x89PNG\r\n\x1a\n',
      false,
    ],
  ])('%s gets a 408 and its connection is closed', async (_what, head, trickle) => {
    const { socket, closed } = await openSocket(h.base);
    socket.write(head());
    // At most twenty bytes over at most ten seconds, then the probe stops by itself.
    let sent = 0;
    // A byte every 500 ms never leaves the 1,500 ms limit's length of silence, so a timer
    // restarted by traffic would not fire. The 408 must come from a limit on the whole request.
    // With 1,000 bytes announced, the brace and twenty spaces cannot complete it.
    const drip = setInterval(() => {
      if (trickle && sent++ < 20 && !socket.destroyed) socket.write(' ');
      else if (sent >= 20) clearInterval(drip);
    }, 500);
    // Destroying the socket settles closed, so a server that never answers fails the expectations
    // instead of hanging the test.
    const give = setTimeout(() => socket.destroy(), 10_000);
    try {
      const { text, ms } = await closed;
      expect(text).toMatch(/^HTTP\/1\.1 408 /);
      expect(text).toContain('{"message":');
      expect(ms).toBeLessThan(10_000);
    } finally {
      clearInterval(drip);
      clearTimeout(give);
    }
  }, 15_000);

  test('a request that arrives in time is answered as usual', async () => {
    const answer = await h.call('/api/frontend/setting');
    expect(answer.status).toBe(200);
  });
});

test('one address holds a bounded number of connections; other clients still get in', async () => {
  const cap = 20;
  const h = await startServer({ maxConnectionsPerAddress: cap });
  const held: Awaited<ReturnType<typeof openSocket>>[] = [];
  try {
    // Thirty half-sent requests from one address: the ten beyond the cap are closed at once.
    for (let i = 0; i < 30; i++) {
      const c = await openSocket(h.base, '127.0.0.2');
      // Without the blank line that ends the headers the request stays incomplete, and the
      // connection stays occupied.
      c.socket.write('GET /health HTTP/1.1\r\nHost: x\r\n');
      held.push(c);
    }
    // A connection that has not closed within a second counts as open. Of thirty, twenty must
    // remain.
    const early = await Promise.all(
      held.map((c) => Promise.race([c.closed.then(() => 'closed'), new Promise((r) => setTimeout(() => r('open'), 1_000))])),
    );
    expect(early.filter((s) => s === 'open')).toHaveLength(cap);
    // Another client is not affected.
    expect((await h.call('/api/frontend/setting')).status).toBe(200);
    // Once the address lets go, it is served again.
    for (const c of held) c.socket.destroy();
    await Promise.all(held.map((c) => c.closed));
    // (the server sees the closes a moment after this side does)
    let text = '';
    // Up to twenty tries, 100 ms apart, give the server time to notice the closes. A try still
    // refused yields no 200 line, so the loop goes on.
    for (let i = 0; i < 20 && !text.startsWith('HTTP/1.1 200 '); i++) {
      await new Promise((r) => setTimeout(r, 100));
      const again = await openSocket(h.base, '127.0.0.2');
      again.socket.write('GET /health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      text = (await again.closed).text;
    }
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
  } finally {
    // This also covers a test that failed halfway; destroying a socket twice does nothing.
    for (const c of held) c.socket.destroy();
    await h.close();
  }
}, 20_000);
