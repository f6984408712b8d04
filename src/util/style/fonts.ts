import { BeVietnamPro_300Light } from '@expo-google-fonts/be-vietnam-pro/300Light';
import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_500Medium } from '@expo-google-fonts/be-vietnam-pro/500Medium';
import { BeVietnamPro_600SemiBold } from '@expo-google-fonts/be-vietnam-pro/600SemiBold';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';
import { HindSiliguri_300Light } from '@expo-google-fonts/hind-siliguri/300Light';
import { HindSiliguri_400Regular } from '@expo-google-fonts/hind-siliguri/400Regular';
import { HindSiliguri_500Medium } from '@expo-google-fonts/hind-siliguri/500Medium';
import { HindSiliguri_600SemiBold } from '@expo-google-fonts/hind-siliguri/600SemiBold';
import { HindSiliguri_700Bold } from '@expo-google-fonts/hind-siliguri/700Bold';
import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';

/** The weights the app draws text in (300: the message bar's light message). */
export type FontWeight = 300 | 400 | 500 | 600 | 700;
/** Kept for callers that name Rubik's weights. */
export type RubikWeight = FontWeight;

/**
 * A face and its four weights. Rubik draws every language it has letters for; Vietnamese and Bangla,
 * which Rubik lacks, get a face of their own for the whole text, so that no word mixes two faces.
 * Asset modules are only references: a face's files are fetched when it is loaded.
 */
export type FaceName = 'rubik' | 'beVietnamPro' | 'hindSiliguri';

type FontAsset = typeof Rubik_400Regular;

interface Face {
  /** Family name per weight, as registered with the font loader. */
  readonly families: Readonly<Record<FontWeight, string>>;
  readonly files: Readonly<Record<string, FontAsset>>;
}

function face(files: Record<string, FontAsset>): Face {
  const names = Object.keys(files);
  return Object.freeze({
    families: Object.freeze({ 300: names[0], 400: names[1], 500: names[2], 600: names[3], 700: names[4] }),
    files: Object.freeze(files),
  });
}

const FACES: Readonly<Record<FaceName, Face>> = Object.freeze({
  // Keys in weight order: 300, 400, 500, 600, 700.
  rubik: face({ Rubik_300Light, Rubik_400Regular, Rubik_500Medium, Rubik_600SemiBold, Rubik_700Bold }),
  beVietnamPro: face({
    BeVietnamPro_300Light,
    BeVietnamPro_400Regular,
    BeVietnamPro_500Medium,
    BeVietnamPro_600SemiBold,
    BeVietnamPro_700Bold,
  }),
  hindSiliguri: face({
    HindSiliguri_300Light,
    HindSiliguri_400Regular,
    HindSiliguri_500Medium,
    HindSiliguri_600SemiBold,
    HindSiliguri_700Bold,
  }),
});

export const FACE_NAMES = Object.freeze(Object.keys(FACES) as FaceName[]);

/** The face that draws a language's texts. */
export function faceForLanguage(code: string | null): FaceName {
  if (code === 'vn') return 'beVietnamPro';
  if (code === 'bn') return 'hindSiliguri';
  return 'rubik';
}

/** The files of one face, for `Font.loadAsync`. */
export function faceFiles(name: FaceName): Readonly<Record<string, FontAsset>> {
  return FACES[name].files;
}

/**
 * The font family name of one weight of a face. Android needs one family per weight (a `fontWeight`
 * on a custom family is ignored or faked there), and on the web each face is registered under its
 * own name, so styles set the family and leave `fontWeight` alone.
 */
export function fontFamily(weight: FontWeight, name: FaceName = 'rubik'): string {
  return FACES[name].families[weight];
}

/** Rubik's family for a weight. */
export function rubik(weight: FontWeight): string {
  return fontFamily(weight, 'rubik');
}

/** Rubik's files: what a left-to-right Latin language loads. */
export const fontsToLoad = faceFiles('rubik');
