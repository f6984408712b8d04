import { NotificationBody } from '@/app/data/model/body/notification-body';
import type { AppEnv } from '@/core/env';
import { runValue } from '@/core/env';
import type { ChannelSettings, LocalNotification } from '@/platform/notifications/types';
import type { PushMessage, PushPermissionChoices } from '@/platform/push/types';
import { errorText } from '@/util/error-text';

/** Android resource name of the small icon every notification shows. */
export const DEFAULT_ICON = 'ic_launcher';

/** Every notification has this id, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = '1';

// One channel for the life of the install: a new channel per notification would pile up in the
// system settings, each with its own switches the user would have to find.
export const NOTIFICATION_CHANNEL: ChannelSettings = {
  id: 'high_importance',
  name: 'High Importance Notifications',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

export const PERMISSION_CHOICES: PushPermissionChoices = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

/**
 * 5 MiB. Notification pictures are shown a few hundred pixels wide; push services advise about
 * 1 MB. A larger answer is not a picture meant for a notification, and is not kept on the phone.
 */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;

/** Picture files of this run: a counter for fresh names, and the files of the notification on screen. */
interface PictureFiles {
  next: number;
  shown: string[];
}

/** Shows push messages as local notifications and reads their data maps. */
export class NotificationHelper {
  constructor(readonly env: AppEnv) {}

  /** Sets up local notifications and subscribes to incoming push messages; called once at start-up. */
  async initialize(): Promise<void> {
    const { notifications, push } = this.env.ports;
    await notifications.initialize(DEFAULT_ICON, (payload) => this.onNotificationTap(payload));
    push.onMessage((message) => this.onForegroundMessage(message));
    push.onNotificationOpenedApp((message) => this.onMessageOpenedApp(message));
  }

  /** A push message that arrived while the app is open. */
  onForegroundMessage(message: PushMessage): void {
    void this.showNotification(message);
    const data = dataMapOf(message);
    if (data === undefined || Object.keys(data).length === 0) return;
    try {
      this.convertNotification(data);
      this.env.log.log('order id here');
      this.env.log.log(data);
    } catch (e) {
      this.env.log.log(errorText(e));
    }
  }

  /** The user opened the app from a push notification while it was in the background. */
  onMessageOpenedApp(message: PushMessage | undefined): void {
    const data = message === undefined ? undefined : dataMapOf(message);
    if (data === undefined || Object.keys(data).length === 0) return;
    try {
      this.convertNotification(data);
    } catch (e) {
      this.env.log.log(errorText(e));
    }
  }

  /** A tap on one of our notifications only brings the app to the front; the payload is read, not acted on. */
  onNotificationTap(payload: string | undefined): void {
    if (!payload) return;
    try {
      this.convertNotification(JSON.parse(payload));
    } catch {
      // An unreadable payload changes nothing: the tap has already brought the app forward.
    }
  }

  /**
   * Posts the message as a notification, with its picture when it has one. Never rejects. While no
   * one is signed in nothing is shown: a message still on its way to the rider who signed out must
   * not reach the next person on a shared phone.
   */
  async showNotification(message: PushMessage): Promise<void> {
    if (this.env.store.getIsLogedIn() !== true) return;
    try {
      const data = dataMapOf(message) ?? {};
      const payload = JSON.stringify(data);
      const notification = message.notification;
      const android = notification?.android;
      if (!notification || !android) return;
      const { title, body } = notification;
      if (typeof title !== 'string' || typeof body !== 'string') return;

      const picture = pictureAddressOf(android.imageUrl, data);
      if (picture) {
        try {
          await this.showBigPictureNotificationHiddenLargeIcon(title, body, payload, picture);
          return;
        } catch (e) {
          this.env.log.log('notification picture not shown:', errorText(e));
        }
      }
      await this.showBigTextNotification(title, body, payload);
    } catch (e) {
      this.env.log.log('notification not shown:', errorText(e));
    }
  }

  /** A standard notification, without an expanded style. */
  async showBigTextNotification(title: string, body: string, payload: string): Promise<void> {
    await this.post(this.notificationOf(title, body, payload));
    this.replaceShownPictures([]);
  }

  /** A big-picture notification whose large icon is hidden while it is expanded. */
  async showBigPictureNotificationHiddenLargeIcon(
    title: string,
    body: string,
    payload: string,
    pictureAddress: string,
  ): Promise<void> {
    // One download serves as both the large icon and the big picture. A fresh name per
    // notification, so two pictures downloading at once never share a file.
    const n = this.nextPictureNumber();
    const picturePath = await this._downloadAndSaveFile(pictureAddress, `picture-${n}`);
    try {
      await this.post({
        ...this.notificationOf(title, body, payload),
        picture: { largeIconPath: picturePath, bigPicturePath: picturePath },
      });
    } catch (e) {
      await this.removeFiles([picturePath]);
      throw e;
    }
    this.replaceShownPictures([picturePath]);
  }

  /**
   * Downloads `address` into the documents directory as `fileName`; rejects unless the answer is
   * 2xx and at most `PICTURE_MAX_BYTES` long.
   */
  async _downloadAndSaveFile(address: string, fileName: string): Promise<string> {
    if (!isWebAddress(address)) throw new Error('the picture address is not an http(s) address');
    return this.env.ports.documents.downloadToFile(address, fileName, PICTURE_MAX_BYTES);
  }

  /** Reads a push message's data map; throws `ReadError` when a value is not a text. */
  convertNotification(dataMap: unknown): NotificationBody {
    return NotificationBody.fromJson(dataMap);
  }

  /** Asks for permission to show notifications and logs the answer. */
  async notificationPermission(): Promise<void> {
    const { push } = this.env.ports;
    void push.setForegroundPresentationOptions().catch((e: unknown) => this.env.log.log(errorText(e)));
    let status: string;
    try {
      status = await push.requestPermission(PERMISSION_CHOICES);
    } catch (e) {
      this.env.log.log(errorText(e));
      status = 'denied';
    }
    if (status === 'granted') this.env.log.log('User granted permission');
    else if (status === 'provisional') this.env.log.log('User granted provisional permission');
    else this.env.log.log('User denied permission');
  }

  private notificationOf(title: string, body: string, payload: string): LocalNotification {
    return {
      id: NOTIFICATION_ID,
      channelId: NOTIFICATION_CHANNEL.id,
      title,
      body,
      payload,
      priority: 2,
      autoCancel: true,
      showTime: true,
      audioUsage: 5,
    };
  }

  private async post(notification: LocalNotification): Promise<void> {
    const { notifications } = this.env.ports;
    await notifications.createChannel(NOTIFICATION_CHANNEL);
    await notifications.show(notification);
  }

  private pictureFiles(): PictureFiles {
    return runValue<PictureFiles>(this.env, 'NotificationHelper.pictureFiles', () => ({ next: 0, shown: [] }));
  }

  private nextPictureNumber(): number {
    const files = this.pictureFiles();
    files.next += 1;
    return files.next;
  }

  // The notification just posted replaced the one before (same id), so that one's files can go.
  private replaceShownPictures(paths: string[]): void {
    const files = this.pictureFiles();
    const previous = files.shown;
    files.shown = paths;
    if (previous.length) void this.removeFiles(previous);
  }

  private async removeFiles(paths: string[]): Promise<void> {
    const { documents } = this.env.ports;
    if (!documents.remove) return;
    for (const path of paths) {
      try {
        await documents.remove(path);
      } catch (e) {
        this.env.log.log('picture file not removed:', errorText(e));
      }
    }
  }
}

/**
 * The picture of a message: the Android image address when it is a web address; when it is some
 * other text (a bare file name), the data map's "image"; none when the image address is absent.
 */
function pictureAddressOf(imageUrl: unknown, data: Record<string, unknown>): string | undefined {
  if (typeof imageUrl !== 'string' || imageUrl === '') return undefined;
  if (imageUrl.startsWith('http')) return imageUrl;
  const image = data.image;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function dataMapOf(message: PushMessage): Record<string, unknown> | undefined {
  const data: unknown = message?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
}
