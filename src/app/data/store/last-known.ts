import type { AppEnv } from '@/core/env';
import { runValue } from '@/core/env';
import { afterNextPaint } from '@/util/after-paint';
import { errorText } from '@/util/error-text';
import { SerialQueue } from '@/util/serial-queue';

/** What is kept of the last good answers, one entry of each per account. */
export type LastKnownKind = 'orderList' | 'orderCount' | 'orderDetails';

const KINDS: readonly LastKnownKind[] = ['orderList', 'orderCount', 'orderDetails'];
// Bump when the stored shape changes: entries of another shape are dropped, never read.
const SHAPE = 1;
// The account whose entries are on the device, so that another account's sign-in removes them.
const OWNER_KEY = 'lastKnown.account';

export interface Saved<T> {
  /** When the answer was read (milliseconds since the epoch). */
  savedAt: number;
  value: T;
}

const entryKey = (kind: LastKnownKind, account: number) => `lastKnown.${kind}.${account}`;

/** Storage operations run one after another, so a read sees every write and removal before it. */
function queue(env: AppEnv): SerialQueue {
  return runValue(env, 'LastKnown.queue', () => new SerialQueue());
}

function enqueue<T>(env: AppEnv, op: () => Promise<T>): Promise<T> {
  return queue(env).run(op);
}


/** The account whose data may be kept: only while signed in, and only when its id is known. */
export function lastKnownAccount(env: AppEnv): number | undefined {
  if (env.store.getIsLogedIn() !== true) return undefined;
  return env.store.getAccountId();
}

async function removeAll(env: AppEnv, account: number): Promise<void> {
  const storage = env.store.plainStorage;
  for (const kind of KINDS) {
    try {
      await storage.removeItem(entryKey(kind, account));
    } catch (e) {
      env.log.log(`last known ${kind}: cannot remove: ${errorText(e)}`);
    }
  }
}

/** Removes what another account left on the device before this account's entries are used. */
async function claim(env: AppEnv, account: number): Promise<void> {
  const storage = env.store.plainStorage;
  const owner = await storage.getItem(OWNER_KEY).catch(() => null);
  if (owner === String(account)) return;
  const previous = owner === null ? NaN : Number(owner);
  if (Number.isInteger(previous)) await removeAll(env, previous);
  await storage.setItem(OWNER_KEY, String(account));
}

/**
 * The kept entry of `kind` for the signed-in account, read with `read` (a record reader that throws
 * on anything it cannot read). An entry that cannot be read is dropped and logged.
 */
export function readLastKnown<T>(
  env: AppEnv,
  kind: LastKnownKind,
  read: (data: unknown) => T,
): Promise<Saved<T> | undefined> {
  const account = lastKnownAccount(env);
  if (account === undefined) return Promise.resolve(undefined);
  return enqueue(env, async () => {
    const storage = env.store.plainStorage;
    const key = entryKey(kind, account);
    let raw: string | null;
    try {
      await claim(env, account);
      raw = await storage.getItem(key);
    } catch (e) {
      env.log.log(`last known ${kind}: cannot read: ${errorText(e)}`);
      return undefined;
    }
    if (raw === null) return undefined;
    try {
      const entry: unknown = JSON.parse(raw);
      if (typeof entry !== 'object' || entry === null) throw new Error('not an object');
      const { shape, savedAt, data } = entry as Record<string, unknown>;
      if (shape !== SHAPE) throw new Error(`shape ${String(shape)}`);
      if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) throw new Error('no time');
      return { savedAt, value: read(data) };
    } catch (e) {
      env.log.log(`last known ${kind}: unreadable, dropped: ${errorText(e)}`);
      await storage.removeItem(key).catch(() => undefined);
      return undefined;
    }
  });
}

/** Keeps `data` (JSON-ready) as the signed-in account's entry of `kind`, read at `savedAt`. */
export function writeLastKnown(env: AppEnv, kind: LastKnownKind, data: unknown, savedAt: number): Promise<void> {
  const account = lastKnownAccount(env);
  if (account === undefined) return Promise.resolve();
  const text = JSON.stringify({ shape: SHAPE, savedAt, data });
  return enqueue(env, async () => {
    try {
      await claim(env, account);
      // Signed out meanwhile: nothing of that session may come back.
      if (lastKnownAccount(env) !== account) return;
      await env.store.plainStorage.setItem(entryKey(kind, account), text);
    } catch (e) {
      env.log.log(`last known ${kind}: cannot write: ${errorText(e)}`);
    }
  });
}

/**
 * Keeps an answer's own JSON text (already read without fault) as the entry of `kind`, once the
 * next frame is painted: a long list is neither serialised again nor written before it is on screen.
 */
export function writeLastKnownAnswer(env: AppEnv, kind: LastKnownKind, answerText: string, savedAt: number): Promise<void> {
  const account = lastKnownAccount(env);
  if (account === undefined) return Promise.resolve();
  return enqueue(env, async () => {
    await afterNextPaint();
    try {
      await claim(env, account);
      if (lastKnownAccount(env) !== account) return;
      const text = `{"shape":${SHAPE},"savedAt":${JSON.stringify(savedAt)},"data":${answerText}}`;
      await env.store.plainStorage.setItem(entryKey(kind, account), text);
    } catch (e) {
      env.log.log(`last known ${kind}: cannot write: ${errorText(e)}`);
    }
  });
}

/** Removes every kept entry from the device (sign-out). */
export function removeLastKnown(env: AppEnv): Promise<void> {
  const account = env.store.getAccountId();
  return enqueue(env, async () => {
    const storage = env.store.plainStorage;
    const owner = await storage.getItem(OWNER_KEY).catch(() => null);
    const accounts = new Set<number>();
    if (account !== undefined) accounts.add(account);
    if (owner !== null && Number.isInteger(Number(owner))) accounts.add(Number(owner));
    for (const a of accounts) await removeAll(env, a);
    await storage.removeItem(OWNER_KEY).catch(() => undefined);
  });
}

/** Resolves once every read, write and removal started so far is done. */
export function lastKnownSettled(env: AppEnv): Promise<void> {
  return queue(env).idle();
}
