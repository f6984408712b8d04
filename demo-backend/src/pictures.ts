/*
 * Draws the backend's flags, avatars, dishes and banner in code and recognises the format of image
 * bytes. A catalogue built from the seed data ties each picture path to a function that paints it.
 * A request looks in the cache first, then runs the painter, encodes the canvas as PNG and keeps
 * the bytes. Shapes are painted in call order, later ones covering earlier ones, so reordering the
 * calls changes the picture.
 */
import { Canvas, hex } from './png';
import type { Rgba } from './png';
import { SEED_ITEMS, SEED_LANGUAGES, SEED_USERS } from './seed';

/** Every picture the backend serves is drawn here; nothing is downloaded or shipped as a file. */

const WHITE: Rgba = [255, 255, 255, 255];

/**
 * A code without its own case gets a plain grey flag, so a new seed language still has a picture.
 */
function flag(code: string): Canvas {
  const w = 96;
  const h = 64;
  switch (code) {
    case 'vn':
      return new Canvas(w, h, hex('#da251d')).star(48, 33, 20, hex('#ffff00'));
    case 'en': {
      const c = new Canvas(w, h, hex('#012169'));
      const band = (x0: number, y0: number, x1: number, y1: number, width: number, color: Rgba): void => {
        // The line becomes a four-cornered polygon by moving both ends half the width along the
        // normal. From (0, 0) to (96, 64) at width 14 the offset is about (-3.9, 5.8). The ends
        // must differ, because the length is a divisor.
        const len = Math.hypot(x1 - x0, y1 - y0);
        const nx = (-(y1 - y0) / len) * (width / 2);
        const ny = ((x1 - x0) / len) * (width / 2);
        c.polygon(
          [
            [x0 + nx, y0 + ny],
            [x1 + nx, y1 + ny],
            [x1 - nx, y1 - ny],
            [x0 - nx, y0 - ny],
          ],
          color,
        );
      };
      // White goes first and the narrower red on top, leaving (14 - 5) / 2 = 4.5 pixels of white
      // on either side.
      band(0, 0, w, h, 14, WHITE);
      band(w, 0, 0, h, 14, WHITE);
      band(0, 0, w, h, 5, hex('#c8102e'));
      band(w, 0, 0, h, 5, hex('#c8102e'));
      // The upright cross must follow the diagonals to cover their middle. Its red part is 10 wide
      // inside 16 of white, which leaves 3-pixel borders.
      c.rect(0, 24, w, 16, WHITE).rect(40, 0, 16, h, WHITE);
      return c.rect(0, 27, w, 10, hex('#c8102e')).rect(43, 0, 10, h, hex('#c8102e'));
    }
    case 'bn':
      return new Canvas(w, h, hex('#006a4e')).circle(43, 32, 19, hex('#f42a41'));
    case 'de':
      return new Canvas(w, h, hex('#000000')).rect(0, 21, w, 22, hex('#dd0000')).rect(0, 43, w, 21, hex('#ffce00'));
    case 'fr':
      // The middle third is not painted; it is the white background showing between the two bands.
      return new Canvas(w, h, hex('#ffffff')).rect(0, 0, 32, h, hex('#002395')).rect(64, 0, 32, h, hex('#ed2939'));
    case 'ar':
      return new Canvas(w, h, hex('#006c35'))
        .rect(18, 20, 60, 6, WHITE)
        .rect(24, 30, 48, 4, WHITE)
        .rect(22, 44, 52, 4, WHITE)
        .circle(74, 46, 3, WHITE);
    case 'es':
      return new Canvas(w, h, hex('#aa151b')).rect(0, 16, w, 32, hex('#f1bf00'));
    default:
      return new Canvas(w, h, hex('#9e9e9e'));
  }
}

const PALETTE = ['#e47905', '#2a9d8f', '#5c6bc0', '#ef476f', '#06d6a0', '#118ab2', '#8d6e63', '#f4a261'];

/** A head-and-shoulders figure on a coloured disc. */
function avatar(seed: number, helmet: boolean): Canvas {
  const size = 128;
  // The remainder wraps any whole, non-negative seed into the palette: seed 9 takes entry 1 here
  // and entry 4 for the shirt. The shift of 3 within 8 entries keeps the two colours different.
  const bg = hex(PALETTE[seed % PALETTE.length]);
  const c = new Canvas(size, size, bg);
  const shirt = hex(PALETTE[(seed + 3) % PALETTE.length]);
  // The ellipse reaches down to y = 158, and the canvas edge at 128 cuts it into shoulders.
  c.ellipse(64, 122, 46, 36, shirt);
  c.circle(64, 54, 26, hex(['#f1c27d', '#e0ac69', '#c68642', '#ffdbac'][seed % 4]));
  if (helmet) {
    c.ellipse(64, 40, 29, 17, hex('#e47905'));
    c.rect(35, 40, 58, 5, hex('#e47905'));
  } else {
    c.ellipse(64, 34, 26, 13, hex(['#2b1b10', '#4a3020', '#101010', '#6b4423'][seed % 4]));
  }
  return c;
}

/** A dish seen from above: a plate, the main food and a few garnishes. */
function dish(index: number, name: string): Canvas {
  const size = 160;
  const c = new Canvas(size, size, hex(['#fff3e0', '#e8f5e9', '#e3f2fd', '#fce4ec'][index % 4]));
  // Matches anywhere in the name, whatever the case, and picks a glass instead of a plate.
  const drink = /cà phê|trà|chè/i.test(name);
  if (drink) {
    c.ellipse(80, 138, 44, 10, [0, 0, 0, 40]);
    c.polygon(
      [
        [48, 30],
        [112, 30],
        [104, 136],
        [56, 136],
      ],
      hex('#fafafa'),
    );
    // The first match wins, and a drink that is neither of the two named here gets the last
    // colour.
    const fill = /cà phê/i.test(name) ? '#8d5524' : /trà/i.test(name) ? '#f4a261' : '#ad1457';
    c.polygon(
      [
        [53, 56],
        [107, 56],
        [101, 130],
        [59, 130],
      ],
      hex(fill),
    );
    c.rect(90, 12, 6, 50, hex('#e53935'));
    // An alpha of 150 lets the drink show through the ice cubes.
    c.rect(60, 62, 14, 14, [255, 255, 255, 150]).rect(80, 74, 14, 14, [255, 255, 255, 150]);
    return c;
  }
  // The shadow sits 4 pixels lower than the plate, which then covers all but a thin crescent.
  c.circle(80, 84, 66, [0, 0, 0, 30]);
  c.circle(80, 80, 66, hex('#ffffff'));
  c.circle(80, 80, 54, hex('#eeeeee'));
  const main = ['#d84315', '#f9a825', '#6d4c41', '#ffb74d', '#aed581'][index % 5];
  c.circle(80, 80, 44, hex(main));
  for (let i = 0; i < 6; i++) {
    // Six garnishes stand 60 degrees apart. Adding the index, in radians, turns the ring
    // differently from dish to dish. They reach 26 + 7 = 33 pixels from the centre, inside the
    // food's 44.
    const a = (i / 6) * Math.PI * 2 + index;
    c.circle(80 + Math.cos(a) * 26, 80 + Math.sin(a) * 26, 7, hex(i % 2 ? '#43a047' : '#fff59d'));
  }
  return c;
}

/** A wide banner for notification pictures. */
function banner(): Canvas {
  const c = new Canvas(512, 256, hex('#e47905'));
  c.circle(420, 60, 120, [255, 255, 255, 40]);
  c.circle(130, 180, 52, hex('#333333')).circle(130, 180, 24, hex('#bdbdbd'));
  c.circle(330, 180, 52, hex('#333333')).circle(330, 180, 24, hex('#bdbdbd'));
  c.polygon(
    [
      [110, 170],
      [200, 90],
      [300, 90],
      [350, 170],
    ],
    hex('#ffffff'),
  );
  return c.rect(310, 60, 80, 60, hex('#2a9d8f'));
}

type Painter = () => Canvas;

/**
 * The map holds closures, so building it paints nothing. A repeated path would replace the earlier
 * painter.
 */
function catalogue(): Map<string, Painter> {
  const map = new Map<string, Painter>();
  for (const l of SEED_LANGUAGES) map.set(`flags/${l.code}.png`, () => flag(l.code));
  for (const u of Object.values(SEED_USERS)) {
    map.set(`avatars/${u.avatar}.png`, () => avatar(u.id, u.password !== null));
  }
  // Colours follow the item's position, so reordering the seed items repaints them.
  Object.values(SEED_ITEMS).forEach((item, i) => map.set(`items/${item.picture}.png`, () => dish(i, item.name)));
  map.set('push/new-order.png', banner);
  return map;
}

/** Generated pictures by their path under /images/, painted on first request and kept. */
export class Pictures {
  private readonly painters = catalogue();
  private readonly cache = new Map<string, Buffer>();

  get(path: string): Buffer | undefined {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const paint = this.painters.get(path);
    if (!paint) return undefined;
    // Unknown paths have returned by now, so the cache cannot outgrow the catalogue. Callers get
    // the cached buffer itself and must not modify it.
    const png = paint().toPng();
    this.cache.set(path, png);
    return png;
  }

  paths(): string[] {
    return [...this.painters.keys()];
  }
}

/** What a stored upload is, judged by its first bytes (never by the name or declared type). */
export function sniffImage(bytes: Buffer): { ext: string; contentType: string } | undefined {
  const starts = (sig: number[], at = 0): boolean => sig.every((b, i) => bytes[at + i] === b);
  if (bytes.length >= 8 && starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { ext: 'png', contentType: 'image/png' };
  if (bytes.length >= 3 && starts([0xff, 0xd8, 0xff])) return { ext: 'jpg', contentType: 'image/jpeg' };
  if (bytes.length >= 6 && (bytes.subarray(0, 6).toString('ascii') === 'GIF87a' || bytes.subarray(0, 6).toString('ascii') === 'GIF89a')) {
    return { ext: 'gif', contentType: 'image/gif' };
  }
  // RIFF is a container for other formats too, so the tag at byte 8 decides; bytes 4 to 7 hold a
  // size and are skipped.
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('ascii') === 'RIFF' && bytes.subarray(8, 12).toString('ascii') === 'WEBP') {
    return { ext: 'webp', contentType: 'image/webp' };
  }
  return undefined;
}

/**
 * The keys are the extensions that sniffImage yields, so the two must change together.
 */
export const IMAGE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};
