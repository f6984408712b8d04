/*
 * Builds a full set of platform ports with harmless fixed answers, so code under test can run
 * without a device. An override replaces a whole port, not single methods of it: passing push
 * means supplying all the push methods the test needs.
 */
import type { Ports } from '@/platform/types';
import { FakeNetwork } from './fake-network';

/** Ports that do nothing; tests override the ones they exercise. */
export function inertPorts(overrides: Partial<Ports> = {}): Ports {
  return {
    location: {
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      // A position and a document download have no neutral value, so both reject until a test
      // overrides them.
      getCurrentPosition: () => Promise.reject(new Error('no position')),
      openAppSettings: async () => {},
    },
    maps: { isGoogleMapsAvailable: async () => true, showDirections: async () => {} },
    links: { canOpen: async () => true, open: async () => {} },
    picker: { pickImage: async () => undefined },
    documents: { downloadToFile: () => Promise.reject(new Error('no documents')) },
    push: {
      initialize: async () => {},
      getToken: async () => undefined,
      deleteToken: async () => {},
      requestPermission: async () => 'denied',
      setForegroundPresentationOptions: async () => {},
      // Subscribing gives back an unsubscribe function, so callers can clean up as usual.
      onMessage: () => () => {},
      onNotificationOpenedApp: () => () => {},
      getInitialNotification: async () => undefined,
    },
    notifications: { initialize: async () => {}, createChannel: async () => {}, show: async () => {} },
    appendFilePart: async (form, field, _path, fileName) => {
      // The path is ignored: whatever file is named, the form gets the same three bytes.
      form.append(field, new Blob([new Uint8Array([1, 2, 3])]), fileName);
    },
    network: new FakeNetwork(),
    ...overrides,
  };
}
