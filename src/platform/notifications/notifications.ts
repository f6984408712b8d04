import type { LocalNotificationsPort } from './types';

// Placeholder until the feature lands.
export function createLocalNotifications(): LocalNotificationsPort {
  return {
    initialize: async () => {},
    createChannel: async () => {},
    show: async () => {},
  };
}
