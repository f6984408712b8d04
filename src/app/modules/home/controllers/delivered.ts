import type { AppEnv } from '@/core/env';
import { runValue } from '@/core/env';
import { makeServer } from '@/app/data/api/make-server';
import type { Server } from '@/app/data/api/server';
import { errorText } from '@/util/error-text';
import { OrderStatusCode } from '@/app/data/model/order-codes';


/**
 * How the backend judged a "delivered":
 * - `done`: it is delivered;
 * - `refused`: the backend refused it for the order (taken back, no longer out for delivery…);
 * - `retry`: not judged (no answer, a time-out, too many requests, a fault of the backend);
 * - `sign-in`: the session was refused, so the order was not judged either.
 */
export type DeliveredVerdict = 'done' | 'refused' | 'retry' | 'sign-in';

/** The one reading of an answer to "delivered"; `undefined` is no answer at all. */
export function readDeliveredAnswer(status: number | undefined): DeliveredVerdict {
  if (status === undefined) return 'retry';
  // Intended: a repeated "delivered" (the first one went through but its answer was lost) is
  // answered 200 "already delivered", and that is the rider's success too.
  if (status === 200) return 'done';
  if (status === 401 || status === 403) return 'sign-in';
  if (status === 408 || status === 429 || status >= 500) return 'retry';
  return 'refused';
}

/** What the outbox knows about one waiting entry when it decides. */
export interface OutboxSituation {
  /** How the entry's send was just judged; absent when no send was made. */
  verdict?: DeliveredVerdict;
  signedIn: boolean;
  /** The start's session check has ended (whatever its outcome). */
  sessionSettled: boolean;
  online: boolean;
  /** The entry belongs to the account signed in now. */
  ownAccount: boolean;
  /** A send of this order is on its way. */
  sending: boolean;
  /** A session refusal holds it until its account signs in again. */
  waitingForSignIn: boolean;
  /** It was already sent again after its account signed in (or the session was confirmed). */
  signInTried: boolean;
}

/**
 * - `send`: send it now;
 * - `keep`: leave it as it is for the next chance;
 * - `done`, `refused`: the backend judged it; it leaves the outbox;
 * - `wait-sign-in`: keep it until its account signs in again.
 */
export type OutboxStep = 'send' | 'keep' | 'done' | 'refused' | 'wait-sign-in';

/** The outbox's every decision about one entry. */
export function outboxStep(s: OutboxSituation): OutboxStep {
  const { verdict } = s;
  if (verdict !== undefined) {
    if (verdict === 'retry') return 'keep';
    // Refused again right after a fresh session: about the order, not the session.
    if (verdict === 'sign-in') return s.signInTried ? 'refused' : 'wait-sign-in';
    return verdict;
  }
  const free = s.signedIn && s.sessionSettled && s.online && s.ownAccount && !s.sending && !s.waitingForSignIn;
  return free ? 'send' : 'keep';
}

/**
 * The one sender of "delivered", for the confirmation tap and the outbox alike: one address, one
 * status, one reading of the answer, and one send per order at a time (a second ask while one is
 * on its way gets that one's verdict).
 */
export class DeliveredSender {
  private readonly inFlight = new Map<number, Promise<DeliveredVerdict>>();
  private readonly server: Server;

  private constructor(private readonly env: AppEnv) {
    this.server = makeServer(env);
  }

  /** The run's sender. */
  static of(env: AppEnv): DeliveredSender {
    return runValue(env, 'DeliveredSender', () => new DeliveredSender(env));
  }

  isSending(orderId: number): boolean {
    return this.inFlight.has(orderId);
  }

  /** The address the sends go to (answer listeners leave their own answers aside). */
  get addressPrefix(): string {
    return this.env.api.changeOrderStatus;
  }

  send(orderId: number): Promise<DeliveredVerdict> {
    const running = this.inFlight.get(orderId);
    if (running) return running;
    const sending = this.post(orderId).finally(() => this.inFlight.delete(orderId));
    this.inFlight.set(orderId, sending);
    return sending;
  }

  private async post(orderId: number): Promise<DeliveredVerdict> {
    let status: number | undefined;
    try {
      const response = await this.server.postRequestWithToken(
        JSON.stringify({ status: OrderStatusCode.delivered }),
        `${this.env.api.changeOrderStatus}${orderId}`,
      );
      status = response?.status;
    } catch (e) {
      this.env.log.log('delivered:', errorText(e));
    }
    if (status !== undefined && status !== 200) this.env.log.log(`delivered ${orderId}: status ${status}`);
    return readDeliveredAnswer(status);
  }
}
