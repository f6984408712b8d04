/*
 * Prints, for each screenshot name given, the bounding box of the pixels whose colour differs
 * between the builds.
 */
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
for (const n of process.argv.slice(2)) {
  const a = PNG.sync.read(readFileSync(`/tmp/o-scratch/cmp/base-${n}.png`));
  const b = PNG.sync.read(readFileSync(`/tmp/o-scratch/cmp/mine-${n}.png`));
  // Identical images leave these start values, printing 1000000000 1000000000 -1 -1.
  let x0 = 1e9, y0 = 1e9, x1 = -1, y1 = -1;
  for (let y = 0; y < a.height; y++) for (let x = 0; x < a.width; x++) { const i = (y * a.width + x) * 4; if (a.data[i] !== b.data[i] || a.data[i+1] !== b.data[i+1] || a.data[i+2] !== b.data[i+2]) { x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y); } }
  console.log(n, x0, y0, x1, y1);
}
