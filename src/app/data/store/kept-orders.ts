import type { AppEnv } from '@/core/env';
import { CountModel } from '@/app/data/model/response/count-model';
import { OrderDetailsModel } from '@/app/data/model/response/order-details';
import { readLastKnown, writeLastKnown } from '@/app/data/store/last-known';
import type { Saved } from '@/app/data/store/last-known';
import { errorText } from '@/util/error-text';

// Details are kept for the orders opened last; older ones drop out.
const KEPT_DETAILS = 30;

/** What the device kept of the counters and of the details opened last, as read at start. */
export interface KeptOnDevice {
  count: Saved<CountModel> | undefined;
  details: Map<number, Saved<OrderDetailsModel>> | undefined;
}

/**
 * The signed-in account's counters and the details of its last opened orders, kept on the device so
 * that a dead zone still shows them (the order list is kept by `OrderRepo`). Holds the details in
 * memory too, newest last, at most 30.
 */
export class KeptOrders {
  private details = new Map<number, Saved<OrderDetailsModel>>();

  constructor(private readonly env: AppEnv) {}

  /** Reads what the device kept; nothing is taken over until `fillDetails`. */
  async read(): Promise<KeptOnDevice> {
    const [count, details] = await Promise.all([
      readLastKnown(this.env, 'orderCount', readCount),
      readLastKnown(this.env, 'orderDetails', (data) => readDetailsMap(data, (m) => this.env.log.log(m))),
    ]);
    return { count, details: details?.value };
  }

  /** Details read in this run stay; the kept ones fill in the rest. */
  fillDetails(details: Map<number, Saved<OrderDetailsModel>>): void {
    for (const [id, saved] of details) if (!this.details.has(id)) this.details.set(id, saved);
  }

  detailsOf(orderId: number): Saved<OrderDetailsModel> | undefined {
    return this.details.get(orderId);
  }

  keepCount(model: CountModel, readAt: number): void {
    void writeLastKnown(this.env, 'orderCount', CountModel.toJson(model), readAt);
  }

  keepDetails(orderId: number, model: OrderDetailsModel): void {
    this.details.delete(orderId);
    this.details.set(orderId, { savedAt: Date.now(), value: model });
    // The map keeps insertion order: the first entries are the ones opened longest ago.
    while (this.details.size > KEPT_DETAILS) {
      const oldest = this.details.keys().next().value;
      if (oldest === undefined) break;
      this.details.delete(oldest);
    }
    const entries: Record<string, { savedAt: number; data: Record<string, unknown> }> = {};
    for (const [id, saved] of this.details) {
      entries[String(id)] = { savedAt: saved.savedAt, data: OrderDetailsModel.toJson(saved.value) };
    }
    void writeLastKnown(this.env, 'orderDetails', entries, Date.now());
  }

  /** Drops what is held in memory (sign-out, another account); the device entries go with the account. */
  forget(): void {
    this.details = new Map();
  }
}

function readCount(data: unknown): CountModel {
  const model = CountModel.fromJson(data);
  if (!model.data) throw new Error('counters without data');
  return model;
}

/** The kept details by order id; an order whose entry cannot be read is left out and logged. */
function readDetailsMap(data: unknown, log: (message: string) => void): Map<number, Saved<OrderDetailsModel>> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('not a map');
  const map = new Map<number, Saved<OrderDetailsModel>>();
  const entries = Object.entries(data as Record<string, unknown>)
    .map(([key, entry]) => {
      try {
        const id = Number(key);
        if (!Number.isInteger(id)) throw new Error('not an order id');
        const { savedAt, data: body } = (entry ?? {}) as Record<string, unknown>;
        if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) throw new Error('no time');
        const model = OrderDetailsModel.fromJson(body);
        if (!model.data) throw new Error('details without data');
        return { id, saved: { savedAt, value: model } };
      } catch (e) {
        log(`last known details of ${key}: unreadable, dropped: ${errorText(e)}`);
        return undefined;
      }
    })
    .filter((e) => e !== undefined)
    .sort((a, b) => a.saved.savedAt - b.saved.savedAt);
  for (const { id, saved } of entries) map.set(id, saved);
  return map;
}
