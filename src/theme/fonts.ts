import { loadAsync, useFonts } from 'expo-font';

import { installFontFallbacks } from './fontFallbacks';
import { typography } from './typography';

/** The font files of the three faces, under the names the text styles use. */
export const appFonts = {
  [typography.primary.normal]: require('../../assets/fonts/Metropolis-Regular.ttf'),
  [typography.primary.medium]: require('../../assets/fonts/Metropolis-Medium.ttf'),
  [typography.primary.bold]: require('../../assets/fonts/Metropolis-Bold.ttf'),
};

/**
 * Starts loading the app's faces, with the fallbacks for the letters they lack. The hook's own load
 * joins this one, so a start that calls it first has the faces on their way before the rest of the
 * app's code runs. A failure is left to the hook, which reports it in its result.
 */
export function loadAppFonts(): void {
  installFontFallbacks();
  loadAsync(appFonts).catch(() => undefined);
}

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
