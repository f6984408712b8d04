import { whenIdle } from '@/util/after-paint';

// A start that never reaches a first screen (a build that is not set up) still gets its offline
// shell after this long.
const NO_FIRST_SCREEN_MS = 20_000;
// Idle time is waited for at most this long: a page that is never idle still installs it.
const IDLE_WAIT_MS = 5_000;

let firstScreenUp: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  firstScreenUp = resolve;
});

/** The first screen after the splash is up; the worker may now download the build. */
export function noteFirstScreenUp(): void {
  firstScreenUp();
}

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Registers the exported build's service worker, which keeps the app's own files so that it opens
 * without network. The development server has none. Its precache downloads the whole build, so it
 * waits for the first screen and an idle moment: on a slow line those bytes would otherwise share
 * the line with the start itself.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const noFirstScreen = new Promise<void>((resolve) => setTimeout(resolve, NO_FIRST_SCREEN_MS));
  void pageLoaded()
    .then(() => Promise.race([firstScreen, noFirstScreen]))
    .then(() => whenIdle(IDLE_WAIT_MS, 1_000))
    // Without it the app still runs; it only needs the network to open.
    .then(() => navigator.serviceWorker.register('/sw.js'))
    .catch(() => undefined);
}
