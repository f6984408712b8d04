/**
 * A scripted backend for order requests: answers by method and path, records what was asked. A route
 * written with a query ("GET /api/x?a=1") answers only that exact query.
 */
export interface FakeAnswer {
  status: number;
  body?: unknown;
  /** Sent as is instead of `body` (HTML pages, broken JSON). */
  raw?: string;
}

export type Reply = FakeAnswer | 'network-error' | ((call: FakeCall) => FakeAnswer | 'network-error' | Promise<FakeAnswer | 'network-error'>);

export interface FakeCall {
  method: string;
  path: string;
  /** The query string with its "?", or "" when there is none. */
  query: string;
  body: string | undefined;
  headers: Record<string, string>;
}

export class FakeOrderBackend {
  readonly calls: FakeCall[] = [];
  private readonly routes = new Map<string, Reply[]>();

  /** Queues replies for "METHOD /path"; the last one repeats. */
  on(route: string, ...replies: Reply[]): this {
    this.routes.set(route, replies);
    return this;
  }

  callsTo(route: string): FakeCall[] {
    return this.calls.filter((c) => `${c.method} ${c.path}` === route || `${c.method} ${c.path}${c.query}` === route);
  }

  readonly fetch = (async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const method = (init?.method ?? 'GET').toUpperCase();
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries((init?.headers ?? {}) as Record<string, string>)) headers[k.toLowerCase()] = v;
    const call: FakeCall = {
      method,
      path: url.pathname,
      query: url.search,
      body: typeof init?.body === 'string' ? init.body : undefined,
      headers,
    };
    this.calls.push(call);
    const queue = this.routes.get(`${method} ${url.pathname}${url.search}`) ?? this.routes.get(`${method} ${url.pathname}`);
    if (!queue || queue.length === 0) return new Response('{"message":"not found"}', { status: 404 });
    const next = queue.length > 1 ? (queue.shift() as Reply) : queue[0];
    const answer = typeof next === 'function' ? await next(call) : next;
    if (answer === 'network-error') throw new TypeError('Network request failed');
    const text = answer.raw ?? JSON.stringify(answer.body ?? {});
    return new Response(text, {
      status: answer.status,
      headers: { 'content-type': answer.raw !== undefined ? 'text/html' : 'application/json; charset=utf-8' },
    });
  }) as typeof fetch;
}

/** A promise with its resolver outside, for answers that arrive when the test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export function order(id: number, status: number | undefined, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    order_serial_no: `SN-${id}`,
    order_datetime: '10:30 AM, 05-03-2025',
    status,
    status_name: status === undefined ? undefined : `S${status}`,
    payment_status: 10,
    order_address: { id: 1, address: `Street ${id}`, apartment: 'A1', latitude: '10.77', longitude: '106.70' },
    ...extra,
  };
}
