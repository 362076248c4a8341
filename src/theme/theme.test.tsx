import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';

import { colors, ThemeContext, themeFor, useInitialTheme, useTheme, type ColorScheme, type ColorToken } from '.';

// The colour syntax the platform reads: #rgb, #rrggbb, rgb(), rgba() with alpha 0..1, white, black.
const colourSyntax =
  /^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\)|rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*(0|1|0?\.\d+)\s*\)|white|black)$/i;

function withScheme(scheme: ColorScheme) {
  return function Provider({ children }: { children: ReactNode }) {
    return <ThemeContext.Provider value={themeFor(scheme)}>{children}</ThemeContext.Provider>;
  };
}

describe('colour tokens', () => {
  it('gives every token a light and a dark colour in the platform syntax', () => {
    const tokens = Object.keys(colors) as ColorToken[];
    for (const token of tokens) {
      expect(Object.keys(colors[token]).sort()).toEqual(['dark', 'light']);
      expect(colors[token].light).toMatch(colourSyntax);
      expect(colors[token].dark).toMatch(colourSyntax);
    }
  });

  it.each<ColorToken>([
    'success',
    'error',
    'separator',
    'warningYellow',
    'skorvaPrimary',
    'trevantPrimary',
    'onTrevantPrimary',
  ])('%s looks the same in both schemes', (token) => {
    expect(themeFor('dark').colors[token]).toBe(themeFor('light').colors[token]);
  });

  it('keeps the brand red for the light scheme only', () => {
    const dark = themeFor('dark').colors;
    expect(themeFor('light').colors.primary).toBe('#ca0013');
    for (const token of ['primary', 'active', 'secondary', 'text', 'white', 'cardAction', 'separator'] as const) {
      expect(dark[token]).toBe('#E0E0E0');
    }
  });
});

describe('useTheme', () => {
  it.each<[ColorScheme, string]>([
    ['dark', '#E0E0E0'],
    ['light', '#ca0013'],
  ])('under a %s provider gives that scheme and its colours', (scheme, primary) => {
    const { result } = renderHook(() => useTheme(), { wrapper: withScheme(scheme) });
    expect(result.current.colorScheme).toBe(scheme);
    expect(result.current.colors.primary).toBe(primary);
    // A fixed value of a pair reads the same whatever the scheme.
    expect(colors.error.light).toBe('#d90429');
  });

  it('follows the platform scheme outside any provider', () => {
    const spy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    const { result } = renderHook(() => useTheme());
    expect(result.current.colorScheme).toBe('dark');
    spy.mockRestore();
  });
});

describe('useInitialTheme', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[ReturnType<typeof ReactNative.useColorScheme>, ColorScheme | undefined, ColorScheme]>([
    ['dark', undefined, 'dark'],
    ['light', undefined, 'light'],
    // A system that reports no scheme gets the light one.
    ['unspecified', undefined, 'light'],
    [null as unknown as 'unspecified', undefined, 'light'],
    // A forced scheme (the web, where the platform cannot be told one) wins over the system's.
    ['light', 'dark', 'dark'],
    ['dark', 'light', 'light'],
  ])('system %p with forced %p gives %p', (system, forced, expected) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(system);
    const { result } = renderHook(() => useInitialTheme(forced));
    expect(result.current.colorScheme).toBe(expected);
    expect(result.current).toBe(themeFor(expected));
  });
});
