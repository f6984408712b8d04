import type { Db } from './db';

export interface Limit {
  /** Failed sign-ins allowed in one window; then 429 until the window ends. */
  max: number;
  windowMs: number;
}

/** Failures of one account from every address: past `after`, each attempt waits, never refused. */
export interface Slowdown {
  after: number;
  /** The wait doubles from one second with each further failure, up to this. */
  maxDelayMs: number;
  windowMs: number;
}

export interface SignInLimits {
  /** One account from one address: a guesser there is stopped, the rider elsewhere is not. */
  perPair: Limit;
  /** One address over every account. */
  perAddress: Limit;
  perAccount: Slowdown;
}

const FIFTEEN_MINUTES = 15 * 60_000;

/** Far above what a person who mistypes meets; far below what guessing needs. */
export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perPair: { max: 10, windowMs: FIFTEEN_MINUTES },
  perAddress: { max: 30, windowMs: FIFTEEN_MINUTES },
  // Below the app's 30 s request time limit, so the rider's own attempt still gets its answer.
  perAccount: { after: 20, maxDelayMs: 10_000, windowMs: FIFTEEN_MINUTES },
};

export interface Attempt {
  /** The password was wrong (or the account unknown): counted for its account, pair and address. */
  failed: () => void;
  /** It signed in: nothing is counted. */
  succeeded: () => void;
}

export type Admission = { attempt: Attempt } | { retryAfterSeconds: number };

export interface SignInGuard {
  /**
   * Called before the password is checked. Refuses (with the seconds to wait) an attempt whose pair
   * or address has used up its failures, counting attempts still being checked as failures so that
   * guesses sent all at once cannot pass together; slows an attempt on an account under attack.
   */
  admit: (email: string, address: string) => Promise<Admission>;
}

/**
 * Failure counters in SQLite, one row per key and window. Nothing can push a live counter out: a row
 * goes only when its window has ended, and an address past its limit adds no rows at all.
 */
export function signInGuard(db: Db, now: () => number, limits: Partial<SignInLimits> = {}): SignInGuard {
  const { perPair, perAddress, perAccount } = { ...DEFAULT_SIGN_IN_LIMITS, ...limits };
  const read = db.prepare('SELECT count, resets_at AS resetsAt FROM sign_in_failures WHERE key = ? AND resets_at > ?');
  const bump = db.prepare(
    `INSERT INTO sign_in_failures (key, count, resets_at) VALUES (@key, 1, @resetsAt)
     ON CONFLICT(key) DO UPDATE SET
       count = CASE WHEN resets_at <= @now THEN 1 ELSE count + 1 END,
       resets_at = CASE WHEN resets_at <= @now THEN excluded.resets_at ELSE resets_at END`,
  );
  const sweep = db.prepare('DELETE FROM sign_in_failures WHERE resets_at <= ?');
  let sweptAt = 0;

  // Attempts admitted and not yet judged, per key; as many as there are requests under way.
  const pending = new Map<string, number>();
  const hold = (key: string, by: number): void => {
    const n = (pending.get(key) ?? 0) + by;
    if (n > 0) pending.set(key, n);
    else pending.delete(key);
  };

  const failures = (key: string): { count: number; resetsAt: number } =>
    (read.get(key, now()) as { count: number; resetsAt: number } | undefined) ?? { count: 0, resetsAt: 0 };

  const record = (key: string, windowMs: number): void => {
    const at = now();
    bump.run({ key, resetsAt: at + windowMs, now: at });
  };

  return {
    admit: async (email, address) => {
      const account = `account:${email.trim().toLowerCase()}`;
      const pair = `pair:${address}\n${account}`;
      const from = `address:${address}`;
      let wait = 0;
      for (const [key, limit] of [
        [pair, perPair],
        [from, perAddress],
      ] as const) {
        const seen = failures(key);
        if (seen.count + (pending.get(key) ?? 0) >= limit.max) {
          // Full only with attempts still being checked: those are judged within a second.
          wait = Math.max(wait, seen.count >= limit.max ? Math.ceil((seen.resetsAt - now()) / 1000) : 1);
        }
      }
      if (wait > 0) return { retryAfterSeconds: wait };
      hold(pair, 1);
      hold(from, 1);

      let judged = false;
      const settle = (failed: boolean): void => {
        if (judged) return;
        judged = true;
        if (failed) {
          record(pair, perPair.windowMs);
          record(from, perAddress.windowMs);
          record(account, perAccount.windowMs);
        }
        hold(pair, -1);
        hold(from, -1);
        if (now() - sweptAt > 60_000) {
          sweptAt = now();
          sweep.run(sweptAt);
        }
      };
      const attempt: Attempt = { failed: () => settle(true), succeeded: () => settle(false) };

      const beyond = failures(account).count - perAccount.after;
      if (beyond >= 0) {
        const delay = Math.min(perAccount.maxDelayMs, 1000 * 2 ** Math.min(beyond, 20));
        await new Promise((resolve) => setTimeout(resolve, delay));
      }
      return { attempt };
    },
  };
}
