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

  white: '#FFFFFF',
  black: '#000000',
  /** Body text on light grounds. */
  text: '#212121',
  profileText: '#1F1F39',
  /** Dark pills and badges (quantity badge, picture edit badge). */
  dark: '#1F1F39',

  grey: '#8E8E93',
  greyLight: '#BDBDBD',
  divider: '#E8E8E8',
  /** Secondary buttons ("No, Cancel", "Cancel"). */
  buttonGrey: '#EEEEEE',
  background: '#FFFFFF',
  /** Screen ground behind cards. */
  surface: '#F7F7F9',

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

// Chosen once at start, before the screens' style sheets are made, and kept for the run.
let highContrast = false;

/** Picks the palette; start-up calls it before the screens' modules load. */
export function setHighContrast(on: boolean): void {
  highContrast = on;
}

export function isHighContrast(): boolean {
  return highContrast;
}

function live<K extends string, V>(standard: Readonly<Record<K, V>>, contrast: Readonly<Record<K, V>>): Readonly<Record<K, V>> {
  const keys = Object.keys(standard) as K[];
  return Object.freeze(
    Object.defineProperties(
      {},
      Object.fromEntries(keys.map((k) => [k, { enumerable: true, get: () => (highContrast ? contrast : standard)[k] }])),
    ) as Record<K, V>,
  );
}

export const Colors: Readonly<Record<ColorName, string>> = live<ColorName, string>(STANDARD, HIGH_CONTRAST);

/** Status badge colour pairs (ground, text) shared by the order cards and the details header. */
export const BadgeColors: Readonly<Record<BadgeName, BadgeColour>> = live<BadgeName, BadgeColour>(
  STANDARD_BADGES,
  HIGH_CONTRAST_BADGES,
);
