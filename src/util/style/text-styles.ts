import { Dimensions } from 'react-native';
import type { TextStyle } from 'react-native';

import { Colors } from './colors';
import { rubik } from './fonts';
import type { RubikWeight } from './fonts';
import { sp } from './units';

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
  weight: RubikWeight;
  color?: string;
}

const SPECS: Readonly<Record<TextStyleName, StyleSpec>> = Object.freeze({
  fontRegular: { size: 12, weight: 500 },
  fontRegularBoldwithColor: { size: 12, weight: 500, color: Colors.accent },
  fontRegularBoldGreen: { size: 12, weight: 500, color: Colors.greenText },
  fontRegularPro: { size: 14, weight: 400 },
  fontRegularLite: { size: 14, weight: 400 },
  fontRegularBold: { size: 14, weight: 500 },
  fontRegularBoldWhite: { size: 14, weight: 500, color: Colors.white },
  fontMediumPro: { size: 14, weight: 600 },
  fontMediumProWhite: { size: 14, weight: 600, color: Colors.white },
  fontMedium: { size: 16, weight: 500 },
  fontBold: { size: 18, weight: 600 },
  fontBlack: { size: 26, weight: 700 },
  fontProfile: {
    size: 14,
    fixed: true,
    weight: 500,
    color: Colors.profileText,
  },
  fontProfileLite: {
    size: 14,
    fixed: true,
    weight: 400,
    color: Colors.profileText,
  },
});

export const TEXT_STYLE_NAMES = Object.freeze(Object.keys(SPECS) as TextStyleName[]);

/** One named style for a window `width` wide. Styles without a colour take their surroundings' colour. */
export function makeTextStyle(name: TextStyleName, width: number): TextStyle {
  const spec = SPECS[name];
  const fontSize = spec.fixed ? spec.size : sp(spec.size, { width, height: 0 });
  const style: TextStyle = { fontFamily: rubik(spec.weight), fontSize };
  if (spec.color !== undefined) style.color = spec.color;
  return Object.freeze(style);
}

// Each style is sized from the window width at its first use and kept for the run.
const cache: Partial<Record<TextStyleName, TextStyle>> = {};

function cached(name: TextStyleName): TextStyle {
  let style = cache[name];
  if (style === undefined) {
    style = makeTextStyle(name, Dimensions.get('window').width);
    cache[name] = style;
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
