import type { LocalNotification, LocalNotificationsPort } from './types';

/** Options Chromium reads that the DOM typings leave out. */
interface BrowserNotificationOptions extends NotificationOptions {
  image?: string;
  renotify?: boolean;
  timestamp?: number;
}

/**
 * The browser's notifications. Browsers have no channels and no app icon resources; a shared tag
 * takes the place of the notification id, so a new notification replaces the one before.
 */
export function createLocalNotifications(): LocalNotificationsPort {
  let onTap: ((payload: string | undefined) => void) | undefined;

  return {
    initialize: async (_defaultIcon, tap) => {
      onTap = tap;
    },
    createChannel: async () => {},
    show: async (notification) => {
      if (typeof Notification === 'undefined') throw new Error('this browser has no notifications');
      // Refused (or not yet asked): nothing is shown, as on a phone with notifications turned off.
      if (Notification.permission !== 'granted') return;
      const shown = new Notification(notification.title, optionsOf(notification));
      shown.onclick = () => {
        window.focus();
        if (notification.autoCancel) shown.close();
        onTap?.(notification.payload);
      };
    },
  };
}

export function optionsOf(notification: LocalNotification): BrowserNotificationOptions {
  const { picture } = notification;
  return {
    body: notification.body,
    tag: notification.id,
    renotify: true,
    data: notification.payload,
    silent: false,
    timestamp: notification.showTime ? Date.now() : undefined,
    icon: picture?.largeIconPath,
    image: picture?.bigPicturePath,
  };
}
