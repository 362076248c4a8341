import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStores } from '../../../stores/StoresContext';
import { spacing, timing } from '../../../theme';
import { useReducedMotion } from '../../useReducedMotion';
import { useKeepClearLayout } from '../keepClearAreas';
import { SearchPanel } from './SearchParts';
import { MAP_SEARCH_HOST } from './searchHosts';

/** Height of the map search bar's field, from the top safe-area inset; the map's compass sits below it. */
export const LOCATION_SEARCH_HEIGHT = 50;

/** Slides in from the left over the quick timing each time it is drawn. */
function SlideIn({ children }: { children: React.ReactNode }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const offset = useSharedValue(reduced ? 0 : -width);
  useEffect(() => {
    offset.value = withTiming(0, { duration: reduced ? 0 : timing.quick });
  }, [offset, reduced]);
  const slid = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const onLayout = useKeepClearLayout('search');
  return (
    <Animated.View style={[$panel, { top: insets.top }, slid]} testID="search.map.panel" onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}

/**
 * The resort search bar floating over the top of the map. It steps aside while a map sheet is open
 * and slides back in when the sheet closes; it follows the shared focus flag only while the Map tab
 * is the one shown, so it never takes the focus from the Search tab's field.
 */
export const LocationSearch = observer(function LocationSearch() {
  const { locationSearchUiStore: search } = useStores();
  const screenFocused = useIsFocused();
  if (search.shouldHide) return null;
  return (
    <SlideIn>
      <SearchPanel host={MAP_SEARCH_HOST} followsFocusFlag={screenFocused} />
    </SlideIn>
  );
});

const $panel: ViewStyle = { position: 'absolute', left: spacing.large, right: spacing.large };
