/*
 * Wires the device's real services into the functions that the start-up steps call, then runs the
 * start. `startApp` puts the fallback faces in place first, waits for `startUp` to yield the
 * environment, and only then passes the current contrast state to the contrast watcher. The set of
 * functions is built once, when the module loads, but its storages are created when a step calls
 * `openStore`.
 */
import { loadAsync } from 'expo-font';

import { readConfig } from '@/config';
import type { AppEnv } from '@/core/env';
import { NotificationHelper } from '@/helper/notification-helper';
import { Languages } from '@/localization/languages';
import { createPorts } from '@/platform/create-ports';
import { reloadOnContrastChange } from '@/platform/contrast/contrast';
import { applyLayoutDirection } from '@/platform/direction/direction';
import { createPlainStorage } from '@/platform/storage/plain-storage';
import { createSecureStorage } from '@/platform/storage/secure-storage';
import { isHighContrast } from '@/util/style/colors';
import { installFallbackFaces } from '@/util/style/fallback-faces';
import { faceFiles } from '@/util/style/fonts';
import type { FaceName } from '@/util/style/fonts';
import { SnackbarQueue } from '@/widgets/snackbar-queue';
import { DeviceStore } from '@/app/data/store/device-store';
import { startUp } from './start-up';
import type { StartUpDeps } from './start-up';

export { AppFrame } from './app-frame';

// A font that cannot be had by then is replaced by the system font rather than holding up start.
const FONT_WAIT_MS = 4000;

/**
 * The race does not cancel a slow load: at 4000 ms the caller gets a rejection while the load may
 * still finish in the background.
 */
function loadFace(face: FaceName): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((_, reject) => {
    timer = setTimeout(() => reject(new Error('fonts took too long')), FONT_WAIT_MS);
  });
  // Clears the timer on success and on failure alike, so a face that loads quickly leaves no timer
  // pending.
  return Promise.race([loadAsync(faceFiles(face)), limit]).finally(() => clearTimeout(timer));
}

const deps: StartUpDeps = {
  readConfig,
  createPorts,
  openStore: (onError) => DeviceStore.open(createPlainStorage(), createSecureStorage(), onError),
  loadFace,
  applyLayoutDirection,
  makeMessageBar: (locale) => new SnackbarQueue(locale),
  makeNotificationHelper: (env) => new NotificationHelper(env),
  tables: new Languages().keys(),
  // The arrow looks up the global at each call and calls it without `deps` as its receiver, which
  // browsers refuse for `fetch`.
  fetch: (input, init) => fetch(input, init),
};

/** The device's services wired into the start-up steps. */
export async function startApp(): Promise<AppEnv> {
  installFallbackFaces();
  const env = await startUp(deps);
  reloadOnContrastChange(isHighContrast());
  return env;
}
