import { Dimensions, Platform, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { Colors, paletteName } from './colors';
import type { ColorName } from './colors';
import { familyWithFallbacks } from './fallback-faces';
import { appliedFontScale } from './font-scale';
import type { FaceName, FontWeight } from './fonts';
import { canvasSize, sp } from './units';

export type TextStyleName =
  | 'fontRegular'
  | 'fontRegularBoldwithColor'
  | 'fontRegularBoldGreen'
  | 'fontRegularPro'
  | 'fontRegularLite'
  | 'fontRegularBold'
  | 'fontRegularBoldWhite'
  | 'fontMediumPro'
  | 'fontMediumProWhite'
  | 'fontMedium'
  | 'fontBold'
  | 'fontBlack'
  | 'fontProfile'
  | 'fontProfileLite';

interface StyleSpec {
  size: number;
  /** Fixed sizes are logical pixels and do not follow the width. */
  fixed?: boolean;
  weight: FontWeight;
  color?: ColorName;
}

const SPECS: Readonly<Record<TextStyleName, StyleSpec>> = Object.freeze({
  fontRegular: { size: 12, weight: 500 },
  fontRegularBoldwithColor: { size: 12, weight: 500, color: 'accent' },
  fontRegularBoldGreen: { size: 12, weight: 500, color: 'greenText' },
  fontRegularPro: { size: 14, weight: 400 },
  fontRegularLite: { size: 14, weight: 400 },
  fontRegularBold: { size: 14, weight: 500 },
  fontRegularBoldWhite: { size: 14, weight: 500, color: 'white' },
  fontMediumPro: { size: 14, weight: 600 },
  fontMediumProWhite: { size: 14, weight: 600, color: 'white' },
  fontMedium: { size: 16, weight: 500 },
  fontBold: { size: 18, weight: 600 },
  fontBlack: { size: 26, weight: 700 },
  fontProfile: {
    size: 14,
    fixed: true,
    weight: 500,
    color: 'profileText',
  },
  fontProfileLite: {
    size: 14,
    fixed: true,
    weight: 400,
    color: 'profileText',
  },
});

export const TEXT_STYLE_NAMES = Object.freeze(Object.keys(SPECS) as TextStyleName[]);

/**
 * One named style for a window `width` wide, in one face. Styles without a colour take their
 * surroundings' colour.
 */
export function makeTextStyle(name: TextStyleName, width: number, face: FaceName = 'rubik', rtl = false): TextStyle {
  const spec = SPECS[name];
  const fontSize = spec.fixed ? spec.size * appliedFontScale() : sp(spec.size, { width, height: 0 });
  const style: TextStyle = { fontFamily: familyWithFallbacks(spec.weight, face), fontSize };
  if (spec.color !== undefined) style.color = Colors[spec.color];
  // The browser aligns each text by its own letters (a Latin name would stand at the left of a
  // right-to-left screen); Android aligns by the layout direction already.
  if (rtl && Platform.OS === 'web') style.textAlign = 'right';
  return Object.freeze(style);
}

// The face the current language is drawn in. The frame sets it when the language changes and its
// face has loaded, then has every screen rebuild; until then the previous face stays.
let activeFace: FaceName = 'rubik';

export function setTextFace(face: FaceName): void {
  activeFace = face;
}

let rightToLeft = false;

/** The layout direction the styles align their texts to; set before the screens rebuild. */
export function setTextDirection(rtl: boolean): void {
  rightToLeft = rtl;
}

export function textFace(): FaceName {
  return activeFace;
}

/** The current face's family for a weight, for the few texts sized outside the named styles. */
export function textFont(weight: FontWeight): string {
  return familyWithFallbacks(weight, activeFace);
}

/**
 * For texts drawn outside the named styles in the system font: a language whose letters Rubik lacks
 * draws them in its own face too, so that no screen mixes faces; other languages keep the system font.
 */
export function ownFaceOnly(weight: FontWeight = 400): TextStyle {
  return activeFace === 'rubik' ? NO_STYLE : { fontFamily: familyWithFallbacks(weight, activeFace) };
}

const NO_STYLE: TextStyle = Object.freeze({});

// Each style is sized from the window width at its first use and kept for the run (per face).
const cache = new Map<string, TextStyle>();

function cached(name: TextStyleName): TextStyle {
  const key = `${activeFace}:${paletteName()}:${rightToLeft ? 'rtl' : 'ltr'}:${name}`;
  let style = cache.get(key);
  if (style === undefined) {
    // Registered as a style sheet: the web build then gives it a class instead of an inline style
    // on every text of every card, which the browser can style once for all of them.
    style = StyleSheet.create({ style: makeTextStyle(name, canvasSize(Dimensions.get('window')).width, activeFace, rightToLeft) }).style;
    cache.set(key, style);
  }
  return style;
}

/** The fourteen named text styles: `<Text style={TextStyles.fontMedium}>`. */
export const TextStyles: Readonly<Record<TextStyleName, TextStyle>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(TEXT_STYLE_NAMES.map((name) => [name, { enumerable: true, get: () => cached(name) }])),
  ) as Record<TextStyleName, TextStyle>,
);
