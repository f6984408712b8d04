/**
 * Registers the exported build's service worker, which keeps the app's own files so that it opens
 * without network. The development server has none.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  // Without it the app still runs; it only needs the network to open.
  const register = () => void navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  // After the page's own files, so that caching them does not slow the first start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
