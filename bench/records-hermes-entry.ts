// Runs inside the Hermes VM (bundled by bench/records.ts): times JSON.parse against JSON.parse plus
// our readers on the bodies the runner put in BODIES, and prints the samples as one JSON line.
// No Node, no performance.now: the VM has print and Date.
import { readPlain } from '@/app/data/model/record';
import type { RecordType } from '@/app/data/model/record';
import { OrderDetailsModel } from '@/app/data/model/response/order-details';
import { OrderListModel } from '@/app/data/model/response/order-model';

declare const BODIES: { list: string; details: string };
declare const ROUNDS: number;
declare function print(...args: unknown[]): void;
declare function gc(): void;

type AnyRecord = RecordType<unknown>;

let sink = 0;

function timeOnce(fn: () => unknown): number {
  const t0 = Date.now();
  sink += fn() ? 1 : 0;
  return Date.now() - t0;
}

// The variants take turns one call at a time (order rotated), so each round's totals see the same
// machine load; the clock's millisecond steps average out over the calls.
function measure(variants: Record<string, () => unknown>, iterations: number): Record<string, number[]> {
  const names = Object.keys(variants);
  for (let i = 0; i < iterations; i++) for (const name of names) variants[name]();
  const samples: Record<string, number[]> = {};
  for (const n of names) samples[n] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // Each round starts from a collected heap, so what one round left behind does not tax the next.
    gc();
    const total: Record<string, number> = {};
    for (const n of names) total[n] = 0;
    for (let i = 0; i < iterations; i++) {
      for (let k = 0; k < names.length; k++) {
        const name = names[(r + i + k) % names.length];
        total[name] += timeOnce(variants[name]);
      }
    }
    for (const n of names) samples[n].push(total[n] / iterations);
  }
  return samples;
}

const cases: { id: string; body: string; record: AnyRecord; iterations: number }[] = [
  { id: 'list2000', body: BODIES.list, record: OrderListModel as AnyRecord, iterations: 10 },
  { id: 'details40', body: BODIES.details, record: OrderDetailsModel as AnyRecord, iterations: 300 },
];

const out: Record<string, unknown> = { codeGeneration: false };
try {
  out.codeGeneration = new Function('return 1')() === 1;
} catch {
  // Refused, as asked: the readers are built ahead of time and must not need it.
}
for (const c of cases) {
  // The reader must accept the body, or the timing means nothing.
  if (JSON.stringify(c.record.fromJson(JSON.parse(c.body))) !== JSON.stringify(readPlain(c.record, JSON.parse(c.body)))) {
    throw new Error(`${c.id}: the two readers disagree`);
  }
  out[c.id] = measure(
    {
      parse: () => JSON.parse(c.body),
      ours: () => c.record.fromJson(JSON.parse(c.body)),
      plain: () => readPlain(c.record, JSON.parse(c.body)),
    },
    c.iterations,
  );
}
out.sink = sink;
print(JSON.stringify(out));
