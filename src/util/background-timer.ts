/**
 * A timer for a later retry that never by itself keeps the process alive (Node's `unref`; the
 * phone and the browser have no such notion and ignore it).
 */
export function backgroundTimer(run: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(run, ms);
  const handle = timer as unknown as { unref?: () => void };
  if (typeof handle === 'object' && handle !== null) handle.unref?.();
  return timer;
}
