// Helpers for the hourly views' tests: today's forecast of a resort, and a render under the stores
// those views read.
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { LocationForecastBuilder, LocationForecastStatus, type LocationForecast } from '../../../models/forecast';
import { dayRecord, HOUR, makeLocation, periodRecord } from '../../../models/forecast/fixtures.testing';
import type { ForecastPeriodProps } from '../../../models/forecast/ForecastPeriod';
import type { ColorScheme } from '../../../theme';
import { renderForTests } from '../../render.testing';
import type { ActiveHourProps } from './activeHour';
import { createHourlyTestStores, type HourlyTestStores, type HourlyTestStoresOptions } from './hourlyStores.testing';

// Midnight of Monday 6 January 2025 in Vienna.
export const VIENNA_MIDNIGHT = Date.UTC(2025, 0, 5, 23);

/** A Vienna resort whose one day has 24 hourly periods; `periods` changes single hours. */
export function todayForecast({
  elevations = [2800, 2100, 1400],
  periods = {},
  hourCount = 24,
}: {
  elevations?: number[];
  periods?: Record<number, Partial<ForecastPeriodProps>>;
  hourCount?: number;
} = {}): LocationForecast {
  const forecast = new LocationForecastBuilder()
    .withLocation(makeLocation({ elevations, timeZone: 'Europe/Vienna' }))
    .withStatus(LocationForecastStatus.Available)
    .build();
  forecast.setDaysFromData([
    dayRecord(VIENNA_MIDNIGHT, {
      sunrise: VIENNA_MIDNIGHT + 7 * HOUR + 42 * 60_000,
      sunset: VIENNA_MIDNIGHT + 16 * HOUR + 35 * 60_000,
      hourForecasts: Array.from({ length: hourCount }, (_, h) => periodRecord(h, periods[h])),
    }),
  ]);
  return forecast;
}

/** The active-hour protocol over a forecast holder, recording every change. */
export function activeHourOf(forecast: LocationForecast): ActiveHourProps & { changes: jest.Mock } {
  const changes = jest.fn((hour) => forecast.setTodayActiveHour(hour));
  return { getActiveHour: () => forecast.todayActiveHour, onActiveHourChange: changes, changes };
}

export interface HourlyRenderOptions extends HourlyTestStoresOptions {
  scheme?: ColorScheme;
  language?: string;
}

export function renderHourly(ui: ReactElement, { scheme, language, ...options }: HourlyRenderOptions = {}) {
  const stores: HourlyTestStores = createHourlyTestStores(options);
  if (language !== undefined) stores.i18nStore.setLanguageCode(language);
  const view = renderForTests(ui, { stores, scheme });
  return { ...view, stores };
}

/** Every text drawn inside an element, joined without separators. */
export function textIn(element: ReactTestInstance): string {
  const parts: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') parts.push(node);
    else node.children.forEach(walk);
  };
  walk(element);
  return parts.join('');
}
