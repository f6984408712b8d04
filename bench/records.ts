// Records benchmark: how much reading the wire records adds to JSON.parse, and how that compares
// with the same records checked by zod 4 (dev-only comparison); warmed on Node and on the Hermes VM
// (code generation refused), and the first read in a fresh process.
//
//   node --import tsx bench/records.ts   run alone (or: npx tsx bench/records.ts); prints a table and
//                                        merges its figures into bench-results.json
//   import { runRecordsBench } from './records'   from a runner; returns the figures
//
// Ratios are medians over rounds, each taken inside one round, so machine noise hits both sides alike.

import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';

import { transformSync } from '@babel/core';
import { build } from 'esbuild';
import { z } from 'zod';

import { readPlain } from '@/app/data/model/record';
import type { RecordType } from '@/app/data/model/record';
import { OrderDetailsModel } from '@/app/data/model/response/order-details';
import { OrderListModel } from '@/app/data/model/response/order-model';
import { mergeResults } from './results-file.mjs';


// ---------------------------------------------------------------------------------------------
// Realistic bodies: Vietnamese texts, nested addresses, mixed "any" values; seeded, so every run
// reads the same bytes.

function seeded(seed: number): () => number {
  // The state lives in the closure as an unsigned 32-bit integer, so two generators made from the
  // same seed give the same sequence and do not disturb each other.
  let s = seed >>> 0;
  return () => {
    // The sum stays exact as a double, and >>> 0 then wraps it to 32 bits; the state moves on by a
    // fixed step whatever the mixing below yields.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product. A plain * would round products above 2^53
    // and lose exactly those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // XOR gives a signed result, so >>> 0 must come before the division. The value is then at
    // least 0 and always below 1, which pick relies on to stay inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng', 'Bùi', 'Đỗ'];
const MIDDLE = ['Văn', 'Thị', 'Hữu', 'Đức', 'Minh', 'Ngọc', 'Thanh', 'Quốc'];
const GIVEN = ['An', 'Bình', 'Châu', 'Dũng', 'Giang', 'Hương', 'Khánh', 'Linh', 'Phúc', 'Quỳnh', 'Thảo', 'Yến'];
const STREETS = ['Lê Lợi', 'Nguyễn Huệ', 'Hai Bà Trưng', 'Trần Hưng Đạo', 'Điện Biên Phủ', 'Võ Văn Tần', 'Lý Tự Trọng'];
const DISTRICTS = ['Quận 1', 'Quận 3', 'Quận Bình Thạnh', 'Quận Phú Nhuận', 'Thành phố Thủ Đức'];
const DISHES = [
  'Phở bò tái chín',
  'Bún chả Hà Nội',
  'Cơm tấm sườn bì chả',
  'Bánh mì thịt nướng',
  'Gỏi cuốn tôm thịt',
  'Bún bò Huế',
  'Cà phê sữa đá',
  'Trà đào cam sả',
];
const VARIATIONS = ['Cỡ nhỏ', 'Cỡ vừa', 'Cỡ lớn', 'Ít đá', 'Không hành'];
const EXTRAS = ['Thêm trứng', 'Thêm chả', 'Thêm rau thơm', 'Thêm phô mai'];
const STATUSES = [
  [1, 'Chờ xác nhận'],
  [4, 'Đã xác nhận'],
  [7, 'Đang chuẩn bị'],
  [10, 'Đang giao hàng'],
  [13, 'Đã giao hàng'],
  [22, 'Đã trả lại'],
];

/**
 * Gives text, not a number: with Vietnamese locale data 1250000 becomes "1.250.000 ₫". The
 * grouping comes from the runtime's locale data, so the bytes depend on that as well as on the
 * seed.
 */
function money(n: number): string {
  return `${n.toLocaleString('vi-VN')} ₫`;
}

/**
 * The helpers all draw from one generator, so the order of calls is part of the data: adding,
 * removing or moving a single draw changes the random values drawn after it. Orders are drawn
 * first, then the items, then the remaining details fields in the order they are written.
 */
export function makeBodies(): { list: string; details: string } {
  const rnd = seeded(20240611);
  // The array is built before the choice is made, so random calls inside it are used up even when
  // their entry loses. The apartment field below draws three numbers for its entries and one more
  // to choose.
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  // Both ends are included: int(1, 4) takes the floor of a value below 4, which is 0 to 3, and
  // adds 1.
  const int = (lo: number, hi: number): number => lo + Math.floor(rnd() * (hi - lo + 1));
  const personName = () => `${pick(FAMILY)} ${pick(MIDDLE)} ${pick(GIVEN)}`;
  // Days stop at 28 so that the date exists in any month. The month gets a literal 0 in front,
  // which is right only while it stays within 1 to 9.
  const date = () => `${String(int(1, 28)).padStart(2, '0')}-0${int(1, 9)}-2024`;
  const time = () => `${String(int(7, 22)).padStart(2, '0')}:${String(int(0, 59)).padStart(2, '0')}`;
  // Coordinates are sent as text with seven decimals; coord(10.7) falls between "10.7000000" and
  // "10.9000000".
  const coord = (base: number): string => (base + rnd() * 0.2).toFixed(7);
  // The apartment field mixes null, text and a number, and null holds two of the four places, so
  // about half of the addresses have none.
  const address = (userId: number) => ({
    id: int(1, 90000),
    user_id: userId,
    label: pick(['Nhà riêng', 'Công ty', 'Khác']),
    address: `${int(1, 400)} ${pick(STREETS)}, Phường ${int(1, 15)}, ${pick(DISTRICTS)}, Thành phố Hồ Chí Minh`,
    apartment: pick([null, `Căn hộ ${int(1, 30)}.${int(1, 20)}`, int(1, 500), null]),
    latitude: coord(10.7),
    longitude: coord(106.6),
  });

  const orders: unknown[] = [];
  for (let i = 0; i < 2000; i++) {
    // Code and label are picked as a pair so they agree within an order; the reason below depends
    // on the code being 22.
    const [status, statusName] = pick(STATUSES);
    // Date and time are drawn once and reused, so order_datetime matches order_date and
    // order_time.
    const d = date();
    const t = time();
    orders.push({
      id: 100000 + i,
      order_serial_no: `2406${String(100000 + i)}`,
      order_type: pick([5, 10]),
      order_datetime: `${d} ${t}`,
      order_date: d,
      order_time: t,
      delivery_date: d,
      delivery_time: `${t} - ${time()}`,
      payment_method: int(1, 4),
      payment_status: pick([5, 10]),
      is_advance_order: pick([5, 10]),
      status,
      status_name: statusName,
      reason: status === 22 ? 'Khách hàng không nghe máy, đã gọi ba lần' : null,
      order_address: rnd() < 0.1 ? null : address(int(1, 5000)),
    });
  }

  // The first word becomes first_name and the rest last_name: "Nguyễn Văn An" splits into "Nguyễn"
  // and "Văn An". The phone is 09 plus an eight-digit number, ten digits in all.
  const person = () => {
    const name = personName();
    const [first, ...rest] = name.split(' ');
    return {
      id: int(1, 5000),
      name,
      first_name: first,
      last_name: rest.join(' '),
      phone: `09${int(10000000, 99999999)}`,
      email: `nguoidung${int(1, 9999)}@example.vn`,
      username: `user${int(1, 9999)}`,
      balance: money(int(0, 500) * 1000),
      image: `https://cdn.example.vn/avatars/${int(1, 9999)}.png`,
      role_id: int(1, 4),
      country_code: '+84',
      order: int(0, 300),
      create_date: date(),
      update_date: date(),
    };
  };
  const items: unknown[] = [];
  for (let i = 0; i < 40; i++) {
    // Quantity and price are kept because the line totals are computed from them. At price 45000
    // and quantity 2, total_convert_price is 90000 or 90000.5, so that field arrives both as a
    // whole number and as a fraction.
    const quantity = int(1, 4);
    const price = int(20, 120) * 1000;
    items.push({
      id: 500000 + i,
      order_id: 123456,
      branch_id: 3,
      item_id: int(1, 400),
      item_name: pick(DISHES),
      item_image: `https://cdn.example.vn/items/${int(1, 400)}.jpg`,
      quantity,
      discount: money(0),
      price: money(price),
      item_variations: Array.from({ length: int(0, 3) }, () => ({
        id: int(1, 900),
        item_id: pick([int(1, 400), String(int(1, 400))]),
        item_attribute_id: int(1, 20),
        variation_name: pick(['Kích cỡ', 'Tuỳ chọn']),
        name: pick(VARIATIONS),
      })),
      item_extras: Array.from({ length: int(0, 3) }, () => ({
        id: int(1, 900),
        item_id: int(1, 400),
        name: pick(EXTRAS),
      })),
      item_variation_currency_total: money(0),
      item_extra_currency_total: money(int(0, 3) * 5000),
      total_convert_price: rnd() < 0.5 ? price * quantity : price * quantity + 0.5,
      total_currency_price: money(price * quantity),
      instruction: pick(['', 'Ít cay, không bỏ hành', 'Giao trước cổng chính', null]),
    });
  }
  const details = {
    data: {
      id: 123456,
      order_serial_no: '2406123456',
      token: pick([null, 'A12', 42]),
      subtotal_currency_price: money(1250000),
      discount_currency_price: money(50000),
      delivery_charge_currency_price: money(15000),
      total_currency_price: money(1215000),
      order_type: 5,
      order_datetime: '11-06-2024 18:45',
      order_date: '11-06-2024',
      order_time: '18:45',
      delivery_date: '11-06-2024',
      delivery_time: '19:15 - 19:30',
      payment_method: 1,
      payment_status: 10,
      is_advance_order: 10,
      preparation_time: 30,
      status: 10,
      status_name: 'Đang giao hàng',
      reason: null,
      user: person(),
      order_address: { ...address(77), apartment: 'Tầng 3, phòng 302' },
      branch: {
        id: 3,
        name: 'Chi nhánh Quận 1',
        email: 'quan1@example.vn',
        phone: '02838221234',
        latitude: '10.7769',
        longitude: '106.7009',
        city: 'Thành phố Hồ Chí Minh',
        state: 'Hồ Chí Minh',
        zip_code: '700000',
        address: '45 Lê Lợi, Phường Bến Nghé, Quận 1',
        status: 5,
      },
      delivery_boy: person(),
      coupon: { code: 'GIAMGIA50', amount: 50000 },
      transaction: {
        id: 9001,
        order_id: 123456,
        order_serial_no: '2406123456',
        transaction_no: 'TXN-2406-9001',
        amount: money(1215000),
        payment_method: 'Thanh toán khi nhận hàng',
        type: 'payment',
        sign: '+',
        date: '11-06-2024',
      },
      order_items: items,
    },
  };
  // Text is handed out rather than objects, because each timed variant starts with its own
  // JSON.parse.
  return {
    list: JSON.stringify({ data: orders }),
    details: JSON.stringify(details),
  };
}

// ---------------------------------------------------------------------------------------------
// The same tables declared with zod: built from our declarations so both check the same rules and
// hand back the same camel-case records (absent fields undefined, lists defaulting to []).

type AnyRecord = RecordType<unknown>;

/**
 * Walks the record's field table and recurses into nested records and lists. The cache is passed
 * down, so a record type used in several places is built once. A record enters the cache only
 * after its children are done, so this works for tables that do not lead back to themselves.
 */
function zodFrom(record: AnyRecord, cache = new Map<AnyRecord, z.ZodType>()): z.ZodType {
  const known = cache.get(record);
  if (known !== undefined) return known;
  const shape: Record<string, z.ZodType> = {};
  // There is no default branch: a kind without a case gets no entry in shape, z.object drops the
  // unknown key, and the field comes out undefined.
  for (const f of record.fields) {
    switch (f.kind) {
      case 'integer':
        // nullish accepts both null and a missing key; the transform below then turns either into
        // undefined.
        shape[f.key] = z.int().nullish();
        break;
      case 'text':
        shape[f.key] = z.string().nullish();
        break;
      case 'decimal':
        shape[f.key] = z.number().nullish();
        break;
      case 'any':
        shape[f.key] = z.unknown();
        break;
      case 'record':
        // A required record is the one kind besides "any" that does not get nullish, so a body
        // with null in its place is refused instead of read as undefined.
        shape[f.key] = f.required ? zodFrom(f.of as AnyRecord, cache) : zodFrom(f.of as AnyRecord, cache).nullish();
        break;
      case 'list':
        shape[f.key] = z.array(zodFrom(f.of as AnyRecord, cache)).nullish();
        break;
    }
  }
  const fields = record.fields;
  // Nested schemas have already run their own transform by now, so this step only renames one
  // level, from the wire key to the field name. Names are written in table order, which matters
  // because sameResult compares JSON text.
  const schema = z.object(shape).transform((o: Record<string, unknown>) => {
    const out: Record<string, unknown> = {};
    for (const f of fields) {
      const v = o[f.key];
      // A list that is null or missing becomes [], any other null becomes undefined, and values
      // such as 0 or "" pass through unchanged because only null and undefined are replaced.
      out[f.name] = f.kind === 'list' ? (v ?? []) : v === null ? undefined : v;
    }
    return out;
  });
  cache.set(record, schema);
  return schema;
}

/**
 * Applies the same rules as zodFrom but without the transform, so wire keys and nulls stay as they
 * came. Timing it separates the cost of checking from that of building the renamed record; its
 * output differs in shape and is therefore not compared with the reader's.
 */
function zodCheckOnly(record: AnyRecord, cache = new Map<AnyRecord, z.ZodType>()): z.ZodType {
  const known = cache.get(record);
  if (known !== undefined) return known;
  const shape: Record<string, z.ZodType> = {};
  for (const f of record.fields) {
    // The last else takes whatever kind is left as a list, so a new kind needs its own branch
    // ahead of it.
    if (f.kind === 'integer') shape[f.key] = z.int().nullish();
    else if (f.kind === 'text') shape[f.key] = z.string().nullish();
    else if (f.kind === 'decimal') shape[f.key] = z.number().nullish();
    else if (f.kind === 'any') shape[f.key] = z.unknown();
    else if (f.kind === 'record')
      shape[f.key] = f.required
        ? zodCheckOnly(f.of as AnyRecord, cache)
        : zodCheckOnly(f.of as AnyRecord, cache).nullish();
    else shape[f.key] = z.array(zodCheckOnly(f.of as AnyRecord, cache)).nullish();
  }
  const schema = z.object(shape);
  cache.set(record, schema);
  return schema;
}

// ---------------------------------------------------------------------------------------------

function median(xs: number[]): number {
  // Sorts a copy, since callers keep using the samples in round order. The comparator is needed
  // because the default sort compares as text and would put 10 before 9.
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  // For [3, 1, 2, 10] the sorted middle pair is 2 and 3, giving 2.5. An empty list gives NaN.
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Takes in something from each timed call, so the engine cannot discard the work as unused. It is
 * shared by all measurements in this module.
 */
let sink = 0;

/**
 * Reads the clock only around the whole loop and divides, so the cost of reading it is spread over
 * the calls. iterations must be at least 1, or the division has no meaning.
 */
function timeLoop(fn: () => unknown, iterations: number): number {
  const t0 = performance.now();
  for (let i = 0; i < iterations; i++) sink += fn() ? 1 : 0;
  return (performance.now() - t0) / iterations;
}

/**
 * Times each variant in rounds; within a round the variants run back to back (order rotated), so a
 * ratio taken inside one round sees the same machine load on both sides. Returns the per-round
 * milliseconds per body, by variant.
 */
function measure(
  variants: Record<string, () => unknown>,
  { rounds, iterations }: { rounds: number; iterations: number },
): Record<string, number[]> {
  const names = Object.keys(variants);
  // The warm-up times are thrown away: 30 calls per variant for the list, 1200 for the details.
  for (const name of names) timeLoop(variants[name], iterations * 3); // warm-up, lets the JIT settle
  const samples: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let r = 0; r < rounds; r++) {
    const times: Record<string, number> = {};
    for (let k = 0; k < names.length; k++) {
      // The starting variant shifts by one each round. With five variants, round 0 starts with
      // parse, round 1 with ours, and round 5 with parse again, so no variant always runs right
      // after the same pause or always comes last.
      const name = names[(r + k) % names.length];
      times[name] = timeLoop(variants[name], iterations);
    }
    // One entry per variant per round keeps the arrays aligned: index i means the same round in
    // each, which pairedRatio depends on.
    for (const n of names) samples[n].push(times[n]);
  }
  return samples;
}

/** Median over rounds of the ratio a/b measured within each round. */
function pairedRatio(samples: Record<string, number[]>, a: string, b: string): number {
  // Divides first and takes the median afterwards. For a = [2, 6, 3] and b = [1, 3, 2] the ratios
  // are 2, 2 and 1.5, so the result is 2; dividing the two medians would give 3 / 2 = 1.5 by
  // mixing different rounds.
  return median(samples[a].map((t, i) => t / samples[b][i]));
}

function sameResult(a: unknown, b: unknown): boolean {
  // Properties holding undefined vanish in JSON, so an absent field equals an undefined one. Key
  // order does count, so both readers must write fields in the same order.
  return JSON.stringify(a) === JSON.stringify(b);
}

export interface RecordsBenchOptions {
  rounds?: number;
  /** Merge the figures into bench-results.json. */
  write?: boolean;
  /** Where the table goes; null for silence. */
  log?: ((...args: unknown[]) => void) | null;
}

/**
 * Runs the warm Node cases, then Hermes, then the fresh-process reads, strictly one after the
 * other so they do not compete for the processor. A disagreement between readers or a failing
 * child process rejects the promise.
 */
export async function runRecordsBench({
  rounds = 21,
  write = true,
  log = console.log,
}: RecordsBenchOptions = {}): Promise<Record<string, number>> {
  // Made once and passed on, so all three parts of the benchmark read the same text.
  const bodies = makeBodies();
  // The smaller body gets far more iterations, so that one timed loop stays long compared with the
  // clock's resolution.
  const cases: { id: string; label: string; body: string; record: AnyRecord; iterations: number }[] = [
    {
      id: 'list2000',
      label: '2,000-order list',
      body: bodies.list,
      record: OrderListModel,
      iterations: 10,
    },
    {
      id: 'details40',
      label: 'details, 40 lines',
      body: bodies.details,
      record: OrderDetailsModel,
      iterations: 400,
    },
  ];

  const figures: Record<string, number> = {};
  const rows: Record<string, string>[] = [];
  for (const c of cases) {
    // Both schemas are built before any clock starts, so their construction is not part of the
    // figures.
    const zodSchema = zodFrom(c.record);
    const zodPlain = zodCheckOnly(c.record);
    // Both readers must accept the body and agree on the result, or the timing means nothing.
    if (!sameResult(c.record.fromJson(JSON.parse(c.body)), zodSchema.parse(JSON.parse(c.body)))) {
      throw new Error(`${c.id}: our reader and the zod schema disagree`);
    }
    // Each variant includes the parse. A ratio of 1.25 for ours over parse therefore means that
    // reading adds a quarter of the parse time, not that it takes 1.25 times as long by itself.
    const t = measure(
      {
        // Parsing anew in each call also means that no variant receives an object another one has
        // already touched.
        parse: () => JSON.parse(c.body),
        ours: () => c.record.fromJson(JSON.parse(c.body)),
        // The reader used where code generation is refused; shown, not a target.
        plain: () => readPlain(c.record, JSON.parse(c.body)),
        zod: () => zodSchema.parse(JSON.parse(c.body)),
        zodCheckOnly: () => zodPlain.parse(JSON.parse(c.body)),
      },
      { rounds, iterations: c.iterations },
    );
    const ms = (n: string) => median(t[n]).toFixed(3);
    const ratio = (x: string, y: string) => pairedRatio(t, x, y);
    // Only these two ratios per case are returned and saved; the zod check-only and plain reader
    // ratios appear just in the table.
    figures[`records.${c.id}.ratio`] = round(ratio('ours', 'parse'));
    figures[`records.${c.id}.vsZod`] = round(ratio('ours', 'zod'));
    rows.push({
      body: `${c.label} (${(Buffer.byteLength(c.body) / 1024).toFixed(0)} KiB)`,
      'parse ms': ms('parse'),
      'parse+read ms': ms('ours'),
      'parse+zod ms': ms('zod'),
      'read/parse': ratio('ours', 'parse').toFixed(3),
      'read/zod': ratio('ours', 'zod').toFixed(3),
      'read/zod check only': ratio('ours', 'zodCheckOnly').toFixed(3),
      'plain reader/parse': ratio('plain', 'parse').toFixed(3),
    });
  }
  // sink only counts up from 0, so this never prints; it exists to make the value read.
  if (sink < 0) console.log(sink);

  // console.table sits inside this check because it does not go through log; outside it, a null
  // log would still print the table.
  if (log) {
    log('records (medians over %d rounds, ratios paired within a round; lower is better)', rounds);
    console.table(rows);
    log('target: records.list2000.ratio <= 1.25 and vsZod < 1');
    for (const [k, v] of Object.entries(figures)) log(`  ${k} = ${v}`);
  }
  // The Hermes and cold keys end in names of their own, so merging does not overwrite the figures
  // above.
  Object.assign(figures, await runOnHermes(bodies, log));
  Object.assign(figures, await runCold(bodies, log));
  // Written last: if any part throws, the results file keeps what it had before this run.
  if (write) mergeResults(figures);
  return figures;
}

// ---------------------------------------------------------------------------------------------
// The same readers on Hermes, the phone's engine: the hermes-engine-cli VM, fed one script that
// esbuild bundles and Babel lowers to what that VM parses (it predates classes).

const HERMES = resolve(import.meta.dirname, '..', 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

/**
 * The JSON line printed by records-hermes-entry.ts, as far as it is used here. The case names must
 * match the ids in that script, and each inner key is a variant with one average per round.
 */
interface HermesSamples {
  codeGeneration: boolean;
  list2000: Record<string, number[]>;
  details40: Record<string, number[]>;
}

/** An entry bundled by esbuild and lowered by Babel to what the Hermes VM parses (it predates classes). */
async function lowered(entry: string): Promise<string> {
  // The iife format leaves no imports or exports, so the VM can run the result as a plain script.
  // With write off the bundle stays in memory and is read from outputFiles.
  const bundled = await build({
    entryPoints: [resolve(import.meta.dirname, entry)],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    platform: 'neutral',
    write: false,
    logLevel: 'error',
  });
  // The project's own Babel configuration is shut out, so the class transform is the only change
  // made to the bundle.
  const out = transformSync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes'],
  });
  if (!out?.code) throw new Error(`${entry}: Babel gave no code`);
  return out.code;
}

async function hermesScript(bodies: { list: string; details: string }, rounds: number): Promise<string> {
  // The variables come before the bundle because the entry reads BODIES and ROUNDS while it loads.
  // JSON.stringify turns the bodies into a valid literal, quotes and line breaks escaped.
  return `var BODIES = ${JSON.stringify(bodies)};\nvar ROUNDS = ${rounds};\n${await lowered('records-hermes-entry.ts')}`;
}

/**
 * runOnHermes and runCold both ask this, so on other machines the Hermes figures are left out of
 * both.
 */
function hermesAvailable(): boolean {
  return process.platform === 'linux' && process.arch === 'x64' && existsSync(HERMES);
}

export async function runOnHermes(
  bodies: { list: string; details: string },
  log: RecordsBenchOptions['log'],
  rounds = 11,
): Promise<Record<string, number>> {
  // An empty object rather than an error: merging it adds nothing, and the Node figures still come
  // through.
  if (!hermesAvailable()) {
    log?.('records on Hermes: skipped, no hermes VM for this machine (hermes-engine-cli ships linux64 only)');
    return {};
  }
  const work = mkdtempSync(join(tmpdir(), 'rovana-hermes-'));
  try {
    const file = join(work, 'records.js');
    writeFileSync(file, await hermesScript(bodies, rounds));
    // The version is used only in the log line, which shows "?" when the pattern does not match.
    const version = /Hermes release version: (\S+)/.exec(spawnSync(HERMES, ['-version'], { encoding: 'utf8' }).stdout)?.[1];
    const runVm = (flags: string[]): HermesSamples => {
      // -O: release apps ship optimised bytecode.
      const out = spawnSync(HERMES, ['-O', ...flags, file], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
      if (out.status !== 0) throw new Error(`hermes ${flags.join(' ')} failed:\n${(out.stderr || out.stdout).slice(-2000)}`);
      // The samples are the last line of output, so anything printed before them is ignored.
      return JSON.parse(out.stdout.trim().split('\n').pop() ?? '') as HermesSamples;
    };
    // Code generation refused, as under a strict policy: the readers must not need it.
    const refused = runVm(['-enable-eval=false']);
    // Without this check, a VM that ignored the flag would have its times reported under the
    // heading of refused code generation.
    if (refused.codeGeneration) throw new Error('records on Hermes: the VM did not refuse code generation as asked');
    const figures = {
      'records.list2000.hermesRatio': round(pairedRatio(refused.list2000, 'ours', 'parse')),
      'records.list2000.hermesPlainRatio': round(pairedRatio(refused.list2000, 'plain', 'parse')),
      'records.details40.hermesRatio': round(pairedRatio(refused.details40, 'ours', 'parse')),
    };
    if (log) {
      log(`records on Hermes ${version ?? '?'} (hermes-engine-cli), medians over ${rounds} rounds`);
      const row = (s: HermesSamples, id: 'list2000' | 'details40') => ({
        'parse ms': median(s[id].parse).toFixed(2),
        'parse+read ms': median(s[id].ours).toFixed(2),
        'read/parse': pairedRatio(s[id], 'ours', 'parse').toFixed(3),
        'plain reader/parse': pairedRatio(s[id], 'plain', 'parse').toFixed(3),
      });
      log('code generation refused (-enable-eval=false)');
      console.table({
        '2,000-order list': row(refused, 'list2000'),
        'details, 40 lines': row(refused, 'details40'),
      });
      for (const [k, v] of Object.entries(figures)) log(`  ${k} = ${v}`);
    }
    return figures;
  } finally {
    // Runs after a failure too, so the script holding both bodies does not stay behind in the
    // temporary directory.
    rmSync(work, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------------------------------------
// The first read in a fresh process: the app reads a list once, before anything is warm. Each
// sample is one process that parses (or parses and reads) the body once; a round runs both side by
// side, order alternating, and the ratio is the median of the ratios within a round.

async function runCold(
  bodies: { list: string; details: string },
  log: RecordsBenchOptions['log'],
  rounds = 21,
): Promise<Record<string, number>> {
  const work = mkdtempSync(join(tmpdir(), 'rovana-cold-'));
  try {
    // Bundled once: the scripts for all modes, cases and engines share this code and differ only
    // in the variables put before it.
    const code = await lowered('records-cold-entry.ts');
    const modes = ['parse', 'read', 'plain'] as const;
    type Mode = (typeof modes)[number];
    // Hermes has a millisecond clock only, too coarse for the 27 KiB details body read once.
    const runs: { engine: string; label: string; id: 'list2000' | 'details40'; run: (file: string) => string[] }[] = [
      { engine: 'node', label: 'Node', id: 'list2000', run: (file) => [process.execPath, file] },
      { engine: 'node', label: 'Node', id: 'details40', run: (file) => [process.execPath, file] },
    ];
    if (hermesAvailable()) {
      // Uses the same flags as the warm run, so both Hermes figures describe the same setting.
      runs.push({ engine: 'hermes', label: 'Hermes', id: 'list2000', run: (file) => [HERMES, '-O', '-enable-eval=false', file] });
    }
    const figures: Record<string, number> = {};
    const rows: Record<string, Record<string, string>> = {};
    for (const { engine, label, id, run } of runs) {
      const body = id === 'list2000' ? bodies.list : bodies.details;
      // The three scripts are written before sampling starts, so no file is created between the
      // timed processes.
      const files = Object.fromEntries(
        modes.map((mode) => {
          const file = join(work, `${engine}-${id}-${mode}.js`);
          // The body is already JSON text, and stringifying it again makes it a string literal.
          // The script thus receives text and does the JSON.parse inside its own timing.
          writeFileSync(file, `var BODY = ${JSON.stringify(body)};\nvar MODE = "${mode}";\nvar CASE = "${id}";\n${code}`);
          return [mode, file];
        }),
      ) as Record<Mode, string>;
      // Starts one process and returns the time that process measured itself, so engine start-up
      // and module setup are not counted.
      const once = (mode: Mode): number => {
        const [cmd, ...args] = run(files[mode]);
        const out = spawnSync(cmd, args, { encoding: 'utf8', maxBuffer: 1024 * 1024 });
        const last = out.stdout.trim().split('\n').pop() ?? '';
        // A process ended by a signal has status null and is caught here as well. The brace test
        // keeps stray output from reaching JSON.parse.
        if (out.status !== 0 || !last.startsWith('{')) {
          throw new Error(`cold ${label} ${id} ${mode} failed:\n${(out.stderr || out.stdout).slice(-2000)}`);
        }
        const sample = JSON.parse(last) as { ms: number; ok: boolean };
        // ok is false when the result is not an object, and such a time would say nothing about
        // reading.
        if (!sample.ok) throw new Error(`cold ${label} ${id} ${mode}: nothing read`);
        return sample.ms;
      };
      const samples: Record<string, number[]> = { parse: [], read: [], plain: [] };
      for (let r = 0; r < rounds; r++) {
        for (let k = 0; k < modes.length; k++) {
          // Over 21 rounds each of the three modes goes first seven times.
          const mode = modes[(r + k) % modes.length];
          samples[mode].push(once(mode));
        }
      }
      const ratio = pairedRatio(samples, 'read', 'parse');
      // Gives keys such as records.list2000.coldRatio for Node and
      // records.list2000.hermesColdRatio for Hermes, so both engines can report the same case.
      figures[engine === 'hermes' ? `records.${id}.hermesColdRatio` : `records.${id}.coldRatio`] = round(ratio);
      rows[`${label}, ${id}`] = {
        'parse ms': median(samples.parse).toFixed(2),
        'parse+read ms': median(samples.read).toFixed(2),
        'read/parse': ratio.toFixed(3),
        'plain reader/parse': pairedRatio(samples, 'plain', 'parse').toFixed(3),
      };
    }
    if (log) {
      log(`records, first read in a fresh process (medians over ${rounds} rounds of one process each)`);
      console.table(rows);
      for (const [k, v] of Object.entries(figures)) log(`  ${k} = ${v}`);
    }
    return figures;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Keeps three decimals: 1.23456 becomes 1234.56, then 1235, then 1.235.
 */
function round(x: number): number {
  return Math.round(x * 1000) / 1000;
}

// True only when this module is the script being run, so importing runRecordsBench starts nothing.
// Both sides are compared as file URLs because a path with spaces, for one, is encoded in
// import.meta.url.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runRecordsBench().catch((e) => {
    console.error(e);
    // Setting exitCode instead of calling process.exit reports the failure yet lets pending output
    // finish.
    process.exitCode = 1;
  });
}
