import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** A push message as a push service hands it to the app. */
export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string; android: { imageUrl?: string } };
  data: Record<string, string>;
}

export function pushMessage(input: { title: string; body: string; image?: string; data?: Record<string, string> }): PushMessage {
  return {
    messageId: randomUUID(),
    notification: {
      title: input.title,
      body: input.body,
      android: input.image ? { imageUrl: input.image } : {},
    },
    data: { ...(input.data ?? {}) },
  };
}

const MAX_STREAMS = 200;
const MAX_STREAMS_PER_SESSION = 5;
const MAX_QUEUED = 20;
const QUEUE_TTL_MS = 5 * 60_000;

/**
 * Server-sent event streams, one set per device token: the web build's stand-in for a push service.
 * A message for a token with no open stream waits a few minutes for the stream to connect.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly queued = new Map<string, { message: PushMessage; at: number }[]>();
  /** Open streams per sign-in (session family). */
  private readonly perSession = new Map<number, number>();
  private count = 0;

  constructor(
    private readonly keepAliveMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether another stream may open for this sign-in. */
  canOpen(session: number): boolean {
    return this.count < MAX_STREAMS && (this.perSession.get(session) ?? 0) < MAX_STREAMS_PER_SESSION;
  }

  /** Takes over a response as an event stream. The caller has written the status and headers. */
  open(token: string, session: number, res: ServerResponse): void {
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(res);
    this.count++;
    this.perSession.set(session, (this.perSession.get(session) ?? 0) + 1);
    res.write('retry: 3000\n: connected\n\n');
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), this.keepAliveMs);
    keepAlive.unref();
    res.once('close', () => {
      clearInterval(keepAlive);
      set.delete(res);
      this.count--;
      const left = (this.perSession.get(session) ?? 1) - 1;
      if (left > 0) this.perSession.set(session, left);
      else this.perSession.delete(session);
      if (set.size === 0) this.streams.delete(token);
    });
    const waiting = this.queued.get(token);
    if (waiting) {
      this.queued.delete(token);
      const fresh = this.now() - QUEUE_TTL_MS;
      for (const item of waiting) if (item.at >= fresh) write(res, item.message);
    }
  }

  /** Sends the message to every open stream of the tokens; holds it for tokens without one. */
  send(tokens: readonly string[], message: PushMessage): { delivered: number; queued: number } {
    let delivered = 0;
    let queued = 0;
    for (const token of tokens) {
      const set = this.streams.get(token);
      if (set && set.size > 0) {
        for (const res of set) write(res, message);
        delivered += set.size;
      } else {
        const list = (this.queued.get(token) ?? []).slice(-(MAX_QUEUED - 1));
        list.push({ message, at: this.now() });
        this.queued.set(token, list);
        queued++;
      }
    }
    return { delivered, queued };
  }

  openStreams(): number {
    return this.count;
  }

  clearQueued(): void {
    this.queued.clear();
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.queued.clear();
  }
}

function write(res: ServerResponse, message: PushMessage): void {
  res.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`);
}
