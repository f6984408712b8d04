/** Build-time settings. EXPO_PUBLIC_* values are inlined into the bundle when it is built. */
export interface AppConfig {
  apiBaseUrl: string;
  apiKey: string;
  /** Web build only: the demo backend's push event stream. */
  devPushUrl?: string;
  isDev: boolean;
  /** Time limit of one request; the picture upload gets four times as long. */
  requestTimeoutMs: number;
}

const DEFAULT_TIMEOUT_MS = 30_000;
const DEV_BASE_URL = 'http://127.0.0.1:8000';
// The demo backend's development key; it grants nothing outside this machine.
const DEV_API_KEY = 'rovana-demo-key';

export class ConfigError extends Error {}

function isLoopback(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

/**
 * Reads and checks the settings. A release build refuses a backend that is not https rather than
 * talking cleartext. The web build keeps a loopback http address (the demo backend and the test
 * runs serve it that way); the Android release manifest refuses all cleartext, so there even a
 * loopback http address could never be reached and is refused at start instead.
 */
export function checkConfig(raw: {
  apiBaseUrl?: string;
  apiKey?: string;
  devPushUrl?: string;
  isDev: boolean;
  /** The platform the bundle was built for ("android", "ios", "web"). */
  platform?: string;
  requestTimeoutMs?: string;
}): AppConfig {
  const apiBaseUrl = (raw.apiBaseUrl || (raw.isDev ? DEV_BASE_URL : '')).replace(/\/+$/, '');
  const apiKey = raw.apiKey || (raw.isDev ? DEV_API_KEY : '');
  if (!apiBaseUrl) throw new ConfigError('EXPO_PUBLIC_API_BASE_URL is not set');
  if (!apiKey) throw new ConfigError('EXPO_PUBLIC_API_KEY is not set');
  let url: URL;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    throw new ConfigError(`EXPO_PUBLIC_API_BASE_URL is not an address: ${apiBaseUrl}`);
  }
  const loopbackAllowed = raw.platform === 'web' && isLoopback(url);
  if (!raw.isDev && url.protocol !== 'https:' && !loopbackAllowed) {
    throw new ConfigError(`Release builds need an https backend address, got ${url.protocol}//${url.host}`);
  }
  const timeout = Number(raw.requestTimeoutMs);
  const requestTimeoutMs = Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS;
  return { apiBaseUrl, apiKey, devPushUrl: raw.devPushUrl || undefined, isDev: raw.isDev, requestTimeoutMs };
}

export function readConfig(): AppConfig {
  return checkConfig({
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    apiKey: process.env.EXPO_PUBLIC_API_KEY,
    devPushUrl: process.env.EXPO_PUBLIC_DEV_PUSH_URL,
    // Test builds shorten it so that fault journeys need not wait 30 s per case.
    requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    // Inlined by the bundler for the platform being built.
    platform: process.env.EXPO_OS,
    isDev: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
  });
}
