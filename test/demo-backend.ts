import { listen, perTest } from '@demo-backend/test/harness';
import type { Listening } from '@demo-backend/test/harness';

export type RunningBackend = Listening;

/** The demo backend in-process on a random loopback port, with fresh seed data in memory. */
export function startDemoBackend(keys: { apiKey: string; adminKey?: string }): Promise<RunningBackend> {
  return listen({ ...keys, reset: true });
}

/**
 * A fresh demo backend for each test (one for all of them, `once`), started and closed by hooks.
 * `base` is the address of the one running now, e.g. http://127.0.0.1:41234.
 */
export function demoBackendPerTest(keys: { apiKey: string; adminKey?: string }, { once = false } = {}): { readonly base: string } {
  const slot = perTest(() => startDemoBackend(keys), once);
  return {
    get base() {
      return slot.current().base;
    },
  };
}
