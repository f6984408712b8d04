import type { NetworkPort } from './types';
import { watchNetInfo } from './watch-netinfo';

/**
 * The browser only knows whether it has a link (`navigator.onLine`), and knows it at once: a start
 * without network is offline from the first screen on.
 */
export function createNetworkPort(): NetworkPort {
  const initial = typeof navigator === 'undefined' || navigator.onLine !== false;
  return watchNetInfo((state) => state.isConnected !== false, initial);
}
