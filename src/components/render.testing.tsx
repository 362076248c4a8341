/**
 * For tests only: the one way to draw a component or screen under what the app puts around it.
 * Everything is drawn under safe-area insets and a theme of the chosen scheme; give `stores` for a
 * root store (a fake holding what the drawing reads) with the overlay host, and `navigation` for a
 * navigation container, as the app has around its screens.
 */
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaInsetsContext, SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import type { RootStore } from '../stores/RootStore';
import { StoresContext } from '../stores/StoresContext';
import { ThemeContext, themeFor, type ColorScheme } from '../theme';

export interface TestSetting {
  /** The root store the drawing reads; only the parts it reads need be there. None when not given. */
  stores?: object;
  /** The colour scheme; light when not given. */
  scheme?: ColorScheme;
  /** The safe-area insets; none when not given. */
  insets?: EdgeInsets;
  /** Draws inside a navigation container; with `ref`, the container takes it. */
  navigation?: boolean | { ref: NavigationContainerRefWithCurrent<any> };
}

export interface TestRenderOptions extends TestSetting, Omit<RenderOptions, 'wrapper'> {}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** What `renderForTests` puts around a drawing. */
export function TestProviders({
  stores,
  scheme = 'light',
  insets = noInsets,
  navigation,
  children,
}: TestSetting & { children: ReactNode }) {
  let tree = children;
  if (navigation) {
    tree = <NavigationContainer ref={navigation === true ? undefined : navigation.ref}>{tree}</NavigationContainer>;
  }
  if (stores) {
    tree = (
      <StoresContext.Provider value={stores as RootStore}>
        <RootSiblingParent>{tree}</RootSiblingParent>
      </StoresContext.Provider>
    );
  }
  return (
    <SafeAreaProvider>
      <SafeAreaInsetsContext.Provider value={insets}>
        <ThemeContext.Provider value={themeFor(scheme)}>{tree}</ThemeContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaProvider>
  );
}

/** Draws `ui` under the providers the setting asks for; gives what `render` gives. */
export function renderForTests(
  ui: ReactElement,
  { stores, scheme, insets, navigation, ...options }: TestRenderOptions = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TestProviders stores={stores} scheme={scheme} insets={insets} navigation={navigation}>
        {children}
      </TestProviders>
    );
  }
  return render(ui, { ...options, wrapper: Wrapper });
}
