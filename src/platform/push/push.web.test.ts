/*
 * Tests web push over a server-sent event stream, with a fake EventSource and an in-memory
 * localStorage put on the globals. The tests play the server: they send data into an opened stream
 * or mark it closed, then look at what the handler got and which streams were opened. Token,
 * stream and handler are followed through retry, unsubscribe and sign-out.
 */
import { createPushPort, pushMessageOf } from './push.web';
import type { PushMessage } from './types';

/**
 * Stands in for the browser's EventSource. It never connects or fires by itself, and it records
 * each instance in opened, in order, so a test can reach streams the port keeps private.
 */
class FakeEventSource {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  static opened: FakeEventSource[] = [];
  /**
   * Starts open, skipping the connecting phase; a test that needs a refused stream sets CLOSED by
   * hand.
   */
  readyState = FakeEventSource.OPEN;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(): void {}
  close(): void {
    this.closed = true;
    this.readyState = FakeEventSource.CLOSED;
  }
  send(data: unknown): void {
    this.onmessage?.({ data });
  }
}

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    // A missing key must give null, as real localStorage does, not the undefined a Map returns.
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
    key: () => null,
    get length() {
      return items.size;
    },
  };
}

const g = globalThis as unknown as Record<string, unknown>;

// Fresh storage for each test means no token carries over from the one before.
beforeEach(() => {
  FakeEventSource.opened = [];
  g.EventSource = FakeEventSource;
  g.window = { localStorage: memoryStorage(), location: { href: 'http://127.0.0.1:8791/' } };
});
afterEach(() => {
  delete g.EventSource;
  delete g.window;
  // Undoes the fake timers even when the test that installed them fails midway.
  jest.useRealTimers();
});

const STREAM = 'http://127.0.0.1:8790/push/stream';

describe('web push over the demo stream', () => {
  test('without a stream address there is no push at all', async () => {
    const port = createPushPort({});
    expect(await port.getToken()).toBeUndefined();
    port.onMessage(() => {});
    expect(FakeEventSource.opened).toEqual([]);
  });

  test('the device token is made once and kept; the stream is opened for it', async () => {
    const first = await createPushPort({ devPushUrl: STREAM }).getToken();
    const again = await createPushPort({ devPushUrl: STREAM }).getToken();
    // 64 lowercase hex digits, the length of 32 bytes written out.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    // The second port is made from scratch, so an equal token shows that it outlives a single
    // port.
    expect(again).toBe(first);

    createPushPort({ devPushUrl: STREAM }).onMessage(() => {});
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([`${STREAM}?token=${first}`]);
  });

  test('stream messages reach the handler; unreadable events are dropped', () => {
    const got: PushMessage[] = [];
    createPushPort({ devPushUrl: STREAM }).onMessage((m) => got.push(m));
    const [stream] = FakeEventSource.opened;
    stream.send('not json');
    // Valid JSON, but an array and not a message object, so it has to be dropped just like the
    // text that does not parse.
    stream.send('[1]');
    stream.send(JSON.stringify({ messageId: 'x', notification: { title: 'A', body: 'B' }, data: { order_id: '4' } }));
    expect(got).toEqual([
      { messageId: 'x', data: { order_id: '4' }, notification: { title: 'A', body: 'B', android: { imageUrl: undefined } } },
    ]);
  });

  test('a refused stream is tried again later; unsubscribing closes it for good', () => {
    // Installed before the port exists, so that the retry is scheduled on the fake clock.
    jest.useFakeTimers();
    const unsubscribe = createPushPort({ devPushUrl: STREAM }).onMessage(() => {});
    const [first] = FakeEventSource.opened;
    // The state is set before the error fires because a real EventSource reports a refused
    // connection as CLOSED, while one it will reconnect itself stays CONNECTING.
    first.readyState = FakeEventSource.CLOSED;
    first.onerror?.();
    jest.runOnlyPendingTimers();
    expect(FakeEventSource.opened).toHaveLength(2);

    unsubscribe();
    expect(FakeEventSource.opened[1].closed).toBe(true);
    // A retry still pending after the unsubscribe would open a third stream here.
    jest.runOnlyPendingTimers();
    expect(FakeEventSource.opened).toHaveLength(2);
  });
});

describe('sign-out on the web build', () => {
  test('deleting the token closes the stream and forgets the token; the next sign-in gets a new one', async () => {
    const port = createPushPort({ devPushUrl: STREAM });
    port.onMessage(() => {});
    const first = await port.getToken();
    const [stream] = FakeEventSource.opened;

    await port.deleteToken();
    expect(stream.closed).toBe(true);

    const second = await port.getToken();
    expect(second).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
    // onMessage was called once only, so the handler survives sign-out and the new token opens its
    // stream without subscribing again.
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([`${STREAM}?token=${first}`, `${STREAM}?token=${second}`]);
  });

  test('without a stream there is nothing to withdraw', async () => {
    await expect(createPushPort({}).deleteToken()).resolves.toBeUndefined();
  });
});

describe('pushMessageOf', () => {
  test('keeps the Android image address and the data map as sent', () => {
    const m = pushMessageOf(
      JSON.stringify({
        messageId: 'm',
        notification: { title: 'A', body: 'B', android: { imageUrl: 'http://x/p.png' } },
        data: { image: 'p.png', count: 3 },
      }),
    );
    // The count stays the number 3: data values are not turned into strings.
    expect(m).toEqual({
      messageId: 'm',
      data: { image: 'p.png', count: 3 },
      notification: { title: 'A', body: 'B', android: { imageUrl: 'http://x/p.png' } },
    });
  });

  test('a message without a notification part stays without one', () => {
    expect(pushMessageOf('{"data":{"a":"b"}}')).toEqual({ messageId: undefined, data: { a: 'b' }, notification: undefined });
  });
});
