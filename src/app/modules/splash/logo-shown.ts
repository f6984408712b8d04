import type { AppEnv } from '@/core/env';

const KEY = 'splash.logoShownAt';

/** A monotonic clock in milliseconds: wall-clock changes must not stretch or cut the splash. */
export function splashClock(): number {
  return performance.now();
}

/**
 * Notes when the logo was first painted this run. The launch screen may paint it before the splash
 * route exists; the splash's two seconds count from that first paint, so only the first note counts.
 */
export function noteLogoShown(env: AppEnv, at: number): void {
  if (!env.runState.has(KEY)) env.runState.set(KEY, at);
}

/** When the logo was first painted this run, if it has been. */
export function logoShownAt(env: AppEnv): number | undefined {
  const at = env.runState.get(KEY);
  return typeof at === 'number' ? at : undefined;
}
