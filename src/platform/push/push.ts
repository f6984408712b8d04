import type { PushPort } from './types';

// Placeholder until the feature lands.
export function createPushPort(_options: { devPushUrl?: string } = {}): PushPort {
  return {
    initialize: async () => {},
    getToken: async () => undefined,
    requestPermission: async () => 'denied',
    setForegroundPresentationOptions: async () => {},
    onMessage: () => () => {},
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => undefined,
  };
}
