import { Asset } from 'expo-asset';

import { FACE_NAMES, faceFiles, fontFamily } from './fonts';
import type { FaceName, FontWeight } from './fonts';

/**
 * In the browser a text whose face lacks a letter (a Vietnamese street name on an English screen, the
 * Bangla language name on a Vietnamese one) would take it from a system face, or draw a box where
 * the system has none. Each style therefore names the app's other faces after its own, declared
 * with the letters each is there for: the browser fetches such a face's file only when a text on
 * screen needs one of those letters, so the first download stays as it was.
 */
const WEIGHTS: readonly FontWeight[] = [300, 400, 500, 600, 700];

// Letters beyond those every face has; the ranges of the faces' own language subsets.
const LETTERS: Readonly<Record<FaceName, string>> = Object.freeze({
  beVietnamPro:
    'U+0102-0103, U+0110-0111, U+0128-0129, U+0168-0169, U+01A0-01A1, U+01AF-01B0, U+0300-0301, U+0303-0304, U+0308-0309, U+0323, U+0329, U+1EA0-1EF9, U+20AB',
  hindSiliguri: 'U+0951-0952, U+0964-0965, U+0980-09FE, U+200C-200D, U+20B9, U+25CC',
  rubik: 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+FB50-FDFF, U+FE70-FEFF',
});

function fallbackName(weight: FontWeight, face: FaceName): string {
  return `${fontFamily(weight, face)}_fallback`;
}

/** The face's own family, then the app's other faces for the letters it lacks. */
export function familyWithFallbacks(weight: FontWeight, face: FaceName): string {
  return [fontFamily(weight, face), ...FACE_NAMES.filter((f) => f !== face).map((f) => fallbackName(weight, f))].join(', ');
}

/** The `@font-face` rules of the fallback families. */
export function fallbackFaceRules(uriOf: (file: number | string) => string): string {
  return FACE_NAMES.flatMap((face) => {
    const files = faceFiles(face);
    return WEIGHTS.map((weight) => {
      const file = files[fontFamily(weight, face)];
      return `@font-face{font-family:"${fallbackName(weight, face)}";src:url("${uriOf(file)}");unicode-range:${LETTERS[face]};font-display:swap}`;
    });
  }).join('\n');
}

const STYLE_ID = 'rovana-fallback-faces';

/** Adds the fallback families to the page once; nothing is downloaded until a letter needs it. */
export function installFallbackFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fallbackFaceRules((file) => Asset.fromModule(file).uri);
  document.head.appendChild(style);
}
