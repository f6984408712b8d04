import { Controller } from '@/core/controller';
import type { AppEnv } from '@/core/env';
import { Colors } from '@/util/style/colors';
import { Backoff } from '@/util/backoff';
import { OutboxStore } from '@/app/data/store/outbox-store';
import type { QueuedDelivery } from '@/app/data/store/outbox-store';
import { DeliveredSender, outboxStep } from './delivered';
import type { DeliveredVerdict } from './delivered';

/** The first wait before a send that got no verdict is tried again; it doubles up to the last. */
export const RETRY_FIRST_MS = 15_000;
export const RETRY_MAX_MS = 5 * 60_000;

export interface OutboxDeps {
  /** Started after a verdict, so the screens show the order as the backend now has it. */
  reloadOrders: (orderId: number) => void;
  now?: () => number;
  /** Whether the start's session check has ended; nothing is sent before. */
  sessionSettled?: () => boolean;
  /** Asked after the backend refused the session: the session is checked (and ends if it has). */
  checkSession?: () => void;
  retryFirstMs?: number;
  retryMaxMs?: number;
}

/** Puts the order's name into a translated text ("{order}"). */
export function withOrder(text: string, serial: string): string {
  return text.split('{order}').join(serial);
}

/**
 * The "delivered" confirmations the backend has not judged yet, per account, kept on the device
 * until it has: a 200 or a refusal about the order ends an entry; no answer, a time-out or a fault
 * of the backend keeps it and it is tried again later; a refused session keeps it until the same
 * account signs in again. What makes it send is registered in `outbox-triggers.ts`.
 */
export class OutboxController extends Controller {
  /** The signed-in account's waiting confirmations, oldest first. */
  entries: QueuedDelivery[] = [];

  private readonly store: OutboxStore;
  /** The outbox's own send under way for each order. */
  private readonly sends = new Map<number, Promise<void>>();
  private account: string | undefined;
  private loading: Promise<void> = Promise.resolve();
  private readonly retryTimer: Backoff;

  constructor(
    readonly env: AppEnv,
    private readonly deps: OutboxDeps,
  ) {
    super();
    this.store = new OutboxStore(env.store.plainStorage, (m) => env.log.log(m));
    this.retryTimer = new Backoff(deps.retryFirstMs ?? RETRY_FIRST_MS, deps.retryMaxMs ?? RETRY_MAX_MS);
  }

  override onClose(): void {
    this.stopRetryTimer();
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
    if (account === undefined) {
      this.loading = Promise.resolve();
      return this.loading;
    }
    this.loading = this.store.read(account).then((entries) => {
      if (this.account !== account) return;
      this.entries = entries;
      this.update();
    });
    return this.loading;
  }

  /**
   * Keeps a confirmation the backend did not judge (the tap's own send) and tells the rider;
   * false when it cannot be filed under an account, so nothing was kept.
   */
  async keep(orderId: number, serialNo: string | undefined, verdict: 'retry' | 'sign-in'): Promise<boolean> {
    await this.ready();
    const account = this.currentAccount();
    if (account === undefined) {
      // Never filed under a shared name: it could go out with another rider's session.
      this.env.log.log('outbox: no account to file the delivery under');
      const { tr } = this.env.locale;
      this.env.messageBar.customSnackbar(tr('ERROR'), tr('SOMETHING_WRONG'), Colors.red);
      return false;
    }
    await this.add(orderId, serialNo, { waitingForSignIn: verdict === 'sign-in' });
    const { tr } = this.env.locale;
    if (verdict === 'sign-in') {
      this.showSignInBar(serialNo ?? `#${orderId}`);
      this.deps.checkSession?.();
    } else {
      this.env.messageBar.customSnackbar(tr('WAITING_TO_SEND'), tr('DELIVERY_QUEUED'), Colors.dark);
      this.scheduleRetry();
    }
    return true;
  }

  /** Files a confirmation for later; a second one for the same order changes nothing. */
  async add(orderId: number, serialNo: string | undefined, options: { waitingForSignIn?: boolean } = {}): Promise<void> {
    await this.ready();
    const account = this.currentAccount();
    if (account === undefined || this.isWaiting(orderId)) return;
    const entry: QueuedDelivery = { orderId, account, queuedAt: (this.deps.now ?? Date.now)() };
    if (serialNo !== undefined) entry.serialNo = serialNo;
    if (options.waitingForSignIn === true) entry.waitingForSignIn = true;
    this.entries = [...this.entries, entry];
    this.update();
    await this.store.write(account, this.entries);
  }

  /** Sends every waiting confirmation that may go now and is not on its way already. */
  async sendAll(): Promise<void> {
    if (this.env.store.getIsLogedIn() !== true) return;
    await this.ready();
    const sender = DeliveredSender.of(this.env);
    const base = {
      signedIn: this.env.store.getIsLogedIn() === true,
      sessionSettled: this.deps.sessionSettled?.() ?? true,
      online: this.env.ports.network.isOnline(),
    };
    const account = this.currentAccount();
    const work = this.entries.map((entry) => {
      // An order already on its way is waited for, not sent again.
      const running = this.sends.get(entry.orderId);
      if (running) return running;
      const step = outboxStep({
        ...base,
        ownAccount: account !== undefined && entry.account === account,
        sending: sender.isSending(entry.orderId),
        waitingForSignIn: entry.waitingForSignIn === true,
        signInTried: entry.signInTried === true,
      });
      return step === 'send' ? this.send(entry) : undefined;
    });
    await Promise.all(work);
  }

  /**
   * The account has a session again (it signed in, or its session was confirmed): what waited for
   * that is sent once more.
   */
  async releaseForSignIn(): Promise<void> {
    await this.ready();
    const account = this.account;
    if (account === undefined || !this.entries.some((e) => e.waitingForSignIn)) return;
    this.entries = this.entries.map((e) =>
      e.waitingForSignIn ? { ...withoutFlags(e), signInTried: true } : e,
    );
    this.update();
    await this.store.write(account, this.entries);
    await this.sendAll();
  }

  /** Drops the signed-in account's outbox (sign-out, after the rider agreed). */
  clear(): Promise<void> {
    // The account is read now: sign-out may change what the store holds right after.
    const account = this.currentAccount();
    if (account === undefined) return Promise.resolve();
    if (this.account === account && this.entries.length > 0) {
      this.entries = [];
      this.update();
    }
    this.stopRetryTimer();
    return this.store.write(account, []);
  }

  /** Resolves once every change so far has reached storage. */
  flush(): Promise<void> {
    return this.store.flush();
  }

  /** Whether the backoff timer is set (entries wait for a later try). */
  get retryScheduled(): boolean {
    return this.retryTimer.scheduled;
  }

  private send(entry: QueuedDelivery): Promise<void> {
    const sending = DeliveredSender.of(this.env)
      .send(entry.orderId)
      .then((verdict) => {
        this.sends.delete(entry.orderId);
        return this.settle(entry, verdict);
      });
    this.sends.set(entry.orderId, sending);
    return sending;
  }

  private async settle(entry: QueuedDelivery, verdict: DeliveredVerdict): Promise<void> {
    const step = outboxStep({
      verdict,
      signedIn: true,
      sessionSettled: true,
      online: true,
      ownAccount: true,
      sending: false,
      waitingForSignIn: entry.waitingForSignIn === true,
      signInTried: entry.signInTried === true,
    });
    const serial = entry.serialNo ?? `#${entry.orderId}`;
    if (step === 'keep') {
      // Not judged: tried again later, and a session refusal after that counts as one again.
      if (entry.signInTried) await this.change(entry, withoutFlags(entry));
      this.scheduleRetry();
      return;
    }
    if (step === 'wait-sign-in') {
      if (!(await this.change(entry, { ...withoutFlags(entry), waitingForSignIn: true }))) return;
      this.showSignInBar(serial);
      this.deps.checkSession?.();
      return;
    }
    // Judged: the backend is reachable, so the next wait starts short again.
    this.retryTimer.shorten();
    // Dropped meanwhile (sign-out): nothing to tell.
    if (!(await this.take(entry))) return;
    const { tr } = this.env.locale;
    if (step === 'done') {
      this.env.messageBar.customSnackbar(tr('SUCCESS'), withOrder(tr('QUEUED_DELIVERY_SENT'), serial), Colors.green);
    } else {
      this.env.messageBar.customSnackbar(tr('ERROR'), withOrder(tr('QUEUED_DELIVERY_FAILED'), serial), Colors.red);
    }
    this.deps.reloadOrders(entry.orderId);
  }

  private showSignInBar(serial: string): void {
    const { tr } = this.env.locale;
    this.env.messageBar.customSnackbar(tr('ERROR'), withOrder(tr('QUEUED_DELIVERY_SIGN_IN'), serial), Colors.red);
  }

  /** Another try once the wait is over, the wait doubling each time up to its ceiling. */
  private scheduleRetry(): void {
    this.retryTimer.schedule(() => {
      if (this.entries.length > 0) void this.sendAll();
    });
  }

  private stopRetryTimer(): void {
    this.retryTimer.reset();
  }

  /** Replaces the entry in its account's outbox; false when it was no longer there. */
  private async change(entry: QueuedDelivery, next: QueuedDelivery): Promise<boolean> {
    return this.rewrite(entry, (list) => list.map((e) => (e.orderId === entry.orderId ? next : e)));
  }

  /** Takes the entry out of its account's outbox; false when it was no longer there. */
  private take(entry: QueuedDelivery): Promise<boolean> {
    return this.rewrite(entry, (list) => list.filter((e) => e.orderId !== entry.orderId));
  }

  private async rewrite(entry: QueuedDelivery, edit: (list: QueuedDelivery[]) => QueuedDelivery[]): Promise<boolean> {
    if (entry.account === this.account) {
      if (!this.isWaiting(entry.orderId)) return false;
      this.entries = edit(this.entries);
      this.update();
      await this.store.write(entry.account, this.entries);
      return true;
    }
    // Answered after the account changed: its own list is on the device only.
    const stored = await this.store.read(entry.account);
    if (!stored.some((e) => e.orderId === entry.orderId)) return false;
    await this.store.write(entry.account, edit(stored));
    return true;
  }

  /** The signed-in account's key; an install signed in before the key was kept uses the user id. */
  private currentAccount(): string | undefined {
    const key = this.env.store.getAccountKey();
    if (key !== undefined) return key;
    const id = this.env.store.getAccountId();
    return id === undefined ? undefined : String(id);
  }
}

function withoutFlags(entry: QueuedDelivery): QueuedDelivery {
  const { waitingForSignIn: _w, signInTried: _s, ...rest } = entry;
  return rest;
}
