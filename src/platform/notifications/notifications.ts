import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';
import type { AndroidChannel, Event, Notification } from '@notifee/react-native';

import type { ChannelSettings, LocalNotification, LocalNotificationsPort } from './types';

/** Local notifications through notifee. */
export function createLocalNotifications(): LocalNotificationsPort {
  let smallIcon = 'ic_launcher';

  return {
    initialize: async (defaultIcon, onTap) => {
      smallIcon = defaultIcon;
      const onEvent = ({ type, detail }: Event): void => {
        if (type === EventType.PRESS) onTap(payloadOf(detail.notification));
      };
      notifee.onForegroundEvent(onEvent);
      notifee.onBackgroundEvent(async (event) => onEvent(event));
    },
    createChannel: async (channel) => {
      await notifee.createChannel(androidChannelOf(channel));
    },
    show: async (notification) => {
      await notifee.displayNotification(notifeeNotificationOf(notification, smallIcon));
    },
  };
}

export function androidChannelOf(channel: ChannelSettings): AndroidChannel {
  return {
    id: channel.id,
    name: channel.name,
    importance: importanceOf(channel.importance),
    sound: channel.sound ? 'default' : undefined,
    vibration: channel.vibration,
    lights: channel.lights,
    badge: channel.badge,
  };
}

export function notifeeNotificationOf(notification: LocalNotification, smallIcon: string): Notification {
  const { picture } = notification;
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data: { payload: notification.payload },
    android: {
      channelId: notification.channelId,
      smallIcon,
      // notifee sets the priority of pre-channel Android versions from this; HIGH is its top level.
      importance: notification.priority >= 2 ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      autoCancel: notification.autoCancel,
      showTimestamp: notification.showTime,
      // The default sound plays with the "notification" audio usage, so audioUsage needs no setting.
      sound: 'default',
      // Without a press action a tap would not bring the app to the front.
      pressAction: { id: 'default' },
      ...(picture
        ? {
            largeIcon: picture.largeIconPath,
            style: {
              type: AndroidStyle.BIGPICTURE,
              picture: picture.bigPicturePath,
              title: notification.title,
              summary: notification.body,
              // Hidden while the notification is expanded.
              largeIcon: null,
            },
          }
        : {}),
    },
  };
}

// notifee's highest level is HIGH; Android's "max" adds nothing for a notification of ours.
function importanceOf(level: number): AndroidImportance {
  if (level >= 4) return AndroidImportance.HIGH;
  if (level === 3) return AndroidImportance.DEFAULT;
  if (level === 2) return AndroidImportance.LOW;
  if (level === 1) return AndroidImportance.MIN;
  return AndroidImportance.NONE;
}

function payloadOf(notification: Notification | undefined): string | undefined {
  const payload = notification?.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}
