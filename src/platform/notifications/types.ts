export interface LocalNotification {
  id: string;
  channelId: string;
  title: string;
  body: string;
  /** The message's data map as JSON text. */
  payload: string;
  /** Big-picture style, with the large icon hidden when expanded. */
  picture?: { largeIconPath: string; bigPicturePath: string };
}

export interface ChannelSettings {
  id: string;
  name: string;
  importance: number;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotificationsPort {
  initialize(defaultIcon: string, onTap: (payload: string | undefined) => void): Promise<void>;
  createChannel(channel: ChannelSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
