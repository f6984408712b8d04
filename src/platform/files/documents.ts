import { File, Paths } from 'expo-file-system';

import type { DocumentsPort } from './types';

const DOWNLOAD_LIMIT_MS = 30_000;

/** Files in the app's documents directory. */
export function createDocumentsPort(): DocumentsPort {
  return {
    downloadToFile: async (address, fileName) => {
      const target = new File(Paths.document, fileName);
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), DOWNLOAD_LIMIT_MS);
      try {
        // Rejects on a non-2xx answer without creating the file.
        const file = await File.downloadFileAsync(address, target, { idempotent: true, signal: controller.signal });
        return file.uri;
      } catch (e) {
        // A download that broke off half-way can leave a partial file behind.
        deleteQuietly(target);
        throw e;
      } finally {
        clearTimeout(timer);
      }
    },
    remove: async (path) => {
      deleteQuietly(new File(path));
    },
  };
}

function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing to clean up then.
  }
}
