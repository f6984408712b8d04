import type { BackSteps } from './types';

/** A phone has its back key, which reaches the screens directly: no history to follow. */
export function followBrowserHistory(_app: BackSteps): () => void {
  return () => undefined;
}
