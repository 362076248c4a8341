// Helpers for the kit's own tests: draw under a theme of either scheme, read flattened styles.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { ThemeContext, themeFor, type ColorScheme } from '../theme';

export interface KitRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  scheme?: ColorScheme;
  insets?: EdgeInsets;
}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function renderWithTheme(
  ui: ReactElement,
  { scheme = 'light', insets = noInsets, ...options }: KitRenderOptions = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaInsetsContext.Provider value={insets}>
        <ThemeContext.Provider value={themeFor(scheme)}>{children}</ThemeContext.Provider>
      </SafeAreaInsetsContext.Provider>
    );
  }
  return render(ui, { ...options, wrapper: Wrapper });
}

/** A style prop as one record. */
export function flat(style: StyleProp<object> | unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as StyleProp<object>) ?? {}) as Record<string, unknown>;
}
