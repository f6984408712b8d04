import { useSyncExternalStore } from 'react';

/** Every colour the app paints with. CSS colour texts, so they work on native and web alike. */
const STANDARD = Object.freeze({
  accent: '#E47905',
  /** Faint accent ground: selected pills and rows. */
  accentFaint: '#E479051F',
  /** The toolkit theme's primary colour (the loader's moving arc). */
  primary: '#2196F3',

  red: '#FB4E4E',
  green: '#2AC769',
  greenText: '#1AB759',
  blue: '#008BBA',

  /** Text and marks on the accent, status and dark fills (and the fills' white rings). */
  white: '#FFFFFF',
  /** Text the system would draw in its default colour (black on light). */
  black: '#000000',
  /** Body text on light grounds. */
  text: '#212121',
  profileText: '#1F1F39',
  /** Dark pills and bars (quantity badge, picture edit badge, offline bar, message bar). */
  dark: '#1F1F39',

  grey: '#8E8E93',
  greyLight: '#BDBDBD',
  divider: '#E8E8E8',
  /** Secondary buttons ("No, Cancel", "Cancel"). */
  buttonGrey: '#EEEEEE',
  /** Screen ground. */
  background: '#FFFFFF',
  /** Screen ground behind cards. */
  surface: '#F7F7F9',
  /** Raised grounds: cards, dialogs, the bottom bar. */
  card: '#FFFFFF',

  /** Counter tiles on the home page. */
  tileGreen: '#E9F9F0',
  tileBlue: '#E6F4FB',

  /** Sweeping placeholder: ground and the lighter band. */
  shimmerBase: '#E3E3E6',
  shimmerHighlight: '#F6F6F8',

  /** The loading overlay's translucent white layer. */
  overlay: 'rgba(255, 255, 255, 0.6)',
});

export type ColorName = keyof typeof STANDARD;

/**
 * For a phone or browser that asks for more contrast: the same hues, darkened until every text on
 * its ground reaches 4.5:1 (white on the accent, the accent, status colours and grey on white and
 * on their tiles, the faint dashed rule included); borders and icons reach 3:1 or more.
 */
const HIGH_CONTRAST: Readonly<Record<ColorName, string>> = Object.freeze({
  ...STANDARD,
  accent: '#A85400',
  accentFaint: '#A854001F',
  primary: '#1565C0',
  red: '#C62828',
  green: '#17733C',
  greenText: '#17733C',
  blue: '#00698E',
  grey: '#5F5F64',
  greyLight: '#707075',
});

/**
 * For a phone or browser set to dark: dark grounds (not black, which smears on OLED when scrolled),
 * light text, the brand hues at their own or a lighter shade, and the dark pills turned light with
 * dark text on them, so every text reaches 4.5:1 and marks 3:1.
 */
const DARK: Readonly<Record<ColorName, string>> = Object.freeze({
  accent: '#E47905',
  accentFaint: '#E479051F',
  primary: '#2196F3',
  red: '#FB4E4E',
  green: '#2AC769',
  greenText: '#2AC769',
  blue: '#22A6D6',
  white: '#121218',
  black: '#E8E8EE',
  text: '#E8E8EE',
  profileText: '#E8E8EE',
  dark: '#E4E4EE',
  grey: '#9A9AA0',
  greyLight: '#85858B',
  divider: '#2E2E38',
  buttonGrey: '#2C2C36',
  background: '#121218',
  surface: '#17171E',
  card: '#1C1C24',
  tileGreen: '#0F2A1B',
  tileBlue: '#0B2530',
  shimmerBase: '#24242C',
  shimmerHighlight: '#30303A',
  overlay: 'rgba(18, 18, 24, 0.6)',
});

/** Dark and more contrast together: brighter text and hues, so every text reaches 7:1. */
const DARK_CONTRAST: Readonly<Record<ColorName, string>> = Object.freeze({
  ...DARK,
  accent: '#FF9D42',
  accentFaint: '#FF9D421F',
  primary: '#6FB8F5',
  red: '#FF8F8F',
  green: '#52E090',
  greenText: '#52E090',
  blue: '#5FCBEE',
  white: '#0C0C10',
  black: '#FFFFFF',
  text: '#FFFFFF',
  profileText: '#FFFFFF',
  dark: '#F2F2F8',
  grey: '#C8C8CE',
  greyLight: '#B0B0B6',
  divider: '#5A5A64',
  background: '#0C0C10',
  surface: '#121218',
  card: '#16161C',
});

const STANDARD_BADGES = Object.freeze({
  pending: Object.freeze({ background: '#FFEEC6', text: '#F6A609' }),
  green: Object.freeze({ background: '#E1FFED', text: '#2AC769' }),
  blue: Object.freeze({ background: '#BDEFFF', text: '#008BBA' }),
  red: Object.freeze({ background: '#FFDADA', text: '#FB4E4E' }),
});

type BadgeName = keyof typeof STANDARD_BADGES;
export type BadgeColour = Readonly<{ background: string; text: string }>;

const HIGH_CONTRAST_BADGES: Readonly<Record<BadgeName, BadgeColour>> = Object.freeze({
  pending: Object.freeze({ background: '#FFEEC6', text: '#7A4F00' }),
  green: Object.freeze({ background: '#E1FFED', text: '#146C3A' }),
  blue: Object.freeze({ background: '#BDEFFF', text: '#005A78' }),
  red: Object.freeze({ background: '#FFDADA', text: '#A61B1B' }),
});

const DARK_BADGES: Readonly<Record<BadgeName, BadgeColour>> = Object.freeze({
  pending: Object.freeze({ background: '#3A2A05', text: '#F6A609' }),
  green: Object.freeze({ background: '#0E3320', text: '#2AC769' }),
  blue: Object.freeze({ background: '#08303F', text: '#2BB0DC' }),
  red: Object.freeze({ background: '#3F1616', text: '#FF6A6A' }),
});

const DARK_CONTRAST_BADGES: Readonly<Record<BadgeName, BadgeColour>> = Object.freeze({
  pending: Object.freeze({ background: '#2E2104', text: '#FFC24D' }),
  green: Object.freeze({ background: '#0A2818', text: '#52E090' }),
  blue: Object.freeze({ background: '#06242F', text: '#5FCBEE' }),
  red: Object.freeze({ background: '#321010', text: '#FF9A9A' }),
});

// The contrast palette is chosen once at start; dark follows the phone while the app runs, so the
// screens pick their style sheets per palette at render (`themedStyles`) and rebuild on a change.
let highContrast = false;
let dark = false;
const listeners = new Set<() => void>();

export type PaletteName = 'standard' | 'contrast' | 'dark' | 'darkContrast';

/** Picks the palette; start-up calls it before the screens' modules load. */
export function setHighContrast(on: boolean): void {
  if (on === highContrast) return;
  highContrast = on;
  announce();
}

export function isHighContrast(): boolean {
  return highContrast;
}

/** Follows the phone's or browser's dark setting; every themed component rebuilds. */
export function setDarkMode(on: boolean): void {
  if (on === dark) return;
  dark = on;
  announce();
}

export function isDarkMode(): boolean {
  return dark;
}

function announce(): void {
  for (const listener of [...listeners]) listener();
}

export function isDarkPalette(name: PaletteName): boolean {
  return name === 'dark' || name === 'darkContrast';
}

export function paletteName(): PaletteName {
  if (dark) return highContrast ? 'darkContrast' : 'dark';
  return highContrast ? 'contrast' : 'standard';
}

export function subscribePalette(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current palette's name; the calling component rebuilds when it changes. */
export function usePalette(): PaletteName {
  return useSyncExternalStore(subscribePalette, paletteName, paletteName);
}

/**
 * A hook giving the style sheet made with the current palette: `make` runs once per palette (it
 * reads `Colors`), and the calling component rebuilds when the palette changes.
 */
export function themedStyles<T>(make: () => T): () => T {
  const made = new Map<PaletteName, T>();
  return function useThemedStyles() {
    const name = usePalette();
    let sheet = made.get(name);
    if (sheet === undefined) {
      sheet = make();
      made.set(name, sheet);
    }
    return sheet;
  };
}

export const PALETTES: Readonly<Record<PaletteName, Readonly<Record<ColorName, string>>>> = Object.freeze({
  standard: STANDARD,
  contrast: HIGH_CONTRAST,
  dark: DARK,
  darkContrast: DARK_CONTRAST,
});

export const BADGE_PALETTES: Readonly<Record<PaletteName, Readonly<Record<BadgeName, BadgeColour>>>> = Object.freeze({
  standard: STANDARD_BADGES,
  contrast: HIGH_CONTRAST_BADGES,
  dark: DARK_BADGES,
  darkContrast: DARK_CONTRAST_BADGES,
});

function live<K extends string, V>(palettes: Readonly<Record<PaletteName, Readonly<Record<K, V>>>>): Readonly<Record<K, V>> {
  const keys = Object.keys(palettes.standard) as K[];
  return Object.freeze(
    Object.defineProperties(
      {},
      Object.fromEntries(keys.map((k) => [k, { enumerable: true, get: () => palettes[paletteName()][k] }])),
    ) as Record<K, V>,
  );
}

export const Colors: Readonly<Record<ColorName, string>> = live<ColorName, string>(PALETTES);

/** Status badge colour pairs (ground, text) shared by the order cards and the details header. */
export const BadgeColors: Readonly<Record<BadgeName, BadgeColour>> = live<BadgeName, BadgeColour>(BADGE_PALETTES);
