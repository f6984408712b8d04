/*
 * Checks the browser's port against a mocked NetInfo, feeding states to the handler it registered.
 * The link alone decides here, changes reach listeners once, and the starting value comes from the
 * browser before NetInfo has reported.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { createNetworkPort } from './network.web';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn(() => () => {}) },
}));

const netInfo = NetInfo as unknown as { configure: jest.Mock; addEventListener: jest.Mock };

function report(state: Partial<NetInfoState>): void {
  const handler = netInfo.addEventListener.mock.calls.at(-1)?.[0] as (s: NetInfoState) => void;
  handler({ type: 'other', details: null, ...state } as NetInfoState);
}

// Drops the recorded calls but keeps the mock implementations, so calls[0] and the last handler
// belong to the current test's port.
beforeEach(() => jest.clearAllMocks());

test('no outside address is probed', () => {
  createNetworkPort();
  const config = netInfo.configure.mock.calls[0][0] as { reachabilityShouldRun: () => boolean };
  expect(config.reachabilityShouldRun()).toBe(false);
});

test.each<[Partial<NetInfoState>, boolean]>([
  [{ isConnected: false, isInternetReachable: false }, false],
  // Without a probe the library leaves reachability false; the link alone decides in a browser.
  [{ isConnected: true, isInternetReachable: false }, true],
  [{ isConnected: null, isInternetReachable: null }, true],
])('%j counts as online %p', (state, online) => {
  const port = createNetworkPort();
  report(state);
  expect(port.isOnline()).toBe(online);
});

test('listeners hear only changes, until they unsubscribe', () => {
  const port = createNetworkPort();
  const heard: boolean[] = [];
  const stop = port.onChange((online) => heard.push(online));
  // The port already starts online, so this report changes nothing and is not heard. The next
  // gives false, its repeat is dropped, and the fourth gives true.
  report({ isConnected: true });
  report({ isConnected: false });
  report({ isConnected: false });
  report({ isConnected: true });
  stop();
  report({ isConnected: false });
  expect(heard).toEqual([false, true]);
  // Unsubscribing silences the listener only; the port itself still follows the last report.
  expect(port.isOnline()).toBe(false);
});

test('a browser that starts without network is offline before the library first reports', () => {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { onLine: false }, configurable: true });
  const port = createNetworkPort();
  // The port reads navigator once, while it is created, so the global can be put back before the
  // assertions. It is deleted where none existed, leaving later tests the same environment.
  if (before) Object.defineProperty(globalThis, 'navigator', before);
  else delete (globalThis as { navigator?: unknown }).navigator;
  expect(port.isOnline()).toBe(false);
  const heard: boolean[] = [];
  port.onChange((online) => heard.push(online));
  report({ isConnected: false });
  report({ isConnected: true });
  expect(heard).toEqual([true]);
});
