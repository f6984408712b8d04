import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { FieldInfo } from '../../src/app/data/model/record';
import { buildServer } from '../src/app';
import type { ServerOptions } from '../src/app';
import { SEED } from '../src/seed';

export const API_KEY = 'test-api-key';
export const ADMIN_KEY = 'test-admin-key';

export interface Answer {
  status: number;
  contentType: string | null;
  text: string;
  headers: Record<string, string>;
  /** The decoded body; undefined when it is not JSON. */
  json: unknown;
}

export interface Harness {
  app: FastifyInstance;
  base: string;
  /** A request with the test API key (unless headers override it) and, when given, a bearer token. */
  call: (path: string, init?: { method?: string; token?: string; body?: unknown; headers?: Record<string, string> }) => Promise<Answer>;
  admin: (path: string, method?: string, body?: unknown) => Promise<Answer>;
  signIn: (email?: string, password?: string) => Promise<string>;
  close: () => Promise<void>;
}

/** Tests that are not about sign-in limits never meet them. */
const GENEROUS_LIMITS = {
  perPair: { max: 10_000, windowMs: 60_000 },
  perAddress: { max: 10_000, windowMs: 60_000 },
  perAccount: { after: 10_000, maxDelayMs: 1, windowMs: 60_000 },
};

export async function read(res: Response): Promise<Answer> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, contentType: res.headers.get('content-type'), text, headers: Object.fromEntries(res.headers), json };
}

/** What `listen` hands back: the server, its loopback address, and a close that is safe to call twice. */
export interface Listening {
  app: FastifyInstance;
  /** e.g. http://127.0.0.1:41234 */
  base: string;
  close: () => Promise<void>;
}

/** Builds the demo backend (in memory unless told otherwise) and listens on a free loopback port. */
export async function listen(opts: ServerOptions = {}): Promise<Listening> {
  const app = await buildServer({ dbPath: ':memory:', ...opts });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  let closing: Promise<void> | undefined;
  return { app, base: `http://127.0.0.1:${address.port}`, close: () => (closing ??= app.close()) };
}

/** The server of the current test (or file), and a way to swap it for another. */
export interface Slot<T> {
  current: () => T;
  /** Closes the current one and starts another in its place; the hooks close that one too. */
  replace: (start: () => Promise<T>) => Promise<void>;
}

/** Registers hooks that start a server before each test (before all of them, `once`) and close it after. */
export function perTest<T extends { close: () => Promise<void> }>(start: () => Promise<T>, once = false): Slot<T> {
  let running: T | undefined;
  const stop = async (): Promise<void> => {
    const last = running;
    running = undefined;
    await last?.close();
  };
  (once ? beforeAll : beforeEach)(async () => {
    running = await start();
  });
  (once ? afterAll : afterEach)(stop);
  return {
    current: () => {
      if (running === undefined) throw new Error('no server is running outside a test');
      return running;
    },
    replace: async (next) => {
      await stop();
      running = await next();
    },
  };
}

export async function startServer(opts: ServerOptions = {}): Promise<Harness> {
  const { app, base, close } = await listen({ apiKey: API_KEY, adminKey: ADMIN_KEY, signInLimits: GENEROUS_LIMITS, ...opts });

  const call: Harness['call'] = async (path, init = {}) => {
    const headers: Record<string, string> = { 'x-api-key': API_KEY };
    if (init.token) headers.authorization = `Bearer ${init.token}`;
    if (init.body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
    Object.assign(headers, init.headers);
    for (const [k, v] of Object.entries(headers)) if (v === '') delete headers[k];
    const res = await fetch(`${base}${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body),
    });
    return read(res);
  };

  const admin: Harness['admin'] = async (path, method = 'GET', body) => {
    const res = await fetch(`${base}${path}`, {
      method,
      headers: { 'x-admin-key': ADMIN_KEY, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return read(res);
  };

  const signIn: Harness['signIn'] = async (email = SEED.users.rider.email, password = SEED.password) => {
    const answer = await call('/api/auth/login', { body: { email, password } });
    const token = (answer.json as { token?: unknown } | undefined)?.token;
    if (answer.status !== 201 || typeof token !== 'string') throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
    return token;
  };

  return { app, base, call, admin, signIn, close };
}

/** A harness that always reaches the server of the current test, with that server's sign-in. */
export interface LiveHarness extends Harness {
  /** The seeded rider's token, signed in when the server started (with `signIn`). */
  readonly token: string;
  /** Closes the current server and starts another in its place; it is closed with the test too. */
  restart: (opts?: ServerOptions) => Promise<void>;
}

/**
 * A fresh server for each test (one for all of them, `once`), started and closed by hooks; `signIn`
 * signs the seeded rider in as it starts.
 */
export function serverPerTest(opts: ServerOptions = {}, { signIn = false, once = false } = {}): LiveHarness {
  const start = (options: ServerOptions) => async (): Promise<Harness & { token?: string }> => {
    const h = await startServer(options);
    try {
      return { ...h, token: signIn ? await h.signIn() : undefined };
    } catch (error) {
      await h.close();
      throw error;
    }
  };
  const slot = perTest(start(opts), once);
  const h = slot.current;
  return {
    get app() {
      return h().app;
    },
    get base() {
      return h().base;
    },
    get token() {
      const { token } = h();
      if (token === undefined) throw new Error('this server was started without a sign-in');
      return token;
    },
    call: (...args) => h().call(...args),
    admin: (...args) => h().admin(...args),
    signIn: (...args) => h().signIn(...args),
    close: () => h().close(),
    restart: (options = {}) => slot.replace(start(options)),
  };
}

/**
 * Every key the app's record declares is present in the raw answer (null allowed), recursively.
 * The readers take a missing key as absent, so without this a field the backend forgot would pass.
 */
export function missingKeys(record: { readonly fields: readonly FieldInfo[] }, raw: unknown, path = ''): string[] {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return [`${path || '(root)'}: not an object`];
  const obj = raw as Record<string, unknown>;
  const missing: string[] = [];
  for (const field of record.fields) {
    const at = path ? `${path}.${field.key}` : field.key;
    if (!(field.key in obj)) {
      missing.push(at);
      continue;
    }
    const value = obj[field.key];
    if (field.of && field.kind === 'list' && Array.isArray(value)) {
      const of = field.of;
      value.forEach((el, i) => missing.push(...missingKeys(of, el, `${at}[${i}]`)));
    } else if (field.of && value !== null && value !== undefined) {
      missing.push(...missingKeys(field.of, value, at));
    }
  }
  return missing;
}

/** A PNG-looking file of exactly `size` bytes. */
export function pngOfSize(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
}

/** Uploads a picture the way the app does: one part "image", declared application/octet-stream, no API key. */
export async function upload(h: Harness, token: string | undefined, bytes: Uint8Array<ArrayBuffer>, field = 'image'): Promise<Answer> {
  const form = new FormData();
  form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), 'photo.jpg');
  const res = await fetch(`${h.base}/api/profile/change-image`, {
    method: 'POST',
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body: form,
  });
  return read(res);
}

/**
 * A JSON request sent from another loopback address (127.0.0.2, …), as from another client: the
 * whole 127.0.0.0/8 range reaches a server that listens on 127.0.0.1.
 */
export function callFrom(
  from: string,
  base: string,
  path: string,
  init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<{ status: number; json: unknown; headers: Record<string, string | string[] | undefined> }> {
  const { hostname, port } = new URL(base);
  const body = init.body === undefined ? undefined : JSON.stringify(init.body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: hostname,
        port: Number(port),
        localAddress: from,
        path,
        method: init.method ?? (body === undefined ? 'GET' : 'POST'),
        agent: false,
        headers: { 'x-api-key': API_KEY, ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...init.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (d: Buffer) => chunks.push(d));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, json, headers: res.headers });
        });
      },
    );
    req.on('error', reject);
    req.setTimeout(30_000, () => req.destroy(new Error('no answer within 30 s')));
    req.end(body);
  });
}

/** Writes bytes on a fresh connection and gives back the status and the body of the answer. */
export function rawRequest(base: string, bytes: string | Buffer): Promise<{ status: number; contentType: string | null; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.end(bytes));
    const chunks: Buffer[] = [];
    socket.on('data', (d: Buffer) => chunks.push(d));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const end = text.indexOf('\r\n\r\n');
      const head = end < 0 ? text : text.slice(0, end);
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0);
      const type = /^content-type:\s*(.*)$/im.exec(head)?.[1]?.trim() ?? null;
      resolve({ status, contentType: type, body: end < 0 ? '' : text.slice(end + 4) });
    });
    socket.setTimeout(10_000, () => socket.destroy(new Error('no answer within 10 s')));
  });
}

export interface ChildBackend {
  base: string;
  /** What it printed on start. */
  banner: string;
  stop: () => Promise<void>;
  /** kill -9: no chance to finish anything. */
  kill: () => Promise<void>;
}

const MAIN = join(__dirname, '..', 'src', 'main.ts');

/**
 * Runs main.ts in its own process, as `npm run backend` does; its event loop is not the test's.
 * A data folder given by the caller is kept when it stops, for the next start.
 */
export function spawnBackend(env: Record<string, string> = {}, keptDataDir?: string): Promise<ChildBackend> {
  const dataDir = keptDataDir ?? mkdtempSync(join(tmpdir(), 'rovana-backend-test-'));
  const cleanUp = (): void => {
    if (keptDataDir === undefined) rmSync(dataDir, { recursive: true, force: true });
  };
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DEMO_DATA_DIR: dataDir, DEMO_LOG: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Never outlives the test run, whatever happens to the test.
  const orphanGuard = (): void => {
    child.kill('SIGKILL');
  };
  process.once('exit', orphanGuard);
  let out = '';
  let err = '';
  child.stdout.on('data', (d: Buffer) => (out += d.toString()));
  child.stderr.on('data', (d: Buffer) => (err += d.toString()));
  const exited = new Promise<number | null>((r) =>
    child.once('exit', (code) => {
      process.removeListener('exit', orphanGuard);
      r(code);
    }),
  );
  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    cleanUp();
  };
  const kill = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await exited;
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`backend did not start within 30 s: ${err}`));
    }, 30_000);
    const check = (): void => {
      const address = /demo backend on (http:\/\/[\d.]+:\d+)/.exec(out)?.[1];
      if (address && out.includes('(all branches)')) {
        clearTimeout(timer);
        resolve({ base: address, banner: out, stop, kill });
      }
    };
    child.stdout.on('data', check);
    void exited.then((code) => {
      clearTimeout(timer);
      cleanUp();
      reject(Object.assign(new Error(`backend exited with ${code}: ${err.trim()}`), { code, stderr: err }));
    });
  });
}
