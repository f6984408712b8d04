import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';

/**
 * The Rubik faces the app uses, for `useFonts(fontsToLoad)` / `Font.loadAsync(fontsToLoad)` at start-up.
 * Only these weights are required so the bundle carries five font files, not the whole family.
 */
export const fontsToLoad = Object.freeze({
  Rubik_300Light,
  Rubik_400Regular,
  Rubik_500Medium,
  Rubik_600SemiBold,
  Rubik_700Bold,
});

export type RubikWeight = 300 | 400 | 500 | 600 | 700;

const FAMILY_BY_WEIGHT: Readonly<Record<RubikWeight, keyof typeof fontsToLoad>> = Object.freeze({
  300: 'Rubik_300Light',
  400: 'Rubik_400Regular',
  500: 'Rubik_500Medium',
  600: 'Rubik_600SemiBold',
  700: 'Rubik_700Bold',
});

/**
 * The font family name of one Rubik weight. Android needs one family per weight (a `fontWeight` on a
 * custom family is ignored or faked there), and on the web each face is registered under its own
 * name, so styles set the family and leave `fontWeight` alone.
 */
export function rubik(weight: RubikWeight): string {
  return FAMILY_BY_WEIGHT[weight];
}
