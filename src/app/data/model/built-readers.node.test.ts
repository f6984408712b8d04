/*
 * Holds the generated readers against readPlain, which sets the expected result. The first group
 * checks that the committed built-readers.ts matches the declarations in this folder and that a
 * changed declaration is not read by outdated code. The second generates readers for made-up
 * nested shapes, compiles them in memory and feeds both readers the same random input: they must
 * return equal records or both fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fc from 'fast-check';
import ts from 'typescript';

import { declarationFiles, readerSource, recordsIn } from '@scripts/reader-source';

import { defineRecord, hasBuiltReader, kind, readPlain, signatureOf } from './record';
import type { Kind, RecordType } from './record';
import { FAILED } from './read-failed';
import { OrderAddress } from './response/order-model';

const modelDir = __dirname;

/**
 * Loads the declaration files found in the folder, so a new one is covered without being listed
 * here.
 */
function declared(): RecordType<unknown>[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return recordsIn(declarationFiles(modelDir).map((file) => require(join(modelDir, file)) as Record<string, unknown>));
}

describe('built readers', () => {
  test('the committed file is what the declarations give (npm run generate:readers rewrites it)', () => {
    // Compared as whole text, so a change to a declaration or to the generator fails here until
    // the file is written again.
    expect(readFileSync(join(modelDir, 'built-readers.ts'), 'utf8')).toBe(readerSource(declared()));
  });

  test('every declaration reads with a built reader', () => {
    const records = declared();
    // Mapped to names so that a failure lists the records lacking a reader.
    expect(records.filter((r) => !hasBuiltReader(r)).map((r) => r.name)).toEqual([]);
    // The list's orders and their addresses are found by walking the declarations.
    expect(records).toContain(OrderAddress);
  });

  test('a declaration changed since the file was written reads with the plain reader, not stale code', () => {
    // Keeps the name but changes the fields, since readers are found by signature. Turning the
    // non-integer kinds into text gives a signature that built-readers.ts does hold; the added
    // floor is what makes the lookup miss.
    const changed = defineRecord('OrderAddress', {
      ...Object.fromEntries(OrderAddress.fields.map((f) => [f.key, f.kind === 'integer' ? kind.integer : kind.text])),
      floor: kind.integer,
    });
    expect(hasBuiltReader(changed)).toBe(false);
    const body = { id: 1, label: 'Nhà riêng', floor: 3 };
    expect(changed.fromJson(body)).toStrictEqual(readPlain(changed, body));
    expect(changed.fromJson(body)).toMatchObject({ floor: 3 });
    expect(() => changed.fromJson({ floor: '3' })).toThrow('floor: expected integer, got text');
  });
});

// ---------------------------------------------------------------------------------------------
// The writer's other shapes: records too wide or too deep to read inline, required records at every
// depth, lists in lists. Their readers are written, compiled here, and held against the plain reader.

type Reader = (src: unknown) => Record<string, unknown>;

/**
 * Generates the source for these records, turns it into CommonJS and runs it with its own exports
 * and require. The result maps each signature to its reader.
 */
function compiled(records: RecordType<unknown>[]): Record<string, Reader> {
  const js = ts.transpileModule(readerSource(records), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019 },
  }).outputText;
  const exports: { builtReaders?: Record<string, Reader> } = {};
  const requireHere = (path: string) => {
    if (path !== './read-failed') throw new Error(`unexpected import ${path}`);
    // Passes the very FAILED this test imports, because the comparison below is by identity.
    return { FAILED };
  };
  // A test may compile; the app never does.
  new Function('exports', 'require', js)(exports, requireHere);
  return exports.builtReaders!;
}

const wideFields: Record<string, Kind<unknown, 'optional'>> = {};
// The four kinds take turns: f_0 is an integer, f_1 a text, f_2 a decimal, f_3 any value, f_4 an
// integer again.
for (let i = 0; i < 24; i++) wideFields[`f_${i}`] = [kind.integer, kind.text, kind.decimal, kind.any][i % 4];
const Wide = defineRecord('Wide', wideFields);
const Leaf = defineRecord('Leaf', { id: kind.integer, note: kind.text, ratio: kind.decimal, extra: kind.any });
/**
 * From here up to Top the shapes nest, mixing optional, required and list fields, so a failure can
 * start at several depths.
 */
const Level3 = defineRecord('Level3', { leaf: kind.requiredRecord(Leaf), leaves: kind.list(Leaf), wide: kind.record(Wide) });
const Level2 = defineRecord('Level2', { id: kind.integer, down: kind.list(Level3), must: kind.requiredRecord(Level3) });
const Level1 = defineRecord('Level1', { rows: kind.list(Level2), wides: kind.list(Wide), one: kind.record(Level2) });
const Top = defineRecord('Top', { data: kind.list(Level1), head: kind.requiredRecord(Leaf), wide: kind.record(Wide) });
const SHAPES = [Top, Level1, Level2, Level3, Wide, Leaf] as RecordType<unknown>[];

/**
 * Wrong for some kinds and right for others: 2 ** 53 is just past the safe integers, so an integer
 * field refuses it while a decimal takes it, and null counts as absent in an optional field.
 */
const junk = fc.constantFrom<unknown>(null, undefined, 'x', 7, 2 ** 53, 1.5, true, {}, [], [{}]);

/**
 * Builds random input that follows a record's declaration, calling itself for nested records and
 * lists. The depth check would end a declaration that contains itself; the shapes above stop
 * before reaching it.
 */
function input(record: RecordType<unknown>, depth = 0): fc.Arbitrary<unknown> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const f of record.fields) {
    const sub = f.of;
    const good =
      f.kind === 'integer'
        ? fc.integer()
        : f.kind === 'text'
          ? fc.string({ maxLength: 3 })
          : f.kind === 'decimal'
            ? fc.double({ noNaN: true, noDefaultInfinity: true })
            : f.kind === 'any'
              ? fc.jsonValue({ maxDepth: 1 })
              : depth > 4 || sub === null
                ? fc.constant(null)
                : f.kind === 'list'
                  ? fc.array(fc.oneof({ weight: 5, arbitrary: input(sub, depth + 1) }, { weight: 1, arbitrary: junk }), { maxLength: 3 })
                  : input(sub, depth + 1);
    // Mostly good values, so that reads get deep before something fails.
    model[f.key] = fc.oneof({ weight: 12, arbitrary: good }, { weight: 1, arbitrary: junk });
  }
  // With no required keys, each key may also be missing altogether, which must read like
  // undefined.
  return fc.record(model, { requiredKeys: [] });
}

describe('written readers for other shapes', () => {
  const readers = compiled(SHAPES);

  test.each(SHAPES.map((r) => [r.name, r] as const))('%s reads exactly as the plain reader does', (_name, record) => {
    const read = readers[signatureOf(record)];
    expect(read).toBeInstanceOf(Function);
    let reads = 0;
    fc.assert(
      fc.property(fc.oneof(input(record), junk), (value) => {
        let plain: unknown;
        let plainFailed = false;
        try {
          plain = readPlain(record, value);
        } catch {
          // Only the fact of failing is kept, since the plain reader's error names a path and the
          // built reader's does not.
          plainFailed = true;
        }
        let built: unknown;
        let thrown: unknown;
        try {
          built = read(value);
        } catch (e) {
          thrown = e;
        }
        if (plainFailed) {
          // toBe rather than a mere throw: a TypeError from faulty generated code must not pass as
          // a refusal.
          expect(thrown).toBe(FAILED);
        } else {
          reads++;
          expect(thrown).toBeUndefined();
          // The strict form also tells a key holding undefined from a missing key, so both readers
          // must set the same keys.
          expect(built).toStrictEqual(plain);
        }
      }),
      { numRuns: 400 },
    );
    // Some inputs must read whole, or the comparison says little.
    expect(reads).toBeGreaterThan(0);
  });
});
