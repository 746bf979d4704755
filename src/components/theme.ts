import { MD3LightTheme, configureFonts, useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

type MD3Typescale = MD3Theme['fonts'];

/** The app's named colours, added to (or replacing) the kit's standard light colours. */
const kitColors = {
  primary: '#4762D8',
  accent: '#E568C0',
  notification: '#E568C0',
  background: '#F8FAFD',
  surface: '#FFFFFF',
  card: '#FFFFFF',
  text: '#1F1F1F',
  placeholder: '#8C8F9B',
  error: '#E66666',
  danger: '#E66666',
  success: '#44BE6E',
  warning: '#E1B156',
  violet: '#6C14E0',
  lightText: '#A0A6B2',
  button: '#1F1F1F',
  buttonText: '#FFFFFF',
  buttonBorder: '#CCD0DB',
  outline: '#D6D9DE',
  mutedText: '#6A7282',
  iconMuted: '#929BB3',
  border: '#E5E7EB',
};

export const FONT_REGULAR = 'SourceSansPro-Regular';
export const FONT_BOLD = 'SourceSansPro-Bold';

export type KitColors = MD3Theme['colors'] & typeof kitColors;
export type KitFontEntry = MD3Typescale['default'];
export type KitFonts = MD3Typescale & { bold: KitFontEntry };
export type KitTheme = Omit<MD3Theme, 'colors' | 'fonts'> & { colors: KitColors; fonts: KitFonts };

// Every style of the type scale (and `default`) in the regular face; `bold` is the one extra entry.
const typeScale = configureFonts({ config: { fontFamily: FONT_REGULAR } });

export const lightTheme: KitTheme = {
  ...MD3LightTheme,
  roundness: 6,
  colors: { ...MD3LightTheme.colors, ...kitColors },
  fonts: { ...typeScale, bold: { ...typeScale.default, fontFamily: FONT_BOLD } },
};

/** The theme as the kit's components see it, with the app's extra colours and the `bold` font. */
export function useKitTheme(): KitTheme {
  return useTheme<KitTheme>();
}

/** Colour names that kit components and screens may give instead of a literal colour. */
const themeColorNames: Record<string, keyof KitColors> = {
  primary: 'primary',
  secondary: 'mutedText',
  success: 'success',
  warning: 'warning',
  danger: 'danger',
  violet: 'violet',
  error: 'error',
  inverse: 'card',
  card: 'card',
  text: 'text',
  default: 'text',
  lightText: 'lightText',
  accent: 'accent',
  button: 'button',
  buttonText: 'buttonText',
  buttonBorder: 'buttonBorder',
  surface: 'surface',
  // "outline" means the text colour here, not the theme's lighter outline entry.
  outline: 'text',
  mutedText: 'mutedText',
  iconMuted: 'iconMuted',
  border: 'border',
  background: 'background',
};

/**
 * The colour for a theme colour name (names are matched exactly), any other text unchanged as a
 * literal colour, and nothing for nothing so the caller can apply its own fallback.
 */
export function getThemeColor(color?: string | null): string | undefined {
  if (color === undefined || color === null || color === '') return undefined;
  const key = Object.prototype.hasOwnProperty.call(themeColorNames, color) ? themeColorNames[color] : undefined;
  if (key === undefined) return color;
  return lightTheme.colors[key] as string;
}
