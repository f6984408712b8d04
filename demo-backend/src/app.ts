import { isUtf8 } from 'node:buffer';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, unlinkSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance } from 'fastify';

import { Sessions, hashPassword, sameSecret } from './auth';
import { bearer, fail } from './context';
import type { Access, Context } from './context';
import { isSeeded, openDatabase, writeBulkOrders, writeSeed } from './db';
import type { Db } from './db';
import { Faults } from './faults';
import { Pictures } from './pictures';
import { PushHub } from './push';
import type { UserRow } from './records';
import { MAX_IMAGE_BYTES, UPLOAD_NAME, UPLOAD_PART, registerApi } from './routes/api';
import { registerAdmin } from './routes/admin';
import { registerSite } from './routes/site';
import { DEMO_PASSWORD, SEED_USERS } from './seed';
import { signInGuard } from './sign-in-limits';
import type { SignInLimits } from './sign-in-limits';

export const DEFAULT_API_KEY = 'rovana-demo-key';
export const DEFAULT_ADMIN_KEY = 'rovana-demo-admin';

export interface ServerOptions {
  /** SQLite file; ':memory:' for tests. Defaults to demo.sqlite in dataDir, or memory without one. */
  dbPath?: string;
  /** Where uploads (and, by default, the database) live. A temporary folder when not given. */
  dataDir?: string;
  apiKey?: string;
  adminKey?: string;
  /** Base of picture addresses; taken from each request's host when not given. */
  publicBaseUrl?: string;
  logger?: boolean;
  /** Start from fresh seed data even when the database holds data. */
  reset?: boolean;
  /** Extra orders for the rider, for benchmarks. */
  benchOrders?: { active: number; finished: number };
  /** Clock, for tests of expiry. */
  now?: () => number;
  sessionTtlMs?: number;
  pushKeepAliveMs?: number;
  /** Failed sign-ins allowed per account and address, per address, and before an account is slowed. */
  signInLimits?: Partial<SignInLimits>;
  /** Time for a whole request (headers and body) to arrive; 120 s, the app's own limit for an upload. */
  requestTimeoutMs?: number;
  /** Connections one client address may hold open at once. */
  maxConnectionsPerAddress?: number;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 120_000;
export const DEFAULT_MAX_CONNECTIONS_PER_ADDRESS = 256;
// Above the longest delay fault (120 s), so only a connection nobody uses any more is dropped.
const IDLE_CONNECTION_MS = 150_000;
// Far below the file descriptors a process gets here, so the database and uploads can always open.
const MAX_CONNECTIONS = 4_096;

const DAY_MS = 24 * 3600_000;

/** Local origins only: the web build and tools on this machine. */
export function isLocalOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      (url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]')
    );
  } catch {
    return false;
  }
}

/** Node's parser refused the bytes before Fastify saw a request: answer in the API's shape and close. */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'The request headers are too large.']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'The request took too long to arrive.']
        : [400, 'The request is not valid HTTP.'];
  const body = JSON.stringify({ message });
  if (!socket.writable) return void socket.destroy();
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
  // A client that never closes its side is not waited for.
  setTimeout(() => socket.destroy(), 2_000).unref();
}

/**
 * Removes what a crash during uploads can leave: files still being written, and pictures no
 * profile names (the one being replaced, or a new one whose record was never written).
 */
function sweepUploads(db: Db, uploadsDir: string): void {
  const named = new Set(
    (db.prepare('SELECT image_file FROM users WHERE image_file IS NOT NULL').all() as { image_file: string }[]).map((r) => r.image_file),
  );
  for (const name of readdirSync(uploadsDir)) {
    if (UPLOAD_PART.test(name) || (UPLOAD_NAME.test(name) && !named.has(name))) unlinkSync(join(uploadsDir, name));
  }
}

const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * A key from its option or setting, else the demo default. A key that is set but blank is refused:
 * an empty header would match it and open the routes it guards.
 */
export function keySetting(name: 'DEMO_API_KEY' | 'DEMO_ADMIN_KEY', given: string | undefined, fallback: string): string {
  const value = given ?? process.env[name] ?? fallback;
  if (value.trim() === '') throw new Error(`${name} is set but empty; give it a value or unset it to use the demo key`);
  return value;
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const apiKey = keySetting('DEMO_API_KEY', opts.apiKey, DEFAULT_API_KEY);
  const adminKey = keySetting('DEMO_ADMIN_KEY', opts.adminKey, DEFAULT_ADMIN_KEY);
  const now = opts.now ?? Date.now;
  const ownsDataDir = opts.dataDir === undefined;
  const dataDir = opts.dataDir ?? mkdtempSync(join(tmpdir(), 'rovana-demo-'));
  const uploadsDir = join(dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  const dbPath = opts.dbPath ?? (ownsDataDir ? ':memory:' : join(dataDir, 'demo.sqlite'));
  const db = openDatabase(dbPath);

  // Seed passwords are hashed once per run; a reset reuses the hashes.
  let seedHashes: Promise<Map<number, string>> | undefined;
  const hashesForSeed = (): Promise<Map<number, string>> =>
    (seedHashes ??= Promise.all(
      Object.values(SEED_USERS)
        .filter((u) => u.password !== null)
        .map(async (u) => [u.id, await hashPassword(u.password ?? DEMO_PASSWORD)] as const),
    ).then((pairs) => new Map(pairs)));

  const faults = new Faults();
  const sessions = new Sessions(db, now, opts.sessionTtlMs ?? DAY_MS, 2 * 60_000);
  const deviceSession = db.prepare('SELECT family_id FROM device_tokens WHERE token = ?');
  // A stream carries messages only while its token is still its sign-in's and that sign-in lives.
  const push = new PushHub(opts.pushKeepAliveMs ?? 15_000, now, (token, session) => {
    const device = deviceSession.get(token) as { family_id: number | null } | undefined;
    return device?.family_id === session && sessions.familyLive(session);
  });
  sessions.onEnd((userId) => push.recheck(userId));

  const reset = async (): Promise<void> => {
    writeSeed(db, await hashesForSeed());
    for (const name of readdirSync(uploadsDir)) {
      if (UPLOAD_NAME.test(name) || UPLOAD_PART.test(name)) unlinkSync(join(uploadsDir, name));
    }
    faults.clear();
    push.clearQueued();
    push.recheck();
  };
  if (opts.reset || !isSeeded(db)) await reset();
  else sweepUploads(db, uploadsDir);
  if (opts.benchOrders) writeBulkOrders(db, SEED_USERS.rider.id, opts.benchOrders.active, opts.benchOrders.finished);

  const requestTimeoutMs = opts.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: opts.logger
      ? {
          level: 'warn',
          // Query strings carry tokens (refresh, push stream): log the path only.
          serializers: {
            req: (req: { method: string; url: string }) => ({ method: req.method, path: req.url.split('?')[0] }),
          },
        }
      : false,
    bodyLimit: 64 * 1024,
    // A body that trickles in (or stops) ends with a 408 instead of holding its connection for ever.
    requestTimeout: requestTimeoutMs,
    connectionTimeout: IDLE_CONNECTION_MS,
    http: {
      requestTimeout: requestTimeoutMs,
      headersTimeout: Math.min(30_000, requestTimeoutMs),
      // Node looks for late requests this often; its default (30 s) would let a short limit run long.
      connectionsCheckingInterval: Math.min(1_000, Math.max(100, Math.floor(requestTimeoutMs / 4))),
    },
    // A few hung fault connections must not keep close() waiting.
    forceCloseConnections: true,
    // Requests the router or Node's parser refuse get the API's error shape too.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode === 414 ? 414 : 400;
      void fail(reply, status, status === 414 ? 'The address is too long.' : 'The address is not valid.');
    },
    clientErrorHandler: answerClientError,
  });

  // One client cannot take every connection (and with them the process's file descriptors).
  const perAddress = opts.maxConnectionsPerAddress ?? DEFAULT_MAX_CONNECTIONS_PER_ADDRESS;
  const connections = new Map<string, number>();
  app.server.maxConnections = MAX_CONNECTIONS;
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const held = connections.get(address) ?? 0;
    if (held >= perAddress) {
      socket.destroy();
      return;
    }
    connections.set(address, held + 1);
    socket.once('close', () => {
      const left = (connections.get(address) ?? 1) - 1;
      if (left > 0) connections.set(address, left);
      else connections.delete(address);
    });
  });

  // JSON bodies must be UTF-8: broken bytes would otherwise be stored as replacement characters.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const bytes = body as Buffer;
    if (!isUtf8(bytes)) {
      done(Object.assign(new Error('The request body is not valid UTF-8 text.'), { statusCode: 422 }), undefined);
      return;
    }
    parseJson(request, bytes.toString('utf8'), done);
  });

  const guard = signInGuard(db, now, opts.signInLimits);

  const ctx: Context = {
    db,
    sessions,
    faults,
    push,
    pictures: new Pictures(),
    signInGuard: guard,
    uploadsDir,
    now,
    baseUrl: (request) => {
      if (opts.publicBaseUrl) return opts.publicBaseUrl.replace(/\/+$/, '');
      const host = request.host;
      return HOST_HEADER.test(host) ? `${request.protocol}://${host}` : `http://127.0.0.1:${request.socket.localPort ?? 8000}`;
    },
    reset,
  };

  app.decorateRequest('user', null);
  app.decorateRequest('session', null);
  app.decorateRequest('fault', null);

  await app.register(cors, {
    origin: (origin, cb) => cb(null, isLocalOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'x-api-key', 'x-admin-key', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_IMAGE_BYTES, files: 1, fields: 4, fieldSize: 1024, parts: 5, headerPairs: 20 },
  });

  // Faults act first (after CORS, so a browser can still read an injected error), then access checks.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/admin')) return;
    const fault = faults.take(request.method, request.url);
    if (!fault) return;
    if (await faults.before(fault, request, reply)) return reply;
    request.fault = fault;
  });

  app.addHook('onRequest', async (request, reply) => {
    if (reply.sent || request.raw.destroyed) return;
    const access: Access = request.routeOptions.config?.access ?? 'open';
    if (access === 'open') return;
    if (access === 'admin') {
      const given = request.headers['x-admin-key'];
      if (!sameSecret(typeof given === 'string' ? given : undefined, adminKey)) return fail(reply, 401, 'Invalid admin key.');
      return;
    }
    if (access !== 'session') {
      const given = request.headers['x-api-key'];
      if (!sameSecret(typeof given === 'string' ? given : undefined, apiKey)) return fail(reply, 401, 'Invalid or missing API key.');
    }
    if (access === 'key') return;
    const token = bearer(request);
    const session = token ? ctx.sessions.find(token) : undefined;
    const user = session ? (db.prepare('SELECT * FROM users WHERE id = ?').get(session.userId) as UserRow | undefined) : undefined;
    if (!session || !user) return fail(reply, 401, 'Unauthenticated.');
    request.session = session;
    request.user = user;
  });

  if (opts.logger) {
    // One plain line per request; the path only, since query strings carry tokens.
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      process.stdout.write(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${ms}ms\n`);
    });
  }

  app.addHook('onSend', async (request, _reply, payload) => (request.fault ? faults.after(request.fault, payload) : payload));

  // JSON of 1 KiB and more goes out compressed: br where the client takes it (browsers), gzip
  // otherwise (a phone's fetch asks for gzip only). The plugin's hook sits on each route, and route
  // hooks run after the one above, so faults still rewrite plain text. Request bodies stay plain.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    customTypes: /^application\/json(;|$)/,
    globalDecompression: false,
  });

  app.addHook('preClose', async () => {
    push.closeAll();
    faults.release();
  });
  app.addHook('onClose', async () => {
    db.close();
    if (ownsDataDir) rmSync(dataDir, { recursive: true, force: true });
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    const message =
      error.code === 'FST_REQ_FILE_TOO_LARGE'
        ? 'The image may not be greater than 2048 kilobytes.'
        : status >= 500
          ? 'Server error.'
          : error.message;
    return fail(reply, status, message);
  });
  app.setNotFoundHandler((_request, reply) => fail(reply, 404, 'Not found.'));

  registerApi(app, ctx);
  registerSite(app, ctx, isLocalOrigin);
  registerAdmin(app, ctx);
  return app;
}
