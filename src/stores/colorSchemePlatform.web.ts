import { Appearance } from 'react-native';

import { toColorScheme, type ColorSchemePlatform } from './AppearanceStateBase';

/**
 * The web has no colour-scheme override: the browser's scheme is only reported, and the state's
 * `colorScheme` puts the chosen scheme in its place.
 */
export function createPlatformColorScheme(): ColorSchemePlatform {
  return {
    apply: () => undefined,
    current: () => toColorScheme(Appearance.getColorScheme()),
    subscribe: (listener) => {
      Appearance.addChangeListener(({ colorScheme }) => listener(toColorScheme(colorScheme)));
    },
  };
}
