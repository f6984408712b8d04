/*
 * Starts the demo backend from environment settings and the --reset flag. Numeric settings pass
 * through range checks that throw on bad input, and these run before the server is built, so a
 * mistyped value never leaves a half-started process. Once the server listens, a summary goes to
 * standard output and the stop signals are tied to closing it. An error on the way there rejects
 * the main promise, and the handler at the bottom turns it into one line on standard error and
 * exit code 1.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  DEFAULT_ADMIN_KEY,
  DEFAULT_API_KEY,
  DEFAULT_MAX_CONNECTIONS_PER_ADDRESS,
  DEFAULT_REQUEST_TIMEOUT_MS,
  buildServer,
  keySetting,
} from './app';
import { DEMO_PASSWORD, SEED_USERS } from './seed';
import { DEFAULT_SIGN_IN_LIMITS } from './sign-in-limits';
import type { SignInLimits } from './sign-in-limits';

function count(name: string, raw: string | undefined): number {
  // Unset and empty both mean 0, which asks for no bench orders.
  if (raw === undefined || raw === '') return 0;
  const n = Number(raw);
  // Text such as "abc" becomes NaN, which fails the integer test like "1.5" does, so neither slips
  // through as a number.
  if (!Number.isInteger(n) || n < 0 || n > 20_000) throw new Error(`${name} must be a whole number from 0 to 20000`);
  return n;
}

/** A sign-in limit from its setting, or the default. */
function limit(name: string, raw: string | undefined, fallback: number): number {
  // The fallback is returned without the range check below. An explicit 0 is refused, so a limit
  // cannot be switched off this way.
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1 || n > 1_000_000) throw new Error(`${name} must be a whole number from 1 to 1000000`);
  return n;
}

function signInLimits(env: NodeJS.ProcessEnv): SignInLimits {
  const { perPair, perAddress } = DEFAULT_SIGN_IN_LIMITS;
  // The default is kept in milliseconds but set in minutes, so it is divided here and multiplied
  // back below: a setting of 15 gives 900000 ms.
  const minutes = limit('DEMO_SIGNIN_WINDOW_MINUTES', env.DEMO_SIGNIN_WINDOW_MINUTES, perPair.windowMs / 60_000);
  const windowMs = minutes * 60_000;
  // Read before the slow-down threshold, whose default is twice this value: 10 failures per pair
  // give 20.
  const pairMax = limit('DEMO_SIGNIN_FAILURES_PER_ACCOUNT', env.DEMO_SIGNIN_FAILURES_PER_ACCOUNT, perPair.max);
  // Generous pair limits (the journeys') raise the account's slow-down with them.
  const slowAfter = limit('DEMO_SIGNIN_SLOW_AFTER', env.DEMO_SIGNIN_SLOW_AFTER, 2 * pairMax);
  // One window serves all three limits, and its default comes from the pair limit. The spread
  // keeps the account fields that have no setting here.
  return {
    perPair: { max: pairMax, windowMs },
    perAddress: { max: limit('DEMO_SIGNIN_FAILURES_PER_ADDRESS', env.DEMO_SIGNIN_FAILURES_PER_ADDRESS, perAddress.max), windowMs },
    perAccount: { ...DEFAULT_SIGN_IN_LIMITS.perAccount, after: slowAfter, windowMs },
  };
}

async function main(): Promise<void> {
  const reset = process.argv.includes('--reset');
  // The || operator also replaces an empty variable with the default. The loopback default keeps
  // the backend reachable from this machine only until HOST says otherwise.
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8000);
  const dataDir = resolve(process.env.DEMO_DATA_DIR || join(__dirname, '..', '..', '.data'));
  mkdirSync(dataDir, { recursive: true });
  const active = count('DEMO_BENCH_ORDERS', process.env.DEMO_BENCH_ORDERS);
  const finished = count('DEMO_BENCH_FINISHED', process.env.DEMO_BENCH_FINISHED);

  // Checked before anything starts, so that a blank key stops the backend with a clear message.
  const apiKey = keySetting('DEMO_API_KEY', undefined, DEFAULT_API_KEY);
  const adminKey = keySetting('DEMO_ADMIN_KEY', undefined, DEFAULT_ADMIN_KEY);

  const limits = signInLimits(process.env);
  const requestTimeoutMs =
    limit('DEMO_REQUEST_TIMEOUT_SECONDS', process.env.DEMO_REQUEST_TIMEOUT_SECONDS, DEFAULT_REQUEST_TIMEOUT_MS / 1000) * 1000;
  const maxConnectionsPerAddress = limit(
    'DEMO_MAX_CONNECTIONS_PER_ADDRESS',
    process.env.DEMO_MAX_CONNECTIONS_PER_ADDRESS,
    DEFAULT_MAX_CONNECTIONS_PER_ADDRESS,
  );

  const app = await buildServer({
    apiKey,
    adminKey,
    signInLimits: limits,
    requestTimeoutMs,
    maxConnectionsPerAddress,
    dataDir,
    reset,
    logger: process.env.DEMO_LOG !== '0',
    publicBaseUrl: process.env.DEMO_PUBLIC_BASE_URL || undefined,
    benchOrders: active > 0 || finished > 0 ? { active, finished } : undefined,
  });
  const address = await app.listen({ host, port });

  // Custom keys may be real secrets: only a demo default, and only when it is the key in force, is printed.
  const shown = (env: string, value: string, fallback: string): string => (value === fallback ? fallback : `(set from ${env})`);
  const lines = [
    '',
    `Rovana demo backend on ${address}${reset ? ' (fresh seed data)' : ''}`,
    `  data folder:   ${dataDir}`,
    `  API key:       ${shown('DEMO_API_KEY', apiKey, DEFAULT_API_KEY)}   (header x-api-key)`,
    `  admin key:     ${shown('DEMO_ADMIN_KEY', adminKey, DEFAULT_ADMIN_KEY)}   (header x-admin-key, routes under /admin)`,
    `  sign in:       ${SEED_USERS.rider.email} / ${DEMO_PASSWORD}   (own branch)`,
    `                 ${SEED_USERS.allBranches.email} / ${DEMO_PASSWORD}   (all branches)`,
    active || finished ? `  bench orders:  ${active} active, ${finished} finished for ${SEED_USERS.rider.email}` : '',
    '',
  ];
  // Drops the empty entry left when there are no bench orders, but keeps the first and last blanks
  // as spacing around the summary.
  process.stdout.write(lines.filter((l, i) => l !== '' || i === 0 || i === lines.length - 1).join('\n') + '\n');

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so repeating the same signal while closing hangs meets Node's default
  // action and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`demo backend failed to start: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
