import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { getWeatherSource } from 'vell-native';

import { translate, type TxKeyPath } from '../../i18n';
import { LocationMetarReportStatus, type Location, type MetarReport } from '../../models';
import { useStores } from '../../stores/StoresContext';
import { border, spacing, useTheme } from '../../theme';
import { ErrorList } from '../ErrorList/ErrorList';
import { calculateMatchingTextColor, temperatureStyle } from '../forecast/scales';
import { UserEmpty } from '../Placeholders/Placeholders';
import { ProgressIndicator } from '../ProgressIndicator/ProgressIndicator';
import { Text } from '../Text/Text';
import { TextUnits } from '../TextUnits/TextUnits';
import { WindIcon } from '../WindIcon/WindIcon';
import { compareStationHeight, heightInUnit } from './stationHeight';

const CELL = 44;

export interface StationProps {
  report: MetarReport;
  location: Location;
}

function Label({ tx, children }: { tx: TxKeyPath; children?: ReactNode }) {
  return (
    <View style={$cell}>
      <Text size="xs" weight="medium" numberOfLines={1} adjustsFontSizeToFit tx={tx} />
      {children}
    </View>
  );
}

function Dash({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={[$cell, $centred]}>
      <Text text="-" />
    </View>
  );
}

const ElevationSentence = observer(function ElevationSentence({ report, location }: StationProps) {
  const { userStore } = useStores();
  if (report.height === undefined) return null;
  const unit = userStore.user.distanceUnit === 'm' ? 'm' : 'ft';
  const comparison = compareStationHeight(report.height, location.elevations);
  return (
    <Text
      testID="station.elevation"
      size="xs"
      text={translate('metarReportComponent.elevation', {
        height: heightInUnit(report.height, unit),
        heightDifference: heightInUnit(comparison.difference, unit),
        stationElevation: heightInUnit(comparison.liftElevation, unit),
        vertical: translate(comparison.side),
        station: translate(comparison.lift),
        location: location.filename,
        unit,
      })}
    />
  );
});

/** One weather station's latest observation, measured against the resort's lifts. */
export const Station = observer(function Station({ report, location }: StationProps) {
  const hasWind = report.windAngle !== undefined || report.windSpeed !== undefined;
  const background = report.temp !== undefined ? temperatureStyle(report.temp) : undefined;
  const weather = getWeatherSource(report.weatherSymbol);
  return (
    <View testID="station" style={$station}>
      <Text testID="station.name" weight="bold" numberOfLines={2} text={report.name} />
      <Text testID="station.distance">
        <TextUnits type="distance" value={report.distance * 1000} smartUnits round />{' '}
        <Text tx="metarReportComponent.distanceAway" />
        <Text tx="metarReportComponent.direction" txOptions={{ direction: report.azimuth }} />
      </Text>
      <View style={$elevation}>
        <ElevationSentence report={report} location={location} />
      </View>
      <View style={$grid}>
        <View style={$column}>
          <Label tx="metarReportComponent.wind">
            <TextUnits size="xs" type="speed" onlyUnits />
          </Label>
          <Label tx="metarReportComponent.gusts">
            <TextUnits size="xs" type="speed" onlyUnits />
          </Label>
        </View>
        <View style={$column}>
          {hasWind ? (
            <View testID="station.wind" style={$cell}>
              <WindIcon size={CELL} angle={report.windAngle} speed={report.windSpeed} />
            </View>
          ) : (
            <Dash testID="station.wind" />
          )}
          {report.gustsSpeed !== undefined ? (
            <View testID="station.gusts" style={$cell}>
              <WindIcon size={CELL} angle={report.windAngle} speed={report.gustsSpeed} />
            </View>
          ) : (
            <Dash testID="station.gusts" />
          )}
        </View>
        <View style={$column}>
          <Label tx="metarReportComponent.temp">
            <TextUnits size="xs" type="temperature" onlyUnits />
          </Label>
          <Label tx="metarReportComponent.wx" />
        </View>
        <View style={$column}>
          {report.temp !== undefined && background !== undefined ? (
            <View testID="station.temp" style={[$cell, $centred, $tempCell, { backgroundColor: background }]}>
              <TextUnits
                type="temperature"
                value={report.temp}
                round
                onlyValue
                style={{ color: calculateMatchingTextColor(background) }}
              />
            </View>
          ) : (
            <Dash testID="station.temp" />
          )}
          {weather ? (
            <Image testID="station.weather" source={weather} resizeMode="cover" style={$weather} />
          ) : (
            <Dash testID="station.weather" />
          )}
        </View>
      </View>
    </View>
  );
});

/** The latest observations of the weather stations near the selected resort. */
export const NearbyWeather = observer(function NearbyWeather() {
  const { forecastsStore } = useStores();
  const { colors } = useTheme();
  const holder = forecastsStore.currentLocationMetarReport;
  if (!holder || holder.status === LocationMetarReportStatus.Empty) return <UserEmpty />;
  switch (holder.status) {
    case LocationMetarReportStatus.Error:
      return <ErrorList testID="nearbyWeather.error" errors={[holder.statusMessage ?? '']} containerStyle={$frame} />;
    case LocationMetarReportStatus.Loading:
      return (
        <View testID="nearbyWeather.loading" style={$frame}>
          <ProgressIndicator />
        </View>
      );
    default:
      return (
        <View testID="nearbyWeather">
          <Text preset="heading" tx="metarReportComponent.nearbyWeatherTitle" style={$heading} />
          {(holder.metarReports ?? []).map((report, index) => (
            <View
              key={`${report.name}-${index}`}
              testID={`nearbyWeather.station.${index}`}
              style={[$divider, { borderBottomColor: colors.border }]}
            >
              <Station report={report} location={holder.location} />
            </View>
          ))}
        </View>
      );
  }
});

const $frame: ViewStyle = { padding: spacing.small };
const $heading: TextStyle = { marginHorizontal: spacing.small };
const $station: ViewStyle = { padding: spacing.small };
const $elevation: ViewStyle = { marginVertical: spacing.small };
const $grid: ViewStyle = { flexDirection: 'row', justifyContent: 'center', gap: spacing.extraSmall };
const $column: ViewStyle = { width: CELL };
const $cell: ViewStyle = { width: CELL, height: CELL, justifyContent: 'center' };
const $centred: ViewStyle = { alignItems: 'center' };
const $tempCell: ViewStyle = { borderRadius: 4 };
const $weather: ImageStyle = { width: CELL, height: CELL };
const $divider: ViewStyle = { borderBottomWidth: border.tiny };
