/*
 * Paints simple shapes into an in-memory RGBA bitmap and encodes it as a PNG file. The shape
 * methods describe themselves as a test for whether a point lies inside, and one shared fill
 * routine does the clipping, edge smoothing and blending. Painting changes the bitmap in place and
 * returns the canvas, so calls can be chained. Encoding reads the bitmap, compresses its rows and
 * wraps them in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

/** RGBA colour, 0-255 per channel. */
export type Rgba = readonly [number, number, number, number?];

/**
 * Expects six digits: "#e47905" gives 228, 121, 5 and full opacity. A short form such as "#fff" is
 * not expanded and ends in NaN.
 */
export function hex(value: string): Rgba {
  const v = value.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), 255];
}

type Inside = (x: number, y: number) => boolean;

/**
 * Holds the result of the eight bit steps for each byte value, so the checksum needs one lookup
 * per byte.
 */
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
  // The shift by 0 makes the result unsigned; XOR can give a negative number, which writeUInt32BE
  // refuses.
  return (c ^ 0xffffffff) >>> 0;
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** One PNG chunk: length, type, data and CRC. */
export function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  // The type is in the body because the CRC covers type and data but not the length.
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

/**
 * A tiny raster painter: enough to draw flags, avatars and dishes as real PNG files, so every picture
 * the app loads (including notification pictures, which must be bitmaps) is generated here.
 */
export class Canvas {
  /**
   * Four bytes per pixel, row by row from the top left.
   */
  private readonly px: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [255, 255, 255, 255],
  ) {
    // The array starts fully transparent, and the background is blended over it like any other
    // shape.
    this.px = new Uint8Array(width * height * 4);
    this.rect(0, 0, width, height, background);
  }

  /** Paints every pixel whose sub-samples fall inside the shape, blending by coverage (2x2 samples). */
  fill(inside: Inside, color: Rgba, box?: { x0: number; y0: number; x1: number; y1: number }): this {
    // Clipping to the canvas lets shapes overhang the edges. The box only saves work, but pixels
    // outside it are never tested, so it must enclose the shape.
    const x0 = Math.max(0, Math.floor(box?.x0 ?? 0));
    const y0 = Math.max(0, Math.floor(box?.y0 ?? 0));
    const x1 = Math.min(this.width, Math.ceil(box?.x1 ?? this.width));
    const y1 = Math.min(this.height, Math.ceil(box?.y1 ?? this.height));
    const alpha = (color[3] ?? 255) / 255;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (const [dx, dy] of SAMPLES) if (inside(x + dx, y + dy)) hits++;
        if (hits === 0) continue;
        // Two of four samples inside an opaque shape give 0.5, so black over white becomes 128 at
        // that pixel.
        const a = (hits / SAMPLES.length) * alpha;
        const i = (y * this.width + x) * 4;
        this.px[i] = Math.round(this.px[i] * (1 - a) + color[0] * a);
        this.px[i + 1] = Math.round(this.px[i + 1] * (1 - a) + color[1] * a);
        this.px[i + 2] = Math.round(this.px[i + 2] * (1 - a) + color[2] * a);
        this.px[i + 3] = Math.min(255, Math.round(this.px[i + 3] + (255 - this.px[i + 3]) * a));
      }
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, color: Rgba): this {
    // The right and bottom edges are excluded, so rectangles that touch do not overlap.
    return this.fill((px, py) => px >= x && px < x + w && py >= y && py < y + h, color, { x0: x, y0: y, x1: x + w, y1: y + h });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): this {
    return this.fill(
      (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
      color,
      { x0: cx - rx, y0: cy - ry, x1: cx + rx + 1, y1: cy + ry + 1 },
    );
  }

  circle(cx: number, cy: number, r: number, color: Rgba): this {
    return this.ellipse(cx, cy, r, r, color);
  }

  /** Even-odd polygon fill. */
  polygon(points: readonly (readonly [number, number])[], color: Rgba): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const inside: Inside = (px, py) => {
      let hit = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Counts the edges crossed by a ray to the right; an odd number means inside. A horizontal
        // edge fails the first comparison, which also keeps the division from meeting zero.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) hit = !hit;
      }
      return hit;
    };
    return this.fill(inside, color, { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs) + 1, y1: Math.max(...ys) + 1 });
  }

  /** A five-pointed star centred on (cx, cy). */
  star(cx: number, cy: number, outer: number, color: Rgba): this {
    const inner = outer * 0.382;
    const pts: [number, number][] = [];
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? outer : inner;
      // Starts straight up, as y grows downwards, and moves 36 degrees per point, alternating
      // outer and inner.
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      pts.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
    }
    return this.polygon(pts, color);
  }

  toPng(): Buffer {
    const stride = this.width * 4;
    // PNG puts a filter byte before each row, and 0 means unfiltered. A 96-pixel row therefore
    // takes 384 + 1 bytes.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0;
      raw.set(this.px.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    }
    // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 6; // RGBA
    return Buffer.concat([
      PNG_SIGNATURE,
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', new Uint8Array(0)),
    ]);
  }
}

/**
 * Centres of a pixel's four quarters. Being declared after the class is fine as long as no canvas
 * is made while this module is still loading.
 */
const SAMPLES: readonly (readonly [number, number])[] = [
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
];
