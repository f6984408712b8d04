import { BADGE_PALETTES, BadgeColors, Colors, PALETTES, paletteName, setDarkMode, setHighContrast } from './colors';
import type { ColorName, PaletteName } from './colors';
import { makeTextStyle } from './text-styles';

function luminance(colour: string): number {
  const n = parseInt(colour.slice(1, 7), 16);
  const [r, g, b] = [n >> 16, (n >> 8) & 255, n & 255].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function hue(colour: string): number {
  const n = parseInt(colour.slice(1, 7), 16);
  const [r, g, b] = [n >> 16, (n >> 8) & 255, n & 255].map((v) => v / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

afterEach(() => {
  setHighContrast(false);
  setDarkMode(false);
});

/** A colour with an alpha ("#RRGGBBAA") laid over an opaque ground. */
function over(colour: string, ground: string): string {
  const alpha = colour.length === 9 ? parseInt(colour.slice(7, 9), 16) / 255 : 1;
  const [f, g] = [colour, ground].map((c) => parseInt(c.slice(1, 7), 16));
  const mix = [16, 8, 0].map((shift) => Math.round(((f >> shift) & 255) * alpha + ((g >> shift) & 255) * (1 - alpha)));
  return `#${mix.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

// [what, text or mark, ground, least ratio]
const PAIRS: [string, () => string, () => string, number][] = [
  ['white on the accent button', () => Colors.white, () => Colors.accent, 4.5],
  ['accent text on white', () => Colors.accent, () => Colors.white, 4.5],
  ['accent text on the card ground', () => Colors.accent, () => Colors.surface, 4.5],
  ['green text on white', () => Colors.greenText, () => Colors.white, 4.5],
  ['green text on its tile', () => Colors.greenText, () => Colors.tileGreen, 4.5],
  ['blue text on white', () => Colors.blue, () => Colors.white, 4.5],
  ['blue text on its tile', () => Colors.blue, () => Colors.tileBlue, 4.5],
  ['red text on white', () => Colors.red, () => Colors.white, 4.5],
  ['white on the red bar', () => Colors.white, () => Colors.red, 4.5],
  ['white on the green bar', () => Colors.white, () => Colors.green, 4.5],
  ['grey text on white', () => Colors.grey, () => Colors.white, 4.5],
  ['grey text on the card ground', () => Colors.grey, () => Colors.surface, 4.5],
  ['text on the grey button', () => Colors.text, () => Colors.buttonGrey, 4.5],
  ['pending badge', () => BadgeColors.pending.text, () => BadgeColors.pending.background, 4.5],
  ['green badge', () => BadgeColors.green.text, () => BadgeColors.green.background, 4.5],
  ['blue badge', () => BadgeColors.blue.text, () => BadgeColors.blue.background, 4.5],
  ['red badge', () => BadgeColors.red.text, () => BadgeColors.red.background, 4.5],
  // Field outlines, and the faint dashed rule above the total, which is text.
  ['faint grey on white', () => Colors.greyLight, () => Colors.white, 4.5],
  ['loader arc on white', () => Colors.primary, () => Colors.white, 3],
];

describe('high-contrast palette', () => {
  test.each(PAIRS)('%s reaches the ratio', (_what, fore, ground, least) => {
    setHighContrast(true);
    expect(contrast(fore(), ground())).toBeGreaterThanOrEqual(least);
  });

  test('the standard palette stays the brand colours', () => {
    expect([Colors.accent, Colors.green, Colors.red, Colors.grey, BadgeColors.pending.text]).toEqual([
      '#E47905',
      '#2AC769',
      '#FB4E4E',
      '#8E8E93',
      '#F6A609',
    ]);
    // The brand accent itself is what high contrast must mend.
    expect(contrast('#FFFFFF', '#E47905')).toBeLessThan(3);
  });

  test.each([
    ['accent', '#E47905'],
    ['green', '#2AC769'],
    ['red', '#FB4E4E'],
    ['blue', '#008BBA'],
  ] as const)('%s keeps the brand hue, only darker', (name, brand) => {
    setHighContrast(true);
    expect(Math.abs(hue(Colors[name]) - hue(brand))).toBeLessThan(12);
    expect(luminance(Colors[name])).toBeLessThan(luminance(brand));
  });

  test('coloured text styles take the palette', () => {
    expect(makeTextStyle('fontRegularBoldwithColor', 360).color).toBe('#E47905');
    setHighContrast(true);
    expect(makeTextStyle('fontRegularBoldwithColor', 360).color).toBe('#A85400');
    expect(makeTextStyle('fontRegularBoldGreen', 360).color).toBe('#17733C');
  });
});

type Dark = Extract<PaletteName, 'dark' | 'darkContrast'>;
type Pick = (palette: Dark) => string;
const c = (name: ColorName): Pick => (palette) => PALETTES[palette][name];
const badge = (name: 'pending' | 'green' | 'blue' | 'red', part: 'text' | 'background'): Pick => (palette) =>
  BADGE_PALETTES[palette][name][part];
const selectedRow: Pick = (palette) => over(PALETTES[palette].accentFaint, PALETTES[palette].background);
const selectedTab: Pick = (palette) => over(PALETTES[palette].accentFaint, PALETTES[palette].card);

// [what, text or mark, ground, least ratio in dark, least with more contrast too]. Marks need 3:1;
// with more contrast every text reaches 7:1 and marks 4.5:1.
const DARK_PAIRS: [string, Pick, Pick, number, number][] = [
  ['text on the screen', c('text'), c('background'), 4.5, 7],
  ['text on a card', c('text'), c('card'), 4.5, 7],
  ['text on the card ground', c('text'), c('surface'), 4.5, 7],
  ['profile text on the screen', c('profileText'), c('background'), 4.5, 7],
  ['text on the grey button', c('text'), c('buttonGrey'), 4.5, 7],
  ['text on the green tile', c('text'), c('tileGreen'), 4.5, 7],
  ['text on the blue tile', c('text'), c('tileBlue'), 4.5, 7],
  ['text on a selected row', c('text'), selectedRow, 4.5, 7],
  ['accent text on the screen', c('accent'), c('background'), 4.5, 7],
  ['accent text on a card', c('accent'), c('card'), 4.5, 7],
  ['accent text on a selected row', c('accent'), selectedRow, 4.5, 7],
  ['accent text on the selected tab', c('accent'), selectedTab, 4.5, 7],
  ['default text on the screen', c('black'), c('background'), 4.5, 7],
  ['default text on the grey button', c('black'), c('buttonGrey'), 4.5, 7],
  ['text on the accent button', c('white'), c('accent'), 4.5, 7],
  ['green text on the screen', c('greenText'), c('background'), 4.5, 7],
  ['green text on its tile', c('greenText'), c('tileGreen'), 4.5, 7],
  ['blue text on a card', c('blue'), c('card'), 4.5, 7],
  ['blue text on its tile', c('blue'), c('tileBlue'), 4.5, 7],
  ['red text on the screen', c('red'), c('background'), 4.5, 7],
  ['red text on a card', c('red'), c('card'), 4.5, 7],
  ['text on the red bar', c('white'), c('red'), 4.5, 7],
  ['text on the green bar', c('white'), c('green'), 4.5, 7],
  ['text on the dark pill, offline and message bars', c('white'), c('dark'), 4.5, 7],
  ['grey text on the screen', c('grey'), c('background'), 4.5, 7],
  ['grey text on a card', c('grey'), c('card'), 4.5, 7],
  ['grey text on the card ground', c('grey'), c('surface'), 4.5, 7],
  ['faint grey (the dashed rule, field outlines) on a card', c('greyLight'), c('card'), 4.5, 7],
  ['faint grey on the screen', c('greyLight'), c('background'), 4.5, 7],
  ['pending badge', badge('pending', 'text'), badge('pending', 'background'), 4.5, 7],
  ['green badge', badge('green', 'text'), badge('green', 'background'), 4.5, 7],
  ['blue badge', badge('blue', 'text'), badge('blue', 'background'), 4.5, 7],
  ['red badge', badge('red', 'text'), badge('red', 'background'), 4.5, 7],
  ['loader arc on its circle', c('primary'), c('card'), 3, 4.5],
  ['loader ring on its circle', c('accent'), c('card'), 3, 4.5],
];

const DARK_CASES = (['dark', 'darkContrast'] as const).flatMap((palette) =>
  DARK_PAIRS.map(([what, fore, ground, least, leastMore]) => [palette, what, fore(palette), ground(palette), palette === 'dark' ? least : leastMore] as const),
);

describe('dark palettes', () => {
  test.each(DARK_CASES)('%s: %s reaches the ratio', (_palette, _what, fore, ground, least) => {
    expect(contrast(fore, ground)).toBeGreaterThanOrEqual(least);
  });

  // The brand hues stay recognisable; greys stay grey.
  test.each(
    (['dark', 'darkContrast'] as const).flatMap((palette) =>
      (
        [
          ['accent', '#E47905'],
          ['green', '#2AC769'],
          ['greenText', '#2AC769'],
          ['red', '#FB4E4E'],
          ['blue', '#008BBA'],
          ['primary', '#2196F3'],
        ] as const
      ).map(([name, brand]) => [palette, name, brand] as const),
    ),
  )('%s: %s keeps the brand hue', (palette, name, brand) => {
    const diff = Math.abs(hue(PALETTES[palette][name]) - hue(brand));
    expect(Math.min(diff, 360 - diff)).toBeLessThan(4);
  });

  test.each(
    (['dark', 'darkContrast'] as const).flatMap((palette) =>
      (
        [
          ['pending', '#F6A609'],
          ['green', '#2AC769'],
          ['blue', '#008BBA'],
          ['red', '#FB4E4E'],
        ] as const
      ).map(([name, brand]) => [palette, name, brand] as const),
    ),
  )('%s: the %s badge keeps its hue in text and ground', (palette, name, brand) => {
    for (const part of ['text', 'background'] as const) {
      const diff = Math.abs(hue(BADGE_PALETTES[palette][name][part]) - hue(brand));
      expect(Math.min(diff, 360 - diff)).toBeLessThan(6);
    }
  });

  test.each(['dark', 'darkContrast'] as const)('%s: large grounds are dark but not black', (palette) => {
    for (const name of ['background', 'surface', 'card'] as const) {
      const l = luminance(PALETTES[palette][name]);
      expect(l).toBeGreaterThan(0);
      expect(l).toBeLessThan(0.02);
    }
  });

  test.each([
    [false, false, 'standard', '#E47905'],
    [false, true, 'contrast', '#A85400'],
    [true, false, 'dark', null],
    [true, true, 'darkContrast', null],
  ] as const)('dark %s and more contrast %s pick the %s palette', (dark, more, name, accent) => {
    setDarkMode(dark);
    setHighContrast(more);
    expect(paletteName()).toBe(name);
    // The live colours follow; the light ones are the brand's and the contrast palette's own.
    expect(Colors.accent).toBe(PALETTES[name].accent);
    if (accent !== null) expect(Colors.accent).toBe(accent);
    else expect(luminance(Colors.background)).toBeLessThan(0.02);
  });

  test('coloured text styles follow a change of the dark setting', () => {
    const before = makeTextStyle('fontRegularBoldGreen', 360).color;
    setDarkMode(true);
    setHighContrast(true);
    const after = makeTextStyle('fontRegularBoldGreen', 360).color;
    expect(after).not.toBe(before);
    expect(contrast(String(after), Colors.background)).toBeGreaterThanOrEqual(7);
  });
});
