import type { NetworkPort } from './types';
import { watchNetInfo } from './watch-netinfo';

/** The browser only knows whether it has a link (`navigator.onLine`). */
export function createNetworkPort(): NetworkPort {
  return watchNetInfo((state) => state.isConnected !== false);
}
