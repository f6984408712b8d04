/** Lets pending promise callbacks and zero-delay timers run before the test looks. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Settles turn by turn, at most `turns` times, until `done` holds (checked before each turn), for work
 * that takes several hops or, with `ms`, real I/O. The caller checks the outcome itself.
 */
export async function settleUntil(done: () => boolean, { turns = 50, ms = 0 }: { turns?: number; ms?: number } = {}): Promise<void> {
  for (let i = 0; i < turns && !done(); i++) await settle(ms);
}
