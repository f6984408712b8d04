// One first read in a fresh process (bundled by bench/records.ts, run by Node and by the Hermes VM):
// JSON.parse alone, or JSON.parse and the record reader (built or plain), once, timed, printed as one JSON line. The
// module setup runs before the clock starts, as it does at the app's start.
import { readPlain } from '@/app/data/model/record';
import type { RecordType } from '@/app/data/model/record';
import { OrderDetailsModel } from '@/app/data/model/response/order-details';
import { OrderListModel } from '@/app/data/model/response/order-model';

declare const BODY: string;
declare const MODE: 'parse' | 'read' | 'plain';
declare const CASE: 'list2000' | 'details40';
declare function print(...args: unknown[]): void;

const record = (CASE === 'list2000' ? OrderListModel : OrderDetailsModel) as RecordType<unknown>;
// Hermes has Date only; Node has the finer clock.
const now: () => number = typeof performance === 'object' ? () => performance.now() : () => Date.now();
const out = typeof print === 'function' ? print : console.log;

const t0 = now();
const value: unknown = JSON.parse(BODY);
const result = MODE === 'parse' ? value : MODE === 'plain' ? readPlain(record, value) : record.fromJson(value);
const ms = now() - t0;
out(JSON.stringify({ ms, ok: typeof result === 'object' && result !== null }));
