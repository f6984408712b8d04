import { File, Paths } from 'expo-file-system';

import type { DocumentsPort } from './types';

const DOWNLOAD_LIMIT_MS = 30_000;

/** Files in the app's documents directory. */
export function createDocumentsPort(): DocumentsPort {
  return {
    downloadToFile: async (address, fileName, maxBytes) => {
      const target = new File(Paths.document, fileName);
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), DOWNLOAD_LIMIT_MS);
      let tooLarge = false;
      // The declared length, or the bytes written so far, past the cap stop the download.
      const onProgress = ({ bytesWritten, totalBytes }: { bytesWritten: number; totalBytes: number }): void => {
        if (bytesWritten > maxBytes || totalBytes > maxBytes) {
          tooLarge = true;
          controller.abort();
        }
      };
      try {
        // Rejects on a non-2xx answer without creating the file.
        const file = await File.downloadFileAsync(address, target, { idempotent: true, signal: controller.signal, onProgress });
        // Progress reports come in steps, so the last step may have gone past the cap unseen.
        if (tooLarge || file.size > maxBytes) throw new Error(`the picture is larger than ${maxBytes} bytes`);
        return file.uri;
      } catch (e) {
        // A download that broke off half-way can leave a partial file behind.
        deleteQuietly(target);
        if (tooLarge) throw new Error(`the picture is larger than ${maxBytes} bytes`);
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
