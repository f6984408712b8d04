/**
 * Registers the exported build's service worker, which keeps the app's own files so that it opens
 * without network. The development server has none.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    // Without it the app still runs; it only needs the network to open.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}
