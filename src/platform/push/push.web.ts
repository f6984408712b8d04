import type { PushAuthorization, PushMessage, PushPort } from './types';

// Kept beside the web build's credentials; the demo stream delivers to whoever holds it.
const TOKEN_KEY = 'rovana.secure.devPushToken';
const RECONNECT_MS = 3_000;

/**
 * The web build has no push service of its own. When `devPushUrl` names the demo backend's event
 * stream, this device gets a token of its own (made once and kept) and the stream's messages
 * arrive as push messages; without it there is no push at all.
 */
export function createPushPort(options: { devPushUrl?: string } = {}): PushPort {
  const { devPushUrl } = options;
  if (!devPushUrl) return noPush();

  const handlers = new Set<(message: PushMessage) => void>();
  let source: EventSource | undefined;
  let reconnect: ReturnType<typeof setTimeout> | undefined;

  const deliver = (event: MessageEvent): void => {
    const message = pushMessageOf(event.data);
    if (!message) return;
    for (const handler of Array.from(handlers)) handler(message);
  };

  const open = (): void => {
    if (source || reconnect || typeof EventSource === 'undefined') return;
    const token = deviceToken();
    if (!token) return;
    const es = new EventSource(streamAddress(devPushUrl, token));
    es.onmessage = deliver;
    es.addEventListener('push', deliver);
    es.onerror = () => {
      // The browser retries a dropped connection itself; a refused one stays closed, so try later.
      if (es.readyState !== EventSource.CLOSED) return;
      es.close();
      if (source === es) source = undefined;
      if (!handlers.size) return;
      reconnect = setTimeout(() => {
        reconnect = undefined;
        open();
      }, RECONNECT_MS);
    };
    source = es;
  };

  const close = (): void => {
    source?.close();
    source = undefined;
    if (reconnect) clearTimeout(reconnect);
    reconnect = undefined;
  };

  return {
    initialize: async () => {},
    getToken: async () => {
      const token = deviceToken();
      // After a sign-out the stream was closed; the next rider's token opens it again.
      if (handlers.size) open();
      return token;
    },
    // The demo stream delivers to whoever holds the token: close it and forget the token, so that
    // the messages of the rider who signed out stop reaching this browser.
    deleteToken: async () => {
      close();
      forgetDeviceToken();
    },
    requestPermission: async () => {
      if (typeof Notification === 'undefined') return 'denied';
      if (Notification.permission === 'granted') return 'granted';
      return authorizationOf(await Notification.requestPermission());
    },
    setForegroundPresentationOptions: async () => {},
    onMessage: (handler) => {
      handlers.add(handler);
      open();
      return () => {
        handlers.delete(handler);
        if (!handlers.size) close();
      };
    },
    // Browsers show our notifications only while the page is open, so none can open the app.
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => undefined,
  };
}

function noPush(): PushPort {
  return {
    initialize: async () => {},
    getToken: async () => undefined,
    deleteToken: async () => {},
    // Nothing could ever be shown, so the user is not asked.
    requestPermission: async () =>
      typeof Notification !== 'undefined' && Notification.permission === 'granted' ? 'granted' : 'denied',
    setForegroundPresentationOptions: async () => {},
    onMessage: () => () => {},
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => undefined,
  };
}

function deviceToken(): string | undefined {
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    return undefined;
  }
  const kept = storage.getItem(TOKEN_KEY);
  if (kept) return kept;
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  const token = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  storage.setItem(TOKEN_KEY, token);
  return token;
}

function forgetDeviceToken(): void {
  try {
    window.localStorage.removeItem(TOKEN_KEY);
  } catch {
    // No storage, so no token was kept.
  }
}

function streamAddress(devPushUrl: string, token: string): string {
  const url = new URL(devPushUrl, window.location.href);
  url.searchParams.set('token', token);
  return url.toString();
}

function authorizationOf(permission: NotificationPermission): PushAuthorization {
  return permission === 'granted' ? 'granted' : 'denied';
}

/** Reads one event of the stream; anything that is not a message object is dropped. */
export function pushMessageOf(text: unknown): PushMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value)) return undefined;
  const data = isObject(value.data) ? value.data : {};
  const n = isObject(value.notification) ? value.notification : undefined;
  const android = n && isObject(n.android) ? n.android : undefined;
  return {
    messageId: typeof value.messageId === 'string' ? value.messageId : undefined,
    data,
    notification: n
      ? {
          title: typeof n.title === 'string' ? n.title : undefined,
          body: typeof n.body === 'string' ? n.body : undefined,
          // The browser stands in for the Android device the stream's messages are made for.
          android: { imageUrl: android && typeof android.imageUrl === 'string' ? android.imageUrl : undefined },
        }
      : undefined,
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
