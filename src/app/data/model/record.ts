/**
 * The one reading rule shared by every wire record.
 *
 * A record is declared once, as an ordered table of JSON key -> kind:
 *
 *   export const OrderAddress = defineRecord('OrderAddress', {
 *     id: kind.integer,
 *     label: kind.text,
 *   });
 *   export type OrderAddress = RecordOf<typeof OrderAddress>;
 *
 * and the declaration yields `fromJson`, `toJson`, `empty` and the TypeScript type. Field names are
 * the keys in lower camel case (`order_serial_no` -> `orderSerialNo`).
 *
 * Reading: a missing key or JSON null leaves a field absent (`undefined`), except lists, which read
 * as `[]`. Any value of the wrong kind anywhere fails the whole read with a `ReadError` naming its
 * path (`data[3].status: expected integer, got text`); the backend is not ours, and a half-read
 * answer would show wrong data. Keys not declared are ignored.
 *
 * Writing: every declared key in declaration order, null for absent values, `[]` for absent lists.
 *
 * Empty values: `X.empty()` gives a fresh record with every field absent and every list empty;
 * controllers start from it before the first answer arrives.
 *
 * Speed: each declaration is compiled once into a plan of parallel arrays. Each declaration in this
 * folder also has a straight-line reader written ahead of time into `built-readers.ts` by
 * `npm run generate:readers` (constant keys, the common case tested first, list elements and their
 * small sub-records read inline, each output started from one fixed-shape literal), several times
 * faster than generic keyed access. No code is generated while the app runs, so the readers work on
 * any engine and under a strict content security policy. The plain reader (`readPlain`) is the same rule as a loop over the plan: it names the path
 * on every failure, and serves a declaration that has no built reader yet (a test keeps the file up
 * to date).
 */

import { builtReaders } from './built-readers';
import { FAILED } from './read-failed';

// Kind codes; plain numbers so the reader's switch stays a jump table.
const INTEGER = 0;
const TEXT = 1;
const DECIMAL = 2;
const ANY = 3;
const RECORD = 4;
const LIST = 5;
const REQUIRED_RECORD = 6;

type Presence = 'optional' | 'always';

/** One column of a declaration. The two phantom members carry the TypeScript value type. */
export interface Kind<T, P extends Presence = 'optional'> {
  readonly code: number;
  readonly of: RecordType<unknown> | null;
  readonly __value?: T;
  readonly __presence?: P;
}

export type Declaration = { readonly [jsonKey: string]: Kind<unknown, Presence> };

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

type ValueOf<K> = K extends Kind<infer T, Presence> ? T : never;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type a declaration describes. */
export type Shape<D extends Declaration> = Simplify<
  {
    [K in keyof D & string as D[K] extends Kind<unknown, 'optional'> ? CamelCase<K> : never]?: ValueOf<D[K]>;
  } & {
    [K in keyof D & string as D[K] extends Kind<unknown, 'optional'> ? never : CamelCase<K>]: ValueOf<D[K]>;
  }
>;

/** `RecordOf<typeof OrderListModel>` is the TypeScript type of an `OrderListModel`. */
export type RecordOf<R> = R extends RecordType<infer T> ? T : never;

export type FieldKindName = 'integer' | 'text' | 'decimal' | 'any' | 'record' | 'list';

/** A declared field, for code that walks declarations (test generators, comparisons). */
export interface FieldInfo {
  readonly key: string;
  readonly name: string;
  readonly kind: FieldKindName;
  readonly required: boolean;
  readonly of: RecordType<unknown> | null;
}

export interface RecordType<T> {
  readonly name: string;
  readonly fields: readonly FieldInfo[];
  /** Reads a decoded JSON value; throws `ReadError` when it does not fit the declaration. */
  readonly fromJson: (value: unknown) => T;
  // Method syntax keeps RecordType<X> usable where a RecordType<unknown> is asked for.
  toJson(record: T): Record<string, unknown>;
  readonly empty: () => T;
}

/** Why a body could not be read; `path` names the offending value (`data[3].status`). */
export class ReadError extends Error {
  readonly path: string;

  constructor(path: string, detail: string) {
    super(`${path === '' ? '(root)' : path}: ${detail}`);
    // Keeps instanceof working where classes are down-compiled.
    Object.setPrototypeOf(this, ReadError.prototype);
    this.name = 'ReadError';
    this.path = path;
  }
}

function makeKind<T, P extends Presence = 'optional'>(code: number, of: RecordType<unknown> | null): Kind<T, P> {
  return Object.freeze({ code, of });
}

export const kind = {
  /** A JSON number without fraction (within the exactly representable range). */
  integer: makeKind<number>(INTEGER, null),
  text: makeKind<string>(TEXT, null),
  /** Any JSON number; integers are simply decimals without fraction. */
  decimal: makeKind<number>(DECIMAL, null),
  /** Kept as decoded, never looked into. */
  any: makeKind<unknown>(ANY, null),
  record<U>(of: RecordType<U>): Kind<U> {
    return makeKind<U>(RECORD, of as RecordType<unknown>);
  },
  /** A missing or null value fails the read instead of leaving the field absent. */
  requiredRecord<U>(of: RecordType<U>): Kind<U, 'always'> {
    return makeKind<U, 'always'>(REQUIRED_RECORD, of as RecordType<unknown>);
  },
  /** A JSON array of objects; missing or null reads as []. */
  list<U>(of: RecordType<U>): Kind<U[], 'always'> {
    return makeKind<U[], 'always'>(LIST, of as RecordType<unknown>);
  },
} as const;

// ---------------------------------------------------------------------------------------------
// Compiled plan: parallel arrays, built once per declaration.

interface Plan {
  readonly keys: string[];
  readonly names: string[];
  readonly codes: number[];
  readonly subs: (Plan | null)[];
  readonly count: number;
  /** Every field name set to undefined; cloning it gives each plain-read output one shape. */
  readonly template: Record<string, unknown>;
  /** Keys, kinds and sub-records in one text: what a built reader was written for. */
  signature: string;
  /** The straight-line reader built for this declaration; null where none matches it. */
  fast: ((src: unknown) => Record<string, unknown>) | null;
}

const plans = new WeakMap<RecordType<unknown>, Plan>();

function planOf(record: RecordType<unknown>): Plan {
  const plan = plans.get(record);
  if (plan === undefined) throw new TypeError(`${record.name} was not made by defineRecord`);
  return plan;
}

const KIND_NAMES: readonly FieldKindName[] = ['integer', 'text', 'decimal', 'any', 'record', 'list', 'record'];

function camelCase(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}


function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      if (!Number.isFinite(value)) return 'non-finite number';
      if (!Number.isInteger(value)) return 'decimal';
      return Number.isSafeInteger(value) ? 'integer' : 'integer out of range';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

function mismatch(path: string | null, expected: string, got: unknown): never {
  if (path === null) throw FAILED;
  throw new ReadError(path, `expected ${expected}, got ${describe(got)}`);
}

function child(path: string | null, key: string): string | null {
  if (path === null) return null;
  return path === '' ? key : `${path}.${key}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------------------------------------
// Plain reader: a loop over the plan. `path` is null on the quiet pass and a text when naming errors.

function readRecord(plan: Plan, src: unknown, path: string | null): Record<string, unknown> {
  if (!isObject(src)) mismatch(path, 'object', src);
  const obj = src as Record<string, unknown>;
  const { keys, names, codes, subs, count } = plan;
  const out: Record<string, unknown> = { ...plan.template };
  for (let i = 0; i < count; i++) {
    const v = obj[keys[i]];
    let r: unknown;
    if (v === null || v === undefined) {
      const code = codes[i];
      if (code === LIST) r = [];
      else if (code === REQUIRED_RECORD) mismatch(child(path, keys[i]), 'object', v);
    } else {
      switch (codes[i]) {
        case TEXT:
          if (typeof v !== 'string') mismatch(child(path, keys[i]), 'text', v);
          r = v;
          break;
        case INTEGER:
          if (!Number.isSafeInteger(v)) mismatch(child(path, keys[i]), 'integer', v);
          r = v;
          break;
        case DECIMAL:
          if (!Number.isFinite(v)) mismatch(child(path, keys[i]), 'decimal', v);
          r = v;
          break;
        case ANY:
          r = v;
          break;
        case RECORD:
        case REQUIRED_RECORD:
          r = readRecord(subs[i] as Plan, v, child(path, keys[i]));
          break;
        default:
          r = readList(subs[i] as Plan, v, child(path, keys[i]));
      }
    }
    out[names[i]] = r;
  }
  return out;
}

function readList(plan: Plan, src: unknown, path: string | null): Record<string, unknown>[] {
  if (!Array.isArray(src)) mismatch(path, 'array', src);
  const arr = src as unknown[];
  const n = arr.length;
  const out = new Array<Record<string, unknown>>(n);
  for (let i = 0; i < n; i++) {
    out[i] = readRecord(plan, arr[i], path === null ? null : `${path}[${i}]`);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Built readers: written ahead of time from these declarations (`npm run generate:readers`), found
// by the declaration's signature, so a declaration changed since then falls back to the plain reader
// instead of reading with stale code. Nothing is compiled while the app runs.

// By kind code: integer, text, decimal, any, record, list, required record.
const SIGNATURE_LETTERS = ['i', 't', 'd', 'a', 'r', 'l', 'R'];

function signatureOfPlan(plan: Plan): string {
  return `{${plan.keys.map((key, i) => `${key}:${SIGNATURE_LETTERS[plan.codes[i]]}${plan.subs[i]?.signature ?? ''}`).join(',')}}`;
}

// ---------------------------------------------------------------------------------------------

function writeRecord(plan: Plan, rec: Record<string, unknown>): Record<string, unknown> {
  const { keys, names, codes, subs, count } = plan;
  const out: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) {
    const v = rec[names[i]];
    const code = codes[i];
    if (code === LIST) {
      const sub = subs[i] as Plan;
      out[keys[i]] = Array.isArray(v) ? v.map((e: Record<string, unknown>) => writeRecord(sub, e)) : [];
    } else if (v === undefined || v === null) {
      out[keys[i]] = null;
    } else if (code === RECORD || code === REQUIRED_RECORD) {
      out[keys[i]] = writeRecord(subs[i] as Plan, v as Record<string, unknown>);
    } else {
      out[keys[i]] = v;
    }
  }
  return out;
}

function emptyRecord(plan: Plan): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = 0; i < plan.count; i++) {
    const code = plan.codes[i];
    out[plan.names[i]] = code === LIST ? [] : code === REQUIRED_RECORD ? emptyRecord(plan.subs[i] as Plan) : undefined;
  }
  return out;
}

function readQuietly(plan: Plan, value: unknown): Record<string, unknown> {
  try {
    return readRecord(plan, value, null);
  } catch (e) {
    if (e !== FAILED) throw e;
  }
  return readNamed(plan, value);
}

function readNamed(plan: Plan, value: unknown): never {
  // The second pass only names the path; it throws the ReadError.
  readRecord(plan, value, '');
  throw new ReadError('', 'unreadable');
}

/**
 * The reading rule as a loop over the plan. `fromJson` gives the same result; this serves a
 * declaration without a written reader, and lets tests hold the two against each other.
 */
export function readPlain<T>(record: RecordType<T>, value: unknown): T {
  return readQuietly(planOf(record as RecordType<unknown>), value) as T;
}

/** The declaration as one text (keys, kinds, sub-records): what a built reader is found by. */
export function signatureOf(record: RecordType<unknown>): string {
  return planOf(record).signature;
}

/** Whether `fromJson` uses a reader written ahead of time (otherwise the plain reader serves). */
export function hasBuiltReader(record: RecordType<unknown>): boolean {
  return planOf(record).fast !== null;
}

// Snake-case JSON keys (or plain identifiers); anything else would not survive the name mapping.
const KEY_PATTERN = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** Turns a declaration (JSON key -> kind, in wire order) into the record's reader and writer. */
export function defineRecord<D extends Declaration>(name: string, declaration: D): RecordType<Shape<D>> {
  const keys = Object.keys(declaration);
  for (const key of keys) {
    if (!KEY_PATTERN.test(key) || key === '__proto__') throw new TypeError(`${name}: unusable key "${key}"`);
  }
  const kinds = keys.map((key) => declaration[key]);
  const names = keys.map(camelCase);
  const template: Record<string, unknown> = {};
  for (const n of names) template[n] = undefined;
  const plan: Plan = {
    keys,
    names,
    codes: kinds.map((k) => k.code),
    subs: kinds.map((k) => (k.of === null ? null : planOf(k.of))),
    count: keys.length,
    template,
    signature: '',
    fast: null,
  };
  plan.signature = signatureOfPlan(plan);
  plan.fast = builtReaders[plan.signature] ?? null;
  const fields: FieldInfo[] = keys.map((key, i) => ({
    key,
    name: names[i],
    kind: KIND_NAMES[kinds[i].code],
    required: kinds[i].code === REQUIRED_RECORD,
    of: kinds[i].of,
  }));

  type T = Shape<D>;
  const fast = plan.fast;
  const record: RecordType<T> = {
    name,
    fields: Object.freeze(fields),
    fromJson:
      fast !== null
        ? (value: unknown): T => {
            try {
              return fast(value) as T;
            } catch (e) {
              if (e !== FAILED) throw e;
            }
            return readNamed(plan, value);
          }
        : (value: unknown): T => readQuietly(plan, value) as T,
    toJson: (rec: T): Record<string, unknown> => writeRecord(plan, rec as Record<string, unknown>),
    empty: (): T => emptyRecord(plan) as T,
  };
  plans.set(record as RecordType<unknown>, plan);
  return Object.freeze(record);
}
