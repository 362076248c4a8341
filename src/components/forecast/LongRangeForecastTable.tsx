import type { Locale } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  View,
  type FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';

import { useStores } from '../../stores/StoresContext';
import type { ForecastDay, LocationForecast } from '../../models/forecast';
import type { LongRangeForecastUiState } from '../../stores/LongRangeForecastUiState';
import { border, useTheme } from '../../theme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { format, type UnitPreferences } from '../TextUnits/format';
import { DAY_HEAD_HEIGHT, DayColumn } from './DayColumn';
import { useDragToScroll } from './dragToScroll';
import { ROW_HEIGHTS } from './LongRangeForecastCells';
import {
  calculateLongRangeTableOffset,
  shownElevationIndex,
  stripLayout,
  TABLE_CELL_WIDTH,
} from './longRangeTableLayout';
import { UnitSwitcherButtons } from './UnitSwitcherButtons';

export interface LongRangeForecastTableProps {
  forecast: LocationForecast;
  uiState: LongRangeForecastUiState;
  /** The strip's horizontal offset; written only here. */
  tableScrollX: SharedValue<number>;
  /** The strip's visible width; written only here. */
  tableViewportWidth: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
}

const LABEL_COLUMN_WIDTH = 60;
const LABEL_BOX_WIDTH = 46;
const SPEED_BOX_HEIGHT = 53;
/** The switcher fills what the head, time, weather and wind rows leave beside the speed box. */
const SWITCHER_BOX_HEIGHT =
  DAY_HEAD_HEIGHT + ROW_HEIGHTS.time + ROW_HEIGHTS.weather + ROW_HEIGHTS.wind - SPEED_BOX_HEIGHT;

/** The user's three units as one value that changes only when one of them does. */
function useUnits(user: UnitPreferences): UnitPreferences {
  const { speedUnit, distanceUnit, temperatureUnit } = user;
  return useMemo(() => ({ speedUnit, distanceUnit, temperatureUnit }), [speedUnit, distanceUnit, temperatureUnit]);
}

const LabelColumn = observer(function LabelColumn({ units }: { units: UnitPreferences; languageCode: string }) {
  const { colors } = useTheme();
  const unit = (type: string) => format({ user: units, type, onlyUnits: true });
  const labelled = (
    row: string,
    tx:
      | 'longRangeForecastTable.max'
      | 'longRangeForecastTable.chill'
      | 'longRangeForecastTable.humidity'
      | 'longRangeForecastTable.freezingLevel',
    unitText: string,
    lines = 1,
  ) => (
    <Text
      testID={`longRangeForecastTable.labels.${row}`}
      size="xxxs"
      numberOfLines={lines}
      adjustsFontSizeToFit
      style={$labelText}
    >
      <Text size="xxxs" tx={tx} /> <Text size="xxxs" weight="bold" text={unitText} />
    </Text>
  );
  return (
    <View testID="longRangeForecastTable.labels" style={[$labels, { borderRightColor: colors.border }]}>
      <View style={[$labelBox, { height: SWITCHER_BOX_HEIGHT }]}>
        <UnitSwitcherButtons />
      </View>
      <View style={[$labelBox, { height: SPEED_BOX_HEIGHT }]}>
        <Text
          testID="longRangeForecastTable.labels.speed"
          size="xxxs"
          weight="bold"
          numberOfLines={1}
          adjustsFontSizeToFit
          text={unit('speed')}
        />
      </View>
      <View style={[$labelBox, { height: ROW_HEIGHTS.snow }]}>
        <Icon icon="snow" size="md" color={colors.snow} />
        <Text testID="longRangeForecastTable.labels.snow" size="sm" weight="bold" text={unit('length')} />
      </View>
      <View style={[$labelBox, { height: ROW_HEIGHTS.rain }]}>
        <Icon icon="rain" size="sm" color={colors.rain} />
        <Text testID="longRangeForecastTable.labels.rain" size="xxxs" text={unit('liquid')} />
      </View>
      <View style={[$labelBox, { height: ROW_HEIGHTS.max }]}>
        {labelled('max', 'longRangeForecastTable.max', unit('temperature'))}
      </View>
      <View style={[$labelBox, { height: ROW_HEIGHTS.feels }]}>
        {labelled('feels', 'longRangeForecastTable.chill', unit('temperature'))}
      </View>
      <View style={[$labelBox, { height: ROW_HEIGHTS.humidity }]}>
        {labelled('humidity', 'longRangeForecastTable.humidity', '%', 2)}
      </View>
      <View style={[$labelBox, { height: ROW_HEIGHTS.freezingLevel }]}>
        {labelled('freezingLevel', 'longRangeForecastTable.freezingLevel', unit('distance'), 2)}
      </View>
      <View style={[$labelBox, { height: ROW_HEIGHTS.sun }]}>
        <Text
          testID="longRangeForecastTable.labels.sun"
          size="xxxs"
          numberOfLines={1}
          adjustsFontSizeToFit
          tx="longRangeForecastTable.sun"
          style={$labelText}
        />
      </View>
    </View>
  );
});

/**
 * The 16-day table: a fixed label column, then every day with parts of the day side by side in one
 * horizontally scrolling strip, each at its own resolution. The per-elevation cells show the elevation
 * chosen in the navigator above; the strip reports its offset and width to the navigator through the two
 * shared values and follows the navigator's scroll requests.
 */
export const LongRangeForecastTable = observer(function LongRangeForecastTable({
  forecast,
  uiState,
  tableScrollX,
  tableViewportWidth,
  style,
}: LongRangeForecastTableProps) {
  const { userStore, i18nStore } = useStores();
  const { colors } = useTheme();
  const units = useUnits(userStore.user);
  const locale = i18nStore.locale;
  const languageCode = i18nStore.languageCode;
  const days = forecast.daysWithParts;
  const elevationIndex = shownElevationIndex(uiState.selectedElevationIndex, forecast.location.elevations.length);
  const request = uiState.scrollRequest;
  // Reading every day's period count here redraws the strip's layout when a day changes resolution.
  const periodCounts = days.map((day) => day.periodForecasts.length);
  const layoutKey = periodCounts.join(',');
  const layout = useMemo(() => stripLayout(layoutKey === '' ? [] : layoutKey.split(',').map(Number)), [layoutKey]);

  const listRef = useRef<FlatList<ForecastDay>>(null);
  // A mouse moves the strip as a finger does; the list is drawn anew for another resort.
  useDragToScroll(listRef, forecast.location.filename);

  // The list is drawn anew for another resort, and with it its scrolling element.
  useEffect(() => {
    uiState.setStripScroller(listRef.current?.getScrollableNode());
    return () => uiState.setStripScroller(undefined);
  }, [uiState, forecast.location.filename]);

  useEffect(() => {
    if (request === undefined) return;
    const offset = calculateLongRangeTableOffset(days, request.dayStart) * TABLE_CELL_WIDTH;
    listRef.current?.scrollToOffset({ offset, animated: true });
    // A change of a day's resolution alone does not scroll the strip: only a new request or new days do.
  }, [request, days]);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      tableScrollX.value = event.contentOffset.x;
      // Its followers react to every write; the width seldom changes.
      if (tableViewportWidth.value !== event.layoutMeasurement.width) {
        tableViewportWidth.value = event.layoutMeasurement.width;
      }
    },
  });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      tableViewportWidth.value = event.nativeEvent.layout.width;
    },
    [tableViewportWidth],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<ForecastDay> | null | undefined, index: number) => ({
      length: layout.lengths[index] ?? 0,
      offset: layout.offsets[index] ?? 0,
      index,
    }),
    [layout],
  );

  const renderItem = useCallback<ListRenderItem<ForecastDay>>(
    ({ item, index }) => (
      <DayColumn
        day={item}
        dayIndex={index}
        elevationIndex={elevationIndex}
        discBorderColor={colors.primary}
        locale={locale}
        languageCode={languageCode}
        units={units}
      />
    ),
    [elevationIndex, colors.primary, locale, languageCode, units],
  );

  return (
    <View testID="longRangeForecastTable" style={[$table, style]}>
      <LabelColumn units={units} languageCode={languageCode} />
      <Animated.FlatList
        key={forecast.location.filename}
        testID="longRangeForecastTable.strip"
        ref={listRef}
        horizontal
        data={days}
        keyExtractor={dayKey}
        renderItem={renderItem}
        extraData={extraData(layoutKey, elevationIndex, units, locale, languageCode, colors.primary)}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        windowSize={4}
        initialNumToRender={2}
        maxToRenderPerBatch={1}
        removeClippedSubviews
        style={$strip}
      />
    </View>
  );
});

const dayKey = (day: ForecastDay) => String(day.start);

/** What the visible items depend on besides their day: a change of any redraws them. */
function extraData(
  layoutKey: string,
  elevationIndex: number,
  units: UnitPreferences,
  locale: Locale,
  languageCode: string,
  disc: string,
) {
  return `${layoutKey}|${elevationIndex}|${units.speedUnit}${units.distanceUnit}${units.temperatureUnit}|${locale.code}|${languageCode}|${disc}`;
}

const $table: ViewStyle = { flexDirection: 'row' };
const $labels: ViewStyle = { width: LABEL_COLUMN_WIDTH, borderRightWidth: border.tiny, alignItems: 'center' };
const $labelBox: ViewStyle = { width: LABEL_BOX_WIDTH, alignItems: 'center', justifyContent: 'center' };
const $labelText = { textAlign: 'center' as const };
// The strip clips its columns itself; it must not be told to hide its overflow, which on the web
// would also stop wheels, drags and fingers from scrolling it.
const $strip: ViewStyle = { flex: 1 };
