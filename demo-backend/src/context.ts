import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Session, Sessions } from './auth';
import type { Db } from './db';
import type { Fault, Faults } from './faults';
import type { Pictures } from './pictures';
import type { PushHub } from './push';
import type { SignInGuard } from './sign-in-limits';
import type { UserRow } from './records';

/** Who may call a route. */
export type Access =
  /** the API key */
  | 'key'
  /** the API key and a live session */
  | 'key+session'
  /** a live session only (the picture upload, which the app sends without the API key) */
  | 'session'
  /** the admin key */
  | 'admin'
  /** anybody */
  | 'open';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    user: UserRow | null;
    session: Session | null;
    fault: Fault | null;
  }
}

export interface Context {
  db: Db;
  sessions: Sessions;
  faults: Faults;
  push: PushHub;
  pictures: Pictures;
  signInGuard: SignInGuard;
  uploadsDir: string;
  now: () => number;
  /** Absolute base address for pictures, from the setting or the request's host. */
  baseUrl: (request: FastifyRequest) => string;
  /** Fresh seed data, uploads removed. */
  reset: () => Promise<void>;
}

/** The token of an "Authorization: Bearer …" header. */
export function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The signed-in user of a route behind a session check. */
export function signedIn(request: FastifyRequest): UserRow {
  if (!request.user) throw new Error('route reached without a session');
  return request.user;
}

export function asObject(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

export function fail(reply: FastifyReply, status: number, message: string, errors?: Record<string, unknown>): FastifyReply {
  return reply.code(status).send(errors ? { message, errors } : { message });
}

/** A path id: decimal digits that fit a database id. */
export function idParam(raw: unknown): number | undefined {
  if (typeof raw !== 'string' || !/^\d{1,12}$/.test(raw)) return undefined;
  const n = Number(raw);
  return n > 0 ? n : undefined;
}

/** The longest e-mail address taken anywhere; longer input is refused before it is looked at. */
export const MAX_EMAIL_LENGTH = 255;

/**
 * Something, "@", then a domain with a dot that is neither its first nor its last character; no
 * white space and one "@" only. Written as single scans: a backtracking pattern here once let a
 * 62 KB address stall the server for seconds.
 */
export function isEmail(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH || /\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  const dot = text.indexOf('.', at + 2);
  return dot !== -1 && dot < text.length - 1;
}

/** "YYYY-MM-DD HH:MM:SS" in Ho Chi Minh City time. */
export function localTimestamp(ms: number): string {
  return new Date(ms + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}
