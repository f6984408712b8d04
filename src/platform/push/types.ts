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

export interface PushPort {
  initialize(): Promise<void>;
  getToken(): Promise<string | undefined>;
  requestPermission(): Promise<PushAuthorization>;
  setForegroundPresentationOptions(): Promise<void>;
  onMessage(handler: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(handler: (message: PushMessage | undefined) => void): () => void;
  getInitialNotification(): Promise<PushMessage | undefined>;
}
