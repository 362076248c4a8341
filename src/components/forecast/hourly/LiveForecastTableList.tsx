import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { useStores } from '../../../stores/StoresContext';
import type { Location } from '../../../models';
import type { ForecastDay, ForecastPeriod } from '../../../models/forecast';
import { spacing, useTheme } from '../../../theme';
import {
  activeHourFromScroll,
  activeHourFromScrollEnd,
  isTableLaidOut,
  tableScrollTarget,
  type ActiveHourProps,
  type TableLayout,
} from './activeHour';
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
  // The list is drawn on the active hour's page from the start, so opening it does not scroll
  // through the hours before it; later changes of the hour scroll to it.
  const [initialScrollIndex] = useState(() => {
    const index = getActiveHour()?.index;
    return index !== undefined && index > 0 && index < pageCount ? index : undefined;
  });

  // The list's own measurements and offset. While the tab page holding it is hidden or not yet laid
  // out, a scroll cannot land and the offsets it reports mean nothing: it waits until it is laid out.
  const layout = useRef<TableLayout>({ width: 0, contentWidth: 0 });
  const offsetX = useRef((initialScrollIndex ?? 0) * pageWidth);
  const frame = useRef<number | undefined>(undefined);
  const laidOut = useCallback(() => isTableLaidOut(layout.current, props.current.pageWidth, pageCount), [pageCount]);

  // The list itself goes to its initial index only once it has measured its content, which on the
  // web comes a few frames after the first: until then it would show the blank space before the
  // hour's page. Placed before the first paint, the page is in view in the first frame.
  useLayoutEffect(() => {
    if (initialScrollIndex !== undefined)
      listRef.current?.scrollToOffset({ offset: initialScrollIndex * pageWidth, animated: false });
    // Only the first placement: later hours are followed by scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The list has come to rest at offset `x`: after a press, that page turns "idle". */
  const onScrollEnd = useCallback(
    (x: number) => {
      if (!laidOut()) return;
      const { getActiveHour: read, onActiveHourChange: change, pageWidth: width } = props.current;
      const next = activeHourFromScrollEnd(read(), x, width, pageCount);
      if (next) change(next);
    },
    [pageCount, laidOut],
  );

  /** Brings the list to the active hour's page, once it is laid out; a swipe of its own stays. */
  const follow = useCallback(() => {
    const offset = tableScrollTarget(props.current.getActiveHour(), props.current.pageWidth);
    if (offset === undefined || !laidOut()) return;
    // A list drawn a moment ago can be scrolled only from the next frame on.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      // Already on the page (as when it opened there): nothing to travel, so the list is at rest.
      if (Math.abs(offsetX.current - offset) < 1) onScrollEnd(offsetX.current);
      else listRef.current?.scrollToOffset({ offset, animated: true });
    });
  }, [laidOut, onScrollEnd]);

  useEffect(() => {
    const stop = reaction(() => props.current.getActiveHour(), follow, {
      name: 'LiveForecastTableList.getActiveHourReaction',
      fireImmediately: true,
    });
    return () => {
      stop();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [hoursKey, follow]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      layout.current = { ...layout.current, width: event.nativeEvent.layout.width };
      follow();
    },
    [follow],
  );
  const onContentSizeChange = useCallback(
    (contentWidth: number) => {
      layout.current = { ...layout.current, contentWidth };
      follow();
    },
    [follow],
  );

  const scrollEnd = useScrollEnd(listRef, onScrollEnd);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      offsetX.current = x;
      if (!laidOut()) return;
      const { getActiveHour: read, onActiveHourChange: change, pageWidth: width } = props.current;
      const next = activeHourFromScroll(read(), x, width, pageCount);
      if (next) change(next);
      scrollEnd.onScrollOffset(x);
    },
    [pageCount, scrollEnd, laidOut],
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
      initialScrollIndex={initialScrollIndex}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      {...scrollEnd.scrollViewProps}
      // The first frame draws the active hour's page alone; its neighbours follow one a batch.
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={3}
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
