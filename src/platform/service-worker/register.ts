/** The app on a phone carries its own code: nothing to register. */
export function registerServiceWorker(): void {}

/** The first screen after the splash is up; the web build then installs its offline shell. */
export function noteFirstScreenUp(): void {}
