// Test-only: today's hour tabs, hourly table, live box and update line for a stand-in resort, for
// browser tests and screenshots. Mounted only when TEST_HOOKS_ENABLED is set; never part of the shipped
// navigation.
//
// Page settings: `scheme=dark`, `units=imperial`, `lang=<language code>`, `altitude=<metres>` (the
// device's altitude; unknown when not given) and `now=<epoch ms or ISO date>` (the forecast's "today"
// and its current hour; the current time when not given).
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { Button, LoadingIndicator, Text } from '../../components';
import {
  HoursTabList,
  LiveForecastMeta,
  LiveForecastTableList,
  LiveForecastUpdated,
  type ActiveHour,
} from '../../components/forecast/hourly';
import {
  createHourlyTestStores,
  HourlyTestProvider,
  type HourlyTestStores,
} from '../../components/forecast/hourly/hourlyStores.testing';
import { availableLanguages, i18n } from '../../i18n';
import {
  elapsedHoursSince,
  findNearestPastHourIndex,
  zonedDayKey,
  type ForecastDay,
  type LocationForecast,
} from '../../models/forecast';
import { imperialUnits, metricUnits } from '../../models/units';
import { spacing, useTheme, type ColorScheme } from '../../theme';
import { nowFrom, pageSettings, STAND_IN_RESORT, standInForecast } from './standInForecast';

function numberFrom(value: string | null): number | undefined {
  if (value === null || value === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

interface StandIn {
  forecast: LocationForecast;
  today: ForecastDay | undefined;
}

/**
 * The stand-in's forecast through the app's own schema and mapping, with the current hour of `now`
 * placed as the forecasts store places it.
 */
function standInWithToday(now: number): StandIn {
  const forecast = standInForecast(now);
  const RESORT = STAND_IN_RESORT;
  // "Today" of the page's `now`, which need not be the clock's.
  const today = forecast.days.find(
    (day) => zonedDayKey(day.start, RESORT.timeZone) === zonedDayKey(now, RESORT.timeZone),
  );
  if (today) {
    forecast.setTodayActiveHour({
      index: findNearestPastHourIndex(today.hours, elapsedHoursSince(today.start, now)),
      source: 'press',
    });
  }
  return { forecast, today };
}

const ActiveHourLine = observer(function ActiveHourLine({ forecast }: { forecast: LocationForecast }) {
  const hour = forecast.todayActiveHour;
  return (
    <Text
      testID="hourly.activeHour"
      size="xxs"
      text={hour === undefined ? 'none' : `${hour.index} ${hour.source}`}
      style={$status}
    />
  );
});

function Content({
  standIn,
  stores,
  scheme,
  onToggleScheme,
}: {
  standIn: StandIn;
  stores: HourlyTestStores;
  scheme: ColorScheme;
  onToggleScheme: () => void;
}) {
  const { colors } = useTheme();
  const { forecast, today } = standIn;
  const getActiveHour = () => forecast.todayActiveHour;
  const onActiveHourChange = (hour: ActiveHour) => forecast.setTodayActiveHour(hour);
  // The resort sheet measures its page width; here the screen's width stands for it.
  const onLayout = (event: LayoutChangeEvent) =>
    stores.locationSheetNavigatorUiStore.setActiveTabWidth(event.nativeEvent.layout.width);
  return (
    <ScrollView testID="hourly.screen" style={{ backgroundColor: colors.background }} contentContainerStyle={$content}>
      <View onLayout={onLayout}>
        <View style={$header}>
          <Text preset="heading" text={forecast.location.name} style={$title} />
          <Button
            testID="hourly.scheme"
            preset="reversed"
            text={scheme === 'dark' ? 'Light scheme' : 'Dark scheme'}
            onPress={onToggleScheme}
            style={$schemeButton}
          />
        </View>
        {today === undefined ? (
          <Text preset="error" text="The stand-in has no day for today" />
        ) : (
          <>
            <HoursTabList day={today} getActiveHour={getActiveHour} onActiveHourChange={onActiveHourChange} />
            <ActiveHourLine forecast={forecast} />
            <LiveForecastTableList
              day={today}
              location={forecast.location}
              getActiveHour={getActiveHour}
              onActiveHourChange={onActiveHourChange}
            />
            <LiveForecastMeta day={today} getActiveHour={getActiveHour} />
            <LiveForecastUpdated day={today} />
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Switches the interface language as the root store does on a change of language, once its catalog
 * and date locale are fetched; resolves when the page may be drawn (in English if the fetch failed).
 */
function applyLanguage(stores: HourlyTestStores, language: string | null): Promise<void> {
  if (language === null || !availableLanguages.includes(language)) return Promise.resolve();
  return stores.i18nStore.preload(language).then(
    () => {
      i18n.locale = language;
      void stores.i18nStore.setLanguageCode(language);
    },
    () => undefined,
  );
}

export function HourlyForecastScreen() {
  const settings = useMemo(() => pageSettings(), []);
  const [scheme, setScheme] = useState<ColorScheme>(settings.get('scheme') === 'dark' ? 'dark' : 'light');
  const now = useMemo(() => nowFrom(settings.get('now')), [settings]);
  const standIn = useMemo(() => standInWithToday(now), [now]);
  const stores = useMemo(() => {
    const built = createHourlyTestStores({
      units: settings.get('units') === 'imperial' ? imperialUnits : metricUnits,
      altitude: numberFrom(settings.get('altitude')),
      now,
    });
    return built;
  }, [settings, now]);
  const [languageReady, setLanguageReady] = useState(false);
  useEffect(() => {
    let live = true;
    void applyLanguage(stores, settings.get('lang')).then(() => live && setLanguageReady(true));
    return () => {
      live = false;
    };
  }, [stores, settings]);

  if (!languageReady) return <LoadingIndicator />;

  return (
    <HourlyTestProvider stores={stores} scheme={scheme}>
      <Content
        standIn={standIn}
        stores={stores}
        scheme={scheme}
        onToggleScheme={() => setScheme((s) => (s === 'dark' ? 'light' : 'dark'))}
      />
    </HourlyTestProvider>
  );
}

const $content: ViewStyle = { paddingVertical: spacing.medium, flexGrow: 1 };
const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  marginBottom: spacing.small,
  paddingHorizontal: spacing.extraSmall,
};
const $title = { flex: 1 };
const $schemeButton: ViewStyle = { minHeight: 36, paddingVertical: spacing.tiny };
const $status = { paddingHorizontal: spacing.extraSmall, paddingVertical: spacing.tiny };
