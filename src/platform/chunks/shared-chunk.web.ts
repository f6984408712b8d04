// The web export splits the app behind the launch picture into the start's own code and the
// signed-in screens; what both use is a third file, which the export's page would fetch before the
// launch picture. The export step names it in this tag instead, and it is fetched here, with the rest.
export const SHARED_CHUNK_META = 'rovana-shared-chunk';

let loading: Promise<void> | undefined;

/** Fetches and runs the shared file once, before the start's own code needs it; none in development. */
export function loadSharedChunk(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const src = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!src) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later start (a retry) fetches it again.
      loading = undefined;
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
