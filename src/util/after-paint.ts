// Long enough for a slow frame; short enough that a hidden page (no frames at all) still goes on.
const NO_FRAME_MS = 500;

/**
 * Resolves once the frame that follows has been painted: work that can wait (writing to storage)
 * then never holds back what the person is about to see.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const go = (): void => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      // A task queued from the frame callback runs after that frame's paint.
      setTimeout(resolve, 0);
    };
    const fallback = setTimeout(go, NO_FRAME_MS);
    requestAnimationFrame(go);
  });
}

/**
 * Resolves once the page is idle, or after `maxWaitMs` at most: a page that is never idle goes on.
 * Where idle time cannot be asked for, after `noIdleApiMs`.
 */
export function whenIdle(maxWaitMs: number, noIdleApiMs = maxWaitMs): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: maxWaitMs });
    else setTimeout(resolve, noIdleApiMs);
  });
}
