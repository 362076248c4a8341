import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useStores } from '../../stores/StoresContext';
import { AppRating } from '../../components/AppRating/AppRating';
import { SheetScrollView } from '../../components/SheetScrollView/SheetScrollView';
import { Button, ErrorList, ProgressIndicator, PromotionBar } from '../../components';
import { AvalancheInfo } from '../../components/guide/AvalancheInfo';
import { ForecastElevationNavigator } from '../../components/forecast/ForecastElevationNavigator';
import { WeatherMapPreviews } from '../../components/weatherMaps/WeatherMapPreviews';
import { LiveForecastUpdated } from '../../components/forecast/hourly';
import { LongRangeForecastTable } from '../../components/forecast/LongRangeForecastTable';
import { errorHandler } from '../../core/errorHandler';
import { translate } from '../../i18n';
import type { Location } from '../../models';
import { LocationForecastStatus, type LocationForecast } from '../../models/forecast';
import { LongRangeForecastUiState } from '../../stores/LongRangeForecastUiState';
import { spacing, timing, useTheme } from '../../theme';
import { refreshForecast, RefreshForecastButton } from '../../components/forecast/RefreshForecastButton';

/** How long the 16-day tab must stay in focus, in one stretch, to count as a forecast view. */
export const FORECAST_VIEW_MS = 30_000;

export interface ForecastContentProps {
  locationForecast: LocationForecast;
}

/** The elevation navigator over the 16-day table, sharing one view state and scroll position. */
export function ForecastContent({ locationForecast }: ForecastContentProps) {
  const [uiState] = useState(() => new LongRangeForecastUiState());
  const tableScrollX = useSharedValue(0);
  const tableViewportWidth = useSharedValue(0);
  return (
    <View testID="forecastLongRange.content" style={$content}>
      <ForecastElevationNavigator
        forecast={locationForecast}
        uiState={uiState}
        tableScrollX={tableScrollX}
        tableViewportWidth={tableViewportWidth}
      />
      <LongRangeForecastTable
        forecast={locationForecast}
        uiState={uiState}
        tableScrollX={tableScrollX}
        tableViewportWidth={tableViewportWidth}
        style={$table}
      />
      <TodayUpdated locationForecast={locationForecast} />
      <RefreshForecastButton />
    </View>
  );
}

const TodayUpdated = observer(function TodayUpdated({ locationForecast }: ForecastContentProps) {
  const today = locationForecast.today;
  return today ? <LiveForecastUpdated day={today} /> : null;
});

/** The forecast once it is there, fading in each time it appears. */
function AvailableView({ locationForecast }: ForecastContentProps) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: timing.extraSlow });
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID="forecastLongRange.available" style={fade}>
      {/* A new resort starts from a fresh view state: the middle elevation, no scroll request. */}
      <ForecastContent key={locationForecast.location.filename} locationForecast={locationForecast} />
      <AvalancheInfo />
      <WeatherMapPreviews screen="forecast" />
      <PromotionBar promotion="Alpora" />
    </Animated.View>
  );
}

function FailedView({ text, location }: { text: string; location: Location }) {
  const { forecastsStore } = useStores();
  return (
    <View testID="forecastLongRange.failed">
      <ErrorList testID="forecastLongRange.error" errors={[text]} containerStyle={$errorFrame} />
      <Button
        testID="forecastLongRange.tryAgainButton"
        preset="reversed"
        tx="errors.tryAgain"
        style={$tryAgain}
        onPress={() => refreshForecast(forecastsStore, location)}
      />
    </View>
  );
}

const ForecastsStates = observer(function ForecastsStates() {
  const { mapStore, forecastsStore } = useStores();
  const { colors } = useTheme();
  const location = mapStore.selectedLocation;
  if (!location) return null;
  const forecast = forecastsStore.currentLocationForecast;
  switch (forecast?.status) {
    case LocationForecastStatus.Loading:
      return (
        <View testID="forecastLongRange.loading" style={$loading}>
          <ProgressIndicator color={colors.snow} />
        </View>
      );
    case LocationForecastStatus.Available:
      return <AvailableView locationForecast={forecast} />;
    case LocationForecastStatus.Outdated:
      return <FailedView location={location} text={translate('errors.forecast.outdated')} />;
    case LocationForecastStatus.Error:
      return (
        <FailedView location={location} text={forecast.statusMessage ?? translate('errors.forecast.unknownError')} />
      );
    default:
      return <FailedView location={location} text={translate('errors.forecast.empty')} />;
  }
});

/** The 16-day tab of the resort sheet. */
export function ForecastLongRangeScreen() {
  const { appUsageStore } = useStores();

  // A view counts once the tab has kept the focus for the whole time; leaving it starts over.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        appUsageStore
          .forecastViewed()
          .catch((error: unknown) => errorHandler.process(error, 'counting a forecast view'));
      }, FORECAST_VIEW_MS);
      return () => clearTimeout(timer);
    }, [appUsageStore]),
  );

  return (
    <SheetScrollView
      testID="forecastLongRange.screen"
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    >
      <AppRating />
      <ForecastsStates />
    </SheetScrollView>
  );
}

const $content: ViewStyle = { padding: spacing.tiny };
const $table: ViewStyle = { marginTop: spacing.small };
const $loading: ViewStyle = { alignItems: 'center', padding: spacing.medium };
const $errorFrame: ViewStyle = { padding: spacing.tiny };
const $tryAgain: ViewStyle = { margin: spacing.medium };
