import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, type ComponentRef, type ReactNode, type RefObject } from 'react';
import { FlatList, TouchableOpacity, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { getCountry } from '../../../data/countries';
import type { Location } from '../../../models';
import { useStores } from '../../../stores/StoresContext';
import { border, spacing, timing, useTheme } from '../../../theme';
import { Flag } from '../../Flag';
import { HighlightWords } from '../../HighlightWords/HighlightWords';
import { Icon } from '../../Icon/Icon';
import { ProgressIndicator } from '../../ProgressIndicator/ProgressIndicator';
import { Text } from '../../Text/Text';
import { GenericTextField, type TextFieldAccessoryProps } from '../../TextField/TextField';
import { useReducedMotion } from '../../useReducedMotion';
import { findNearestLocationToUser } from './findNearestLocationToUser';
import { useKeyboardHeight, whenKeyboardClosed } from './keyboard';
import { resultListCap, rightButton, type SearchHost, type SearchSection } from './searchHosts';

/** The field's input, as the kit's text field hands it out. */
type SearchInput = ComponentRef<typeof GenericTextField>;

/** What the parts of one search panel share. */
interface SearchPanelContext {
  host: SearchHost;
  input: RefObject<SearchInput | null>;
  /** The host's step once the chosen resort is focused on the map. */
  onResortFocused?: () => void;
}

const PanelContext = createContext<SearchPanelContext | null>(null);

function usePanel(): SearchPanelContext {
  const panel = useContext(PanelContext);
  if (!panel) throw new Error('search parts must be drawn inside a SearchPanel');
  return panel;
}

/**
 * Choosing a resort, the same for every way of picking one: the field lets go of the focus, shows the
 * resort's name and records it; once the keyboard has closed the map focuses the resort.
 */
function useChooseResort(): (location: Location) => void {
  const { locationSearchUiStore: search, mapStore } = useStores();
  const { input, onResortFocused } = usePanel();
  return (location) => {
    input.current?.blur();
    search.setIsFocused(false);
    search.setText(location.name);
    search.addToHistory(location.filename);
    whenKeyboardClosed(() => {
      mapStore.focusLocation(location.filename);
      onResortFocused?.();
    });
  };
}

/** The country's English name; empty for a code the table lacks, so the row still draws. */
function countryName(code: string): string {
  try {
    return getCountry(code).name;
  } catch {
    return '';
  }
}

/** Fades its content in over the quick timing each time it comes into view. */
function FadeIn({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  const reduced = useReducedMotion();
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: reduced ? 0 : timing.quick });
  }, [opacity, reduced]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

export const ClearButton = observer(function ClearButton() {
  const { locationSearchUiStore: search } = useStores();
  const { colors } = useTheme();
  return (
    <FadeIn style={$clearBox}>
      <Icon
        icon="x"
        size="base"
        color={colors.textDim}
        accessibilityLabel="Clear"
        accessibilityRole="button"
        testID="search.field.clear"
        onPress={() => search.setText('')}
        containerStyle={$clearTouch}
      />
    </FadeIn>
  );
});

export const CancelButton = observer(function CancelButton() {
  const { locationSearchUiStore: search } = useStores();
  const { input } = usePanel();
  const { colors } = useTheme();
  return (
    <FadeIn>
      <TouchableOpacity
        accessibilityRole="button"
        testID="search.field.cancel"
        onPress={() => {
          input.current?.blur();
          search.setIsFocused(false);
        }}
        style={[$cancel, { borderStartColor: colors.separator }]}
      >
        <Text tx="common.cancel" size="sm" style={{ color: colors.primary }} />
      </TouchableOpacity>
    </FadeIn>
  );
});

/** The field's right-hand button: spinner, clear, cancel or nothing, as the search state says. */
export const SearchRightButton = observer(function SearchRightButton(_props: TextFieldAccessoryProps) {
  const { locationSearchUiStore: search } = useStores();
  const { colors } = useTheme();
  switch (rightButton(search)) {
    case 'spinner':
      return (
        <View style={$clearBox} testID="search.field.spinner">
          <ProgressIndicator size={24} color={colors.primary} />
        </View>
      );
    case 'clear':
      return <ClearButton />;
    case 'cancel':
      return <CancelButton />;
    default:
      return null;
  }
});

function SearchIcon({ style }: TextFieldAccessoryProps) {
  const { colors } = useTheme();
  return (
    <View style={[style, $searchIcon]}>
      <Icon icon="searchTabOutline" size="base" color={colors.textDim} />
    </View>
  );
}

export interface SearchFieldProps {
  /** Whether the field follows the shared focus flag: only while its screen is the one shown. */
  followsFocusFlag: boolean;
}

/** The search field: every keystroke goes to the shared search state. */
export const SearchField = observer(function SearchField({ followsFocusFlag }: SearchFieldProps) {
  const { locationSearchUiStore: search, mapStore } = useStores();
  const { host, input } = usePanel();
  const { colors } = useTheme();
  const choose = useChooseResort();
  const wanted = search.isFocused;

  // The input follows the flag: a touch on the map or a tab press turns it off, and the keyboard closes.
  useEffect(() => {
    if (!followsFocusFlag) return;
    const field = input.current;
    if (!field) return;
    if (wanted && !field.isFocused()) field.focus();
    else if (!wanted && field.isFocused()) field.blur();
  }, [wanted, followsFocusFlag, input]);

  return (
    <View onStartShouldSetResponder={() => true} testID={`search.${host.kind}.field`}>
      <GenericTextField
        ref={input}
        testID="search.field.input"
        getValue={() => search.text}
        onChangeText={search.setText}
        getStatus={() => (search.lookingForNearest ? 'Disabled' : undefined)}
        placeholderTx="locationSearchComponent.placeholder"
        LeftAccessory={SearchIcon}
        RightAccessory={SearchRightButton}
        style={$input}
        inputWrapperStyle={[$frame, host.kind === 'map' ? { borderWidth: 1, borderColor: colors.inputBorder } : null]}
        keyboardType="web-search"
        inputMode="search"
        returnKeyType="search"
        enablesReturnKeyAutomatically
        autoComplete="off"
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        clearButtonMode="never"
        onFocus={() => {
          search.setIsFocused(true);
          if (host.closesSheetOnFocus) mapStore.map.closeSheet();
        }}
        onBlur={() => search.setIsFocused(false)}
        onSubmitEditing={() => {
          const first = search.results[0];
          if (first) choose(first);
        }}
      />
    </View>
  );
});

export interface ResultItemProps {
  location: Location;
  onPress: (location: Location) => void;
}

/** One resort row: flag, name with the search text set off, country, and a caret. */
export const ResultItem = observer(function ResultItem({ location, onPress }: ResultItemProps) {
  const { locationSearchUiStore: search } = useStores();
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`search.result.${location.filename}`}
      onPress={() => onPress(location)}
      style={[$row, { borderBottomColor: colors.separator }]}
    >
      <Flag flag={location.countryIso} size="md" />
      <View style={$rowTexts}>
        <HighlightWords
          textToHighlight={location.name}
          searchWords={search.text.length > 0 ? [search.text] : []}
          autoEscape
          size="sm"
          numberOfLines={1}
          highlightStyle={$highlight}
        />
        <Text size="xxs" numberOfLines={1} style={{ color: colors.textDim }} text={countryName(location.countryIso)} />
      </View>
      <Icon icon="caretRight" size="sm" color={colors.textDim} />
    </TouchableOpacity>
  );
});

export const ResultList = observer(function ResultList() {
  const { locationSearchUiStore: search } = useStores();
  const { host } = usePanel();
  const { height: windowHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const choose = useChooseResort();
  const cap = resultListCap(windowHeight, keyboardHeight, host.resultListReserve);
  return (
    <FlatList
      testID="search.results"
      data={search.results}
      keyExtractor={(location) => location.filename}
      renderItem={({ item }) => <ResultItem location={item} onPress={choose} />}
      keyboardShouldPersistTaps="always"
      style={cap !== undefined ? { maxHeight: cap } : undefined}
    />
  );
});

export const RecentSearchesList = observer(function RecentSearchesList() {
  const { locationSearchUiStore: search } = useStores();
  const { host } = usePanel();
  const { colors } = useTheme();
  const choose = useChooseResort();
  return (
    <View testID="search.recent">
      <Text
        tx="locationSearchComponent.recent"
        size={host.kind === 'map' ? 'xs' : 'md'}
        weight={host.kind === 'map' ? undefined : 'bold'}
        style={[$recentHeader, { color: colors.textDim }]}
      />
      <FlatList
        data={search.history}
        keyExtractor={(location) => location.filename}
        renderItem={({ item }) => <ResultItem location={item} onPress={choose} />}
        keyboardShouldPersistTaps="always"
        scrollEnabled={false}
      />
    </View>
  );
});

/** The row that finds the resort nearest to the device and chooses it. */
export const NearestLocationButton = observer(function NearestLocationButton() {
  const rootStore = useStores();
  const { locationSearchUiStore: search } = rootStore;
  const { colors } = useTheme();
  const choose = useChooseResort();
  const reduced = useReducedMotion();
  const rotation = useSharedValue(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    rotation.value = 0;
    const timer = setTimeout(() => {
      rotation.value = reduced ? 45 : withSpring(45);
    }, 100);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [rotation, reduced]);
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  const press = async () => {
    if (search.lookingForNearest) return;
    search.setLookingForNearest(true);
    rotation.value = reduced ? 90 : withSpring(90);
    try {
      const nearest = await findNearestLocationToUser(rootStore);
      if (nearest) choose(nearest);
    } finally {
      search.setLookingForNearest(false);
      if (live.current) rotation.value = reduced ? 45 : withSpring(45);
    }
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="search.nearest"
      onPress={() => void press()}
      style={[$row, { borderBottomColor: colors.separator }]}
    >
      <Animated.View style={[$nearestIcon, turned]}>
        <Icon icon="navigator" size="md" color={colors.primary} />
      </Animated.View>
      <Text tx="locationSearchComponent.nearest" size="sm" style={$nearestText} />
    </TouchableOpacity>
  );
});

function Section({ section }: { section: SearchSection }) {
  if (section === 'nearest') return <NearestLocationButton />;
  if (section === 'recent') return <RecentSearchesList />;
  return <ResultList />;
}

/**
 * A press on a row acts while the keyboard is up. On the web a pointer press would first move the
 * focus off the field, which hides the lists under the pointer; keeping the focus where it is lets
 * the press reach the row. Phones ignore the handler (the lists keep taps with the keyboard up).
 */
const keepFieldFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object;

/** The sections below the field that the host shows for the current search state, in its order. */
export const SearchSections = observer(function SearchSections() {
  const { locationSearchUiStore: search } = useStores();
  const { host } = usePanel();
  const { colors } = useTheme();
  const view = {
    isFocused: search.isFocused,
    text: search.text,
    hasResults: search.results.length > 0,
    hasHistory: search.history.length > 0,
  };
  const shown = host.order.filter((section) => host.shows(section, view));
  if (shown.length === 0) return null;
  return (
    <View
      style={[$sections, { backgroundColor: colors.background }]}
      testID={`search.${host.kind}.sections`}
      {...keepFieldFocus}
    >
      {shown.map((section) => (
        <Section key={section} section={section} />
      ))}
    </View>
  );
});

export interface SearchPanelProps {
  host: SearchHost;
  /** See `SearchFieldProps.followsFocusFlag`. */
  followsFocusFlag: boolean;
  onResortFocused?: () => void;
}

/** The field with its sections, for either host. */
export function SearchPanel({ host, followsFocusFlag, onResortFocused }: SearchPanelProps) {
  const input = useRef<SearchInput>(null);
  return (
    <PanelContext.Provider value={{ host, input, onResortFocused }}>
      <SearchField followsFocusFlag={followsFocusFlag} />
      <SearchSections />
    </PanelContext.Provider>
  );
}

// The web input has a width of its own unless allowed to shrink, and draws a focus outline in the frame.
const $input: TextStyle = {
  fontSize: 20,
  height: 32,
  lineHeight: undefined,
  minWidth: 0,
  outlineWidth: 0,
} as TextStyle;
const $frame: ViewStyle = { borderRadius: border.radiusLarge, alignItems: 'center', marginVertical: 0 };
const $searchIcon: ViewStyle = { height: 48, justifyContent: 'center' };
const $clearBox: ViewStyle = { height: 48, justifyContent: 'center', paddingHorizontal: spacing.extraSmall };
const $clearTouch: ViewStyle = { padding: spacing.tiny };
const $cancel: ViewStyle = {
  height: 48,
  justifyContent: 'center',
  paddingHorizontal: spacing.small,
  borderStartWidth: 1,
};
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 56,
  paddingHorizontal: spacing.small,
  borderBottomWidth: 1,
};
const $rowTexts: ViewStyle = { flex: 1, marginHorizontal: spacing.small };
const $nearestText: TextStyle = { flex: 1, marginHorizontal: spacing.small };
const $highlight: TextStyle = { textDecorationLine: 'underline' };
const $nearestIcon: ViewStyle = { width: 24, height: 24 };
const $recentHeader: TextStyle = { paddingHorizontal: spacing.small, paddingTop: spacing.extraSmall };
const $sections: ViewStyle = { borderRadius: border.radiusLarge, overflow: 'hidden', marginTop: spacing.tiny };
