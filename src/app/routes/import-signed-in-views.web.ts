import type { SignedInViews } from './signed-in-views';

/** In the browser the signed-in screens are a bundle of their own, fetched when first asked for. */
export function importSignedInViews(): Promise<{ SignedInViews: typeof SignedInViews }> {
  return import('./signed-in-views');
}
