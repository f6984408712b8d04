import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// A margin or padding on one physical side stays there in Arabic, where the row is mirrored, so the
// gap lands on the wrong side of the element; start and end follow the reading direction.
const root = join(__dirname, '../..');
const ONE_SIDE = /\b(margin|padding)(Left|Right)\s*:/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('screens and widgets set one-sided gaps at the start or end, never left or right', () => {
  const found = sources(join(root, 'src')).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, i) => (line.match(ONE_SIDE) ? [`${relative(root, file)}:${i + 1}: ${line.trim()}`] : [])),
  );
  expect(found).toEqual([]);
});
