// Writes the text of src/app/data/model/built-readers.ts from the record declarations: one
// straight-line reader per declaration, so the app never has to generate code while it runs.
// Used by scripts/generate-readers.ts and by the test that keeps the committed file up to date.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { signatureOf } from '@/app/data/model/record';
import type { FieldInfo, RecordType } from '@/app/data/model/record';

type AnyRecord = RecordType<unknown>;

/** A sub-record with at most this many fields is read inside its parent rather than by a call. */
const INLINE_FIELDS = 16;
/** How deep inline reading goes; past it, each record is read by its own function. */
const INLINE_DEPTH = 2;
// What is inlined: list elements (a call per element is what costs on Hermes, which does not
// inline), and the small sub-records of an inlined element. A sub-record read once per call of its
// parent costs one call, and inlining it there would only grow the bundle.

// The reading rule's own files, not declarations.
const NOT_DECLARATIONS = new Set(['record.ts', 'built-readers.ts', 'read-failed.ts']);

/** The declaration files under the model folder, sorted, as paths relative to `modelDir`. */
export function declarationFiles(modelDir: string, under = modelDir): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(under, { withFileTypes: true })) {
    const path = join(under, entry.name);
    if (entry.isDirectory()) out.push(...declarationFiles(modelDir, path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !NOT_DECLARATIONS.has(entry.name)) {
      out.push(relative(modelDir, path).split(sep).join('/'));
    }
  }
  return out.sort();
}

function isRecordType(value: unknown): value is AnyRecord {
  if (typeof value !== 'object' || value === null || !('fields' in value) || !('fromJson' in value)) return false;
  try {
    signatureOf(value as AnyRecord);
    return true;
  } catch {
    return false;
  }
}

/** Every record among the modules' exports, with the sub-records they name. */
export function recordsIn(modules: readonly Record<string, unknown>[]): AnyRecord[] {
  const seen = new Set<AnyRecord>();
  const visit = (record: AnyRecord) => {
    if (seen.has(record)) return;
    seen.add(record);
    for (const f of record.fields) if (f.of !== null) visit(f.of);
  };
  for (const mod of modules) for (const value of Object.values(mod)) if (isRecordType(value)) visit(value);
  return [...seen];
}

class Writer {
  private readonly names = new Map<string, string>();

  constructor(private readonly used: Set<string>) {}

  /** The reader function's name for a declaration, one per signature. */
  nameOf(record: AnyRecord): string {
    const sig = signatureOf(record);
    let name = this.names.get(sig);
    if (name === undefined) {
      name = `read${record.name}`;
      for (let n = 2; this.used.has(name); n++) name = `read${record.name}${n}`;
      this.used.add(name);
      this.names.set(sig, name);
    }
    return name;
  }
}

function indent(lines: string[], by = '  '): string[] {
  return lines.map((l) => (l === '' ? l : by + l));
}

/**
 * Reads the fields of `record` from the object `src` through locals named `${prefix}${i}` into the
 * output object `${prefix}r`, and gives the lines and that name. Each check tries the common case first, with one `typeof`; values
 * are only compared and tested, never converted, so no object's own methods are ever called.
 */
function readFields(w: Writer, record: AnyRecord, src: string, prefix: string, depth: number): { lines: string[]; record: string } {
  // The output starts as a literal of constants, which Hermes builds in one step with its final
  // shape (undefined is not such a constant, null is); every field is then set, absent ones to undefined.
  const out = `${prefix}r`;
  const lines = [`const ${out}: Row = { ${record.fields.map((f) => `${f.name}: null`).join(', ')} };`];
  record.fields.forEach((f, i) => {
    const v = `${prefix}${i}`;
    lines.push(`let ${v}: unknown = ${src}.${f.key};`);
    lines.push(...check(w, f, v, depth));
    lines.push(`${out}.${f.name} = ${v};`);
  });
  return { lines, record: out };
}

const isObjectTest = (v: string) => `typeof ${v} === 'object' && ${v} !== null && !isArray(${v})`;

function inline(sub: AnyRecord, depth: number, element: boolean): boolean {
  return (element || depth > 0) && depth < INLINE_DEPTH && sub.fields.length <= INLINE_FIELDS;
}

/** Lines that read the object in `v` as `sub` and leave the record in `target`. */
function readObject(w: Writer, sub: AnyRecord, v: string, target: string, depth: number, element: boolean): string[] {
  if (!inline(sub, depth, element)) return [`${target} = ${w.nameOf(sub)}(${v});`];
  const src = `${v}s`;
  const inner = readFields(w, sub, src, `${v}_`, depth + 1);
  return [`const ${src} = ${v} as Row;`, ...inner.lines, `${target} = ${inner.record};`];
}

function check(w: Writer, f: FieldInfo, v: string, depth: number): string[] {
  const absent = [`} else if (${v} === null) {`, `  ${v} = undefined;`, `} else if (${v} !== undefined) {`, '  throw FAILED;', '}'];
  switch (f.kind) {
    case 'text':
      return [`if (typeof ${v} !== 'string') {`, `  if (${v} === null) ${v} = undefined;`, `  else if (${v} !== undefined) throw FAILED;`, '}'];
    case 'integer':
      // An int32 is the usual case and cheaper to test than the safe range.
      return [`if (typeof ${v} === 'number') {`, `  if ((${v} | 0) !== ${v} && !isSafeInteger(${v})) throw FAILED;`, ...absent];
    case 'decimal':
      // x - x is 0 for every finite number and NaN for NaN and the infinities.
      return [`if (typeof ${v} === 'number') {`, `  if (${v} - ${v} !== 0) throw FAILED;`, ...absent];
    case 'any':
      return [`if (${v} === null) ${v} = undefined;`];
    case 'record': {
      const sub = f.of as AnyRecord;
      const read = indent(readObject(w, sub, v, v, depth, false));
      if (f.required) return [`if (${isObjectTest(v)}) {`, ...read, '} else {', '  throw FAILED;', '}'];
      return [`if (${isObjectTest(v)}) {`, ...read, ...absent];
    }
    case 'list': {
      const sub = f.of as AnyRecord;
      const [n, l, j, e] = [`${v}n`, `${v}l`, `${v}j`, `${v}e`];
      const element = inline(sub, depth, true)
        ? [`if (!(${isObjectTest(e)})) throw FAILED;`, ...readObject(w, sub, e, `${l}[${j}]`, depth, true)]
        : [`${l}[${j}] = ${w.nameOf(sub)}(${e});`];
      return [
        `if (isArray(${v})) {`,
        `  const ${n} = ${v}.length;`,
        `  const ${l} = new Array<Row>(${n});`,
        `  for (let ${j} = 0; ${j} < ${n}; ${j}++) {`,
        `    const ${e}: unknown = ${v}[${j}];`,
        ...indent(element, '    '),
        '  }',
        `  ${v} = ${l};`,
        `} else if (${v} === null || ${v} === undefined) {`,
        `  ${v} = [];`,
        '} else {',
        '  throw FAILED;',
        '}',
      ];
    }
  }
}

const HEADER = `// Written by \`npm run generate:readers\` from the record declarations in this folder; do not edit.
// One straight-line reader per declaration, found by its signature (see record.ts). Each only ever
// throws FAILED; the plain reader then reads again to name the path.
import { FAILED } from './read-failed';

type Row = Record<string, unknown>;
type Reader = (src: unknown) => Row;

const isArray = Array.isArray;
const isSafeInteger = Number.isSafeInteger;
`;

/** The whole text of built-readers.ts for these records. */
export function readerSource(records: readonly AnyRecord[]): string {
  const bySignature = new Map<string, AnyRecord>();
  for (const r of records) if (!bySignature.has(signatureOf(r))) bySignature.set(signatureOf(r), r);
  // Sorted by name, then signature: the same text whatever order the modules were loaded in.
  const unique = [...bySignature.entries()].sort(([sa, a], [sb, b]) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : sa < sb ? -1 : sa > sb ? 1 : 0,
  );
  const w = new Writer(new Set());
  for (const [, r] of unique) w.nameOf(r);
  const functions = unique.map(([, r]) => {
    const { lines, record } = readFields(w, r, 's', 'v', 0);
    return [
      `function ${w.nameOf(r)}(src: unknown): Row {`,
      "  if (typeof src !== 'object' || src === null || isArray(src)) throw FAILED;",
      '  const s = src as Row;',
      ...indent(lines),
      `  return ${record};`,
      '}',
    ].join('\n');
  });
  const table = unique.map(([sig, r]) => `  ${JSON.stringify(sig)}: ${w.nameOf(r)},`);
  return [
    HEADER,
    ...functions.map((f) => `${f}\n`),
    '/** Signature -> reader. */',
    'export const builtReaders: Readonly<Record<string, Reader>> = {',
    ...table,
    '};',
    '',
  ].join('\n');
}
