import { Controller } from '@/core/controller';
import type { AppEnv } from '@/core/env';
import { runValue } from '@/core/env';
import { Colors } from '@/util/style/colors';
import { makeServer } from '@/app/data/api/make-server';
import type { HttpResponse, Server } from '@/app/data/api/server';
import { OutboxStore } from '@/app/data/store/outbox-store';
import type { QueuedDelivery } from '@/app/data/store/outbox-store';
import type { HomeController } from './home-controller';

const DELIVERED = 13;
/** Stands for an account signed in before the user id was kept. */
const UNKNOWN_ACCOUNT = 'unknown';

export interface OutboxDeps {
  /** Started after an answer, so the screens show the order as the backend now has it. */
  reloadOrders: (orderId: number) => void;
  now?: () => number;
}

/** After an answer: the list reloads, and the order's details refresh in place when they are open. */
export function reloadAfterAnswer(env: AppEnv, home: HomeController, orderId: number): void {
  void home.getOrderList();
  if (env.nav.currentRouteName() === '/order-details' && home.orderDetailsData.id === orderId) {
    void home.getOrderDetails(orderId);
  }
}

/** Puts the order's name into a translated text ("{order}"). */
export function withOrder(text: string, serial: string): string {
  return text.split('{order}').join(serial);
}

/**
 * The "delivered" confirmations that got no answer, per account, kept on the device until they can
 * be sent: when the connection comes back, when the app comes to the foreground and at start-up.
 * One send per order at a time; any answer takes the entry out.
 */
export class OutboxController extends Controller {
  /** The signed-in account's waiting confirmations, oldest first. */
  entries: QueuedDelivery[] = [];

  private readonly store: OutboxStore;
  /** The send under way for each order. */
  private readonly inFlight = new Map<number, Promise<void>>();
  private account: string | undefined;
  private loading: Promise<void> = Promise.resolve();
  private stopWatching: () => void = () => {};

  constructor(
    readonly env: AppEnv,
    private readonly deps: OutboxDeps,
  ) {
    super();
    this.store = new OutboxStore(env.store.plainStorage, (m) => env.log.log(m));
  }

  /** The confirmation's own `Server`, shared for the run. */
  get server(): Server {
    return runValue(this.env, 'OutboxController.server', () => makeServer(this.env));
  }

  override onInit(): void {
    this.stopWatching = this.env.ports.network.onChange((online) => {
      if (online) void this.sendAll();
    });
    void this.sendAll();
  }

  override onClose(): void {
    this.stopWatching();
  }

  isWaiting(orderId: number | undefined): boolean {
    return orderId !== undefined && this.entries.some((e) => e.orderId === orderId);
  }

  get hasUnsent(): boolean {
    return this.entries.length > 0;
  }

  /** Loads the signed-in account's outbox when it is not the one in memory. */
  ready(): Promise<void> {
    const account = this.currentAccount();
    if (account === this.account) return this.loading;
    this.account = account;
    this.entries = [];
    this.update();
    this.loading = this.store.read(account).then((entries) => {
      if (this.account !== account) return;
      this.entries = entries;
      this.update();
    });
    return this.loading;
  }

  /** Keeps a confirmation that got no answer; a second one for the same order changes nothing. */
  async add(orderId: number, serialNo: string | undefined): Promise<void> {
    await this.ready();
    if (this.isWaiting(orderId)) return;
    const account = this.currentAccount();
    const entry: QueuedDelivery = { orderId, account, queuedAt: (this.deps.now ?? Date.now)() };
    if (serialNo !== undefined) entry.serialNo = serialNo;
    this.entries = [...this.entries, entry];
    this.update();
    await this.store.write(account, this.entries);
  }

  /** Sends every waiting confirmation that is not on its way already. */
  async sendAll(): Promise<void> {
    if (this.env.store.getIsLogedIn() !== true) return;
    await this.ready();
    if (!this.env.ports.network.isOnline()) return;
    // An order already on its way is waited for, not sent again.
    await Promise.all(this.entries.map((e) => this.inFlight.get(e.orderId) ?? this.send(e)));
  }

  /** Drops the signed-in account's outbox (sign-out, after the rider agreed). */
  clear(): Promise<void> {
    // The account is read now: sign-out may change what the store holds right after.
    const account = this.currentAccount();
    if (this.account === account && this.entries.length > 0) {
      this.entries = [];
      this.update();
    }
    return this.store.write(account, []);
  }

  /** Resolves once every change so far has reached storage. */
  flush(): Promise<void> {
    return this.store.flush();
  }

  private send(entry: QueuedDelivery): Promise<void> {
    const sending = this.post(entry.orderId).then((response) => {
      this.inFlight.delete(entry.orderId);
      return this.settle(entry, response);
    });
    this.inFlight.set(entry.orderId, sending);
    return sending;
  }

  private async post(orderId: number): Promise<HttpResponse | undefined> {
    try {
      return await this.server.postRequestWithToken(
        JSON.stringify({ status: DELIVERED }),
        `${this.env.api.changeOrderStatus}${orderId}`,
      );
    } catch (e) {
      this.env.log.log('queued delivery:', e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }

  private async settle(entry: QueuedDelivery, response: HttpResponse | undefined): Promise<void> {
    // Still no answer: it waits for the next chance.
    if (response === undefined) return;
    // Dropped meanwhile (sign-out): nothing to tell.
    if (!(await this.take(entry))) return;
    const { tr } = this.env.locale;
    const serial = entry.serialNo ?? `#${entry.orderId}`;
    if (response.status === 200) {
      this.env.messageBar.customSnackbar(tr('SUCCESS'), withOrder(tr('QUEUED_DELIVERY_SENT'), serial), Colors.green);
    } else {
      this.env.log.log(`queued delivery ${entry.orderId}: status ${response.status}`);
      this.env.messageBar.customSnackbar(tr('ERROR'), withOrder(tr('QUEUED_DELIVERY_FAILED'), serial), Colors.red);
    }
    this.deps.reloadOrders(entry.orderId);
  }

  /** Takes the entry out of its account's outbox; false when it was no longer there. */
  private async take(entry: QueuedDelivery): Promise<boolean> {
    if (entry.account === this.account) {
      if (!this.isWaiting(entry.orderId)) return false;
      this.entries = this.entries.filter((e) => e.orderId !== entry.orderId);
      this.update();
      await this.store.write(entry.account, this.entries);
      return true;
    }
    // Answered after the account changed: its own list is on the device only.
    const stored = await this.store.read(entry.account);
    if (!stored.some((e) => e.orderId === entry.orderId)) return false;
    await this.store.write(
      entry.account,
      stored.filter((e) => e.orderId !== entry.orderId),
    );
    return true;
  }

  private currentAccount(): string {
    const id = this.env.store.getAccountId();
    return id === undefined ? UNKNOWN_ACCOUNT : String(id);
  }
}
