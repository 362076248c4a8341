import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Platform,
  ScrollView,
  TouchableOpacity,
  View,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getCountry } from '../../data/countries';
import { SNOW_FINDER_TYPES, SnowFinderType } from '../../models';
import { SuggestionsStatus, type SuggestionPair } from '../../stores/SnowFinderStore';
import { useStores } from '../../stores/StoresContext';
import { border, spacing, useTheme } from '../../theme';
import type { TxKeyPath } from '../../i18n';
import { Button } from '../Button/Button';
import { ErrorList } from '../ErrorList/ErrorList';
import { Flag } from '../Flag';
import { Snowfall } from '../forecast/hourly/Snowfall';
import { mountainPlaceholder } from '../LocationCard/LocationCard';
import { UserEmpty } from '../Placeholders/Placeholders';
import { Text } from '../Text/Text';
import { TextUnits } from '../TextUnits/TextUnits';
import { ListHeaderComponent } from './FinderHeader';
import { useSnowFinderParts } from './SnowFinderContext';

const CHIP_LABELS: Record<SnowFinderType, TxKeyPath> = {
  [SnowFinderType.Best]: 'snowFinderScreen.filterBest',
  [SnowFinderType.Snow]: 'snowFinderScreen.filterNextSnowfall',
  [SnowFinderType.Fresh]: 'snowFinderScreen.filterFreshSnow',
  [SnowFinderType.Powder]: 'snowFinderScreen.filterPowder',
};

/** The country's name, or nothing for a code the table lacks. */
export function countryNameOf(code: string | undefined): string | undefined {
  if (!code) return undefined;
  try {
    return getCountry(code).name;
  } catch {
    return undefined;
  }
}

/** The four filter chips, the current one filled. */
export const FiltersList = observer(function FiltersList() {
  const { snowFinderUiStore: ui } = useStores();
  const { colors } = useTheme();
  return (
    <View style={{ backgroundColor: colors.background }} testID="snowFinder.filters">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={$chips}>
        {SNOW_FINDER_TYPES.map((type) => {
          const current = ui.type === type;
          return (
            <Button
              key={type}
              testID={`snowFinder.filter.${type}`}
              accessibilityState={{ selected: current }}
              preset={current ? 'filled' : 'reversed'}
              tx={CHIP_LABELS[type]}
              style={$chip}
              textStyle={[$chipText, { color: current ? colors.onPrimary : colors.onTabs }]}
              onPress={() => ui.setType(type)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
});

function Detail({ label, children }: { label: TxKeyPath; children: React.ReactNode }) {
  return (
    <Text size="xs" numberOfLines={1}>
      <Text tx={label} size="xs" /> {children}
    </Text>
  );
}

/** The figure of the current filter: forecast snow, or fresh snow (with its date for "Recent snowfall"). */
const SnowCell = observer(function SnowCell({ pair }: { pair: SuggestionPair }) {
  const { snowFinderUiStore: ui, i18nStore } = useStores();
  const [, suggestion] = pair;
  const fresh = ui.type === SnowFinderType.Fresh || ui.type === SnowFinderType.Powder;
  return (
    <View style={$snowFigure}>
      <Snowfall
        testID={`snowFinder.result.${suggestion.filename}.amount`}
        amount={fresh ? suggestion.freshSnowAmount : suggestion.nextSnowAmount}
        textStyle={$bigFigure}
        unitSize="sm"
      />
      {ui.type === SnowFinderType.Fresh ? (
        <Text
          testID={`snowFinder.result.${suggestion.filename}.date`}
          size="xs"
          numberOfLines={1}
          adjustsFontSizeToFit
          text={suggestion.getFreshSnowDateFormatted(i18nStore.locale)}
        />
      ) : null}
    </View>
  );
});

/** One ranked resort: its details open the resort page, its snow figure the 16-day forecast. */
export const SuggestionRow = observer(function SuggestionRow({ pair, place }: { pair: SuggestionPair; place: number }) {
  const { colors } = useTheme();
  const { openResort } = useSnowFinderParts();
  const { locationsStore } = useStores();
  const [answered, suggestion] = pair;
  // A resort list downloaded after the answer came holds the newer facts of the same resort.
  const location = locationsStore.get(answered.filename) ?? answered;
  const country = countryNameOf(location.countryIso);
  const pisteMap = location.pisteMap?.normal;
  const bold = { fontWeight: 'bold' } as const;
  return (
    <View style={[$row, { borderBottomColor: colors.border }]} testID={`snowFinder.result.${location.filename}`}>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`snowFinder.result.${location.filename}.details`}
        style={$details}
        onPress={() => openResort(location.filename, 'details')}
      >
        <Text
          tx="snowFinderScreen.title"
          txOptions={{ index: place, resort: location.name }}
          weight="bold"
          size="sm"
          numberOfLines={1}
        />
        {country !== undefined ? (
          <View style={$country}>
            <Flag flag={location.countryIso} size="sm" />
            <Text size="xs" text={country} style={[$countryName, { color: colors.textDim }]} numberOfLines={1} />
          </View>
        ) : null}
        <View style={$facts}>
          <Image
            source={pisteMap ? { uri: pisteMap } : mountainPlaceholder}
            resizeMode="cover"
            style={[$pisteMap, { backgroundColor: colors.snowRow }]}
          />
          <View style={$factLines}>
            <Detail label="snowFinderScreen.distance">
              <TextUnits type="distance" value={suggestion.distance * 1000} smartUnits round size="xs" style={bold} />
            </Detail>
            <Detail label="snowFinderScreen.top">
              <TextUnits type="distance" value={location.elevation} round size="xs" style={bold} />
            </Detail>
            <Detail label="snowFinderScreen.pistes">
              <Text size="xs" style={bold} text={location.pisteCount != null ? String(location.pisteCount) : '-'} />
            </Detail>
            <Detail label="snowFinderScreen.lifts">
              <Text size="xs" style={bold} text={location.liftsCount != null ? String(location.liftsCount) : '-'} />
            </Detail>
          </View>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`snowFinder.result.${location.filename}.snow`}
        style={$snowCell}
        onPress={() => openResort(location.filename, 'snow')}
      >
        <SnowCell pair={pair} />
      </TouchableOpacity>
    </View>
  );
});

/** The column headings, while there are results. */
function ColumnHeadings() {
  return (
    <View style={$headings}>
      <Text tx="snowFinderScreen.resort" weight="bold" size="xs" />
      <Text tx="snowFinderScreen.snow" weight="bold" size="xs" style={$snowHeading} />
    </View>
  );
}

/** The state of the current query under the filter row. */
const QueryStatus = observer(function QueryStatus() {
  const { snowFinderUiStore: ui, snowFinderStore } = useStores();
  const entry = snowFinderStore.cache.get(ui.hash);
  switch (entry?.status) {
    case SuggestionsStatus.Loading:
      return (
        <View style={$statusBox}>
          <UserEmpty />
        </View>
      );
    case SuggestionsStatus.Empty:
      return (
        <Text testID="snowFinder.status.empty" tx="snowFinderScreen.noSuggestions" size="sm" style={$statusText} />
      );
    case SuggestionsStatus.Error:
      return <ErrorList testID="snowFinder.status.error" errors={[entry.message]} containerStyle={$statusBox} />;
    default:
      return null;
  }
});

type ListItem =
  | { kind: 'filters' }
  | { kind: 'headings' }
  | { kind: 'status' }
  | { kind: 'result'; pair: SuggestionPair; place: number };

const keyOf = (item: ListItem) => (item.kind === 'result' ? item.pair[0].filename : item.kind);

/** How long scroll events must pause before the next one counts as the start of a new drag (web). */
const WEB_DRAG_PAUSE_MS = 250;

/** The results of the current query under the header, the filter row docked at the top. */
export const SuggestionList = observer(function SuggestionList() {
  const { snowFinderUiStore: ui, snowFinderStore } = useStores();
  const entry = snowFinderStore.cache.get(ui.hash);
  const lastScroll = useRef(0);

  const items: ListItem[] = [{ kind: 'filters' }];
  if (entry?.status === SuggestionsStatus.Available) {
    items.push({ kind: 'headings' });
    entry.locations.forEach((pair, index) => items.push({ kind: 'result', pair, place: index + 1 }));
  } else {
    items.push({ kind: 'status' });
  }

  const beginDrag = () => {
    Keyboard.dismiss();
    ui.onBlur();
  };
  // The web's scroll view reports no drag start: the first scroll after a pause stands for it.
  const onScroll =
    Platform.OS === 'web'
      ? (_event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const now = Date.now();
          if (now - lastScroll.current > WEB_DRAG_PAUSE_MS) beginDrag();
          lastScroll.current = now;
        }
      : undefined;

  return (
    <FlatList
      testID="snowFinder.list"
      data={items}
      keyExtractor={keyOf}
      ListHeaderComponent={ListHeaderComponent}
      // The header takes place 0, so 1 is the filter row.
      stickyHeaderIndices={[1]}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={beginDrag}
      onScroll={onScroll}
      scrollEventThrottle={100}
      renderItem={({ item }) => {
        switch (item.kind) {
          case 'filters':
            return <FiltersList />;
          case 'headings':
            return <ColumnHeadings />;
          case 'status':
            return <QueryStatus />;
          default:
            return <SuggestionRow pair={item.pair} place={item.place} />;
        }
      }}
    />
  );
});

const $chips: ViewStyle = {
  paddingHorizontal: spacing.small,
  paddingVertical: spacing.extraSmall,
  gap: spacing.extraSmall,
};
const $chip: ViewStyle = {
  minHeight: 36,
  paddingVertical: spacing.tiny,
  paddingHorizontal: spacing.small,
  borderRadius: border.radiusRound,
};
const $chipText: TextStyle = { fontSize: 14, lineHeight: 20 };
const $row: ViewStyle = { flexDirection: 'row', borderBottomWidth: 1, paddingLeft: spacing.small };
const $details: ViewStyle = { flex: 1, paddingVertical: spacing.extraSmall };
const $country: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: spacing.micro };
const $countryName: TextStyle = { marginLeft: spacing.tiny, flexShrink: 1 };
const $facts: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: spacing.tiny };
const $pisteMap: ImageStyle = { width: 80, height: 80, borderRadius: border.radiusLarge };
const $factLines: ViewStyle = { flex: 1, marginLeft: spacing.small };
const $snowCell: ViewStyle = { width: 100, justifyContent: 'center', alignItems: 'center' };
const $snowFigure: ViewStyle = { alignItems: 'center' };
const $bigFigure: TextStyle = { fontSize: 25, lineHeight: 32 };
const $headings: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.small,
  paddingTop: spacing.extraSmall,
};
const $snowHeading: TextStyle = { width: 100 - spacing.small, textAlign: 'center' };
const $statusBox: ViewStyle = { padding: spacing.large, minHeight: 120 };
const $statusText: TextStyle = { padding: spacing.large, textAlign: 'center' };
