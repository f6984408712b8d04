import type { FaceName, FontWeight } from './fonts';
import { fontFamily } from './fonts';

/**
 * The family a text style names. Android takes one family per text; a letter the face lacks is
 * drawn by the system's own fallback fonts (see `fallback-faces.web.ts` for the browser).
 */
export function familyWithFallbacks(weight: FontWeight, face: FaceName): string {
  return fontFamily(weight, face);
}

/** Nothing to set up: Android's fallback fonts come with the system. */
export function installFallbackFaces(): void {}
