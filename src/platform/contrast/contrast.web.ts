const QUERY = '(prefers-contrast: more)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

/** Whether the browser asks for more contrast. */
export function prefersMoreContrast(): Promise<boolean> {
  return Promise.resolve(media()?.matches === true);
}

/** Calls `listener` when the browser's contrast preference changes; returns the unsubscribe. */
export function onContrastChange(listener: (on: boolean) => void): () => void {
  const list = media();
  if (!list) return () => {};
  const handler = (e: MediaQueryListEvent) => listener(e.matches);
  list.addEventListener('change', handler);
  return () => list.removeEventListener('change', handler);
}

/** The page's style sheets are made with the palette of the load, so a change reloads the page. */
export function reloadOnContrastChange(current: boolean): () => void {
  return onContrastChange((on) => {
    if (on !== current && typeof window !== 'undefined') window.location.reload();
  });
}
