import { observer } from 'mobx-react-lite';
import { FlatList, TouchableOpacity, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';

import { AutocompleteType, type Autocomplete } from '../../models';
import { useStores } from '../../stores/StoresContext';
import { border, spacing, useTheme } from '../../theme';
import type { TxKeyPath, TranslateOptions } from '../../i18n';
import { Flag } from '../Flag';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { TextUnits } from '../TextUnits/TextUnits';
import { keepFieldFocus } from '../SearchTextField/SearchTextField';
import { countryNameOf } from './SuggestionList';

/** The panels stand this far below the top of the screen, under the field. */
const PANEL_TOP = 85;

export function AutocompleteItemSeparator() {
  const { colors } = useTheme();
  return <View style={[$separator, { backgroundColor: colors.border }]} />;
}

/** One starting point: an airport, or a place with its country's flag (or the snow icon). */
export const AutocompleteRow = observer(function AutocompleteRow({
  entry,
  showDistance,
  testID,
}: {
  entry: Autocomplete;
  showDistance: boolean;
  testID: string;
}) {
  const { snowFinderUiStore: ui, locationsStore } = useStores();
  const { colors } = useTheme();
  const press = () => void ui.onSetLocation(entry);
  if (entry.type === AutocompleteType.Airport) {
    return (
      <TouchableOpacity accessibilityRole="button" testID={testID} onPress={press} style={$row}>
        <Icon icon="airport" size="md" color={colors.text} />
        <View style={$texts}>
          <Text text={entry.name} weight="bold" size="sm" numberOfLines={1} />
          <Text tx="snowFinderScreen.airport" size="xxs" style={{ color: colors.textDim }} />
        </View>
      </TouchableOpacity>
    );
  }
  const code = entry.countryIso ?? (entry.filename ? locationsStore.get(entry.filename)?.countryIso : undefined);
  const country = countryNameOf(code);
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={press} style={$row}>
      {country !== undefined && code ? (
        <Flag flag={code} size="md" />
      ) : (
        <Icon icon="snow" size="md" color={colors.text} />
      )}
      <View style={$texts}>
        <Text text={entry.name} weight="bold" size="sm" numberOfLines={1} />
        {country !== undefined ? <Text text={country} size="xxs" style={{ color: colors.textDim }} /> : null}
      </View>
      {showDistance && entry.dist !== undefined ? (
        <TextUnits
          type="distance"
          value={entry.dist * 1000}
          smartUnits
          round
          size="xs"
          style={{ color: colors.textDim }}
        />
      ) : null}
    </TouchableOpacity>
  );
});

type PanelItem =
  | { kind: 'heading'; key: string; tx: TxKeyPath; txOptions?: TranslateOptions }
  | { kind: 'entry'; key: string; entry: Autocomplete; showDistance: boolean };

function Heading({ tx, txOptions }: { tx: TxKeyPath; txOptions?: TranslateOptions }) {
  const { colors } = useTheme();
  return (
    <View style={[$heading, { backgroundColor: colors.snowRow }]}>
      <Text tx={tx} txOptions={txOptions} size="xxs" weight="bold" style={{ color: colors.textDim }} />
    </View>
  );
}

function Panel({ testID, items, label }: { testID: string; items: PanelItem[]; label?: TxKeyPath }) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[$panel, { borderColor: colors.border, backgroundColor: colors.background, maxHeight: height * 0.55 }]}
      {...keepFieldFocus}
    >
      {label ? <Text tx={label} size="xs" style={[$label, { color: colors.textDim }]} /> : null}
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        ItemSeparatorComponent={AutocompleteItemSeparator}
        renderItem={({ item }) =>
          item.kind === 'heading' ? (
            <Heading tx={item.tx} txOptions={item.txOptions} />
          ) : (
            <AutocompleteRow entry={item.entry} showDistance={item.showDistance} testID={`${testID}.${item.key}`} />
          )
        }
      />
    </View>
  );
}

const entryKey = (entry: Autocomplete, index: number) => entry.id ?? entry.filename ?? String(index);

/** The recent starting points, while the focused field is empty. */
export const HistoryList = observer(function HistoryList() {
  const { snowFinderUiStore: ui } = useStores();
  if (!ui.autoCompleteVisible || ui.text !== '' || ui.history.length === 0) return null;
  const items: PanelItem[] = ui.history.map((entry, index) => ({
    kind: 'entry',
    key: entryKey(entry, index),
    entry,
    showDistance: false,
  }));
  return <Panel testID="snowFinder.history" items={items} label="locationSearchComponent.recent" />;
});

/** The candidates for the text: matches, further matches, and places near the first match. */
export const AutocompleteList = observer(function AutocompleteList() {
  const { snowFinderUiStore: ui } = useStores();
  if (!ui.autoCompleteVisible || ui.autocomplete.length === 0) return null;
  const indexed = ui.autocomplete.map((entry, index) => ({ entry, key: entryKey(entry, index) }));
  const matches = indexed.filter(({ entry }) => entry.origin === undefined || entry.origin === 'match');
  const alsoFound = indexed.filter(({ entry }) => entry.origin === 'alsoFound');
  const nearby = indexed.filter(({ entry }) => entry.origin === 'suggestion');
  const items: PanelItem[] = matches.map(({ entry, key }) => ({ kind: 'entry', key, entry, showDistance: false }));
  if (alsoFound.length > 0) {
    items.push({ kind: 'heading', key: 'heading.alsoFound', tx: 'snowFinderScreen.alsoFoundHeader' });
    for (const { entry, key } of alsoFound) items.push({ kind: 'entry', key, entry, showDistance: false });
  }
  if (nearby.length > 0) {
    const anchor = matches[0]?.entry.name;
    items.push(
      anchor !== undefined
        ? { kind: 'heading', key: 'heading.nearby', tx: 'snowFinderScreen.nearbyHeader', txOptions: { anchor } }
        : { kind: 'heading', key: 'heading.nearby', tx: 'snowFinderScreen.nearbyHeaderFallback' },
    );
    for (const { entry, key } of nearby) items.push({ kind: 'entry', key, entry, showDistance: true });
  }
  return <Panel testID="snowFinder.autocomplete" items={items} />;
});

const $panel: ViewStyle = {
  position: 'absolute',
  top: PANEL_TOP,
  left: spacing.small,
  right: spacing.small,
  borderWidth: 1,
  borderRadius: border.radiusLarge,
  borderTopRightRadius: 0,
  overflow: 'hidden',
};
const $separator: ViewStyle = { height: 1 };
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 52,
  paddingHorizontal: spacing.small,
};
const $texts: ViewStyle = { flex: 1, marginHorizontal: spacing.small };
const $heading: ViewStyle = { paddingHorizontal: spacing.small, paddingVertical: spacing.tiny };
const $label: TextStyle = {
  paddingHorizontal: spacing.small,
  paddingTop: spacing.extraSmall,
  paddingBottom: spacing.tiny,
};
