import type { NetworkPort } from './types';
import { watchNetInfo } from './watch-netinfo';

/** Android reports both a link and whether the system validated it reaches the internet. */
export function createNetworkPort(): NetworkPort {
  return watchNetInfo((state) => state.isConnected !== false && state.isInternetReachable !== false);
}
