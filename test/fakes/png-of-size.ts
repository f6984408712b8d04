import { deflateSync } from 'node:zlib';

import { chunk, PNG_SIGNATURE as SIGNATURE } from '@demo-backend/src/png';

// Overhead of one chunk: length, type and CRC.
const CHUNK_OVERHEAD = 12;

/**
 * A valid PNG picture (a small square of one colour) of exactly `size` bytes: the extra bytes sit in a
 * private ancillary chunk, which decoders skip.
 */
export function pngOfSize(size: number, rgb: [number, number, number] = [228, 121, 5]): Buffer {
  const side = 8;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows = Buffer.alloc(side * (1 + side * 3));
  for (let y = 0; y < side; y++) {
    const row = y * (1 + side * 3);
    for (let x = 0; x < side; x++) rows.set(rgb, row + 1 + x * 3);
  }
  const head = Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(rows))]);
  const end = chunk('IEND', Buffer.alloc(0));
  const padding = size - head.length - end.length - CHUNK_OVERHEAD;
  if (padding < 0) throw new Error(`a PNG cannot be as small as ${size} bytes`);
  const png = Buffer.concat([head, chunk('paDd', Buffer.alloc(padding)), end]);
  if (png.length !== size) throw new Error('size mismatch');
  return png;
}
