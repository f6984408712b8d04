export interface PushMessage {
  messageId?: string;
  /** Text keys and (normally) text values, as the push service delivers them. */
  data: Record<string, unknown>;
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string };
  };
}

export type PushAuthorization = 'granted' | 'provisional' | 'denied';

/** What the permission request asks for (the Apple-only choices are ignored elsewhere). */
export interface PushPermissionChoices {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/**
 * The push messaging service. When it is not set up for this build (no Firebase project, no dev
 * stream) every call succeeds quietly: no token, no messages.
 */
export interface PushPort {
  initialize(): Promise<void>;
  /** The device's token, or undefined when this build has no push service. */
  getToken(): Promise<string | undefined>;
  /**
   * Withdraws this device's token from the push service, so that messages sent to it stop
   * arriving; the next `getToken` makes a new one.
   */
  deleteToken(): Promise<void>;
  requestPermission(choices: PushPermissionChoices): Promise<PushAuthorization>;
  setForegroundPresentationOptions(): Promise<void>;
  onMessage(handler: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(handler: (message: PushMessage | undefined) => void): () => void;
  getInitialNotification(): Promise<PushMessage | undefined>;
}
