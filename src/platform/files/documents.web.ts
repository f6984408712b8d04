import { readBodyCapped } from '@/util/read-capped';

import type { DocumentsPort } from './types';

const DOWNLOAD_LIMIT_MS = 30_000;

/**
 * Browsers have no documents directory: a download becomes an object address of its bytes, which
 * stays valid until `remove` revokes it.
 */
export function createDocumentsPort(): DocumentsPort {
  return {
    downloadToFile: async (address, _fileName, maxBytes) => {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), DOWNLOAD_LIMIT_MS);
      try {
        const response = await fetch(address, { signal: controller.signal });
        if (!response.ok) throw new Error(`download answered ${response.status}`);
        // An error page served with 200 is not a picture.
        const type = response.headers.get('content-type') ?? '';
        if (type.startsWith('text/')) throw new Error(`download answered ${type.split(';')[0]}`);
        const bytes = await readBodyCapped(response, maxBytes, () => controller.abort());
        return URL.createObjectURL(new Blob([bytes], { type }));
      } finally {
        clearTimeout(timer);
      }
    },
    remove: async (path) => {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    },
  };
}
