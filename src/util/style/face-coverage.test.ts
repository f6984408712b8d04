import * as path from 'path';
import { TextDecoder as NodeTextDecoder } from 'util';


import { arabic } from '@/localization/arabic';
import { bangla } from '@/localization/bangla';
import { english } from '@/localization/english';
import { french } from '@/localization/french';
import { german } from '@/localization/german';
import { vietnamese } from '@/localization/vietnamese';
import { faceForLanguage, fontFamily } from './fonts';
import type { FaceName, FontWeight } from './fonts';

// fontkit reads name tables as ASCII, which the app's own TextDecoder refuses.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
interface Font {
  hasGlyphForCodePoint(codePoint: number): boolean;
}
// The Node build: the browser one, which the app's resolver prefers, cannot open files.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontkit = require(path.join(path.dirname(require.resolve('fontkit')), 'main.cjs')) as { openSync(file: string): Font };

// The font files themselves, from the packages the faces come from.
const PACKAGES: Record<FaceName, string> = {
  rubik: '@expo-google-fonts/rubik',
  beVietnamPro: '@expo-google-fonts/be-vietnam-pro',
  hindSiliguri: '@expo-google-fonts/hind-siliguri',
};
const WEIGHT_DIRS: Record<FontWeight, string> = { 300: '300Light', 400: '400Regular', 500: '500Medium', 600: '600SemiBold', 700: '700Bold' };
const WEIGHTS: FontWeight[] = [300, 400, 500, 600, 700];

function fontFile(face: FaceName, weight: FontWeight): string {
  const dir = path.dirname(require.resolve(`${PACKAGES[face]}/package.json`));
  return path.join(dir, WEIGHT_DIRS[weight], `${fontFamily(weight, face)}.ttf`);
}

const fonts = new Map<string, Font>();
function open(file: string): Font {
  let font = fonts.get(file);
  if (!font) {
    font = fontkit.openSync(file);
    fonts.set(file, font);
  }
  return font;
}

/** Characters of the texts that the font draws from nowhere. Joiners shape the text, they are not drawn. */
function missing(font: Font, table: Readonly<Record<string, string>>): string[] {
  const chars = new Set<string>();
  for (const text of Object.values(table)) for (const ch of text) chars.add(ch);
  return [...chars].filter((ch) => {
    const cp = ch.codePointAt(0) ?? 0;
    if (cp === 0x200c || cp === 0x200d) return false;
    return !font.hasGlyphForCodePoint(cp);
  });
}

const TABLES: [string, Readonly<Record<string, string>>][] = [
  ['vn', vietnamese],
  ['en', english],
  ['bn', bangla],
  ['de', german],
  ['fr', french],
  ['ar', arabic],
];

describe('faces', () => {
  test.each(TABLES)('the face of "%s" has every letter of its table, in every weight', (code, table) => {
    const face = faceForLanguage(code);
    for (const weight of WEIGHTS) {
      expect({ weight, missing: missing(open(fontFile(face, weight)), table) }).toEqual({ weight, missing: [] });
    }
  });

  test('Vietnamese and Bangla are not drawn in Rubik, which lacks their letters', () => {
    const rubik = open(fontFile('rubik', 500));
    expect(missing(rubik, vietnamese)).toEqual(expect.arrayContaining(['ả', 'ệ', 'ư', 'ờ', 'ữ']));
    expect(missing(rubik, bangla).length).toBeGreaterThan(20);
    expect(faceForLanguage('vn')).not.toBe('rubik');
    expect(faceForLanguage('bn')).not.toBe('rubik');
  });

  test.each([
    ['vn', 'BeVietnamPro_700Bold'],
    ['bn', 'HindSiliguri_700Bold'],
    ['en', 'Rubik_700Bold'],
    ['ar', 'Rubik_700Bold'],
    ['es', 'Rubik_700Bold'],
    [null, 'Rubik_700Bold'],
  ])('"%s" is drawn in %s at weight 700', (code, family) => {
    expect(fontFamily(700, faceForLanguage(code))).toBe(family);
  });
});
