import { SEED } from '../src/seed';
import { startServer } from './harness';
import type { Harness } from './harness';

let h: Harness;
let token: string;

beforeEach(async () => {
  h = await startServer();
  token = await h.signIn();
});
afterEach(() => h.close());

/** Reads server-sent events from the stream and yields the decoded "data" of each. */
async function openStream(deviceToken: string): Promise<{ next: () => Promise<unknown>; close: () => void }> {
  const controller = new AbortController();
  const res = await fetch(`${h.base}/push/stream?token=${encodeURIComponent(deviceToken)}`, { signal: controller.signal });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const next = async (): Promise<unknown> => {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = event
          .split('\n')
          .filter((l) => l.startsWith('data: '))
          .map((l) => l.slice(6))
          .join('\n');
        if (data) return JSON.parse(data);
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      buffer += decoder.decode(value, { stream: true });
    }
  };
  return { next, close: () => controller.abort() };
}

const register = (deviceToken: string) =>
  h.call('/api/frontend/device-token/mobile', { token, body: { token: deviceToken } });

test('a push reaches the stream of a registered device token, shaped like a push service message', async () => {
  const stream = await openStream('web-device-1');
  // The stream may open before the app posts its token; messages flow once it is registered.
  expect((await register('web-device-1')).status).toBe(200);
  const sent = await h.admin('/admin/push', 'POST', {
    email: SEED.users.rider.email,
    title: 'Đơn hàng mới',
    body: 'Bạn có đơn RV250614001',
    image: `${h.base}/images/push/new-order.png`,
    data: { order_id: '1', topic: 'orders' },
  });
  expect(sent.json).toMatchObject({ data: { tokens: 1, delivered: 1, queued: 0 } });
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
  expect(sent.json).toMatchObject({ data: { tokens: 1, delivered: 0, queued: 1 } });
  const stream = await openStream('phone-a');
  expect(await stream.next()).toMatchObject({ notification: { title: 'A', body: 'B', android: {} }, data: {} });
  stream.close();
});

test.each([
  [{ email: SEED.users.rider.email, title: 'A' }, 422],
  [{ email: SEED.users.rider.email, title: 'A', body: 'B', data: { order_id: 1 } }, 422],
  [{ title: 'A', body: 'B' }, 422],
  [{ email: 'nobody@rovana.test', title: 'A', body: 'B' }, 404],
])('admin push %j: %i', async (body, status) => {
  expect((await h.admin('/admin/push', 'POST', body)).status).toBe(status);
});
