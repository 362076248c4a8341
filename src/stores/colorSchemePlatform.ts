import { Appearance } from 'react-native';

import { toColorScheme, type ColorSchemePlatform } from './AppearanceStateBase';

/** Phones: the preference becomes the platform's own override, which every native view follows. */
export function createPlatformColorScheme(): ColorSchemePlatform {
  return {
    apply: (preference) => Appearance.setColorScheme(preference === 'auto' ? 'unspecified' : preference),
    current: () => toColorScheme(Appearance.getColorScheme()),
    subscribe: (listener) => {
      Appearance.addChangeListener(({ colorScheme }) => listener(toColorScheme(colorScheme)));
    },
  };
}
