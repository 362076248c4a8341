/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import * as ReactNative from 'react-native';

import { createMemoryStorage } from '../core/storage';
import { ThemeContext, themeFor, useTheme } from '../theme';
import { AppearanceState } from './AppearanceState';
import { createPlatformColorScheme } from './colorSchemePlatform.web';

type Listener = (event: { matches: boolean }) => void;

/**
 * The browser's `matchMedia` as Chromium keeps it: each list remembers the answer it last gave,
 * a read of `matches` updates that answer, and at the next frame a list tells its listeners only
 * when the system's scheme differs from what it remembers.
 */
function browserMedia() {
  let dark = false;
  const lists: { remembered: boolean; listeners: Set<Listener> }[] = [];
  const matchMedia = (media: string) => {
    const state = { remembered: dark, listeners: new Set<Listener>() };
    lists.push(state);
    return {
      media,
      get matches() {
        state.remembered = dark;
        return dark;
      },
      addListener: (listener: Listener) => state.listeners.add(listener),
      removeListener: (listener: Listener) => state.listeners.delete(listener),
      addEventListener: (_type: string, listener: Listener) => state.listeners.add(listener),
      removeEventListener: (_type: string, listener: Listener) => state.listeners.delete(listener),
    };
  };
  return {
    matchMedia,
    turnDark: () => {
      dark = true;
    },
    nextFrame: () => {
      for (const state of lists) {
        if (state.remembered === dark) continue;
        state.remembered = dark;
        for (const listener of [...state.listeners]) listener({ matches: dark });
      }
    },
  };
}

const media = browserMedia();
Object.defineProperty(window, 'matchMedia', { value: media.matchMedia, configurable: true });
// The web's own Appearance and useColorScheme, which read the page's shared list as they load.
/* eslint-disable @typescript-eslint/no-require-imports */
const webAppearance = require('react-native-web/dist/exports/Appearance').default;
const webUseColorScheme = require('react-native-web/dist/exports/useColorScheme').default;
/* eslint-enable @typescript-eslint/no-require-imports */

function Badge({ testID }: { testID: string }) {
  return <ReactNative.View testID={testID} accessibilityLabel={useTheme().colorScheme} />;
}

/** The root's part: the appearance state's scheme provided to everything below. */
const Root = observer(function Root({ appearance, children }: { appearance: AppearanceState; children: ReactNode }) {
  return <ThemeContext.Provider value={themeFor(appearance.colorScheme)}>{children}</ThemeContext.Provider>;
});

function Page() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Badge testID="page" />
      <ReactNative.Pressable testID="open" onPress={() => setOpen(true)} />
      {open ? <Badge testID="viewer" /> : null}
    </>
  );
}

describe('the web colour scheme', () => {
  beforeEach(() => {
    jest.spyOn(ReactNative, 'Appearance', 'get').mockReturnValue(webAppearance);
    jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(webUseColorScheme);
  });
  afterEach(() => jest.restoreAllMocks());

  it('turns the app dark when a component first draws between the change and the next frame', () => {
    const appearance = new AppearanceState(createMemoryStorage(), undefined, createPlatformColorScheme());
    render(
      <Root appearance={appearance}>
        <Page />
      </Root>,
    );
    expect(screen.getByTestId('page').props.accessibilityLabel).toBe('light');

    // A picture viewer opens just as the system turns dark, before the browser reports the change.
    media.turnDark();
    fireEvent.press(screen.getByTestId('open'));
    act(() => media.nextFrame());

    expect(appearance.colorScheme).toBe('dark');
    expect(screen.getByTestId('viewer').props.accessibilityLabel).toBe('dark');
    expect(screen.getByTestId('page').props.accessibilityLabel).toBe('dark');
  });
});
