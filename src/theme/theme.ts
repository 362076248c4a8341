import { createContext, useContext } from 'react';
import { useColorScheme } from 'react-native';

import { colorsOf, type ColorScheme, type ThemeColors } from './colors';

/** What components read while drawing: the current scheme's colours and the scheme itself. */
export interface Theme {
  readonly colors: ThemeColors;
  readonly colorScheme: ColorScheme;
}

const lightTheme: Theme = Object.freeze({ colors: colorsOf('light'), colorScheme: 'light' });
const darkTheme: Theme = Object.freeze({ colors: colorsOf('dark'), colorScheme: 'dark' });

/** The theme value of a scheme; the same object every time, so providers do not redraw for nothing. */
export function themeFor(scheme: ColorScheme): Theme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}

// A system that reports no scheme (or "no preference") gets the light one.
function schemeOf(reported: string | null | undefined): ColorScheme {
  return reported === 'dark' ? 'dark' : 'light';
}

/** Provided by the root component with the value of `useInitialTheme()`. */
export const ThemeContext = createContext<Theme | null>(null);

/**
 * The theme value for the root: the platform's colour scheme, which the appearance preference
 * sets. Where the platform cannot be told a scheme (the web), the root passes the forced one.
 */
export function useInitialTheme(forcedScheme?: ColorScheme | null): Theme {
  const platformScheme = useColorScheme();
  return themeFor(forcedScheme ?? schemeOf(platformScheme));
}

/**
 * The theme of the nearest `ThemeContext`; outside any provider (a lone component under test),
 * the platform's scheme.
 */
export function useTheme(): Theme {
  const platformScheme = useColorScheme();
  const provided = useContext(ThemeContext);
  return provided ?? themeFor(schemeOf(platformScheme));
}
