/*
 * Gives the browser's appearance state, reading the scheme through React Native's `Appearance` and
 * never writing to it. A system change travels from the change listener through `toScheme` into
 * the base's `reportedScheme`, which shows while the preference is "auto".
 */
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

/**
 * The web has no colour-scheme override: the browser's scheme is only reported, and the state's
 * `colorScheme` puts the chosen scheme in its place.
 */
export function createPlatformColorScheme(): ColorSchemePlatform {
  return {
    apply: () => undefined,
    current: () => toScheme(Appearance.getColorScheme()),
    subscribe: (listener) => {
      // The subscription handle is dropped on purpose of the interface's contract, so the listener
      // lives as long as the process and one is added per constructed state.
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
