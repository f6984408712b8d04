import type { AppConfig } from '@/config';
import type { AppEnv } from '@/core/env';
import { Locale } from '@/core/locale';
import type { TranslationTables } from '@/core/locale';
import { DebugLog } from '@/core/log';
import type { LogSink } from '@/core/log';
import type { MessageBar } from '@/core/message-bar';
import { AppNavigator } from '@/core/navigation';
import { Registry } from '@/core/registry';
import type { Ports } from '@/platform/types';
import { APIList } from '@/util/api-list';
import { isRtlLanguage } from '@/util/style/direction';
import type { FaceName } from '@/util/style/fonts';
import { TextFaces } from '@/util/style/text-faces';
import { setTextDirection } from '@/util/style/text-styles';
import type { DeviceStore } from '@/app/data/store/device-store';
import { errorText } from '@/util/error-text';

/** The language of a fresh install. */
export const START_LANGUAGE = 'vn';

/** What start-up needs from the outside; main wires the real ones, tests their fakes. */
export interface StartUpDeps {
  readConfig(): AppConfig;
  createPorts(options: { devPushUrl?: string }): Ports;
  openStore(onError: (message: string) => void): Promise<DeviceStore>;
  /** Lays the app out right to left or not (on Android a change reloads the JS). */
  applyLayoutDirection(rtl: boolean): Promise<void>;
  /** Loads one face's files (the faces of the languages actually shown, one at a time). */
  loadFace(face: FaceName): Promise<void>;
  makeMessageBar(locale: Locale): MessageBar;
  /** Sets up local notifications and the push handlers. */
  makeNotificationHelper(env: AppEnv): {
    initialize(): Promise<void>;
    convertNotification(dataMap: Record<string, unknown>): unknown;
  };
  tables: TranslationTables;
  fetch: typeof fetch;
  logSink?: LogSink;
}

async function setDirection(deps: StartUpDeps, log: DebugLog, rtl: boolean): Promise<void> {
  try {
    await deps.applyLayoutDirection(rtl);
  } catch (e) {
    log.log('layout direction not applied:', errorText(e));
  }
}

/**
 * Everything that must be ready before the first screen, in order: push service, device store,
 * notifications (a failure there only costs notifications), start language, fonts. Yields the
 * run's environment. A bad build setting throws `ConfigError` before anything starts.
 */
export async function startUp(deps: StartUpDeps): Promise<AppEnv> {
  const config = deps.readConfig();
  const log = new DebugLog(config.isDev, deps.logSink);
  const ports = deps.createPorts({ devPushUrl: config.devPushUrl });

  try {
    await ports.push.initialize();
  } catch (e) {
    // Without the push service the app still works, only without push messages.
    log.log('push service not ready:', errorText(e));
  }

  const store = await deps.openStore((message) => log.log(message));

  const registry = new Registry();
  const locale = new Locale(deps.tables, null);
  const env: AppEnv = {
    config,
    api: new APIList(config.apiBaseUrl),
    registry,
    nav: new AppNavigator(registry),
    locale,
    store,
    log,
    messageBar: deps.makeMessageBar(locale),
    ports,
    fetch: deps.fetch,
    runState: new Map(),
  };

  try {
    const helper = deps.makeNotificationHelper(env);
    const initial = await ports.push.getInitialNotification();
    // Opening the app from a notification only reads it; no order is opened for it. An unreadable
    // data map must not cost the run its notifications.
    if (initial) {
      try {
        helper.convertNotification(initial.data);
      } catch (e) {
        log.log('opening message unreadable:', errorText(e));
      }
    }
    await helper.initialize();
  } catch (e) {
    log.log('notifications not set up:', errorText(e));
  }

  locale.setLanguage(store.getLanguageCode() ?? START_LANGUAGE);

  // Only the start language's face is loaded before the first screen; another language's face is
  // loaded when that language is chosen. A face that fails is replaced by the system font.
  const faces = new TextFaces(deps.loadFace, (message) => log.log(message));
  await faces.use(locale.languageCode);
  faces.follow(locale);

  let rtl = isRtlLanguage(locale.languageCode);
  setTextDirection(rtl);
  await setDirection(deps, log, rtl);
  locale.subscribe(() => {
    if (isRtlLanguage(locale.languageCode) === rtl) return;
    rtl = isRtlLanguage(locale.languageCode);
    setTextDirection(rtl);
    // The choice is stored before a reload can start the next run.
    void store.flush().then(() => setDirection(deps, log, rtl));
  });

  return env;
}
