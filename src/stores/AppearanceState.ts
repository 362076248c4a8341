/*
 * Fixes the defaults of the shared appearance state for this platform: the usual storage key and
 * the platform's own colour-scheme control. Reading the stored preference, applying it and
 * following the reported scheme happen in the base constructor, so constructing the class already
 * touches storage and platform.
 */
import type { KeyValueStorage } from '../core/storage';
import { AppearanceStateBase, type ColorSchemePlatform, DEFAULT_APPEARANCE_STORAGE_KEY } from './AppearanceStateBase';
import { createPlatformColorScheme } from './colorSchemePlatform';

export {
  type ColorScheme,
  type ColorSchemePlatform,
  type ColorSchemePreference,
  colorSchemePreferences,
  DEFAULT_APPEARANCE_STORAGE_KEY,
  parseColorSchemePreference,
} from './AppearanceStateBase';
export { createPlatformColorScheme } from './colorSchemePlatform';

/** The colour-scheme preference, stored in the "appearance" instance and applied to the platform. */
export class AppearanceState extends AppearanceStateBase {
  constructor(
    storage: KeyValueStorage,
    storageKey: string = DEFAULT_APPEARANCE_STORAGE_KEY,
    platform: ColorSchemePlatform = createPlatformColorScheme(),
  ) {
    super(storage, storageKey, platform);
  }
}
