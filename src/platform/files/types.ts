export interface DocumentsPort {
  /**
   * Downloads `address` into the named file of the app's documents directory and yields its path.
   * Rejects unless the answer is 2xx, and when the body passes `maxBytes` (then no file stays).
   */
  downloadToFile(address: string, fileName: string, maxBytes: number): Promise<string>;
  /** Deletes a file `downloadToFile` made; a missing file is not an error. */
  remove?(path: string): Promise<void>;
}
