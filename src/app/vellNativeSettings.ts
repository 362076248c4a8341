import type { VellNativeSettings } from 'vell-native';

import type { Theme } from '../theme';

const byTheme = new WeakMap<Theme, VellNativeSettings>();

/**
 * What the app hands the UI package for a theme: the current scheme's colours. The same object for the same theme, so the provider redraws nothing for nothing.
 */
export function vellNativeSettingsFor(theme: Theme): VellNativeSettings {
  let settings = byTheme.get(theme);
  if (!settings) {
    const { background, primary, mapButton, onMapButton, active, onActive } = theme.colors;
    settings = Object.freeze({
      colors: Object.freeze({ background, primary, mapButton, onMapButton, active, onActive }),
    });
    byTheme.set(theme, settings);
  }
  return settings;
}
