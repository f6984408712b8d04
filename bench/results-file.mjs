// The benchmarks' shared results file: a flat JSON object of figure name to number at the repo root.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const RESULTS = join(resolve(import.meta.dirname, '..'), 'bench-results.json');

/** Adds the figures to the file, keeping the other parts' figures. */
export function mergeResults(figures) {
  let current = {};
  if (existsSync(RESULTS)) {
    try {
      const parsed = JSON.parse(readFileSync(RESULTS, 'utf8'));
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) current = parsed;
    } catch {
      // A broken file is replaced rather than stopping the run.
    }
  }
  writeFileSync(RESULTS, `${JSON.stringify({ ...current, ...figures }, null, 2)}\n`);
}
