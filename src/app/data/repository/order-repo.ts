import type { AppEnv } from '../../../core/env';
import { runValue } from '../../../core/env';
import { makeServer } from '../api/make-server';
import type { Server } from '../api/server';
import { OrderListModel } from '../model/response/order-model';

/** What the repository keeps for the run; `model` stays undefined until a list has been read. */
interface OrderRepoState {
  model: OrderListModel | undefined;
}

/** The delivery person's order list. The last list read successfully is kept for the whole run. */
export class OrderRepo {
  constructor(private readonly env: AppEnv) {}

  static server(env: AppEnv): Server {
    return runValue(env, 'OrderRepo.server', () => makeServer(env));
  }

  private static state(env: AppEnv): OrderRepoState {
    return runValue<OrderRepoState>(env, 'OrderRepo.orderListModel', () => ({ model: undefined }));
  }

  /** The last list read successfully, or undefined before the first one. */
  get orderListModel(): OrderListModel | undefined {
    return OrderRepo.state(this.env).model;
  }

  /**
   * Yields the fresh list, or after a failed or unreadable answer the last good one (undefined when
   * none has been read yet).
   */
  async getOrderList(): Promise<OrderListModel | undefined> {
    const state = OrderRepo.state(this.env);
    const response = await OrderRepo.server(this.env).getRequest(this.env.api.orderList);
    if (response && response.status === 200) {
      try {
        state.model = OrderListModel.fromJson(JSON.parse(response.body));
      } catch (e) {
        this.env.log.log('order list unreadable:', e instanceof Error ? e.message : String(e));
      }
    }
    return state.model;
  }
}
