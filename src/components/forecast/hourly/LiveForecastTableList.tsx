import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { useStores } from '../../../stores/StoresContext';
import type { Location } from '../../../models';
import type { ForecastDay, ForecastPeriod } from '../../../models/forecast';
import { spacing, useTheme } from '../../../theme';
import { activeHourFromScroll, activeHourFromScrollEnd, tableScrollTarget, type ActiveHourProps } from './activeHour';
import { calculateLiveForecastTableHeight } from './liveForecastTableLayout';
import { LiveForecastTable } from './LiveForecastTable';
import { useScrollEnd } from './scrollEnd';

export interface LiveForecastTableListProps extends ActiveHourProps {
  /** Today. */
  day: ForecastDay;
  location: Location;
}

interface PagesProps extends LiveForecastTableListProps {
  pageWidth: number;
}

const keyOfPeriod = (period: ForecastPeriod) => String(period.hour);

/**
 * The pages themselves, once their width is known. The list follows the active hour unless the user
 * is swiping it, and reports the page swiped to; when its movement towards a pressed hour settles,
 * the hour turns "idle".
 */
function Pages({ day, location, pageWidth, getActiveHour, onActiveHourChange }: PagesProps) {
  const listRef = useRef<FlatList<ForecastPeriod>>(null);
  const props = useRef({ getActiveHour, onActiveHourChange, pageWidth });
  useLayoutEffect(() => {
    props.current = { getActiveHour, onActiveHourChange, pageWidth };
  });
  const periods = day.hourForecasts;
  const pageCount = periods.length;
  const hoursKey = day.hours.join(',');
  const tableHeight = calculateLiveForecastTableHeight(location.elevations.length);

  useEffect(() => {
    let frame: number | undefined;
    const stop = reaction(
      () => props.current.getActiveHour(),
      (hour) => {
        const offset = tableScrollTarget(hour, props.current.pageWidth);
        if (offset === undefined) return;
        // A list drawn a moment ago can be scrolled only from the next frame on.
        if (frame !== undefined) cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => {
          frame = undefined;
          listRef.current?.scrollToOffset({ offset, animated: true });
        });
      },
      { name: 'LiveForecastTableList.getActiveHourReaction', fireImmediately: true },
    );
    return () => {
      stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [hoursKey]);

  const onScrollEnd = useCallback(
    (x: number) => {
      const { getActiveHour: read, onActiveHourChange: change, pageWidth: width } = props.current;
      const next = activeHourFromScrollEnd(read(), x, width, pageCount);
      if (next) change(next);
    },
    [pageCount],
  );
  const scrollEnd = useScrollEnd(listRef, onScrollEnd);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const { getActiveHour: read, onActiveHourChange: change, pageWidth: width } = props.current;
      const next = activeHourFromScroll(read(), x, width, pageCount);
      if (next) change(next);
      scrollEnd.onScrollOffset(x);
    },
    [pageCount, scrollEnd],
  );

  const pageStyle = useMemo(() => ({ width: pageWidth, height: tableHeight }), [pageWidth, tableHeight]);
  const renderItem: ListRenderItem<ForecastPeriod> = useCallback(
    ({ item, index }) => (
      <LiveForecastTable testID={`liveForecastTable.${index}`} location={location} period={item} style={pageStyle} />
    ),
    [location, pageStyle],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    [pageWidth],
  );

  return (
    <FlatList
      ref={listRef}
      testID="liveForecastTableList.list"
      data={periods}
      keyExtractor={keyOfPeriod}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      {...scrollEnd.scrollViewProps}
      initialNumToRender={3}
      windowSize={5}
      style={{ width: pageWidth }}
    />
  );
}

/**
 * Today's hourly forecast as one page per hour, as wide as the resort sheet, kept in step with the
 * hour tabs through the shared active hour. Until the sheet knows its width a progress circle shows.
 */
export const LiveForecastTableList = observer(function LiveForecastTableList(props: LiveForecastTableListProps) {
  const { locationSheetNavigatorUiStore } = useStores();
  const { colors } = useTheme();
  const pageWidth = locationSheetNavigatorUiStore.activeTabWidth;
  if (pageWidth === undefined) {
    return (
      <View testID="liveForecastTableList.loading" style={$loading}>
        <ActivityIndicator size={50} color={colors.primary} />
      </View>
    );
  }
  return <Pages {...props} pageWidth={pageWidth} />;
});

const $loading: ViewStyle = { alignItems: 'center', marginBottom: spacing.medium };
