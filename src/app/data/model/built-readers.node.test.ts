import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { declarationFiles, readerSource, recordsIn } from '@scripts/reader-source';

import { defineRecord, hasBuiltReader, kind, readPlain } from './record';
import type { RecordType } from './record';
import { OrderAddress } from './response/order-model';

const modelDir = __dirname;

function declared(): RecordType<unknown>[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return recordsIn(declarationFiles(modelDir).map((file) => require(join(modelDir, file)) as Record<string, unknown>));
}

describe('built readers', () => {
  test('the committed file is what the declarations give (npm run generate:readers rewrites it)', () => {
    expect(readFileSync(join(modelDir, 'built-readers.ts'), 'utf8')).toBe(readerSource(declared()));
  });

  test('every declaration reads with a built reader', () => {
    const records = declared();
    expect(records.filter((r) => !hasBuiltReader(r)).map((r) => r.name)).toEqual([]);
    // The list's orders and their addresses are found by walking the declarations.
    expect(records).toContain(OrderAddress);
  });

  test('a declaration changed since the file was written reads with the plain reader, not stale code', () => {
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
