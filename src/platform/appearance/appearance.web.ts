const QUERY = '(prefers-color-scheme: dark)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

/** Whether the browser asks for a dark page. */
export function prefersDark(): boolean {
  return media()?.matches === true;
}

/** Calls `listener` when the browser's colour-scheme preference changes; returns the unsubscribe. */
export function onDarkChange(listener: (dark: boolean) => void): () => void {
  const list = media();
  if (!list) return () => {};
  const handler = (e: MediaQueryListEvent) => listener(e.matches);
  list.addEventListener('change', handler);
  return () => list.removeEventListener('change', handler);
}

// The page's own theme colour (the brand orange), put back when the page turns light again.
let lightThemeColour: string | null | undefined;

/** The browser's toolbar colour and its own controls (scroll bars) follow the palette. */
export function paintSystemBars(dark: boolean, ground: string): void {
  if (typeof document === 'undefined') return;
  const meta = document.querySelector('meta[name="theme-color"]');
  if (meta) {
    if (lightThemeColour === undefined) lightThemeColour = meta.getAttribute('content');
    if (dark) meta.setAttribute('content', ground);
    else if (lightThemeColour !== null) meta.setAttribute('content', lightThemeColour);
  }
  document.documentElement.style.colorScheme = dark ? 'dark' : '';
}
