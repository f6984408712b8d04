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
        const bytes = await readCapped(response, maxBytes, () => controller.abort());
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

/** The body's bytes; rejects as soon as they pass `maxBytes`, and drops the connection then. */
async function readCapped(response: Response, maxBytes: number, abort: () => void): Promise<ArrayBuffer> {
  const tooLarge = (): never => {
    abort();
    throw new Error(`the picture is larger than ${maxBytes} bytes`);
  };
  if (Number(response.headers.get('content-length') ?? '') > maxBytes) tooLarge();
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = await response.arrayBuffer();
    if (whole.byteLength > maxBytes) tooLarge();
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel().catch(() => {});
      tooLarge();
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out.buffer;
}
