import type { SignedInViews } from './signed-in-views';

/** The phone's bundle holds every screen, so they are there at once, without a fetch. */
export function importSignedInViews(): Promise<{ SignedInViews: typeof SignedInViews }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./signed-in-views') as { SignedInViews: typeof SignedInViews });
}
