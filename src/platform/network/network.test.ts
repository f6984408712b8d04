/*
 * Checks how the phone's port reduces a NetInfo state to online or offline. The library is mocked,
 * and each row's state goes straight into the handler the port registered. Only an explicit false
 * for link or reachability means offline, so null counts as online.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { createNetworkPort } from './network';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn(() => () => {}) },
}));

const netInfo = NetInfo as unknown as { configure: jest.Mock; addEventListener: jest.Mock };

function report(state: Partial<NetInfoState>): void {
  // Takes the newest registration, so a port must exist before this is called; without one the
  // handler is undefined and the call throws.
  const handler = netInfo.addEventListener.mock.calls.at(-1)?.[0] as (s: NetInfoState) => void;
  handler({ type: 'other', details: null, ...state } as NetInfoState);
}

beforeEach(() => jest.clearAllMocks());

test.each<[Partial<NetInfoState>, boolean]>([
  [{ isConnected: true, isInternetReachable: false }, false],
  [{ isConnected: false, isInternetReachable: false }, false],
  [{ isConnected: true, isInternetReachable: true }, true],
  [{ isConnected: null, isInternetReachable: null }, true],
])('%j counts as online %p', (state, online) => {
  const port = createNetworkPort();
  report(state);
  expect(port.isOnline()).toBe(online);
  expect((netInfo.configure.mock.calls[0][0] as { reachabilityShouldRun: () => boolean }).reachabilityShouldRun()).toBe(false);
});
