import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { useStores } from '../../stores/StoresContext';
import { ErrorList, ProgressIndicator, PromotionBar, Text } from '../../components';
import { EyeballReports } from '../../components/resortPage/EyeballReports';
import { NearbyWeather } from '../../components/resortPage/NearbyWeather';
import {
  HoursTabList,
  LiveForecastMeta,
  LiveForecastTableList,
  LiveForecastUpdated,
  type ActiveHour,
} from '../../components/forecast/hourly';
import { WebcamPreviews } from '../../components/webcams';
import { translate } from '../../i18n';
import { LocationForecastStatus, type LocationForecast } from '../../models/forecast';
import { border, spacing, useTheme } from '../../theme';

/** The spinner of the hourly tab while the forecast loads. */
export function ForecastLoadingState() {
  return (
    <View testID="forecastToday.loading" style={$loading}>
      <ProgressIndicator />
    </View>
  );
}

export interface ForecastAvailableStateProps {
  locationForecast: LocationForecast;
}

/**
 * Today's hours: the hour tabs over the paging hourly table, the live box and the update line. The
 * tabs and the table share the resort's active hour, each reading it when it needs it.
 */
export const ForecastAvailableState = observer(function ForecastAvailableState({
  locationForecast,
}: ForecastAvailableStateProps) {
  const today = locationForecast.today;
  if (!today) return null;
  const getActiveHour = () => locationForecast.todayActiveHour;
  const onActiveHourChange = (hour: ActiveHour) => locationForecast.setTodayActiveHour(hour);
  return (
    <>
      <Text testID="forecastToday.heading" preset="heading" tx="forecastTodayScreen.todaysWeather" style={$heading} />
      <HoursTabList day={today} getActiveHour={getActiveHour} onActiveHourChange={onActiveHourChange} />
      <View style={$spacer} />
      <LiveForecastTableList
        location={locationForecast.location}
        day={today}
        getActiveHour={getActiveHour}
        onActiveHourChange={onActiveHourChange}
      />
      <LiveForecastMeta day={today} getActiveHour={getActiveHour} />
      <LiveForecastUpdated day={today} />
    </>
  );
});

function FailedState({ text }: { text: string }) {
  return <ErrorList testID="forecastToday.error" errors={[text]} containerStyle={$errorFrame} />;
}

const ForecastsStates = observer(function ForecastsStates() {
  const { forecastsStore } = useStores();
  const { colors } = useTheme();
  const forecast = forecastsStore.currentLocationForecast;
  if (!forecast) return <ForecastLoadingState />;
  switch (forecast.status) {
    case LocationForecastStatus.Loading:
      return <ForecastLoadingState />;
    case LocationForecastStatus.Available:
      return (
        <View testID="forecastToday.available" style={[$available, { borderBottomColor: colors.border }]}>
          <ForecastAvailableState locationForecast={forecast} />
        </View>
      );
    case LocationForecastStatus.Outdated:
      return <FailedState text={translate('errors.forecast.outdated')} />;
    case LocationForecastStatus.Error:
      return <FailedState text={forecast.statusMessage ?? translate('errors.forecast.unknownError')} />;
    default:
      return <FailedState text={translate('errors.forecast.empty')} />;
  }
});

/**
 * Draws its children from the frame after the one that first shows the page: what sits far below
 * the top of the page then costs nothing in the page's first frame.
 */
function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? children : null;
}

/** The hourly tab of the resort sheet: today's forecast hour by hour, without a retry of its own. */
export function ForecastTodayScreen() {
  return (
    <BottomSheetScrollView
      testID="forecastToday.screen"
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    >
      <View style={$widgets}>
        <PromotionBar promotion="Alpora" />
        <WebcamPreviews axis="horizontal" />
      </View>
      <EyeballReports />
      <ForecastsStates />
      {/* Below today's hours, out of view when the page opens. */}
      <AfterFirstFrame>
        <NearbyWeather />
      </AfterFirstFrame>
    </BottomSheetScrollView>
  );
}

const $widgets: ViewStyle = { marginBottom: spacing.medium };
const $loading: ViewStyle = { alignItems: 'center', padding: spacing.medium };
const $errorFrame: ViewStyle = { padding: spacing.medium };
const $available: ViewStyle = { borderBottomWidth: border.small, marginBottom: spacing.small };
const $heading: TextStyle = { marginHorizontal: spacing.small, marginBottom: spacing.small };
const $spacer: ViewStyle = { height: spacing.small };
