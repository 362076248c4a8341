/*
 * Checks the page container in three groups: the hook that turns system insets into style keys,
 * the layers that the container builds from its props, and the scroll back to the top when a tab
 * is pressed again. The container tests render it with a chosen scheme or insets and then read
 * props off the host or component elements, so they depend on how its layers are nested. The tab
 * tests put a fake navigation object in the context and fire its listeners by hand, with animation
 * frames made to run at once.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ImageBackground, KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { ThemeContext, themeFor } from '../../theme';
import { Text } from '../Text/Text';
import { flat } from '../kit.testing';
import { renderForTests } from '../render.testing';
import { Screen } from './Screen';
import { useSafeAreaInsetsStyle, type ExtendedEdge } from './useSafeAreaInsetsStyle';

/**
 * Four different values, so that an edge reading the wrong inset, such as start taking 7 for 5,
 * changes the result.
 */
const insets: EdgeInsets = { top: 44, right: 7, bottom: 34, left: 5 };

describe('useSafeAreaInsetsStyle', () => {
  // Feeds the hook its insets straight through the context, so no device measurement takes part.
  function withInsets({ children }: { children: ReactNode }) {
    return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
  }

  it.each<[string, ExtendedEdge[], 'padding' | 'margin' | undefined, Record<string, number>]>([
    ['no edges', [], undefined, {}],
    ['top and bottom', ['top', 'bottom'], undefined, { paddingTop: 44, paddingBottom: 34 }],
    ['left and right become start and end', ['left', 'right'], undefined, { paddingStart: 5, paddingEnd: 7 }],
    ['start reads the left inset', ['start'], 'margin', { marginStart: 5 }],
    ['end reads the right inset', ['end'], undefined, { paddingEnd: 7 }],
    // "left" and "start" make the same key; the later one decides, from the same inset.
    ['a repeated key is set once', ['right', 'end', 'left', 'start'], undefined, { paddingStart: 5, paddingEnd: 7 }],
  ])('%s', (_, edges, property, expected) => {
    const { result } = renderHook(() => useSafeAreaInsetsStyle(edges, property), { wrapper: withInsets });
    // Equality over the whole record: padding on an edge that was not asked for fails the case
    // too.
    expect(result.current).toEqual(expected);
  });

  it('gives an empty record with no arguments', () => {
    const { result } = renderHook(() => useSafeAreaInsetsStyle(), { wrapper: withInsets });
    expect(result.current).toEqual({});
  });
});

describe('Screen', () => {
  // The preset is typed as a plain string here because the rows include undefined and "auto"; the
  // cast below only satisfies the props type. Scrolling is chosen for a preset that is set and is
  // not "fixed", so "auto" scrolls while a missing one does not.
  it.each<[string, string | undefined, boolean]>([
    ['without a preset does not scroll', undefined, false],
    ['"fixed" does not scroll', 'fixed', false],
    ['"scroll" scrolls', 'scroll', true],
    ['any other preset scrolls', 'auto', true],
  ])('%s', (_, preset, scrolls) => {
    renderForTests(
      <Screen preset={preset as 'scroll'}>
        <Text text="content" />
      </Screen>,
    );
    // The query for all matches gives an empty array when nothing is found, so the same line can
    // assert zero scroll views as well as one.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls ? 1 : 0);
    expect(screen.getByText('content')).toBeTruthy();
  });

  // Relies on `Screen` putting its testID on the outermost element and the inset style on that
  // element's first child. A new layer between the two would make the inset tests read the wrong
  // style.
  function insetLayer() {
    // The layer right inside the background carries the inset padding.
    const root = screen.getByTestId('screen');
    return root.children[0] as unknown as { props: { style: unknown } };
  }

  it('has no inset padding without safeAreaEdges', () => {
    renderForTests(<Screen testID="screen" />, { insets });
    const style = flat(insetLayer().props.style as object);
    expect(style.paddingTop).toBeUndefined();
    expect(style.paddingBottom).toBeUndefined();
  });

  it('pads the content by the insets of the edges asked for', () => {
    renderForTests(<Screen testID="screen" safeAreaEdges={['top', 'bottom']} />, { insets });
    expect(flat(insetLayer().props.style as object)).toMatchObject({ paddingTop: 44, paddingBottom: 34 });
  });

  it.each<['light' | 'dark', string]>([
    ['light', 'mountain-background.jpg'],
    ['dark', 'mountain-background-dark.jpg'],
  ])('in the %s scheme shows %s behind the content', (scheme, file) => {
    renderForTests(<Screen imageBackground />, { scheme });
    const background = screen.UNSAFE_getByType(ImageBackground);
    // The source is turned into text so that the file name can be found whatever shape the image
    // import takes under test.
    expect(JSON.stringify(background.props.source)).toContain(file);
    expect(JSON.stringify(background.props.source).includes('dark')).toBe(scheme === 'dark');
    expect(background.props.resizeMode).toBe('cover');
  });

  it('swaps the picture when the appearance turns dark', () => {
    // A function, not a stored value, because the picture must be read again after the second
    // render.
    const source = () => JSON.stringify(screen.UNSAFE_getByType(ImageBackground).props.source);
    // Renders with its own theme provider, so that `rerender` can change the theme around a
    // mounted screen instead of mounting a new one.
    const { rerender } = render(
      <ThemeContext.Provider value={themeFor('light')}>
        <Screen imageBackground />
      </ThemeContext.Provider>,
    );
    expect(source()).toContain('mountain-background.jpg');
    rerender(
      <ThemeContext.Provider value={themeFor('dark')}>
        <Screen imageBackground />
      </ThemeContext.Provider>,
    );
    expect(source()).toContain('mountain-background-dark.jpg');
  });

  it.each<['light' | 'dark', string]>([
    ['light', themeFor('light').colors.background],
    ['dark', themeFor('dark').colors.background],
  ])('fills with the %s background colour by default', (scheme, colour) => {
    renderForTests(<Screen testID="screen" />, { scheme });
    expect(flat(screen.getByTestId('screen').props.style).backgroundColor).toBe(colour);
  });

  it('takes a background colour of the caller', () => {
    renderForTests(<Screen testID="screen" backgroundColor="#101010" />);
    expect(flat(screen.getByTestId('screen').props.style).backgroundColor).toBe('#101010');
  });

  describe('status bar', () => {
    // The style names the colour of the icons, not of the bar, so the light scheme expects "dark".
    // In the last row both settings are given, and `StatusBarProps` wins because it is spread
    // after the style.
    it.each<['light' | 'dark', string | undefined, object | undefined, string]>([
      // "auto" follows the app's scheme: light icons on the dark scheme.
      ['light', undefined, undefined, 'dark'],
      ['dark', undefined, undefined, 'light'],
      ['light', 'light', undefined, 'light'],
      ['light', 'light', { style: 'dark' }, 'dark'],
    ])('in %s with %p and %p uses %p', (scheme, statusBarStyle, StatusBarProps, expected) => {
      renderForTests(<Screen statusBarStyle={statusBarStyle as 'auto'} StatusBarProps={StatusBarProps} />, { scheme });
      expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(expected);
    });
  });

  it('gives the keyboard-avoiding container the offset, then the caller settings', () => {
    renderForTests(
      <Screen keyboardOffset={20} KeyboardAvoidingViewProps={{ behavior: 'padding', style: { margin: 1 } }} />,
    );
    const container = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(container.props.keyboardVerticalOffset).toBe(20);
    expect(container.props.behavior).toBe('padding');
    // The caller's margin is added to the container's own style; `flex: 1` must survive, or the
    // container would no longer fill the screen.
    expect(flat(container.props.style)).toMatchObject({ flex: 1, margin: 1 });
  });

  it('gives the keyboard-avoiding container no behaviour of its own', () => {
    renderForTests(<Screen />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBeUndefined();
  });

  it.each<[string, object, string]>([
    ['keeps the keyboard for handled taps by default', {}, 'handled'],
    ['lets ScrollViewProps replace it', { ScrollViewProps: { keyboardShouldPersistTaps: 'never' } }, 'never'],
  ])('scrolling: %s', (_, props, expected) => {
    renderForTests(<Screen preset="scroll" {...props} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe(expected);
  });

  it('merges the scroll view styles before the screen styles', () => {
    renderForTests(
      <Screen
        preset="scroll"
        style={{ margin: 2 }}
        contentContainerStyle={{ padding: 3 }}
        ScrollViewProps={{ style: { margin: 9, opacity: 0.5 }, contentContainerStyle: { padding: 9, gap: 4 } }}
      />,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Later styles win key by key: margin 9 from `ScrollViewProps` gives way to the screen's 2,
    // while opacity 0.5 has no rival and stays. The content container follows the same order, with
    // padding 3 over 9 and gap 4 kept.
    expect(flat(scroll.props.style)).toMatchObject({ flex: 1, margin: 2, opacity: 0.5 });
    expect(flat(scroll.props.contentContainerStyle)).toMatchObject({ alignItems: 'stretch', padding: 3, gap: 4 });
  });

  it('lets a press reach a button inside the scrolling content', () => {
    const onPress = jest.fn();
    renderForTests(
      <Screen preset="scroll">
        <View>
          <Pressable testID="inside" onPress={onPress} />
        </View>
      </Screen>,
    );
    fireEvent.press(screen.getByTestId('inside'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Screen scroll to top on tab re-press', () => {
  type Listener = (event: { defaultPrevented?: boolean }) => void;

  function fakeTabNavigation(focused: boolean) {
    const listeners: Listener[] = [];
    const navigation = {
      getState: () => ({ type: 'tab' }),
      getParent: () => undefined,
      isFocused: () => focused,
      addListener: jest.fn((event: string, listener: Listener) => {
        // Listeners for other events are accepted but not kept, so the list's length counts tab
        // press subscriptions alone.
        if (event === 'tabPress') listeners.push(listener);
        // The returned function unsubscribes by removing the listener from the shared array, which
        // is what the unmount test observes.
        return () => listeners.splice(listeners.indexOf(listener), 1);
      }),
    };
    return { navigation, press: () => listeners.forEach((listener) => listener({})), listeners };
  }

  beforeEach(() => {
    // Runs the callback inside the request itself, so a scroll put off to the next frame has
    // already happened when the test checks for it.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      callback(0);
      return 0;
    });
  });
  // Puts back the real `requestAnimationFrame` and `scrollTo`, which are both replaced by spies
  // here.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean, number]>([
    ['scrolls back up when the focused screen is pressed again', true, 1],
    ['ignores a press that brings another screen', false, 0],
  ])('%s', (_, focused, calls) => {
    const { navigation, press } = fakeTabNavigation(focused);
    renderForTests(
      <NavigationContext.Provider value={navigation as never}>
        <Screen preset="scroll" />
      </NavigationContext.Provider>,
    );
    // The component instance carries the `scrollTo` method to watch. The spy goes on after the
    // first render, so it sees only calls that look the method up at press time.
    const scrollView = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: jest.Mock };
    const scrollTo = jest.spyOn(scrollView, 'scrollTo').mockImplementation(() => undefined);
    // The platform mock shares one function between scroll views: start from no calls.
    scrollTo.mockClear();
    press();
    expect(scrollTo).toHaveBeenCalledTimes(calls);
    if (calls) expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it('stops listening when it goes away', () => {
    const { navigation, listeners } = fakeTabNavigation(true);
    const { unmount } = renderForTests(
      <NavigationContext.Provider value={navigation as never}>
        <Screen preset="scroll" />
      </NavigationContext.Provider>,
    );
    // Shows first that a subscription exists; without this, the zero after unmounting would also
    // pass for a screen that never listened.
    expect(listeners).toHaveLength(1);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});
