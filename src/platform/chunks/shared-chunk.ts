/** The phone's bundle is one file: nothing to fetch before the rest of the app. */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
