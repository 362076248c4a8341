import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import type { ViewStyle } from 'react-native';

import { Screen } from '../../components';
import { useWhenBack } from '../../components/useWhenBack';
import {
  AutocompleteList,
  HistoryList,
  SnowFinderContext,
  SuggestionList,
  type FinderInput,
  type SnowFinderParts,
} from '../../components/snowFinder';
import { getLastVisitedMapScreen } from '../../navigators/navigationUtilities';
import type { BottomTabParamList } from '../../navigators/types';
import { useStores } from '../../stores/StoresContext';

/**
 * The resort finder tab: resorts ranked around a starting point by the chosen snow filter. A result
 * opens on the Map tab, at the resort-sheet tab last shown there (the guide when none) or, from its
 * snow figure, at the 16-day forecast.
 */
export function SnowFinderScreen() {
  const { snowFinderUiStore: ui, mapStore } = useStores();
  const navigation = useNavigation<NavigationProp<BottomTabParamList>>();
  const input = useRef<FinderInput>(null);

  useFocusEffect(
    useCallback(() => {
      void ui.preselect();
    }, [ui]),
  );
  // A query whose answer failed is asked again once the app or the network is back.
  useWhenBack(useCallback(() => ui.retryFailedQuery(), [ui]));

  const parts = useMemo<SnowFinderParts>(
    () => ({
      input,
      openResort(filename, from) {
        mapStore.focusLocation(filename);
        const screen =
          from === 'snow' ? 'ForecastLongRange' : (getLastVisitedMapScreen(navigation.getState()) ?? 'Guide');
        navigation.navigate('Map', { screen });
      },
    }),
    [mapStore, navigation],
  );

  return (
    <SnowFinderContext.Provider value={parts}>
      <Screen preset="fixed" safeAreaEdges={[]} contentContainerStyle={$fill} testID="snowFinder.screen">
        <SuggestionList />
        <HistoryList />
        <AutocompleteList />
      </Screen>
    </SnowFinderContext.Provider>
  );
}

const $fill: ViewStyle = { flex: 1 };
