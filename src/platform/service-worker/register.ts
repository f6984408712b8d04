/** The app on a phone carries its own code: nothing to register. */
export function registerServiceWorker(): void {}
