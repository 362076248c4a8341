import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import { FlatList, TouchableOpacity, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';

import { getCountry } from '../../../data/countries';
import type { Location } from '../../../models';
import { useStores } from '../../../stores/StoresContext';
import { border, spacing, useTheme } from '../../../theme';
import { Flag } from '../../Flag';
import { HighlightWords } from '../../HighlightWords/HighlightWords';
import { Icon } from '../../Icon/Icon';
import { NearestResortButton, searchListRow } from '../../SearchTextField/NearestResortButton';
import { keepFieldFocus, SearchTextField, searchFieldEnd } from '../../SearchTextField/SearchTextField';
import { Text } from '../../Text/Text';
import { findNearestLocationToUser } from './findNearestLocationToUser';
import { useKeyboardHeight, whenKeyboardClosed } from './keyboard';
import { resultListCap, type SearchHost, type SearchSection } from './searchHosts';

/** The field's input, as the kit's search field hands it out. */
type SearchInput = ComponentRef<typeof SearchTextField>;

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
    <SearchTextField
      ref={input}
      testID="search.field"
      boxTestID={`search.${host.kind}.field`}
      icon="searchTabOutline"
      iconSize="base"
      getEnd={() => searchFieldEnd({ busy: search.lookingForNearest, text: search.text, open: search.isFocused })}
      onClear={() => search.setText('')}
      onCancel={() => {
        input.current?.blur();
        search.setIsFocused(false);
      }}
      getValue={() => search.text}
      onChangeText={search.setText}
      getStatus={() => (search.lookingForNearest ? 'Disabled' : undefined)}
      placeholderTx="locationSearchComponent.placeholder"
      inputWrapperStyle={host.kind === 'map' ? { borderWidth: 1, borderColor: colors.inputBorder } : null}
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
      style={[searchListRow, { borderBottomColor: colors.separator }]}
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
  const choose = useChooseResort();
  return (
    <NearestResortButton
      look="row"
      testID="search.nearest"
      onPress={async () => {
        if (search.lookingForNearest) return;
        search.setLookingForNearest(true);
        try {
          const nearest = await findNearestLocationToUser(rootStore);
          if (nearest) choose(nearest);
        } finally {
          search.setLookingForNearest(false);
        }
      }}
    />
  );
});

function Section({ section }: { section: SearchSection }) {
  if (section === 'nearest') return <NearestLocationButton />;
  if (section === 'recent') return <RecentSearchesList />;
  return <ResultList />;
}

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

const $rowTexts: ViewStyle = { flex: 1, marginHorizontal: spacing.small };
const $highlight: TextStyle = { textDecorationLine: 'underline' };
const $recentHeader: TextStyle = { paddingHorizontal: spacing.small, paddingTop: spacing.extraSmall };
const $sections: ViewStyle = { borderRadius: border.radiusLarge, overflow: 'hidden', marginTop: spacing.tiny };
