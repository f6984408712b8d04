/*
 * Stands in for the push service, the local notifications and the documents directory. Tests set
 * the answers through public fields, let the app code call the ports, then read what was recorded.
 * Messages and taps travel the other way: the fakes keep the handlers the app registers, and the
 * test fires them.
 */
import type { DocumentsPort } from '@/platform/files/types';
import type { ChannelSettings, LocalNotification, LocalNotificationsPort } from '@/platform/notifications/types';
import type {
  PushAuthorization,
  PushMessage,
  PushPermissionChoices,
  PushPort,
} from '@/platform/push/types';

/** A push service whose messages the test sends by hand. */
export class FakePush implements PushPort {
  /**
   * A function rather than a value, so a test can make it reject, stay pending or change between
   * calls.
   */
  token: () => Promise<string | undefined> = async () => 'device-token-1';
  authorization: PushAuthorization = 'granted';
  readonly permissionRequests: PushPermissionChoices[] = [];
  presentationOptionsSet = 0;
  initialMessage: PushMessage | undefined;
  private readonly messageHandlers: ((m: PushMessage) => void)[] = [];
  private readonly openedHandlers: ((m: PushMessage | undefined) => void)[] = [];

  initialize = async (): Promise<void> => {};
  /**
   * Looks up the token function on each call, so replacing it later takes effect.
   */
  getToken = (): Promise<string | undefined> => this.token();
  tokensDeleted = 0;
  deleteToken = async (): Promise<void> => {
    this.tokensDeleted += 1;
  };
  requestPermission = async (choices: PushPermissionChoices): Promise<PushAuthorization> => {
    // The choices are recorded whatever the answer, so a refused request can be checked too.
    this.permissionRequests.push(choices);
    return this.authorization;
  };
  setForegroundPresentationOptions = async (): Promise<void> => {
    this.presentationOptionsSet += 1;
  };
  onMessage = (handler: (m: PushMessage) => void): (() => void) => {
    this.messageHandlers.push(handler);
    return () => this.messageHandlers.splice(this.messageHandlers.indexOf(handler), 1);
  };
  onNotificationOpenedApp = (handler: (m: PushMessage | undefined) => void): (() => void) => {
    this.openedHandlers.push(handler);
    return () => this.openedHandlers.splice(this.openedHandlers.indexOf(handler), 1);
  };
  getInitialNotification = async (): Promise<PushMessage | undefined> => this.initialMessage;

  /**
   * Counts both kinds of handler together; a test can compare it before and after clean-up to find
   * a subscription left behind.
   */
  get subscriberCount(): number {
    return this.messageHandlers.length + this.openedHandlers.length;
  }
  /** Delivers a message as if it arrived while the app is open. */
  receive(message: PushMessage): void {
    for (const h of this.messageHandlers) h(message);
  }
  /** Delivers the event of the app being opened from a notification. */
  open(message: PushMessage | undefined): void {
    for (const h of this.openedHandlers) h(message);
  }
}

/** Records what would be posted; `fail` makes posting reject. */
export class RecordingNotifications implements LocalNotificationsPort {
  defaultIcon: string | undefined;
  /**
   * Set once initialize has run; a test calls it to act as the user tapping a notification.
   */
  tap: ((payload: string | undefined) => void) | undefined;
  readonly channels: ChannelSettings[] = [];
  readonly shown: LocalNotification[] = [];
  /**
   * Decides per notification, so a test can refuse one and let the others through.
   */
  failWhen: (n: LocalNotification) => boolean = () => false;

  initialize = async (defaultIcon: string, onTap: (payload: string | undefined) => void): Promise<void> => {
    this.defaultIcon = defaultIcon;
    this.tap = onTap;
  };
  createChannel = async (channel: ChannelSettings): Promise<void> => {
    this.channels.push(channel);
  };
  show = async (notification: LocalNotification): Promise<void> => {
    // Throws before recording, so shown holds just the notifications that were posted.
    if (this.failWhen(notification)) throw new Error('posting refused');
    this.shown.push(notification);
  };
}

/** A status, a failed connection, or a 200 whose body has this many bytes. */
export type DownloadAnswer = number | 'network-error' | { bytes: number };

/** A documents directory whose downloads answer what the test sets per address (200 by default). */
export class FakeDocuments implements DocumentsPort {
  readonly answers = new Map<string, DownloadAnswer>();
  readonly downloads: { address: string; fileName: string; maxBytes: number }[] = [];
  /**
   * What is on disk now, while downloads and removed keep the history of calls.
   */
  readonly files = new Set<string>();
  readonly removed: string[] = [];
  /** Downloads wait for this when set, so a test can overlap them. */
  gate: Promise<void> | undefined;

  downloadToFile = async (address: string, fileName: string, maxBytes: number): Promise<string> => {
    // Recorded before the gate, so a test can see that a download has begun while it is still held
    // back.
    this.downloads.push({ address, fileName, maxBytes });
    if (this.gate) await this.gate;
    const answer = this.answers.get(address) ?? 200;
    if (answer === 'network-error') throw new Error('network request failed');
    if (typeof answer === 'object') {
      // The limit itself is allowed: with maxBytes 100, a body of 100 bytes is saved and one of
      // 101 rejects.
      if (answer.bytes > maxBytes) throw new Error(`the picture is larger than ${maxBytes} bytes`);
    } else if (answer < 200 || answer > 299) {
      throw new Error(`download answered ${answer}`);
    }
    // The path depends on the file name alone, so two addresses saved under one name share a
    // single entry in files.
    const path = `/documents/${fileName}`;
    this.files.add(path);
    return path;
  };
  remove = async (path: string): Promise<void> => {
    // Logged even when no such file was saved.
    this.removed.push(path);
    this.files.delete(path);
  };
}
