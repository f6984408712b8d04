/*
 * Cuts the same rectangle from both builds' screenshots and writes them enlarged side by side,
 * base on the left.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';
const [n, x0, y0, w, h, s] = process.argv.slice(2).map((v, i) => (i ? Number(v) : v));
const out = new PNG({ width: w * s * 2 + 10, height: h * s });
for (const [k, off] of [['base', 0], ['mine', w * s + 10]]) {
  const a = PNG.sync.read(readFileSync(`/tmp/o-scratch/cmp/${k}-${n}.png`));
  for (let y = 0; y < h * s; y++) for (let x = 0; x < w * s; x++) {
    // Nearest-pixel scaling: with s = 3, output columns 0 to 2 all read source column x0.
    const si = ((y0 + Math.floor(y / s)) * a.width + x0 + Math.floor(x / s)) * 4, di = (y * out.width + off + x) * 4;
    for (let c = 0; c < 4; c++) out.data[di + c] = a.data[si + c];
  }
}
writeFileSync('/tmp/o-scratch/crop.png', PNG.sync.write(out));
