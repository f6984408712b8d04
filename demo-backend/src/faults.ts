import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';

import type { Json } from './records';

export const FAULT_KINDS = ['status', 'delay', 'malformed', 'wrongType', 'hang', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  id: number;
  /** Exact request path (no query), or a prefix when it ends with "*"; with a "?" it is matched against path and query. */
  path: string;
  method: string | null;
  kind: FaultKind;
  status: number | null;
  body: string | null;
  contentType: string | null;
  delayMs: number | null;
  /** For wrongType: the key whose value changes kind. */
  field: string | null;
  /** Requests still to be hit; null means until cleared. */
  remaining: number | null;
  hits: number;
}

const MAX_DELAY_MS = 120_000;

function text(v: unknown): string | null | undefined {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : undefined;
}

function positiveInt(v: unknown, max: number): number | null | undefined {
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max ? v : undefined;
}

/** Switched-on failures that the next matching requests meet, for trying the app's error paths. */
export class Faults {
  private faults: Fault[] = [];
  private nextId = 1;
  private readonly hung = new Set<Socket>();
  private readonly sleeping = new Set<() => void>();

  /** Checks and stores a fault; yields an error text for bad input. */
  add(input: unknown): Fault | string {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'Send a JSON object.';
    const o = input as Record<string, unknown>;
    const path = o.path;
    if (typeof path !== 'string' || !path.startsWith('/') || path.length > 500) return '"path" must be a path starting with "/".';
    if (path.startsWith('/admin')) return 'Faults cannot be set on the admin interface.';
    const kind = o.kind;
    if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
      return `"kind" must be one of ${FAULT_KINDS.join(', ')}.`;
    }
    const method = text(o.method);
    const body = text(o.body);
    const contentType = text(o.contentType);
    const field = text(o.field);
    const status = positiveInt(o.status, 599);
    const delayMs = positiveInt(o.delayMs, MAX_DELAY_MS);
    const count = positiveInt(o.count, 1_000_000);
    if (method === undefined || body === undefined || contentType === undefined || field === undefined) {
      return '"method", "body", "contentType" and "field" must be texts.';
    }
    if (status === undefined || (status !== null && status < 100)) return '"status" must be an HTTP status code.';
    if (delayMs === undefined) return `"delayMs" must be a whole number of milliseconds up to ${MAX_DELAY_MS}.`;
    if (count === undefined || count === 0) return '"count" must be a positive whole number.';
    if (contentType !== null && /[\r\n]/.test(contentType)) return '"contentType" must be one line.';
    const fault: Fault = {
      id: this.nextId++,
      path,
      method: method?.toUpperCase() ?? null,
      kind: kind as FaultKind,
      status,
      body,
      contentType,
      delayMs,
      field,
      remaining: count,
      hits: 0,
    };
    this.faults.push(fault);
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  clear(): number {
    const n = this.faults.length;
    this.faults = [];
    return n;
  }

  /** The first fault that matches the request, used up by one. */
  take(method: string, url: string): Fault | undefined {
    const path = url.split('?')[0];
    const fault = this.faults.find((f) => {
      if (f.method && f.method !== method) return false;
      const target = f.path.includes('?') ? url : path;
      return f.path.endsWith('*') ? target.startsWith(f.path.slice(0, -1)) : target === f.path;
    });
    if (!fault) return undefined;
    fault.hits++;
    if (fault.remaining !== null) {
      fault.remaining--;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /**
   * Runs a fault that acts before the route does. Yields true when the request has been answered
   * (or deliberately left unanswered) and the route must not run.
   */
  async before(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    switch (fault.kind) {
      case 'delay':
        await this.sleep(fault.delayMs ?? 3000);
        return false;
      case 'status': {
        const body = fault.body ?? JSON.stringify({ message: 'Injected fault.' });
        await reply
          .code(fault.status ?? 500)
          .type(fault.contentType ?? guessType(body))
          .send(body);
        return true;
      }
      case 'hang': {
        reply.hijack();
        const socket = request.raw.socket;
        this.hung.add(socket);
        socket.once('close', () => this.hung.delete(socket));
        return true;
      }
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return true;
      default:
        return false;
    }
  }

  /** Rewrites an answer for the faults that act on what the route sent. */
  after(fault: Fault, payload: unknown): unknown {
    if (typeof payload !== 'string') return payload;
    if (fault.kind === 'malformed') {
      // A proper prefix of a JSON object or array is never valid JSON.
      return fault.body ?? payload.slice(0, Math.max(1, Math.floor(payload.length / 2)));
    }
    if (fault.kind === 'wrongType') {
      let parsed: Json;
      try {
        parsed = JSON.parse(payload) as Json;
      } catch {
        return payload;
      }
      return changeKind(parsed, fault.field) ? JSON.stringify(parsed) : payload;
    }
    return payload;
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        this.sleeping.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.sleeping.add(done);
    });
  }

  /** Lets go of everything held open, for shutting down. */
  release(): void {
    for (const wake of [...this.sleeping]) wake();
    for (const socket of this.hung) socket.destroy();
    this.hung.clear();
  }
}

function guessType(body: string): string {
  try {
    JSON.parse(body);
    return 'application/json; charset=utf-8';
  } catch {
    return body.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8';
  }
}

type Container = { [key: string]: Json } | Json[];

function isContainer(v: Json): v is Container {
  return typeof v === 'object' && v !== null;
}

/** A value of another JSON kind than `v`. */
function otherKind(v: Json): Json {
  if (typeof v === 'number') return String(v);
  if (typeof v === 'string') return 12345;
  if (typeof v === 'boolean') return String(v);
  if (v === null) return [];
  return 12345;
}

function findKey(node: Json, key: string): { holder: { [k: string]: Json }; key: string } | undefined {
  if (!isContainer(node)) return undefined;
  if (!Array.isArray(node) && Object.hasOwn(node, key)) return { holder: node, key };
  for (const child of Array.isArray(node) ? node : Object.values(node)) {
    const hit = findKey(child, key);
    if (hit) return hit;
  }
  return undefined;
}

/**
 * Gives one field a value of the wrong kind: the named field wherever it first appears, or else the
 * first record's "status" (or its first plain value). The first record is "data", or its first element.
 */
function changeKind(body: Json, field: string | null): boolean {
  let target: { holder: { [k: string]: Json }; key: string } | undefined;
  if (field) {
    target = findKey(body, field);
  } else {
    let record: Json = body;
    if (isContainer(record) && !Array.isArray(record) && 'data' in record) record = record.data;
    if (Array.isArray(record)) record = record[0] ?? null;
    if (isContainer(record) && !Array.isArray(record)) {
      const holder = record;
      const key = 'status' in holder ? 'status' : Object.keys(holder).find((k) => !isContainer(holder[k]));
      if (key !== undefined) target = { holder, key };
    }
  }
  if (!target) return false;
  target.holder[target.key] = otherKind(target.holder[target.key]);
  return true;
}
