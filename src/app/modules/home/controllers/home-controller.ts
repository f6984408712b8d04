import { Controller } from '../../../../core/controller';
import type { AppEnv } from '../../../../core/env';
import { runValue } from '../../../../core/env';
import { makeServer } from '../../../data/api/make-server';
import type { Server } from '../../../data/api/server';
import type { BranchData } from '../../../data/model/response/branch-model';
import { CountData, CountModel } from '../../../data/model/response/count-model';
import { OrderDetailsData, OrderDetailsModel } from '../../../data/model/response/order-details';
import type { OrderListData } from '../../../data/model/response/order-model';
import { BranchRepo } from '../../../data/repository/branch-repo';
import { OrderRepo } from '../../../data/repository/order-repo';
import { Colors } from '../../../../util/style/colors';
import { OutboxController } from './outbox-controller';

/** Delivered (13) and returned (22) orders are finished; everything else, status-less included, is active. */
export function isFinishedOrder(order: { status?: number }): boolean {
  return order.status === 13 || order.status === 22;
}

const DELIVERED = 13;

/** Order state for every delivery screen: lists, counters, the open order, branches and busy flags. */
export class HomeController extends Controller {
  branchList: BranchData[] = [];
  allOrderList: OrderListData[] = [];
  activeOrderList: OrderListData[] = [];
  historyOrderList: OrderListData[] = [];
  orderDetailsModel: OrderDetailsModel = OrderDetailsModel.empty();
  orderDetailsData: OrderDetailsData = OrderDetailsData.empty();
  countModel: CountModel = CountModel.empty();
  countData: CountData = CountData.empty();
  isDetailsLoading = false;
  isConfirmLoading = false;
  isCountLoading = false;

  private readonly orderRepo: OrderRepo;
  private readonly branchRepo: BranchRepo;

  constructor(readonly env: AppEnv) {
    super();
    this.orderRepo = new OrderRepo(env);
    this.branchRepo = new BranchRepo(env);
  }

  /** One `Server` shared by every instance for the run. */
  get server(): Server {
    return runValue(this.env, 'HomeController.server', () => makeServer(this.env));
  }

  override onInit(): void {
    void this.getBranchList();
    void this.getOrderList();
    void this.getOrderCount();
  }

  async getBranchList(): Promise<void> {
    const model = await this.branchRepo.getBranch();
    if (model.data.length > 0) {
      this.branchList = model.data;
      this.update();
    }
  }

  async getOrderList(): Promise<void> {
    this.update();
    if (this.env.store.getIsLogedIn() === true) {
      const model = await this.orderRepo.getOrderList();
      if (model) {
        this.allOrderList = model.data;
        this.activeOrderList = model.data.filter((o) => !isFinishedOrder(o));
        this.update();
        this.historyOrderList = model.data.filter(isFinishedOrder);
        this.update();
      }
    }
    this.update();
  }

  async getOrderCount(): Promise<CountModel | undefined> {
    this.isCountLoading = true;
    this.update();
    try {
      const response = await this.server.getRequest(this.env.api.orderCount);
      if (!response || response.status !== 200) return undefined;
      const model = CountModel.fromJson(JSON.parse(response.body));
      if (!model.data) throw new Error('count answer without data');
      this.countModel = model;
      this.countData = model.data;
      return model;
    } catch (e) {
      this.env.log.log('order count:', e instanceof Error ? e.message : String(e));
      return undefined;
    } finally {
      this.isCountLoading = false;
      this.update();
    }
  }

  async getOrderDetails(orderId: number): Promise<OrderDetailsModel | undefined> {
    this.isDetailsLoading = true;
    this.update();
    let model: OrderDetailsModel;
    try {
      const response = await this.server.getRequest(`${this.env.api.orderDetails}${orderId}`);
      if (!response || response.status !== 200) {
        this.isDetailsLoading = false;
        this.update();
        return undefined;
      }
      model = OrderDetailsModel.fromJson(JSON.parse(response.body));
      if (!model.data) throw new Error('details answer without data');
    } catch (e) {
      this.env.log.log('order details:', e instanceof Error ? e.message : String(e));
      this.isDetailsLoading = false;
      this.update();
      return undefined;
    }
    this.orderDetailsModel = model;
    this.orderDetailsData = model.data ?? OrderDetailsData.empty();
    this.update();
    this.isDetailsLoading = false;
    this.update();
    // A refresh from the details screen updates it in place.
    if (this.env.nav.currentRouteName() !== '/order-details') this.env.nav.push('/order-details');
    return model;
  }

  async confirmOrderDelivery(orderId: number): Promise<void> {
    // One confirmation at a time: a second tap must neither send again nor take another back step.
    if (this.isConfirmLoading) return;
    const outbox = this.env.registry.tryFind(OutboxController);
    // Already waiting in the outbox, which sends it: never a second send of one order.
    if (outbox?.isWaiting(orderId)) {
      this.env.nav.back();
      return;
    }
    this.isConfirmLoading = true;
    // Closes the dialog the call came from.
    this.env.nav.back();
    this.update();
    try {
      const response = await this.server.postRequestWithToken(
        JSON.stringify({ status: DELIVERED }),
        `${this.env.api.changeOrderStatus}${orderId}`,
      );
      this.isDetailsLoading = false;
      this.update();
      if (response && response.status === 200) {
        void this.getOrderList();
        this.update();
        this.env.nav.offAll('/confirm-delivery');
      } else if (response === undefined && outbox && this.env.store.getToken() !== undefined) {
        // No answer at all (no network, time limit, dropped connection): kept and sent later.
        const serial = this.orderDetailsData.id === orderId ? this.orderDetailsData.orderSerialNo : undefined;
        await outbox.add(orderId, serial);
        const { tr } = this.env.locale;
        this.env.messageBar.customSnackbar(tr('WAITING_TO_SEND'), tr('DELIVERY_QUEUED'), Colors.dark);
      }
    } catch (e) {
      this.env.log.log('confirm delivery:', e instanceof Error ? e.message : String(e));
      this.isDetailsLoading = false;
      this.update();
    } finally {
      this.isConfirmLoading = false;
      this.update();
    }
  }
}
