import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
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
