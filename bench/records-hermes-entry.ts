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

type AnyRecord = RecordType<unknown>;

let sink = 0;

function timeLoop(fn: () => unknown, iterations: number): number {
  const t0 = Date.now();
  for (let i = 0; i < iterations; i++) sink += fn() ? 1 : 0;
  return (Date.now() - t0) / iterations;
}

function measure(variants: Record<string, () => unknown>, iterations: number): Record<string, number[]> {
  const names = Object.keys(variants);
  for (const name of names) timeLoop(variants[name], iterations);
  const samples: Record<string, number[]> = {};
  for (const n of names) samples[n] = [];
  for (let r = 0; r < ROUNDS; r++) {
    for (let k = 0; k < names.length; k++) {
      const name = names[(r + k) % names.length];
      samples[name].push(timeLoop(variants[name], iterations));
    }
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
  // Refused: the readers use their plain form.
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
