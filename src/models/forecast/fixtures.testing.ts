/** Builders of resorts and forecast records for tests. */
import { Location, type LocationFields } from '../Location';
import type { ForecastDayProps } from './ForecastDay';
import type { ForecastPeriodProps } from './ForecastPeriod';

export const HOUR = 3_600_000;

export function makeLocation(overrides: Partial<LocationFields> = {}): Location {
  return new Location({
    id: 1,
    name: 'Test Peak',
    filename: 'Test-Peak',
    countryIso: 'AT',
    timeZone: 'Europe/Vienna',
    latitude: 47.2,
    longitude: 11.4,
    elevations: [2800, 2100, 1400],
    optimalMap: 'alps',
    ...overrides,
  });
}

export function periodRecord(hour: number, overrides: Partial<ForecastPeriodProps> = {}): ForecastPeriodProps {
  const three = <T>(value: T) => [value, value, value];
  return {
    hour,
    cloudBase: 1800,
    cloudCover: 40,
    freezingLevel: 2200,
    snow: three(0),
    rain: three(0),
    windAngle: three(270),
    windLetters: three('W'),
    windSpeed: three(20),
    tempMax: [-6, -2, 1],
    tempMaxFeel: [-12, -6, -1],
    tempMaxChill: [-14, -7, -2],
    tempMin: [-9, -5, -1],
    tempMinFeel: [-15, -9, -3],
    tempMinChill: [-17, -10, -4],
    weatherPhrase: three('sunny'),
    weatherSymbol: three('dayclear'),
    humidity: three(55),
    ...overrides,
  };
}

/** A day starting at `start` with `hourCount` hourly periods, three-hourly periods and three parts. */
export function dayRecord(
  start: number,
  overrides: Partial<ForecastDayProps> & { hourCount?: number } = {},
): ForecastDayProps {
  const { hourCount = 24, ...rest } = overrides;
  return {
    start,
    issued: start - 6 * HOUR,
    estimatedUpdate: start + 30 * HOUR,
    sunrise: start + 7 * HOUR,
    sunset: start + 17 * HOUR,
    daySnow: [5, 3, 0],
    nightSnow: [2, 1, 0],
    dayRain: [0, 0, 1],
    nightRain: [0, 0, 0],
    hourForecasts: Array.from({ length: hourCount }, (_, h) => periodRecord(h)),
    threeHourForecasts: Array.from({ length: Math.ceil(hourCount / 3) }, (_, i) => periodRecord(i * 3)),
    parts: [periodRecord(0, { type: 0 }), periodRecord(8, { type: 1 }), periodRecord(16, { type: 2 })],
    ...rest,
  };
}
