import { useFonts } from 'expo-font';

import { installFontFallbacks } from './fontFallbacks';
import { typography } from './typography';

/** The font files of the three faces, under the names the text styles use. */
export const appFonts = {
  [typography.primary.normal]: require('../../assets/fonts/Metropolis-Regular.ttf'),
  [typography.primary.medium]: require('../../assets/fonts/Metropolis-Medium.ttf'),
  [typography.primary.bold]: require('../../assets/fonts/Metropolis-Bold.ttf'),
};

/**
 * Registers the app's faces. True once they are loaded, and also when loading failed: the texts
 * then draw in the system face rather than leaving the splash screen up for ever. The root keeps
 * the splash screen up and draws nothing until this is true.
 */
export function useAppFonts(): boolean {
  installFontFallbacks();
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
