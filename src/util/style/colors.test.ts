import { BadgeColors, Colors, setHighContrast } from './colors';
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

afterEach(() => setHighContrast(false));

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
