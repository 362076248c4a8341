import * as Haptics from 'expo-haptics';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useStores } from '../../stores/StoresContext';
import { PREMIUM_FCTABLE_ELEVATION_DAY_PRESSED, trackEvent } from '../../core/analytics';
import type { ForecastDay, LocationForecast } from '../../models/forecast';
import type { LongRangeForecastUiState } from '../../stores/LongRangeForecastUiState';
import { border, useTheme } from '../../theme';
import { Text } from '../Text/Text';
import { format } from '../TextUnits/format';
import {
  BAR_GAP,
  BORDER_WIDTH,
  buildNavigatorMapping,
  CELL_HEIGHT,
  cellPrecipitation,
  DATE_ROW_HEIGHT,
  FRAME_EDGES_WIDTH,
  FRAME_END_WIDTH,
  navigatorBarWidth,
  navigatorColumnWidth,
  navigatorFollowOffset,
  navigatorFrame,
  navigatorMappingKey,
} from './elevationNavigatorGeometry';
import { useFrameMotion } from './frameMotion';
import { $ownLayer } from './ownLayer';
import { shownElevationIndex } from './longRangeTableLayout';
import { precipitationFillHeight } from './scales';

export interface ForecastElevationNavigatorProps {
  forecast: LocationForecast;
  uiState: LongRangeForecastUiState;
  /** Written by the table; read here every frame. */
  tableScrollX: SharedValue<number>;
  tableViewportWidth: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
}

/** Grid box top margin and border: the date row fills the rest of `DATE_ROW_HEIGHT` above the first row. */
const GRID_TOP_MARGIN = 4;
const DATE_TOP_MARGIN = 12;
const DATE_COLUMN_HEIGHT = DATE_ROW_HEIGHT - DATE_TOP_MARGIN - GRID_TOP_MARGIN - BORDER_WIDTH;

export interface CellProps {
  lastCell: boolean;
  /** Day and night snow, cm. */
  snow: readonly [number | undefined, number | undefined];
  /** Day and night rain, mm. */
  rain: readonly [number | undefined, number | undefined];
  onPress: () => void;
  columnWidth: number;
  testID?: string;
}

/** One day at one elevation: a bar for the day and one for the night, snow before rain. */
export function Cell({ lastCell, snow, rain, onPress, columnWidth, testID }: CellProps) {
  const { colors } = useTheme();
  const barWidth = navigatorBarWidth(columnWidth);
  const bar = (half: 0 | 1) => {
    const { amount, kind } = cellPrecipitation(snow[half], rain[half]);
    return (
      <View
        testID={testID === undefined ? undefined : `${testID}.${half === 0 ? 'day' : 'night'}.${kind}`}
        style={[
          $bar,
          {
            width: barWidth,
            height: `${precipitationFillHeight(amount)}%`,
            backgroundColor: kind === 'rain' ? colors.rain : colors.snow,
          },
        ]}
      />
    );
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        $cell,
        { width: columnWidth },
        lastCell ? null : { borderRightWidth: BORDER_WIDTH, borderRightColor: colors.border },
      ]}
    >
      {bar(0)}
      {bar(1)}
    </Pressable>
  );
}

const at = (values: readonly number[], index: number): number | undefined => values[index];

interface ElevationLabelProps {
  index: number;
  /** Metres. */
  elevation: number;
  selected: boolean;
  onPress: (index: number) => void;
}

/** One elevation's button, in the user's distance unit; of the navigator only these follow a unit switch. */
const ElevationLabel = observer(function ElevationLabel({ index, elevation, selected, onPress }: ElevationLabelProps) {
  const { userStore } = useStores();
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`elevationNavigator.label.${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(index)}
      style={$label}
    >
      <Text
        size="xs"
        weight={selected ? 'bold' : 'normal'}
        style={{ color: selected ? colors.primary : colors.text }}
        text={format({ user: userStore.user, type: 'distance', value: elevation, round: true })}
      />
    </Pressable>
  );
});

/**
 * A grid of the resort's elevations (top lift first) by forecast day, with each day's and night's
 * precipitation as bars. The labels choose the elevation the 16-day table shows; a cell chooses its
 * elevation and scrolls the table to its day. A frame follows the table's scrolling on every frame.
 */
export const ForecastElevationNavigator = observer(function ForecastElevationNavigator({
  forecast,
  uiState,
  tableScrollX,
  tableViewportWidth,
  style,
}: ForecastElevationNavigatorProps) {
  const { deviceStore, i18nStore } = useStores();
  const { colors } = useTheme();
  const locale = i18nStore.locale;
  const columnWidth = navigatorColumnWidth(deviceStore.isTablet);
  const days = forecast.days;
  const elevations = forecast.location.elevations;
  const selected = shownElevationIndex(uiState.selectedElevationIndex, elevations.length);

  const spans = forecast.daysWithParts.map((day) => ({ start: day.start, periods: day.periodForecasts.length }));
  const mappingKey = navigatorMappingKey(spans);
  const dayStartsKey = days.map((day) => day.start).join(',');
  const mapping = useMemo(
    () =>
      buildNavigatorMapping(
        dayStartsKey === '' ? [] : dayStartsKey.split(',').map(Number),
        mappingKey === ''
          ? []
          : mappingKey.split(',').map((span) => {
              const [start, periods] = span.split(':').map(Number);
              return { start: start!, periods: periods! };
            }),
        columnWidth,
      ),
    [dayStartsKey, mappingKey, columnWidth],
  );

  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const navLayoutWidth = useSharedValue(0);
  const frameElevation = useSharedValue(selected);
  // Decides the haptic: a press on another elevation than the last one chosen.
  const lastSelected = useRef(selected);

  useEffect(() => {
    frameElevation.value = selected;
    lastSelected.current = selected;
  }, [selected, frameElevation]);

  // The grid scrolls before the frame moves: scrolling wants the page laid out, and laid out it is
  // until the frame's new place undoes that, so the page is laid out once a frame rather than twice.
  useAnimatedReaction(
    () => [tableScrollX.value, tableViewportWidth.value, navLayoutWidth.value] as const,
    ([scrollX, viewport, navWidth], previous) => {
      if (previous !== null && previous[0] === scrollX && previous[1] === viewport && previous[2] === navWidth) return;
      const offset = navigatorFollowOffset(scrollX, viewport, navWidth, mapping);
      if (offset !== undefined) scrollTo(scrollRef, offset, 0, false);
    },
    [mapping],
  );

  // The frame's place changes on every frame of a scroll: its pieces follow by transform alone, which lays
  // nothing out. Its row and visibility change only now and then.
  const pieces = useFrameMotion({ mapping, tableScrollX, tableViewportWidth, stripScroller: uiState.stripScroller });
  const frameStyle = useAnimatedStyle(() => {
    const frame = navigatorFrame(0, tableViewportWidth.value, frameElevation.value, mapping);
    return { top: frame.top, opacity: frame.opacity };
  }, [mapping]);

  const onGridLayout = (event: LayoutChangeEvent) => {
    navLayoutWidth.value = event.nativeEvent.layout.width;
  };

  const pressLabel = (index: number) => {
    lastSelected.current = index;
    uiState.selectElevation(index);
  };

  const pressCell = (index: number, day: ForecastDay) => {
    if (index !== lastSelected.current) {
      Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
    }
    lastSelected.current = index;
    uiState.selectElevationDay(index, day.start);
    trackEvent(PREMIUM_FCTABLE_ELEVATION_DAY_PRESSED);
  };

  return (
    <View testID="elevationNavigator" style={style}>
      <View style={$row}>
        <View>
          {elevations.map((elevation, index) => (
            <ElevationLabel
              key={index}
              index={index}
              elevation={elevation}
              selected={index === selected}
              onPress={pressLabel}
            />
          ))}
        </View>
        <Animated.ScrollView
          ref={scrollRef}
          testID="elevationNavigator.grid"
          horizontal
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          onLayout={onGridLayout}
          style={$grid}
        >
          <View>
            <View style={$dates}>
              {days.map((day) => (
                <View key={day.start} style={[$date, { width: columnWidth }]}>
                  <Text
                    size="xs"
                    weight="bold"
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    text={day.formatWeekday(locale)}
                  />
                  <Text size="xxs" text={day.formatDay(locale)} />
                </View>
              ))}
            </View>
            <View style={[$gridBox, { borderColor: colors.border, backgroundColor: colors.card }]}>
              {elevations.map((_, index) => (
                <View key={index} style={$gridRow}>
                  {days.map((day, k) => (
                    <Cell
                      key={day.start}
                      testID={`elevationNavigator.cell.${index}.${k}`}
                      lastCell={k === days.length - 1}
                      snow={[at(day.daySnow, index), at(day.nightSnow, index)]}
                      rain={[at(day.dayRain, index), at(day.nightRain, index)]}
                      columnWidth={columnWidth}
                      onPress={() => pressCell(index, day)}
                    />
                  ))}
                  {index === elevations.length - 1 ? null : (
                    <View pointerEvents="none" style={[$rowSeparator, { backgroundColor: colors.border }]} />
                  )}
                </View>
              ))}
            </View>
            <Animated.View testID="elevationNavigator.frame" pointerEvents="none" style={[$frame, frameStyle]}>
              <Animated.View
                ref={pieces.edges.ref}
                style={[$frameEdges, $ownLayer, { borderColor: colors.primary }, pieces.edges.style]}
              />
              <Animated.View
                testID="elevationNavigator.frame.start"
                ref={pieces.start.ref}
                style={[$frameEnd, $frameStart, $ownLayer, { borderColor: colors.primary }, pieces.start.style]}
              />
              <Animated.View
                testID="elevationNavigator.frame.end"
                ref={pieces.end.ref}
                style={[$frameEnd, $frameFinish, $ownLayer, { borderColor: colors.primary }, pieces.end.style]}
              />
            </Animated.View>
          </View>
        </Animated.ScrollView>
      </View>
      <View style={$legend}>
        <View style={[$legendBar, { backgroundColor: colors.snow }]} />
        <Text size="xs" tx="ForecastElevationNavigator.snowfall" style={$legendText} />
        <View style={[$legendBar, { backgroundColor: colors.rain }]} />
        <Text size="xs" tx="ForecastElevationNavigator.rainfall" />
      </View>
    </View>
  );
});

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'flex-end' };
const $label: ViewStyle = { height: CELL_HEIGHT, padding: 4, justifyContent: 'center' };
const $grid: ViewStyle = { flex: 1 };
const $dates: ViewStyle = { flexDirection: 'row' };
const $date: ViewStyle = {
  marginTop: DATE_TOP_MARGIN,
  height: DATE_COLUMN_HEIGHT,
  alignItems: 'center',
  justifyContent: 'center',
};
const $gridBox: ViewStyle = { borderWidth: BORDER_WIDTH, marginTop: GRID_TOP_MARGIN, alignSelf: 'flex-start' };
const $gridRow: ViewStyle = { flexDirection: 'row' };
// Drawn over the bottom of the row rather than below it, so every row is one cell high and the frame,
// placed by multiples of the cell height, stays on its row.
const $rowSeparator: ViewStyle = { position: 'absolute', left: 0, right: 0, bottom: 0, height: BORDER_WIDTH };
const $cell: ViewStyle = {
  height: CELL_HEIGHT,
  paddingTop: BAR_GAP,
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'flex-end',
  gap: BAR_GAP,
};
const $bar: ViewStyle = { borderTopLeftRadius: 2, borderTopRightRadius: 2 };
// Columns begin inside the grid box's border; the frame's figures count from there.
const $frame: ViewStyle = {
  position: 'absolute',
  left: 0,
  marginLeft: BORDER_WIDTH,
  height: CELL_HEIGHT,
};
const FRAME_BORDER = 2;
const $framePiece: ViewStyle = { position: 'absolute', left: 0, top: 0, height: CELL_HEIGHT };
const $frameEdges: ViewStyle = {
  ...$framePiece,
  width: FRAME_EDGES_WIDTH,
  borderTopWidth: FRAME_BORDER,
  borderBottomWidth: FRAME_BORDER,
};
const $frameEnd: ViewStyle = {
  ...$framePiece,
  width: FRAME_END_WIDTH,
  borderTopWidth: FRAME_BORDER,
  borderBottomWidth: FRAME_BORDER,
};
const $frameStart: ViewStyle = {
  borderLeftWidth: FRAME_BORDER,
  borderTopLeftRadius: border.radiusSmall,
  borderBottomLeftRadius: border.radiusSmall,
};
const $frameFinish: ViewStyle = {
  borderRightWidth: FRAME_BORDER,
  borderTopRightRadius: border.radiusSmall,
  borderBottomRightRadius: border.radiusSmall,
};
const $legend: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'flex-end',
  alignItems: 'center',
  gap: 4,
  marginTop: 4,
};
const $legendBar: ViewStyle = { width: 10, height: 4 };
const $legendText = { marginRight: 8 };
