import * as Haptics from 'expo-haptics';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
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
import {
  BORDER_WIDTH,
  buildNavigatorMapping,
  CELL_HEIGHT,
  FRAME_EDGES_WIDTH,
  FRAME_END_WIDTH,
  navigatorColumnWidth,
  navigatorFollowOffset,
  navigatorFrame,
  navigatorMappingKey,
  type NavigatorMapping,
} from './elevationNavigatorGeometry';
import { DateRow, ElevationLabels, Legend, PrecipitationGrid } from './ElevationNavigatorParts';
import { useFrameMotion } from './frameMotion';
import { shownElevationIndex } from './longRangeTableLayout';
import { $ownLayer } from './ownLayer';

export { Cell, type CellProps } from './ElevationNavigatorParts';

export interface ForecastElevationNavigatorProps {
  forecast: LocationForecast;
  uiState: LongRangeForecastUiState;
  /** Written by the table; read here every frame. */
  tableScrollX: SharedValue<number>;
  tableViewportWidth: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Where the table's days lie in the grid, built again only when the days, their parts or the column
 * width change: the keys stand for the forecast's days, which are new objects on every update.
 */
function useNavigatorMapping(forecast: LocationForecast, columnWidth: number): NavigatorMapping {
  const spans = forecast.daysWithParts.map((day) => ({ start: day.start, periods: day.periodForecasts.length }));
  const mappingKey = navigatorMappingKey(spans);
  const dayStartsKey = forecast.days.map((day) => day.start).join(',');
  return useMemo(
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
}

/**
 * Scrolls the grid on the animation thread so the table's days stay in view, whenever the table
 * scrolls or either width changes. The grid scrolls before the frame moves: scrolling wants the page
 * laid out, and laid out it is until the frame's new place undoes that, so the page is laid out once
 * a frame rather than twice.
 */
function useGridFollowsTable(
  mapping: NavigatorMapping,
  tableScrollX: SharedValue<number>,
  tableViewportWidth: SharedValue<number>,
  navLayoutWidth: SharedValue<number>,
) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  useAnimatedReaction(
    () => [tableScrollX.value, tableViewportWidth.value, navLayoutWidth.value] as const,
    ([scrollX, viewport, navWidth], previous) => {
      if (previous !== null && previous[0] === scrollX && previous[1] === viewport && previous[2] === navWidth) return;
      const offset = navigatorFollowOffset(scrollX, viewport, navWidth, mapping);
      if (offset !== undefined) scrollTo(scrollRef, offset, 0, false);
    },
    [mapping],
  );
  return scrollRef;
}

/** Presses on a label choose its elevation; on a cell, its elevation and day, with a haptic for a new elevation. */
function useNavigatorPresses(uiState: LongRangeForecastUiState, selected: number) {
  // Decides the haptic: a press on another elevation than the last one chosen.
  const lastSelected = useRef(selected);
  useEffect(() => {
    lastSelected.current = selected;
  }, [selected]);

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
  return { pressLabel, pressCell };
}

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
  const { deviceStore } = useStores();
  const { colors } = useTheme();
  const columnWidth = navigatorColumnWidth(deviceStore.isTablet);
  const elevations = forecast.location.elevations;
  const selected = shownElevationIndex(uiState.selectedElevationIndex, elevations.length);
  const mapping = useNavigatorMapping(forecast, columnWidth);
  const navLayoutWidth = useSharedValue(0);
  const scrollRef = useGridFollowsTable(mapping, tableScrollX, tableViewportWidth, navLayoutWidth);
  const onGridLayout = (event: LayoutChangeEvent) => {
    navLayoutWidth.value = event.nativeEvent.layout.width;
  };
  const { pressLabel, pressCell } = useNavigatorPresses(uiState, selected);

  // The frame's place changes on every frame of a scroll: its pieces follow by transform alone, which lays
  // nothing out. Its row and visibility change only now and then.
  const frameElevation = useSharedValue(selected);
  useEffect(() => {
    frameElevation.value = selected;
  }, [selected, frameElevation]);
  const pieces = useFrameMotion({ mapping, tableScrollX, tableViewportWidth, stripScroller: uiState.stripScroller });
  const frameStyle = useAnimatedStyle(() => {
    const frame = navigatorFrame(0, tableViewportWidth.value, frameElevation.value, mapping);
    return { top: frame.top, opacity: frame.opacity };
  }, [mapping]);
  const frameOutline = { borderColor: colors.primary };

  return (
    <View testID="elevationNavigator" style={style}>
      <View style={$row}>
        <ElevationLabels elevations={elevations} selected={selected} onPress={pressLabel} />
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
            <DateRow days={forecast.days} columnWidth={columnWidth} />
            <PrecipitationGrid
              days={forecast.days}
              elevationCount={elevations.length}
              columnWidth={columnWidth}
              onPressCell={pressCell}
            />
            <Animated.View testID="elevationNavigator.frame" pointerEvents="none" style={[$frame, frameStyle]}>
              <Animated.View ref={pieces.edges.ref} style={[$frameEdges, frameOutline, pieces.edges.style]} />
              <Animated.View
                testID="elevationNavigator.frame.start"
                ref={pieces.start.ref}
                style={[$frameStart, frameOutline, pieces.start.style]}
              />
              <Animated.View
                testID="elevationNavigator.frame.end"
                ref={pieces.end.ref}
                style={[$frameFinish, frameOutline, pieces.end.style]}
              />
            </Animated.View>
          </View>
        </Animated.ScrollView>
      </View>
      <Legend />
    </View>
  );
});

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'flex-end' };
const $grid: ViewStyle = { flex: 1 };

// The frame over the days the table shows, on the chosen elevation's row: its two ends and the edges
// between them each on a layer of their own, as they move by transform alone.
// Columns begin inside the grid box's border; the frame's figures count from there.
const $frame: ViewStyle = {
  position: 'absolute',
  left: 0,
  marginLeft: BORDER_WIDTH,
  height: CELL_HEIGHT,
};
const FRAME_BORDER = 2;
const $framePiece: ViewStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  height: CELL_HEIGHT,
  borderTopWidth: FRAME_BORDER,
  borderBottomWidth: FRAME_BORDER,
};
const $frameEdges: StyleProp<ViewStyle> = [$framePiece, { width: FRAME_EDGES_WIDTH }, $ownLayer];
const $frameStart: StyleProp<ViewStyle> = [
  $framePiece,
  {
    width: FRAME_END_WIDTH,
    borderLeftWidth: FRAME_BORDER,
    borderTopLeftRadius: border.radiusSmall,
    borderBottomLeftRadius: border.radiusSmall,
  },
  $ownLayer,
];
const $frameFinish: StyleProp<ViewStyle> = [
  $framePiece,
  {
    width: FRAME_END_WIDTH,
    borderRightWidth: FRAME_BORDER,
    borderTopRightRadius: border.radiusSmall,
    borderBottomRightRadius: border.radiusSmall,
  },
  $ownLayer,
];
