import { Appearance } from 'react-native';

import type { KeyValueStorage } from '../core/storage';
import {
  AppearanceStateBase,
  type ColorScheme,
  type ColorSchemePlatform,
  DEFAULT_APPEARANCE_STORAGE_KEY,
} from './AppearanceStateBase';

export {
  type ColorScheme,
  type ColorSchemePlatform,
  type ColorSchemePreference,
  colorSchemePreferences,
  DEFAULT_APPEARANCE_STORAGE_KEY,
  parseColorSchemePreference,
} from './AppearanceStateBase';

function toScheme(value: string | null | undefined): ColorScheme {
  return value === 'dark' ? 'dark' : 'light';
}

/** Phones: the preference becomes the platform's own override, which every native view follows. */
export function createPlatformColorScheme(): ColorSchemePlatform {
  return {
    apply: (preference) => Appearance.setColorScheme(preference === 'auto' ? 'unspecified' : preference),
    current: () => toScheme(Appearance.getColorScheme()),
    subscribe: (listener) => {
      Appearance.addChangeListener(({ colorScheme }) => listener(toScheme(colorScheme)));
    },
  };
}

export class AppearanceState extends AppearanceStateBase {
  constructor(
    storage: KeyValueStorage,
    storageKey: string = DEFAULT_APPEARANCE_STORAGE_KEY,
    platform: ColorSchemePlatform = createPlatformColorScheme(),
  ) {
    super(storage, storageKey, platform);
  }
}
