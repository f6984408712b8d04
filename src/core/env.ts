import type { DeviceStore } from '@/app/data/store/device-store';
import type { AppConfig } from '@/config';
import type { Ports } from '@/platform/types';
import type { APIList } from '@/util/api-list';
import type { Locale } from './locale';
import type { DebugLog } from './log';
import type { MessageBar } from './message-bar';
import type { AppNavigator } from './navigation';
import type { Registry } from './registry';

/**
 * Everything one run of the app shares: made once at start-up (tests make their own). Controllers
 * receive it in their constructor; screens reach it through `useEnv()`.
 */
export interface AppEnv {
  config: AppConfig;
  api: APIList;
  registry: Registry;
  nav: AppNavigator;
  locale: Locale;
  store: DeviceStore;
  log: DebugLog;
  messageBar: MessageBar;
  ports: Ports;
  /** The HTTP client `Server` uses (tests swap it). */
  fetch: typeof fetch;
  /** Class-level values that live for the run (a repository's last good envelope, shared `Server`s). */
  runState: Map<string, unknown>;
}

/** A value that lives for the run, made at first use. */
export function runValue<T>(env: AppEnv, key: string, make: () => T): T {
  if (!env.runState.has(key)) env.runState.set(key, make());
  return env.runState.get(key) as T;
}
