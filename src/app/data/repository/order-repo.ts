import type { AppEnv } from '@/core/env';
import { runValue } from '@/core/env';
import { makeServer } from '@/app/data/api/make-server';
import type { Server } from '@/app/data/api/server';
import { OrderListModel } from '@/app/data/model/response/order-model';
import { readLastKnown, writeLastKnownAnswer } from '@/app/data/store/last-known';
import { errorText } from '@/util/error-text';

/** What the repository keeps for the run; `model` stays undefined until a list has been read. */
interface OrderRepoState {
  model: OrderListModel | undefined;
  /** When `model` was read. */
  readAt: number | undefined;
  /** Whether `model` is the answer to the last request of this run. */
  fresh: boolean;
  /** Counts sign-outs, so that an answer to a request made before one is dropped. */
  session: number;
}

/**
 * The delivery person's order list. The last list read successfully is kept for the whole run and
 * on the device, so that the next start has it before the first answer.
 */
export class OrderRepo {
  constructor(private readonly env: AppEnv) {}

  static server(env: AppEnv): Server {
    return runValue(env, 'OrderRepo.server', () => makeServer(env));
  }

  private static state(env: AppEnv): OrderRepoState {
    return runValue<OrderRepoState>(env, 'OrderRepo.orderListModel', () => ({
      model: undefined,
      readAt: undefined,
      fresh: false,
      session: 0,
    }));
  }

  /** Forgets the list for the rest of the run (sign-out). */
  static forget(env: AppEnv): void {
    const state = OrderRepo.state(env);
    Object.assign(state, { model: undefined, readAt: undefined, fresh: false, session: state.session + 1 });
  }

  /** The last list read successfully, or undefined before the first one. */
  get orderListModel(): OrderListModel | undefined {
    return OrderRepo.state(this.env).model;
  }

  /**
   * When the list held was read, if it is not the answer to the last request (it came from the
   * device, or the last request failed); undefined otherwise.
   */
  get orderListAsOf(): number | undefined {
    const state = OrderRepo.state(this.env);
    return state.model && !state.fresh ? state.readAt : undefined;
  }

  /**
   * Yields the fresh list, or after a failed or unreadable answer the last good one (undefined when
   * none has been read yet).
   */
  async getOrderList(): Promise<OrderListModel | undefined> {
    const state = OrderRepo.state(this.env);
    const session = state.session;
    const response = await OrderRepo.server(this.env).getRequest(this.env.api.orderList);
    if (state.session !== session) return state.model;
    state.fresh = false;
    if (response && response.status === 200) {
      try {
        state.model = OrderListModel.fromJson(JSON.parse(response.body));
        state.readAt = Date.now();
        state.fresh = true;
        // The answer's own text: it has just been read as a list, so it reads back the same.
        void writeLastKnownAnswer(this.env, 'orderList', response.body, state.readAt);
      } catch (e) {
        this.env.log.log('order list unreadable:', errorText(e));
      }
    }
    return state.model;
  }

  /**
   * Takes the list kept on the device when no list has been read in this run yet. Yields whether it
   * did.
   */
  async restore(): Promise<boolean> {
    const state = OrderRepo.state(this.env);
    if (state.model) return false;
    const session = state.session;
    const saved = await readLastKnown(this.env, 'orderList', OrderListModel.fromJson);
    // An answer that arrived meanwhile wins.
    if (!saved || state.model || state.session !== session) return false;
    state.model = saved.value;
    state.readAt = saved.savedAt;
    state.fresh = false;
    return true;
  }
}
