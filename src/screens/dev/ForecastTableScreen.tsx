// Test-only: the 16-day table under its elevation navigator for a stand-in resort, for browser tests,
// screenshots and the scroll benchmark. Mounted only when TEST_HOOKS_ENABLED is set; never part of the
// shipped navigation.
//
// Page settings: `scheme=dark`, `units=imperial`, `tablet=1`, `hint=off` (the expand hint already spent)
// and `now=<epoch ms or ISO date>` (the forecast's "today"; the current time when not given).
import { useMemo, useState } from 'react';
import { Platform, ScrollView, View, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { buildForecast } from '../../../fake-api/forecast/forecast';
import { Button, Text } from '../../components';
import { ForecastElevationNavigator } from '../../components/forecast/ForecastElevationNavigator';
import { createForecastTestStores, ForecastTestProvider } from '../../components/forecast/forecastTestStores';
import { LongRangeForecastTable } from '../../components/forecast/LongRangeForecastTable';
import { createMemoryStorage } from '../../core/storage';
import { Location } from '../../models';
import { LocationForecastBuilder, LocationForecastStatus, type LocationForecast } from '../../models/forecast';
import { imperialUnits, metricUnits } from '../../models/units';
import { forecastResponseToProps } from '../../repositories/forecast/forecastMapping';
import { ForecastResponseSchema } from '../../repositories/forecast/forecastSchema';
import { HOURLY_HINT_KEY, HourlyHintRepository } from '../../repositories/hourlyHint';
import { LongRangeForecastUiState } from '../../stores/LongRangeForecastUiState';
import { spacing, useTheme, type ColorScheme } from '../../theme';

const RESORT = {
  filename: 'Stand-In-Peak',
  name: 'Stand-in Peak',
  lat: 47.13,
  lon: 10.27,
  elevations: [2811, 2020, 1304],
  timeZone: 'Europe/Vienna',
};

function pageSettings(): URLSearchParams {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? new URLSearchParams(window.location.search) : new URLSearchParams();
}

function nowFrom(value: string | null): number {
  if (value === null || value === '') return Date.now();
  const asNumber = Number(value);
  const parsed = Number.isFinite(asNumber) ? asNumber : Date.parse(value);
  return Number.isFinite(parsed) ? parsed : Date.now();
}

/** The stand-in's 16 days for the resort, through the app's own schema and mapping. */
function standInForecast(now: number): LocationForecast {
  const location = new Location({
    id: 1,
    name: RESORT.name,
    filename: RESORT.filename,
    countryIso: 'AT',
    timeZone: RESORT.timeZone,
    latitude: RESORT.lat,
    longitude: RESORT.lon,
    elevations: RESORT.elevations,
    optimalMap: 'alps',
  });
  const body = ForecastResponseSchema.parse(JSON.parse(JSON.stringify(buildForecast(RESORT, now))));
  const forecast = new LocationForecastBuilder().withLocation(location).withStatus(LocationForecastStatus.Loading).build();
  forecast.applySuccess(forecastResponseToProps(body, now));
  return forecast;
}

function Content({ forecast, scheme, onToggleScheme }: { forecast: LocationForecast; scheme: ColorScheme; onToggleScheme: () => void }) {
  const { colors } = useTheme();
  const [uiState] = useState(() => new LongRangeForecastUiState());
  const tableScrollX = useSharedValue(0);
  const tableViewportWidth = useSharedValue(0);
  return (
    <ScrollView testID="forecastTable.screen" style={{ backgroundColor: colors.background }} contentContainerStyle={$content}>
      <View style={$header}>
        <Text preset="heading" text={forecast.location.name} style={$title} />
        <Button
          testID="forecastTable.scheme"
          preset="reversed"
          text={scheme === 'dark' ? 'Light scheme' : 'Dark scheme'}
          onPress={onToggleScheme}
          style={$schemeButton}
        />
      </View>
      <ForecastElevationNavigator
        forecast={forecast}
        uiState={uiState}
        tableScrollX={tableScrollX}
        tableViewportWidth={tableViewportWidth}
        style={$navigator}
      />
      <LongRangeForecastTable forecast={forecast} uiState={uiState} tableScrollX={tableScrollX} tableViewportWidth={tableViewportWidth} />
    </ScrollView>
  );
}

export function ForecastTableScreen() {
  const settings = useMemo(() => pageSettings(), []);
  const [scheme, setScheme] = useState<ColorScheme>(settings.get('scheme') === 'dark' ? 'dark' : 'light');
  const now = useMemo(() => nowFrom(settings.get('now')), [settings]);
  const forecast = useMemo(() => standInForecast(now), [now]);
  const stores = useMemo(() => {
    const storage = createMemoryStorage();
    if (settings.get('hint') === 'off') storage.save(HOURLY_HINT_KEY, { presses: 5, lastPress: now });
    return createForecastTestStores({
      units: settings.get('units') === 'imperial' ? imperialUnits : metricUnits,
      isTablet: settings.get('tablet') === '1',
      hintRepository: new HourlyHintRepository(storage),
      now,
    });
  }, [settings, now]);

  return (
    <ForecastTestProvider stores={stores} scheme={scheme}>
      <Content forecast={forecast} scheme={scheme} onToggleScheme={() => setScheme((s) => (s === 'dark' ? 'light' : 'dark'))} />
    </ForecastTestProvider>
  );
}

const $content: ViewStyle = { paddingVertical: spacing.medium, paddingHorizontal: spacing.extraSmall, flexGrow: 1 };
const $header: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.small };
const $title = { flex: 1 };
const $schemeButton: ViewStyle = { minHeight: 36, paddingVertical: spacing.tiny };
const $navigator: ViewStyle = { marginBottom: spacing.medium };
