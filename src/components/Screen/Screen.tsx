import { StatusBar, type StatusBarProps, type StatusBarStyle } from 'expo-status-bar';
import { useRef, type ReactNode } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  ScrollView,
  View,
  type KeyboardAvoidingViewProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme';
import { useSafeAreaInsetsStyle, type ExtendedEdge } from './useSafeAreaInsetsStyle';
import { useScrollToTopOnTabPress } from './useScrollToTopOnTabPress';

const mountainBackground = require('../../../assets/images/mountain-background.jpg');
const mountainBackgroundDark = require('../../../assets/images/mountain-background-dark.jpg');

interface BaseScreenProps {
  children?: ReactNode;
  /** Style of the content frame (the scroll view when scrolling). */
  style?: StyleProp<ViewStyle>;
  /** Style of the container that holds the children. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Colour of the whole screen; the theme's `background` by default. */
  backgroundColor?: string;
  /** Cover the screen with the mountain picture of the current scheme, over the background colour. */
  imageBackground?: boolean;
  /** Edges whose system insets become padding of the content; none by default. */
  safeAreaEdges?: ExtendedEdge[];
  /** "auto" (the default) follows the theme's colour scheme. */
  statusBarStyle?: StatusBarStyle;
  /** Further status-bar settings, after `statusBarStyle`. */
  StatusBarProps?: StatusBarProps;
  /** Vertical offset of the keyboard-avoiding container. */
  keyboardOffset?: number;
  /** Further settings of the keyboard-avoiding container, after `keyboardOffset`. */
  KeyboardAvoidingViewProps?: KeyboardAvoidingViewProps;
  testID?: string;
}

export interface FixedScreenProps extends BaseScreenProps {
  preset?: 'fixed';
}

export interface ScrollScreenProps extends BaseScreenProps {
  /** Any preset but "fixed" scrolls; the screens use "scroll". */
  preset: 'scroll' | (string & {});
  /** A tap that a control handles reaches it and leaves the keyboard open; "handled" by default. */
  keyboardShouldPersistTaps?: 'handled' | 'always' | 'never';
  /** Further scroll-view settings, after `keyboardShouldPersistTaps`. */
  ScrollViewProps?: ScrollViewProps;
}

export type ScreenProps = FixedScreenProps | ScrollScreenProps;

function isScrolling(props: ScreenProps): props is ScrollScreenProps {
  return props.preset !== undefined && props.preset !== 'fixed';
}

function ScreenWithoutScrolling({ style, contentContainerStyle, children }: FixedScreenProps) {
  return (
    <View style={[$outerStyle, style]}>
      <View style={[$innerStyle, contentContainerStyle]}>{children}</View>
    </View>
  );
}

function ScreenWithScrolling({
  style,
  contentContainerStyle,
  children,
  keyboardShouldPersistTaps = 'handled',
  ScrollViewProps,
}: ScrollScreenProps) {
  const ref = useRef<ScrollView>(null);
  useScrollToTopOnTabPress(ref);
  return (
    <ScrollView
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      {...ScrollViewProps}
      ref={ref}
      style={[$outerStyle, ScrollViewProps?.style, style]}
      contentContainerStyle={[$innerStyle, ScrollViewProps?.contentContainerStyle, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The container of every full-page screen: background (colour or mountain picture) under the
 * system bars, inset padding on the edges asked for, status bar, keyboard avoidance, and the
 * content, fixed or scrolling.
 */
export function Screen(props: ScreenProps) {
  const { colors, colorScheme } = useTheme();
  const {
    backgroundColor = colors.background,
    imageBackground = false,
    safeAreaEdges,
    statusBarStyle = 'auto',
    StatusBarProps,
    keyboardOffset = 0,
    KeyboardAvoidingViewProps,
    testID,
  } = props;
  const insetStyle = useSafeAreaInsetsStyle(safeAreaEdges);
  // "auto" follows the app's scheme, which may be forced away from the system's.
  const barStyle: StatusBarStyle =
    statusBarStyle === 'auto' ? (colorScheme === 'dark' ? 'light' : 'dark') : statusBarStyle;

  const layers = (
    <View style={[$fill, insetStyle]}>
      <StatusBar style={barStyle} {...StatusBarProps} />
      <KeyboardAvoidingView
        keyboardVerticalOffset={keyboardOffset}
        {...KeyboardAvoidingViewProps}
        style={[$keyboardAvoiding, KeyboardAvoidingViewProps?.style]}
      >
        {isScrolling(props) ? <ScreenWithScrolling {...props} /> : <ScreenWithoutScrolling {...props} />}
      </KeyboardAvoidingView>
    </View>
  );

  if (imageBackground) {
    return (
      <ImageBackground
        testID={testID}
        source={colorScheme === 'dark' ? mountainBackgroundDark : mountainBackground}
        resizeMode="cover"
        style={[$root, { backgroundColor }]}
      >
        {layers}
      </ImageBackground>
    );
  }
  return (
    <View testID={testID} style={[$root, { backgroundColor }]}>
      {layers}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, width: '100%', height: '100%' };
const $fill: ViewStyle = { flex: 1, width: '100%', height: '100%' };
const $keyboardAvoiding: ViewStyle = { flex: 1 };
const $outerStyle: ViewStyle = { flex: 1, width: '100%', height: '100%' };
const $innerStyle: ViewStyle = { justifyContent: 'flex-start', alignItems: 'stretch' };
