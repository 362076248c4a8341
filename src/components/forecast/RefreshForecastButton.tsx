import { observer } from 'mobx-react-lite';
import { Pressable, type ViewStyle } from 'react-native';

import { useStores } from '../../stores/StoresContext';
import { Icon, RefreshControl, Text, type RefreshControlProps } from '..';
import { errorHandler } from '../../core/errorHandler';
import type { Location } from '../../models';
import { LocationForecastStatus } from '../../models/forecast';
import type { RootStore } from '../../stores/RootStore';
import { spacing, useTheme } from '../../theme';

/** Fetches the resort's forecast again, whatever is held; the entry shows how it went. */
export function refreshForecast(forecastsStore: RootStore['forecastsStore'], location: Location): void {
  forecastsStore.forceUpdateForecast(location).catch((error: unknown) => {
    errorHandler.process(error, `refreshing forecast (${location.filename})`);
  });
}

/** "Refresh forecast" under the 16-day table. */
export const RefreshForecastButton = observer(function RefreshForecastButton() {
  const { mapStore, forecastsStore } = useStores();
  const { colors } = useTheme();
  const location = mapStore.selectedLocation;
  if (!location) return null;
  return (
    <Pressable
      testID="forecastLongRange.refreshButton"
      accessibilityRole="button"
      onPress={() => refreshForecast(forecastsStore, location)}
      style={$row}
    >
      <Icon icon="reload" size="md" color={colors.textDim} />
      <Text size="xxs" tx="weatherTableComponent.refreshForecast" style={{ color: colors.textDim }} />
    </Pressable>
  );
});

export type PullToRefreshProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'>;

/** A pull-to-refresh control for the selected resort's forecast, refreshing while it loads. */
export const PullToRefresh = observer(function PullToRefresh(props: PullToRefreshProps) {
  const { mapStore, forecastsStore } = useStores();
  const location = mapStore.selectedLocation;
  const loading = forecastsStore.currentLocationForecast?.status === LocationForecastStatus.Loading;
  return (
    <RefreshControl
      {...props}
      refreshing={location !== undefined && loading}
      onRefresh={() => {
        if (location) refreshForecast(forecastsStore, location);
      }}
    />
  );
});

const $row: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  gap: spacing.tiny,
  paddingVertical: spacing.small,
};
