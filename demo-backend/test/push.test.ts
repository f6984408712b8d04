/*
 * Checks how pushes sent through the admin route reach devices that listen on a server-sent event
 * stream. A device token is first registered under a sign-in, then a stream is opened with that
 * token, and messages are read from it one by one. The later tests tie each stream to the sign-in
 * behind it: who may open one, how many may be open, and which events must end it. A shared clock
 * offset lets tests age a sign-in without waiting.
 */
import { SEED } from '../src/seed';
import { serverPerTest } from './harness';

/** Added to the server's clock, to let sign-ins age. */
let later = 0;
// If 25 hours were left over from an earlier test, the next sign-in would be made at that shifted
// time, and setting the same 25 hours again would not age it.
beforeEach(() => {
  later = 0;
});
/**
 * The function reads the offset on each call, so assigning to later moves a running server's
 * clock.
 */
const h = serverPerTest({ now: () => Date.now() + later }, { signIn: true });

/** Reads server-sent events from the stream and yields the decoded "data" of each. */
async function openStream(deviceToken: string): Promise<{ next: () => Promise<unknown>; close: () => void }> {
  const controller = new AbortController();
  const res = await fetch(`${h.base}/push/stream?token=${encodeURIComponent(deviceToken)}`, { signal: controller.signal });
  // A failed expectation throws and the caller never gets a close function, so the connection is
  // dropped first.
  if (res.status !== 200) controller.abort();
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  // Kept between calls to next, because one chunk may hold several events or only part of one.
  let buffer = '';
  const next = async (): Promise<unknown> => {
    for (;;) {
      // A blank line ends an event. With "data: {}\n\ndata: [" in the buffer, the first event is
      // cut out and "data: [" waits for more bytes.
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = event
          .split('\n')
          .filter((l) => l.startsWith('data: '))
          .map((l) => l.slice(6))
          .join('\n');
        // Blocks without a data line, such as comments sent to keep a connection open, yield
        // nothing, and the loop goes on to the next one.
        if (data) return JSON.parse(data);
        continue;
      }
      const { value, done } = await reader.read();
      // Reached when the server ends the stream. Tests below wait for this message to show that a
      // stream was closed.
      if (done) throw new Error('stream ended');
      // The stream option holds back an incomplete character at the end of a chunk, so Vietnamese
      // text split between two reads is still decoded properly.
      buffer += decoder.decode(value, { stream: true });
    }
  };
  return { next, close: () => controller.abort() };
}

/**
 * Registers under the session of h.token. That link decides whose pushes the device gets and which
 * sign-in its stream depends on.
 */
const register = (deviceToken: string) =>
  h.call('/api/frontend/device-token/mobile', { token: h.token, body: { token: deviceToken } });

test('a push reaches the stream of a registered device token, shaped like a push service message', async () => {
  expect((await register('web-device-1')).status).toBe(200);
  const stream = await openStream('web-device-1');
  const sent = await h.admin('/admin/push', 'POST', {
    email: SEED.users.rider.email,
    title: 'Đơn hàng mới',
    body: 'Bạn có đơn RV250614001',
    image: `${h.base}/images/push/new-order.png`,
    data: { order_id: '1', topic: 'orders' },
  });
  // The stream was opened before the push, so the message counts as delivered and none is queued.
  expect(sent.json).toMatchObject({ data: { tokens: 1, delivered: 1, queued: 0 } });
  // toEqual fixes the whole shape: the image moves under notification.android.imageUrl, and a
  // message id is added.
  expect(await stream.next()).toEqual({
    messageId: expect.any(String),
    notification: { title: 'Đơn hàng mới', body: 'Bạn có đơn RV250614001', android: { imageUrl: `${h.base}/images/push/new-order.png` } },
    data: { order_id: '1', topic: 'orders' },
  });
  stream.close();
});

test('a push sent before the stream connects is delivered when it does; other people’s devices get nothing', async () => {
  await register('phone-a');
  const other = await h.signIn(SEED.users.other.email);
  await h.call('/api/frontend/device-token/mobile', { token: other, body: { token: 'phone-b' } });
  const sent = await h.admin('/admin/push', 'POST', { userId: SEED.users.rider.id, title: 'A', body: 'B' });
  // Two devices are registered but only phone-a belongs to the rider, so one token is counted.
  // With no stream open yet, its message is queued.
  expect(sent.json).toMatchObject({ data: { tokens: 1, delivered: 0, queued: 1 } });
  const stream = await openStream('phone-a');
  expect(await stream.next()).toMatchObject({ notification: { title: 'A', body: 'B', android: {} }, data: {} });
  stream.close();
});

// In order: no body, a data value that is a number and not a string, no recipient, and a recipient
// that does not exist. Only the last is a 404.
test.each([
  [{ email: SEED.users.rider.email, title: 'A' }, 422],
  [{ email: SEED.users.rider.email, title: 'A', body: 'B', data: { order_id: 1 } }, 422],
  [{ title: 'A', body: 'B' }, 422],
  [{ email: 'nobody@rovana.test', title: 'A', body: 'B' }, 404],
])('admin push %j: %i', async (body, status) => {
  expect((await h.admin('/admin/push', 'POST', body)).status).toBe(status);
});

describe('streams belong to a live session', () => {
  const tryStream = async (deviceToken: string): Promise<{ status: number; json: unknown; close: () => void }> => {
    const controller = new AbortController();
    const res = await fetch(`${h.base}/push/stream?token=${encodeURIComponent(deviceToken)}`, { signal: controller.signal });
    // The body is read only for refusals. An open stream's body does not end, so waiting for its
    // JSON would hang.
    const json: unknown = res.status === 200 ? undefined : await res.json();
    return { status: res.status, json, close: () => controller.abort() };
  };

  test('two hundred streams without a session are refused and leave room for a real device', async () => {
    // None of these tokens was registered, so no session stands behind them. They are asked for
    // together so that, if refused streams took up places, the real device could be left without
    // one.
    const strangers = await Promise.all(Array.from({ length: 200 }, (_, i) => tryStream(`stranger-${i}`)));
    try {
      expect(strangers.filter((s) => s.status === 401)).toHaveLength(200);
      expect(strangers[0].json).toEqual({ message: 'Unauthenticated.' });
      await register('real-phone');
      const stream = await openStream('real-phone');
      stream.close();
    } finally {
      for (const s of strangers) s.close();
    }
  });

  test('one session may hold five streams; another session still gets its own', async () => {
    await register('tab-1');
    await register('tab-2');
    const open = [];
    try {
      // The five are spread over two device tokens, three and two, so that the sixth is refused
      // only if the limit counts per session and not per token.
      for (const tab of ['tab-1', 'tab-1', 'tab-1', 'tab-2', 'tab-2']) {
        const s = await tryStream(tab);
        open.push(s);
        expect(s.status).toBe(200);
      }
      const sixth = await tryStream('tab-2');
      open.push(sixth);
      expect(sixth).toMatchObject({ status: 429, json: { message: 'Too many open streams.' } });
      const other = await h.signIn(SEED.users.allBranches.email);
      await h.call('/api/frontend/device-token/mobile', { token: other, body: { token: 'their-phone' } });
      const theirs = await tryStream('their-phone');
      open.push(theirs);
      expect(theirs.status).toBe(200);
      // Closing one makes room again.
      open[0].close();
      // The server learns of the closed connection a little later, so the place is not free at
      // once.
      await new Promise((r) => setTimeout(r, 100));
      const again = await tryStream('tab-1');
      open.push(again);
      expect(again.status).toBe(200);
    } finally {
      for (const s of open) s.close();
    }
  });

  test('a stream whose session has ended is refused', async () => {
    await register('old-phone');
    // The token was registered while the session was alive; the registration alone must not be
    // enough to open a stream afterwards.
    await h.admin('/admin/sessions/expire', 'POST', { email: SEED.users.rider.email });
    const s = await tryStream('old-phone');
    s.close();
    expect(s.status).toBe(401);
  });
});

describe('a stream ends with its sign-in', () => {
  const other = SEED.users.other;
  // Each row gives the event that should end the stream and the account the push is then sent to.
  // In the last row that is the new user, because the device token has passed to them and the old
  // stream must not show their message.
  test.each([
    [
      'the password was changed on another device',
      async () => {
        const elsewhere = await h.signIn();
        const body = { old_password: SEED.password, password: 'a-new-one-1', password_confirmation: 'a-new-one-1' };
        expect((await h.call('/api/profile/change-password', { method: 'PUT', token: elsewhere, body })).status).toBe(200);
      },
      SEED.users.rider.email,
    ],
    [
      'the admin expired the sessions',
      async () => {
        expect((await h.admin('/admin/sessions/expire', 'POST', { email: SEED.users.rider.email })).status).toBe(200);
      },
      SEED.users.rider.email,
    ],
    [
      'the sign-in outlived its age',
      async () => {
        // 25 hours is 90,000,000 ms, which takes the sign-in past its allowed age without any
        // request being made.
        later = 25 * 3600_000;
      },
      SEED.users.rider.email,
    ],
    [
      'someone else signed in on the device',
      async () => {
        const theirs = await h.signIn(other.email);
        await h.call('/api/frontend/device-token/mobile', { token: theirs, body: { token: 'the-phone' } });
      },
      other.email,
    ],
  ])('%s: no more messages reach it', async (_what, end, pushTo) => {
    await register('the-phone');
    const stream = await openStream('the-phone');
    try {
      await end();
      await h.admin('/admin/push', 'POST', { email: pushTo, title: 'Private', body: 'Not for the old sign-in' });
      // If the push were still delivered, next would resolve with the message and the test would
      // fail. Only an ended stream passes.
      await expect(stream.next()).rejects.toThrow('stream ended');
    } finally {
      stream.close();
    }
  });

  test('a sign-in that ends by its age closes its stream at the next keep-alive, with no message sent', async () => {
    // A keep-alive every 100 ms lets the age be noticed quickly. No push is sent in this test, so
    // the close cannot depend on one.
    await h.restart({ now: () => Date.now() + later, pushKeepAliveMs: 100 });
    await register('quiet-phone');
    const stream = await openStream('quiet-phone');
    try {
      later = 25 * 3600_000;
      await expect(stream.next()).rejects.toThrow('stream ended');
    } finally {
      stream.close();
    }
  });

  test('a stream of a live sign-in is kept when another sign-in of the account ends', async () => {
    await register('kept-phone');
    const stream = await openStream('kept-phone');
    try {
      const elsewhere = await h.signIn();
      // Changing the password here ends the other sign-ins, not this one.
      const body = { old_password: SEED.password, password: 'a-new-one-1', password_confirmation: 'a-new-one-1' };
      // Sent with h.token, the session that owns the stream. The 401 that follows shows that the
      // other session really ended, so the stream outlasted a real clean-up.
      expect((await h.call('/api/profile/change-password', { method: 'PUT', token: h.token, body })).status).toBe(200);
      expect((await h.call('/api/profile', { token: elsewhere })).status).toBe(401);
      await h.admin('/admin/push', 'POST', { email: SEED.users.rider.email, title: 'Still here', body: '' });
      // The push had an empty body and is still delivered, whereas leaving the body out is refused
      // with 422.
      expect(await stream.next()).toMatchObject({ notification: { title: 'Still here' } });
    } finally {
      stream.close();
    }
  });
});

test('one account signed in forty times with five streams each leaves room for another rider', async () => {
  const streams: Awaited<ReturnType<typeof openStream>>[] = [];
  try {
    for (let i = 0; i < 40; i++) {
      // A new session each time, so the limit of five per session is not reached again and only a
      // limit across the whole account can hold the number down.
      const signIn = await h.signIn();
      await h.call('/api/frontend/device-token/mobile', { token: signIn, body: { token: `tab-${i}` } });
      // Each opens: an account over its share gives up its oldest stream instead of being refused.
      for (let j = 0; j < 5; j++) streams.push(await openStream(`tab-${i}`));
    }
    const theirs = await h.signIn(SEED.users.other.email);
    await h.call('/api/frontend/device-token/mobile', { token: theirs, body: { token: 'their-phone' } });
    // Lands at index 200, after the rider's 40 × 5 = 200 streams at indexes 0 to 199.
    streams.push(await openStream('their-phone'));
    await expect(streams[0].next()).rejects.toThrow('stream ended');
    // The account's newest stream still works.
    await h.admin('/admin/push', 'POST', { email: SEED.users.rider.email, title: 'Newest', body: '' });
    // Index 199 is the last stream opened for tab-39, the rider's newest.
    expect(await streams[199].next()).toMatchObject({ notification: { title: 'Newest' } });
  } finally {
    for (const s of streams) s.close();
  }
}, 60_000);
