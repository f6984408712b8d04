import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkPort } from './types';

/**
 * One subscription to the system's connection state for the run, reduced to online/offline and
 * passed on only when that changes.
 */
export function watchNetInfo(isOnline: (state: NetInfoState) => boolean, initial = true): NetworkPort {
  // No probe of an outside address: the system's own view of the connection is enough here, and
  // the app's requests tell the rest.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  let online = initial;
  const listeners = new Set<(online: boolean) => void>();
  NetInfo.addEventListener((state) => {
    const next = isOnline(state);
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(next);
  });
  return {
    isOnline: () => online,
    onChange: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
