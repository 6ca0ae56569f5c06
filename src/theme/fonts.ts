import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

import { customIconsFont } from './custom-icons';

/** The text font's family name as styles name it; each weight is its own font file. */
export const MONTSERRAT = 'Montserrat';

type LoadedWeight = 300 | 400 | 500 | 600 | 700;

const MONTSERRAT_FILES: Record<LoadedWeight, string> = {
  300: 'Montserrat_300Light',
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
};

/** The fonts the app loads at start, by family name. */
export const appFonts = {
  Montserrat_300Light,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  ...customIconsFont,
};

function weightNumber(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const named: Record<string, number> = {
    ultralight: 200,
    thin: 100,
    light: 300,
    regular: 400,
    medium: 500,
    semibold: 600,
    condensedBold: 700,
    condensed: 400,
    heavy: 800,
    black: 900,
  };
  if (typeof weight === 'string' && weight in named) return named[weight];
  const n = Number(weight);
  return Number.isFinite(n) ? n : 400;
}

/**
 * The Montserrat font file for a weight. A custom family does not pick weights by itself on
 * Android and web, so each weight names its own family; weights without a file of their own
 * take the nearest one that is loaded.
 */
export function montserratFamily(weight?: TextStyle['fontWeight']): string {
  const n = weightNumber(weight);
  const loaded = Object.keys(MONTSERRAT_FILES).map(Number) as LoadedWeight[];
  const nearest = loaded.reduce((best, w) => (Math.abs(w - n) < Math.abs(best - n) ? w : best));
  return MONTSERRAT_FILES[nearest];
}

/**
 * Replaces the family and weight of a flattened text style by the Montserrat file of that
 * weight, unless the style names another family (an icon font, for example).
 */
export function applyMontserrat(style: TextStyle): TextStyle {
  const { fontFamily, fontWeight, ...rest } = style;
  if (fontFamily !== undefined && fontFamily !== MONTSERRAT) return style;
  return { ...rest, fontFamily: montserratFamily(fontWeight) };
}

/**
 * Loads Montserrat and the icon font; true once they are ready (or failed to load). On the
 * web it is true at once: the browser draws the page while the font files download and puts
 * the text in once they are there, so the first frame need not wait for them.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return Platform.OS === 'web' || loaded || error !== null;
}
