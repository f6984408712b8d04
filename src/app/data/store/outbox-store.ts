import type { KeyValueStorage } from '@/platform/storage/types';
import { errorText } from '@/util/error-text';
import { SerialQueue } from '@/util/serial-queue';

/** A "delivered" that got no answer, kept until it can be sent. */
export interface QueuedDelivery {
  orderId: number;
  /** The account it was confirmed under (the account's key, see `accountKeyOf`). */
  account: string;
  /** When the rider confirmed it, in ms since the epoch. */
  queuedAt: number;
  /** The order's serial number, to name it in the outcome's message bar. */
  serialNo?: string;
  /** The session was refused when it was sent: it waits until its account signs in again. */
  waitingForSignIn?: boolean;
  /** Sent again once its account had a fresh session: a second session refusal is about the order. */
  signInTried?: boolean;
}

const KEY_PREFIX = 'deliveryOutbox:';

/** The storage key of one account's outbox. */
export function outboxKey(account: string): string {
  return `${KEY_PREFIX}${account}`;
}

/**
 * One entry per account in plain storage: a JSON list of queued deliveries. Entries that cannot be
 * read are dropped (and the drop is logged), never handed out. Writes reach storage in call order.
 */
export class OutboxStore {
  private readonly writes = new SerialQueue();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly log: (message: string) => void,
  ) {}

  async read(account: string): Promise<QueuedDelivery[]> {
    // A read waits for the writes before it, so it never sees an older list.
    await this.writes.idle();
    let raw: string | null;
    try {
      raw = await this.storage.getItem(outboxKey(account));
    } catch (e) {
      this.log(`outbox: cannot read: ${errorText(e)}`);
      return [];
    }
    if (raw === null) return [];
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      value = undefined;
    }
    if (!Array.isArray(value)) {
      this.log('outbox: stored list unreadable, dropped');
      this.write(account, []);
      return [];
    }
    const entries: QueuedDelivery[] = [];
    for (const item of value) {
      const entry = readEntry(item, account);
      if (entry === undefined || entries.some((e) => e.orderId === entry.orderId)) {
        this.log('outbox: dropped an unreadable entry');
        continue;
      }
      entries.push(entry);
    }
    if (entries.length !== value.length) this.write(account, entries);
    return entries;
  }

  /** Replaces the account's list; an empty list removes the entry. */
  write(account: string, entries: readonly QueuedDelivery[]): Promise<void> {
    const key = outboxKey(account);
    const text = JSON.stringify(entries.map(toJson));
    const op = () => (entries.length === 0 ? this.storage.removeItem(key) : this.storage.setItem(key, text));
    return this.writes.run(op).catch((e: unknown) => {
      this.log(`outbox: cannot write: ${errorText(e)}`);
    });
  }

  /** Resolves once every write made so far has reached storage. */
  flush(): Promise<void> {
    return this.writes.idle();
  }
}

function toJson(entry: QueuedDelivery): Record<string, unknown> {
  const out: Record<string, unknown> = { orderId: entry.orderId, account: entry.account, queuedAt: entry.queuedAt };
  if (entry.serialNo !== undefined) out.serialNo = entry.serialNo;
  if (entry.waitingForSignIn === true) out.waitingForSignIn = true;
  if (entry.signInTried === true) out.signInTried = true;
  return out;
}

function readEntry(item: unknown, account: string): QueuedDelivery | undefined {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
  const { orderId, account: owner, queuedAt, serialNo, waitingForSignIn, signInTried } = item as Record<string, unknown>;
  if (typeof orderId !== 'number' || !Number.isSafeInteger(orderId) || orderId <= 0) return undefined;
  // An entry filed under another account is never sent with this one's session.
  if (owner !== account) return undefined;
  if (typeof queuedAt !== 'number' || !Number.isFinite(queuedAt)) return undefined;
  if (serialNo !== undefined && typeof serialNo !== 'string') return undefined;
  if (waitingForSignIn !== undefined && typeof waitingForSignIn !== 'boolean') return undefined;
  if (signInTried !== undefined && typeof signInTried !== 'boolean') return undefined;
  const entry: QueuedDelivery = { orderId, account, queuedAt };
  if (serialNo !== undefined) entry.serialNo = serialNo;
  if (waitingForSignIn === true) entry.waitingForSignIn = true;
  if (signInTried === true) entry.signInTried = true;
  return entry;
}

/**
 * The key the signed-in account's confirmations are filed under: its user id, or, when the sign-in
 * answer had none, a name made from the signed-in e-mail, so that two accounts never share one.
 */
export function accountKeyOf(userId: number | undefined, email: string): string {
  if (userId !== undefined) return String(userId);
  return `mail-${hashText(email.trim().toLowerCase())}`;
}

/** A 53-bit hash (cyrb53) as hex: the e-mail itself is not written into the key. */
function hashText(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}
