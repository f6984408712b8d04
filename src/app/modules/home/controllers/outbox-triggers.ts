import { Controller } from '@/core/controller';
import type { AppEnv } from '@/core/env';
import { isWorkingAnswer, onAnyAnswer } from '@/app/data/api/make-server';
import type { AnswerNote } from '@/app/data/api/server';
import type { SessionEvent } from '@/app/modules/auth/controllers/auth-controller';
import { DeliveredSender } from './delivered';
import type { HomeController } from './home-controller';
import type { OutboxController } from './outbox-controller';

/** What the triggers hear of the session. */
export interface SessionSignals {
  readonly sessionSettled: boolean;
  onSession(listener: (event: SessionEvent) => void): () => void;
}

/** After a verdict: the list reloads, and the order's details refresh in place when they are open. */
export function reloadAfterVerdict(env: AppEnv, home: HomeController, orderId: number): void {
  void home.getOrderList();
  if (env.nav.currentRouteName() === '/order-details' && home.orderDetailsData.id === orderId) {
    void home.getOrderDetails(orderId);
  }
}

/**
 * Every moment the outbox sends, in one place: the start's session check having ended, a sign-in,
 * the connection coming back, any other request that gets a working answer, the app coming to the
 * foreground, a pull to refresh on the home list or the details. (The outbox's own backoff timer
 * covers a phone that stays "online" while nothing gets through.)
 */
export class OutboxTriggers extends Controller {
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly env: AppEnv,
    private readonly outbox: OutboxController,
    private readonly session: SessionSignals,
  ) {
    super();
  }

  override onInit(): void {
    const { outbox, session, env } = this;
    this.stops.push(
      session.onSession((event) => {
        if (event === 'signed-in' || event === 'confirmed') void outbox.releaseForSignIn().then(() => outbox.sendAll());
        else if (event === 'settled') void outbox.sendAll();
      }),
      env.ports.network.onChange((online) => {
        if (online) void outbox.sendAll();
      }),
      onAnyAnswer(env, (answer) => this.heard(answer)),
    );
    // The session check may have ended before the triggers listened.
    if (session.sessionSettled) void outbox.sendAll();
  }

  /** Back in the foreground. */
  foreground(): void {
    void this.outbox.sendAll();
  }

  /** The rider pulled the home list or the details to refresh. */
  pulled(): void {
    void this.outbox.sendAll();
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  private heard({ url, status }: AnswerNote): void {
    // Its own answers would only start the next try at once.
    if (url.startsWith(DeliveredSender.of(this.env).addressPrefix)) return;
    if (!isWorkingAnswer(status) || !this.outbox.hasUnsent) return;
    void this.outbox.sendAll();
  }
}
