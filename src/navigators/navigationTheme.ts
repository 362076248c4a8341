import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Theme } from '../theme';

/** The navigation kit's theme in the app's colours for the current scheme. */
export function navigationThemeOf({ colors, colorScheme }: Theme): NavigationTheme {
  const base = colorScheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: colorScheme === 'dark',
    colors: {
      primary: colors.secondary,
      background: colors.background,
      card: colors.background,
      text: colors.secondary,
      border: colors.border,
      notification: colors.secondary,
    },
  };
}
