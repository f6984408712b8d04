import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface Limit {
  /** Failed sign-ins allowed in one window. */
  max: number;
  windowMs: number;
}

export interface SignInLimits {
  perAccount: Limit;
  perAddress: Limit;
}

const FIFTEEN_MINUTES = 15 * 60_000;

/** Far above what a person who mistypes meets; far below what guessing needs. */
export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAccount: { max: 10, windowMs: FIFTEEN_MINUTES },
  perAddress: { max: 30, windowMs: FIFTEEN_MINUTES },
};

export interface SignInGuard {
  /** Counts an attempt before its password is checked: undefined when it may go on, else the seconds to wait. */
  take: (request: FastifyRequest) => Promise<number | undefined>;
  /** The attempt did not fail (it signed in): it no longer counts. */
  giveBack: (request: FastifyRequest) => Promise<void>;
}

/**
 * Failed sign-ins per account and per client address. Every attempt is counted before its
 * password is checked and given back when it succeeds, so guesses sent all at once are counted too.
 */
export async function signInGuard(app: FastifyInstance, limits: Partial<SignInLimits> = {}): Promise<SignInGuard> {
  const { perAccount, perAddress } = { ...DEFAULT_SIGN_IN_LIMITS, ...limits };
  await app.register(rateLimit, { global: false });
  // The body has been read by the time the route asks: the account is the e-mail it names.
  const account = (request: FastifyRequest): string => {
    const email = (request.body as { email?: unknown } | undefined)?.email;
    return `account:${typeof email === 'string' ? email.trim().toLowerCase() : ''}`;
  };
  const byAccount = app.createRateLimit({ max: perAccount.max, timeWindow: perAccount.windowMs, keyGenerator: account });
  const byAddress = app.createRateLimit({ max: perAddress.max, timeWindow: perAddress.windowMs });

  const giveBack = async (request: FastifyRequest): Promise<void> => {
    await Promise.all([byAccount(request, { refund: true }), byAddress(request, { refund: true })]);
  };

  return {
    take: async (request) => {
      const counted = await Promise.all([byAccount(request), byAddress(request)]);
      let wait: number | undefined;
      for (const c of counted) if (!c.isAllowed && c.isExceeded) wait = Math.max(wait ?? 0, c.ttlInSeconds);
      // A refused attempt checks no password, so it is no failure either.
      if (wait !== undefined) await giveBack(request);
      return wait;
    },
    giveBack,
  };
}
