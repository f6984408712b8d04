import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import type { IOSPermissions, Messaging, RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushAuthorization, PushMessage, PushPermissionChoices, PushPort } from './types';

/**
 * Firebase Cloud Messaging. A build made without a Firebase project file has no default Firebase
 * app: then `getMessaging()` throws, and every call here quietly does nothing (push is off).
 */
export function createPushPort(_options: { devPushUrl?: string } = {}): PushPort {
  const messaging = (): Messaging | undefined => {
    try {
      return getMessaging();
    } catch {
      return undefined;
    }
  };

  return {
    initialize: async () => {
      // The native side starts the default app from the project file; nothing to wait for here.
      messaging();
    },
    getToken: async () => {
      const m = messaging();
      if (!m) return undefined;
      return getToken(m);
    },
    deleteToken: async () => {
      const m = messaging();
      if (!m) return;
      await deleteToken(m);
    },
    requestPermission: async (choices) => {
      if (Platform.OS === 'android') return requestAndroidPermission();
      const m = messaging();
      if (!m) return 'denied';
      return authorizationOf(await requestPermission(m, iosPermissionsOf(choices)));
    },
    // Foreground presentation options exist only on Apple devices; Android shows our own notification.
    setForegroundPresentationOptions: async () => {},
    onMessage: (handler) => {
      const m = messaging();
      if (!m) return () => {};
      try {
        return onMessage(m, (message: RemoteMessage) => handler(pushMessageOf(message)));
      } catch {
        return () => {};
      }
    },
    onNotificationOpenedApp: (handler) => {
      const m = messaging();
      if (!m) return () => {};
      try {
        return onNotificationOpenedApp(m, (message: RemoteMessage | null) =>
          handler(message ? pushMessageOf(message) : undefined),
        );
      } catch {
        return () => {};
      }
    },
    getInitialNotification: async () => {
      const m = messaging();
      if (!m) return undefined;
      const message = await getInitialNotification(m);
      return message ? pushMessageOf(message) : undefined;
    },
  };
}

// Android 13 and later ask the user before an app may post notifications; older versions allow it.
async function requestAndroidPermission(): Promise<PushAuthorization> {
  if (typeof Platform.Version === 'number' && Platform.Version < 33) return 'granted';
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

function iosPermissionsOf(choices: PushPermissionChoices): IOSPermissions {
  return {
    alert: choices.alert,
    announcement: choices.announcement,
    badge: choices.badge,
    carPlay: choices.carPlay,
    criticalAlert: choices.criticalAlert,
    provisional: choices.provisional,
    sound: choices.sound,
  };
}

function authorizationOf(status: number): PushAuthorization {
  if (status === AuthorizationStatus.AUTHORIZED) return 'granted';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}

function pushMessageOf(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId,
    data: { ...(message.data ?? {}) },
    notification: notification
      ? {
          title: notification.title,
          body: notification.body,
          android: notification.android ? { imageUrl: notification.android.imageUrl } : undefined,
        }
      : undefined,
  };
}
