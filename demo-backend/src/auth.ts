import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { Db } from './db';

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 } as const;

function scryptAsync(password: string, salt: Buffer, keylen: number, N: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keylen, { N, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/** "scrypt$N$r$p$salt$key", salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, SCRYPT.keylen, SCRYPT.N, SCRYPT.r, SCRYPT.p);
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$');
}

// Checked against when the e-mail is unknown, so both failures take the same time.
let dummyHash: Promise<string> | undefined;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const encoded = stored ?? (await (dummyHash ??= hashPassword(randomBytes(12).toString('hex'))));
  const parts = encoded.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const key = await scryptAsync(password, salt, expected.length, N, r, p);
  return timingSafeEqual(key, expected) && stored !== null;
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Compares two secrets without leaking where they differ. */
export function sameSecret(given: string | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  return timingSafeEqual(createHash('sha256').update(given).digest(), createHash('sha256').update(expected).digest());
}

export interface Session {
  id: number;
  userId: number;
  familyId: number;
}

interface SessionRow {
  id: number;
  user_id: number;
  family_id: number | null;
  expires_at: number;
  revoked_at: number | null;
  replaced_at: number | null;
  successor_id: number | null;
  used_at: number | null;
}

/**
 * Opaque bearer tokens, kept only as sha256 hashes. A sign-in starts a family; every refresh adds a
 * token to it. The sign-in token stays the family's name: the app sends it with every refresh.
 */
export class Sessions {
  private readonly endListeners: ((userId: number) => void)[] = [];

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly ttlMs: number,
    /** How long a token stays usable after it was refreshed, for requests already under way. */
    private readonly refreshGraceMs: number,
  ) {}

  private issue(userId: number, familyId: number | null): { token: string; id: number } {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    const info = this.db
      .prepare('INSERT INTO sessions (user_id, family_id, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(userId, familyId, sha256(token), now + this.ttlMs, now);
    const id = Number(info.lastInsertRowid);
    if (familyId === null) this.db.prepare('UPDATE sessions SET family_id = ? WHERE id = ?').run(id, id);
    return { token, id };
  }

  signIn(userId: number): string {
    // Expired tokens go; a family's first row is kept a while longer because it names the family.
    const now = this.now();
    this.db
      .prepare('DELETE FROM sessions WHERE (id <> family_id AND expires_at < ?) OR expires_at < ?')
      .run(now - this.ttlMs, now - 30 * this.ttlMs);
    return this.issue(userId, null).token;
  }

  private row(token: string): SessionRow | undefined {
    return this.db
      .prepare(
        'SELECT id, user_id, family_id, expires_at, revoked_at, replaced_at, successor_id, used_at FROM sessions WHERE token_hash = ?',
      )
      .get(sha256(token)) as SessionRow | undefined;
  }

  private live(row: SessionRow | undefined): row is SessionRow {
    return row !== undefined && row.revoked_at === null && row.expires_at > this.now();
  }

  /** Its first use tells that the app has it: only then does its predecessor stop being a way back. */
  private markUsed(row: SessionRow): void {
    if (row.used_at === null) this.db.prepare('UPDATE sessions SET used_at = ? WHERE id = ? AND used_at IS NULL').run(this.now(), row.id);
  }

  /** The live session a bearer token names, or undefined. A refreshed token lasts a short grace. */
  find(token: string): Session | undefined {
    const row = this.row(token);
    if (!this.live(row)) return undefined;
    if (row.replaced_at !== null && row.replaced_at + this.refreshGraceMs <= this.now()) return undefined;
    this.markUsed(row);
    return { id: row.id, userId: row.user_id, familyId: row.family_id ?? row.id };
  }

  /**
   * A new token, given the bearer token and the token that started its family (or the bearer's own).
   * The bearer keeps working for a short grace so that requests sent with it still land. After that
   * it still renews the sign-in as long as its successor was never used: the answer that carried the
   * successor may have been lost (connection cut, app closed), and the app still holds the bearer.
   */
  refresh(bearerToken: string, familyToken: string): string | undefined {
    const current = this.row(bearerToken);
    if (!this.live(current)) return undefined;
    const familyId = current.family_id ?? current.id;
    const named = this.row(familyToken);
    if (!named || named.user_id !== current.user_id || named.revoked_at !== null) return undefined;
    if (named.id !== familyId && named.id !== current.id) return undefined;
    const successor =
      current.successor_id === null
        ? undefined
        : (this.db
            .prepare('SELECT id, user_id, family_id, expires_at, revoked_at, replaced_at, successor_id, used_at FROM sessions WHERE id = ?')
            .get(current.successor_id) as SessionRow | undefined);
    const inGrace = current.replaced_at === null || current.replaced_at + this.refreshGraceMs > this.now();
    const successorLost = successor !== undefined && this.live(successor) && successor.used_at === null;
    if (!inGrace && !successorLost) return undefined;
    const now = this.now();
    return this.db.transaction(() => {
      // A successor the app never got is replaced, so one sign-in keeps one line of tokens.
      if (successorLost) this.db.prepare('UPDATE sessions SET revoked_at = ? WHERE id = ?').run(now, successor.id);
      const next = this.issue(current.user_id, familyId);
      this.db
        .prepare('UPDATE sessions SET replaced_at = ?, successor_id = ?, used_at = COALESCE(used_at, ?) WHERE id = ?')
        .run(now, next.id, now, current.id);
      return next.token;
    })();
  }

  /** Whether a sign-in still has a token that works. */
  familyLive(familyId: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM sessions WHERE family_id = ? AND revoked_at IS NULL AND replaced_at IS NULL AND expires_at > ? LIMIT 1')
        .get(familyId, this.now()) !== undefined
    );
  }

  /** Called with the user whenever sign-ins of theirs are ended here, so what hangs on them can close. */
  onEnd(listener: (userId: number) => void): void {
    this.endListeners.push(listener);
  }

  private ended(userId: number): void {
    for (const listener of this.endListeners) listener(userId);
  }

  /** Ends every session of the user except those of one family. */
  revokeOthers(userId: number, keepFamilyId: number): void {
    this.db
      .prepare('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND family_id <> ? AND revoked_at IS NULL')
      .run(this.now(), userId, keepFamilyId);
    this.ended(userId);
  }

  /** Makes every token of the user stale (admin tool for trying the sign-in-again path). */
  expireAll(userId: number): number {
    const changes = this.db.prepare('UPDATE sessions SET expires_at = ? WHERE user_id = ?').run(this.now() - 1, userId).changes;
    this.ended(userId);
    return changes;
  }
}
