// `npm run generate:readers`: rewrites src/app/data/model/built-readers.ts from the record
// declarations. Run it after changing a declaration; a test fails while the file is out of date.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { declarationFiles, readerSource, recordsIn } from './reader-source';

const modelDir = resolve(import.meta.dirname, '..', 'src', 'app', 'data', 'model');
const target = join(modelDir, 'built-readers.ts');

async function main(): Promise<void> {
  const modules: Record<string, unknown>[] = [];
  for (const file of declarationFiles(modelDir)) {
    modules.push((await import(pathToFileURL(join(modelDir, file)).href)) as Record<string, unknown>);
  }
  const text = readerSource(recordsIn(modules));
  if (readFileSync(target, 'utf8') === text) {
    console.log('generate:readers: built-readers.ts is up to date');
  } else {
    writeFileSync(target, text);
    console.log('generate:readers: wrote built-readers.ts');
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
