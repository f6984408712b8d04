import { Controller } from '@/core/controller';
import type { AppEnv } from '@/core/env';
import { runValue } from '@/core/env';
import { makeServer } from '@/app/data/api/make-server';
import type { Server } from '@/app/data/api/server';
import type { BranchData } from '@/app/data/model/response/branch-model';
import { CountData, CountModel } from '@/app/data/model/response/count-model';
import { OrderDetailsData, OrderDetailsModel } from '@/app/data/model/response/order-details';
import type { OrderListData } from '@/app/data/model/response/order-model';
import { BranchRepo } from '@/app/data/repository/branch-repo';
import { OrderRepo } from '@/app/data/repository/order-repo';
import { DeliveredSender } from './delivered';
import { OutboxController } from './outbox-controller';
import { KeptOrders } from '@/app/data/store/kept-orders';
import { errorText } from '@/util/error-text';
import { isFinished } from '@/app/data/model/order-codes';

/** Delivered and returned orders are finished; everything else, status-less included, is active. */
export function isFinishedOrder(order: { status?: number }): boolean {
  return isFinished(order.status);
}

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
  /**
   * When the lists, the counters and the details shown were read, while they did not come from an
   * answer in this run or their last refresh failed; undefined while they are fresh (or empty).
   */
  orderListAsOf: number | undefined;
  countAsOf: number | undefined;
  orderDetailsAsOf: number | undefined;

  private readonly orderRepo: OrderRepo;
  private readonly branchRepo: BranchRepo;
  private countReadAt: number | undefined;
  private detailsReadAt: number | undefined;
  /** What the device keeps of the counters and the details opened last. */
  private readonly kept: KeptOrders;
  private stopWatchingNetwork: (() => void) | undefined;
  /** Counts sign-outs: answers to requests made before one are not shown. */
  private session = 0;
  /** The account whose orders are shown. */
  private account: number | undefined;

  constructor(readonly env: AppEnv) {
    super();
    this.orderRepo = new OrderRepo(env);
    this.branchRepo = new BranchRepo(env);
    this.kept = new KeptOrders(env);
  }

  /** One `Server` shared by every instance for the run. */
  get server(): Server {
    return runValue(this.env, 'HomeController.server', () => makeServer(this.env));
  }

  override onInit(): void {
    void this.restoreLastKnown();
    void this.getBranchList();
    void this.getOrderList();
    void this.getOrderCount();
    // Back online: one reload of what the home page shows.
    this.stopWatchingNetwork = this.env.ports.network.onChange((online) => {
      if (!online) return;
      void this.getOrderList();
      void this.getOrderCount();
    });
  }

  override onClose(): void {
    this.stopWatchingNetwork?.();
  }

  /** The home page's age: the older of the lists and the counters when either is not fresh. */
  get homeAsOf(): number | undefined {
    const times = [this.orderListAsOf, this.countAsOf].filter((t): t is number => t !== undefined);
    return times.length ? Math.min(...times) : undefined;
  }

  /** Fills the screens with what the device kept, for whatever no answer has filled yet. */
  async restoreLastKnown(): Promise<void> {
    if (this.env.store.getIsLogedIn() !== true) return;
    this.followAccount();
    const session = this.session;
    const [listRestored, { count, details }] = await Promise.all([this.orderRepo.restore(), this.kept.read()]);
    if (session !== this.session) return;
    const model = this.orderRepo.orderListModel;
    if (listRestored && model) {
      this.setOrders(model.data);
      this.orderListAsOf = this.orderRepo.orderListAsOf;
    }
    if (count && this.countReadAt === undefined && count.value.data) {
      this.countModel = count.value;
      this.countData = count.value.data;
      this.countReadAt = count.savedAt;
      this.countAsOf = count.savedAt;
    }
    if (details) this.kept.fillDetails(details);
    this.update();
  }

  /** Empties what is shown and kept of the orders (sign-out). */
  forgetOrders(): void {
    this.session++;
    this.allOrderList = [];
    this.activeOrderList = [];
    this.historyOrderList = [];
    this.orderDetailsModel = OrderDetailsModel.empty();
    this.orderDetailsData = OrderDetailsData.empty();
    this.countModel = CountModel.empty();
    this.countData = CountData.empty();
    this.orderListAsOf = undefined;
    this.countAsOf = undefined;
    this.orderDetailsAsOf = undefined;
    this.countReadAt = undefined;
    this.detailsReadAt = undefined;
    this.kept.forget();
    this.update();
  }

  /** Another account signed in without a sign-out here (its session had ended): nothing of the last one stays. */
  followAccount(): void {
    const account = this.env.store.getAccountId();
    if (account === this.account) return;
    if (this.account !== undefined) {
      OrderRepo.forget(this.env);
      this.forgetOrders();
    }
    this.account = account;
  }

  private setOrders(orders: OrderListData[]): void {
    this.allOrderList = orders;
    this.activeOrderList = orders.filter((o) => !isFinishedOrder(o));
    this.historyOrderList = orders.filter(isFinishedOrder);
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
      this.followAccount();
      const model = await this.orderRepo.getOrderList();
      if (model) {
        this.allOrderList = model.data;
        this.activeOrderList = model.data.filter((o) => !isFinishedOrder(o));
        this.orderListAsOf = this.orderRepo.orderListAsOf;
        this.update();
        this.historyOrderList = model.data.filter(isFinishedOrder);
        this.update();
      }
    }
    this.update();
  }

  async getOrderCount(): Promise<CountModel | undefined> {
    this.followAccount();
    this.isCountLoading = true;
    this.update();
    const session = this.session;
    try {
      const response = await this.server.getRequest(this.env.api.orderCount);
      if (session !== this.session) return undefined;
      if (!response || response.status !== 200) return this.countFailed();
      const model = CountModel.fromJson(JSON.parse(response.body));
      if (!model.data) throw new Error('count answer without data');
      this.countModel = model;
      this.countData = model.data;
      this.countReadAt = Date.now();
      this.countAsOf = undefined;
      this.kept.keepCount(model, this.countReadAt);
      return model;
    } catch (e) {
      this.env.log.log('order count:', errorText(e));
      return this.countFailed();
    } finally {
      this.isCountLoading = false;
      this.update();
    }
  }

  private countFailed(): undefined {
    // The counters shown keep their time; nothing shown, nothing to date.
    this.countAsOf = this.countReadAt;
    return undefined;
  }

  async getOrderDetails(orderId: number): Promise<OrderDetailsModel | undefined> {
    this.followAccount();
    this.isDetailsLoading = true;
    this.update();
    let model: OrderDetailsModel;
    let readAt: number | undefined;
    const session = this.session;
    try {
      const response = await this.server.getRequest(`${this.env.api.orderDetails}${orderId}`);
      if (session !== this.session) return this.detailsFailed(orderId);
      const kept = this.kept.detailsOf(orderId);
      if (!response && kept) {
        // No answer at all: the details this order had when it was last read, with their age.
        model = kept.value;
        readAt = kept.savedAt;
      } else if (!response || response.status !== 200) {
        return this.detailsFailed(orderId);
      } else {
        model = OrderDetailsModel.fromJson(JSON.parse(response.body));
        if (!model.data) throw new Error('details answer without data');
        this.kept.keepDetails(orderId, model);
      }
    } catch (e) {
      this.env.log.log('order details:', errorText(e));
      return this.detailsFailed(orderId);
    }
    this.orderDetailsModel = model;
    this.orderDetailsData = model.data ?? OrderDetailsData.empty();
    this.detailsReadAt = readAt ?? this.kept.detailsOf(orderId)?.savedAt;
    this.orderDetailsAsOf = readAt;
    this.update();
    this.isDetailsLoading = false;
    this.update();
    // A refresh from the details screen updates it in place.
    if (this.env.nav.currentRouteName() !== '/order-details') this.env.nav.push('/order-details');
    return model;
  }

  private detailsFailed(orderId: number): undefined {
    // A failed refresh of the order on screen dates what it shows.
    if (this.orderDetailsData.id === orderId) this.orderDetailsAsOf = this.detailsReadAt;
    this.isDetailsLoading = false;
    this.update();
    return undefined;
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
      // Without a stored token nothing goes out, so there is nothing to keep either.
      const hadToken = this.env.store.getToken() !== undefined;
      const verdict = await DeliveredSender.of(this.env).send(orderId);
      this.isDetailsLoading = false;
      this.update();
      if (verdict === 'done') {
        void this.getOrderList();
        this.update();
        this.env.nav.offAll('/confirm-delivery');
      } else if ((verdict === 'retry' || verdict === 'sign-in') && outbox && hadToken) {
        // Not judged (no answer, a time-out, a backend fault, a refused session): kept and sent later.
        const serial = this.orderDetailsData.id === orderId ? this.orderDetailsData.orderSerialNo : undefined;
        await outbox.keep(orderId, serial, verdict);
      }
    } catch (e) {
      this.env.log.log('confirm delivery:', errorText(e));
      this.isDetailsLoading = false;
      this.update();
    } finally {
      this.isConfirmLoading = false;
      this.update();
    }
  }
}
