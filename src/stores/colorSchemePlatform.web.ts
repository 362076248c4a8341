import { Appearance } from 'react-native';

import { toColorScheme, type ColorSchemePlatform } from './AppearanceStateBase';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * The web has no colour-scheme override: the browser's scheme is only reported, and the state's
 * `colorScheme` puts the chosen scheme in its place.
 *
 * The change is followed on a media query list of our own, which nothing else reads. The browser
 * tells a list's listeners of a change only when the list's answer differs from the one it last
 * gave, so a read of a shared list between the change and the browser's next frame (as every
 * themed component's render reads the list behind `Appearance`) swallows the change for good, and
 * the whole app would stay in the old scheme.
 */
export function createPlatformColorScheme(): ColorSchemePlatform {
  return {
    apply: () => undefined,
    current: () => toColorScheme(Appearance.getColorScheme()),
    subscribe: (listener) => {
      if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
      const query = window.matchMedia(DARK_QUERY);
      const onChange = (event: { matches: boolean }) => listener(event.matches ? 'dark' : 'light');
      // Older engines know only the deprecated `addListener`.
      if (typeof query.addEventListener === 'function') query.addEventListener('change', onChange);
      else query.addListener(onChange);
    },
  };
}
