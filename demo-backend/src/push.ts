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
const MAX_STREAMS_PER_ACCOUNT = 10;
const MAX_QUEUED = 20;
const QUEUE_TTL_MS = 5 * 60_000;

interface Stream {
  res: ServerResponse;
  token: string;
  /** The sign-in (session family) that registered the token when the stream opened. */
  session: number;
  account: number;
  keepAlive?: NodeJS.Timeout;
}

/** Whether a stream may still carry messages: its token is still its sign-in's, and that sign-in lives. */
export type StreamCheck = (token: string, session: number) => boolean;

/**
 * Server-sent event streams, one set per device token: the web build's stand-in for a push service.
 * A message for a token with no open stream waits a few minutes for the stream to connect.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<Stream>>();
  private readonly queued = new Map<string, { message: PushMessage; at: number }[]>();
  /** Every open stream, oldest first (a Set keeps its insertion order). */
  private readonly all = new Set<Stream>();

  constructor(
    private readonly keepAliveMs: number,
    private readonly now: () => number = Date.now,
    private readonly stillLive: StreamCheck = () => true,
  ) {}

  private count(pick: (s: Stream) => boolean): number {
    let n = 0;
    for (const s of this.all) if (pick(s)) n++;
    return n;
  }

  /**
   * Makes room for a new stream and tells whether it may open. One sign-in holds a few streams at
   * most; past its own cap an account gives up its oldest stream, and when every place is taken the
   * account holding the most gives up its oldest, so no account can keep another rider out.
   */
  makeRoom(session: number, account: number): boolean {
    if (this.count((s) => s.session === session) >= MAX_STREAMS_PER_SESSION) return false;
    if (this.count((s) => s.account === account) >= MAX_STREAMS_PER_ACCOUNT) {
      this.end([...this.all].find((s) => s.account === account));
    }
    if (this.all.size >= MAX_STREAMS) {
      const held = new Map<number, number>();
      for (const s of this.all) held.set(s.account, (held.get(s.account) ?? 0) + 1);
      let largest: number | undefined;
      for (const [a, n] of held) if (largest === undefined || n > (held.get(largest) ?? 0)) largest = a;
      // When every account holds one place, nobody's is taken.
      if (largest === undefined || ((held.get(largest) ?? 0) < 2 && largest !== account)) return false;
      this.end([...this.all].find((s) => s.account === largest));
    }
    return true;
  }

  /** Takes over a response as an event stream. The caller has written the status and headers. */
  open(token: string, session: number, account: number, res: ServerResponse): void {
    const stream: Stream = { res, token, session, account };
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(stream);
    this.all.add(stream);
    res.write('retry: 3000\n: connected\n\n');
    // The keep-alive also notices a sign-in that ended by its age.
    stream.keepAlive = setInterval(() => {
      if (this.stillLive(token, session)) res.write(': keep-alive\n\n');
      else this.end(stream);
    }, this.keepAliveMs);
    stream.keepAlive.unref();
    res.once('close', () => {
      clearInterval(stream.keepAlive);
      set.delete(stream);
      this.all.delete(stream);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
    const waiting = this.queued.get(token);
    if (waiting) {
      this.queued.delete(token);
      const fresh = this.now() - QUEUE_TTL_MS;
      for (const item of waiting) if (item.at >= fresh) write(res, item.message);
    }
  }

  /** Ends the streams of an account whose sign-in has ended (password change, expiry, sign-out). */
  recheck(account?: number): void {
    for (const s of [...this.all]) {
      if ((account === undefined || s.account === account) && !this.stillLive(s.token, s.session)) this.end(s);
    }
  }

  private end(stream: Stream | undefined): void {
    if (!stream) return;
    // Gone from the lists at once, so room made for a new stream is there before 'close' fires,
    // and no keep-alive looks at a database that may be closing.
    clearInterval(stream.keepAlive);
    this.all.delete(stream);
    this.streams.get(stream.token)?.delete(stream);
    stream.res.end();
  }

  /** Sends the message to every open stream of the tokens; holds it for tokens without one. */
  send(tokens: readonly string[], message: PushMessage): { delivered: number; queued: number } {
    let delivered = 0;
    let queued = 0;
    for (const token of tokens) {
      const set = this.streams.get(token);
      // Checked on every message: a stream outlives neither its sign-in nor its token's owner.
      let ended = false;
      for (const s of [...(set ?? [])]) {
        if (!this.stillLive(token, s.session)) {
          this.end(s);
          ended = true;
        }
      }
      if (set && set.size > 0) {
        for (const s of set) write(s.res, message);
        delivered += set.size;
      } else if (!ended) {
        const list = (this.queued.get(token) ?? []).slice(-(MAX_QUEUED - 1));
        list.push({ message, at: this.now() });
        this.queued.set(token, list);
        queued++;
      }
    }
    return { delivered, queued };
  }

  openStreams(): number {
    return this.all.size;
  }

  clearQueued(): void {
    this.queued.clear();
  }

  closeAll(): void {
    for (const s of [...this.all]) this.end(s);
    this.queued.clear();
  }
}

function write(res: ServerResponse, message: PushMessage): void {
  res.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`);
}
