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

interface HandOver {
  painted: boolean;
  listeners: Set<() => void>;
}

// Read from the launch screen's bundle, so without importing the env helpers it does not need.
function handOver(env: AppEnv): HandOver {
  const key = 'splash.handOver';
  let state = env.runState.get(key) as HandOver | undefined;
  if (!state) {
    state = { painted: false, listeners: new Set() };
    env.runState.set(key, state);
  }
  return state;
}

/**
 * The splash route's own logo is painted, or the route is gone: whatever drew the logo until then
 * (the launch screen) may step aside without a frame lacking it.
 */
export function noteSplashPainted(env: AppEnv): void {
  const state = handOver(env);
  if (state.painted) return;
  state.painted = true;
  for (const listener of [...state.listeners]) listener();
  state.listeners.clear();
}

/** Calls `listener` once the splash route has taken over the logo (at once if it has); returns a stop. */
export function whenSplashPainted(env: AppEnv, listener: () => void): () => void {
  const state = handOver(env);
  if (state.painted) {
    listener();
    return () => undefined;
  }
  state.listeners.add(listener);
  return () => state.listeners.delete(listener);
}
