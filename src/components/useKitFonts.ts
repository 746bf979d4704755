import { useFonts } from 'expo-font';

import StockIcons from './icons/StockIcons';
import { Tixcons } from './icons/Tixcons';
import { FONT_BOLD, FONT_REGULAR } from './theme';

// The two faces are required one by one: the package index would ship all twelve weights.
const kitFonts = {
  [FONT_REGULAR]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  [FONT_BOLD]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
  ...Tixcons.font,
  ...StockIcons.font,
};

/**
 * Loads the kit's text faces and both icon fonts. True once they are ready, and also when loading
 * failed: the app then draws with the system face rather than not at all.
 */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(kitFonts);
  return loaded || error !== null;
}
