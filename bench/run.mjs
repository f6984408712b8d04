// `npm run bench`: every benchmark part in one go, then one table of figures against their targets.
// Each part is a script of its own that merges its figures into bench-results.json.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const resultsFile = join(root, 'bench-results.json');

const PARTS = [
  { name: 'records', command: [process.execPath, ['--import', 'tsx', 'bench/records.ts']] },
  { name: 'startup', command: [process.execPath, ['bench/startup.mjs']] },
  { name: 'list', command: [process.execPath, ['bench/list.mjs']] },
];

// figure -> [target text, check]; figures without an entry are shown for reading, with no target.
const TARGETS = {
  'records.list2000.ratio': ['<= 1.25', (v) => v <= 1.25],
  'records.list2000.vsZod': ['< 1 (faster than zod)', (v) => v < 1],
  'records.list2000.hermesRatio': ['<= 1.25', (v) => v <= 1.25],
  'startup.toSignIn.ratio': ['<= 1.10', (v) => v <= 1.1],
  // Two seconds less a frame at the least; above it, the time the sign-in form takes to draw.
  'startup.logoShown.ms': ['1983 to 2300', (v) => v >= 1983 && v <= 2300],
  'startup.webDownload.ratio': ['<= 1.5', (v) => v <= 1.5],
  'list.signInToCard1000.ratio': ['<= 1.3', (v) => v <= 1.3],
  'list.signInToCard1000Mobile.ratio': ['<= 1.3', (v) => v <= 1.3],
  'list.scroll1000.p95Ratio': ['<= 1.0', (v) => v <= 1],
  'list.scroll30.reached.share': ['1 (the last order reached)', (v) => v === 1],
  'list.scroll1000.reached.share': ['1 (the last order reached)', (v) => v === 1],
  'list.touch30.reached.share': ['1 (the last order reached)', (v) => v === 1],
  'list.touch1000.reached.share': ['1 (the last order reached)', (v) => v === 1],
  // Only with BENCH_SCROLL_AGAINST=<revision>: this build's slow-frame share over that revision's.
  'list.scroll30.slowFrames.vsBefore': ['<= 0.5', (v) => v <= 0.5],
  'list.scroll1000.slowFrames.vsBefore': ['<= 0.5', (v) => v <= 0.5],
};
const only = process.argv.slice(2);
if (only.length === 0) rmSync(resultsFile, { force: true });
const failed = [];
for (const part of PARTS) {
  if (only.length && !only.includes(part.name)) continue;
  const [cmd, args] = part.command;
  if (!existsSync(join(root, args[args.length - 1]))) {
    console.log(`bench: ${part.name} part missing, skipped`);
    continue;
  }
  console.log(`\n== ${part.name} ==`);
  const started = Date.now();
  const run = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  console.log(`bench: ${part.name} took ${Math.round((Date.now() - started) / 1000)} s`);
  if (run.status !== 0) failed.push(part.name);
}

const results = existsSync(resultsFile) ? JSON.parse(readFileSync(resultsFile, 'utf8')) : {};
const rows = Object.keys(results)
  .sort()
  .map((name) => {
    const value = results[name];
    const target = TARGETS[name];
    const met = target ? (target[1](value) ? 'yes' : 'NO') : '-';
    return [name, formatValue(name, value), target ? target[0] : '(shown)', met];
  });
const header = ['figure', 'value', 'target', 'met'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
for (const row of rows) console.log(line(row));
const missing = Object.keys(TARGETS).filter((name) => !(name in results));
if (missing.length) console.log(`\nbench: figures with a target that this run did not produce: ${missing.join(', ')}`);
if (failed.length) {
  console.log(`\nbench: parts that failed to run: ${failed.join(', ')}`);
  process.exit(1);
}

function formatValue(name, value) {
  if (/bytes$/i.test(name)) return `${value} (${(value / 1024).toFixed(0)} KiB)`;
  return typeof value === 'number' ? String(Math.round(value * 1000) / 1000) : String(value);
}
