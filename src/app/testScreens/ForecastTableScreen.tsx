// Test-only: the 16-day table under its elevation navigator for a stand-in resort, for browser tests,
// screenshots and the scroll benchmark. Mounted only when TEST_HOOKS_ENABLED is set; never part of the
// shipped navigation.
//
// Page settings: `scheme=dark`, `units=imperial`, `tablet=1`, `hint=off` (the expand hint already spent)
// and `now=<epoch ms or ISO date>` (the forecast's "today"; the current time when not given).
import { useMemo, useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { Button, Text } from '../../components';
import { ForecastElevationNavigator } from '../../components/forecast/ForecastElevationNavigator';
import { createForecastTestStores, ForecastTestProvider } from '../../components/forecast/forecastStores.testing';
import { LongRangeForecastTable } from '../../components/forecast/LongRangeForecastTable';
import { createMemoryStorage } from '../../core/storage';
import type { LocationForecast } from '../../models/forecast';
import { imperialUnits, metricUnits } from '../../models/units';
import { HOURLY_HINT_KEY, HourlyHintRepository } from '../../repositories/hourlyHint';
import { LongRangeForecastUiState } from '../../stores/LongRangeForecastUiState';
import { nowFrom, pageSettings, standInForecast } from './standInForecast';
import { spacing, useTheme, type ColorScheme } from '../../theme';

function Content({
  forecast,
  scheme,
  onToggleScheme,
}: {
  forecast: LocationForecast;
  scheme: ColorScheme;
  onToggleScheme: () => void;
}) {
  const { colors } = useTheme();
  const [uiState] = useState(() => new LongRangeForecastUiState());
  const tableScrollX = useSharedValue(0);
  const tableViewportWidth = useSharedValue(0);
  return (
    <ScrollView
      testID="forecastTable.screen"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={$content}
    >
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
      <LongRangeForecastTable
        forecast={forecast}
        uiState={uiState}
        tableScrollX={tableScrollX}
        tableViewportWidth={tableViewportWidth}
      />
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
      <Content
        forecast={forecast}
        scheme={scheme}
        onToggleScheme={() => setScheme((s) => (s === 'dark' ? 'light' : 'dark'))}
      />
    </ForecastTestProvider>
  );
}

const $content: ViewStyle = { paddingVertical: spacing.medium, paddingHorizontal: spacing.extraSmall, flexGrow: 1 };
const $header: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.small };
const $title = { flex: 1 };
const $schemeButton: ViewStyle = { minHeight: 36, paddingVertical: spacing.tiny };
const $navigator: ViewStyle = { marginBottom: spacing.medium };
