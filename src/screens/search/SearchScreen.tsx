import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ViewStyle } from 'react-native';

import { Screen } from '../../components';
import { spacing } from '../../theme';
import { SearchPanel } from '../../components/map/LocationSearch/SearchParts';
import { TAB_SEARCH_HOST } from '../../components/map/LocationSearch/searchHosts';
import type { BottomTabParamList } from '../../navigators/types';

/**
 * The Search tab: the map search bar's twin on a screen of its own. A resort chosen here opens on
 * the Map tab with its 16-day forecast.
 */
export function SearchScreen() {
  const navigation = useNavigation<NavigationProp<BottomTabParamList>>();
  const screenFocused = useIsFocused();
  return (
    <Screen preset="fixed" safeAreaEdges={[]} contentContainerStyle={$content} testID="search.screen">
      <SearchPanel
        host={TAB_SEARCH_HOST}
        followsFocusFlag={screenFocused}
        onResortFocused={() => navigation.navigate('Map', { screen: 'ForecastLongRange' })}
      />
    </Screen>
  );
}

const $content: ViewStyle = { flex: 1, paddingHorizontal: spacing.small };
