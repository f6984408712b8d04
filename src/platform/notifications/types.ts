export interface LocalNotification {
  /** The same id for every notification, so a new one replaces the one shown before. */
  id: string;
  channelId: string;
  title: string;
  body: string;
  /** The message's data map as JSON text; handed back to the tap handler. */
  payload: string;
  /** 2 is the maximum. */
  priority: number;
  /** Dismissed when tapped. */
  autoCancel: boolean;
  showTime: boolean;
  /** Android audio usage; 5 is "notification". */
  audioUsage: number;
  /** Big-picture style, with the large icon hidden when expanded. */
  picture?: { largeIconPath: string; bigPicturePath: string };
}

export interface ChannelSettings {
  id: string;
  name: string;
  /** 5 is the maximum; ports map it to the highest level their library offers. */
  importance: number;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotificationsPort {
  /** `defaultIcon` is an Android resource name; `onTap` gets the tapped notification's payload. */
  initialize(defaultIcon: string, onTap: (payload: string | undefined) => void): Promise<void>;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: ChannelSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
