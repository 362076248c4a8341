// Test-only: the stand-in resort and forecast that the test screens draw, and their page settings.
import { Platform } from 'react-native';

import { buildForecast } from '../../../fake-api/forecast/forecast';
import { Location } from '../../models';
import { LocationForecastBuilder, LocationForecastStatus, type LocationForecast } from '../../models/forecast';
import { forecastResponseToProps } from '../../repositories/forecast/forecastMapping';
import { ForecastResponseSchema } from '../../repositories/forecast/forecastSchema';

export const STAND_IN_RESORT = {
  filename: 'Stand-In-Peak',
  name: 'Stand-in Peak',
  lat: 47.13,
  lon: 10.27,
  elevations: [2811, 2020, 1304],
  timeZone: 'Europe/Vienna',
};

/** The query of the page address on the web; empty elsewhere. */
export function pageSettings(): URLSearchParams {
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? new URLSearchParams(window.location.search)
    : new URLSearchParams();
}

/** A time given as epoch milliseconds or an ISO date; the current time when absent or unreadable. */
export function nowFrom(value: string | null): number {
  if (value === null || value === '') return Date.now();
  const asNumber = Number(value);
  const parsed = Number.isFinite(asNumber) ? asNumber : Date.parse(value);
  return Number.isFinite(parsed) ? parsed : Date.now();
}

/** The stand-in's 16 days for the resort at `now`, through the app's own schema and mapping. */
export function standInForecast(now: number): LocationForecast {
  const resort = STAND_IN_RESORT;
  const location = new Location({
    id: 1,
    name: resort.name,
    filename: resort.filename,
    countryIso: 'AT',
    timeZone: resort.timeZone,
    latitude: resort.lat,
    longitude: resort.lon,
    elevations: resort.elevations,
    optimalMap: 'alps',
  });
  const body = ForecastResponseSchema.parse(JSON.parse(JSON.stringify(buildForecast(resort, now))));
  const forecast = new LocationForecastBuilder()
    .withLocation(location)
    .withStatus(LocationForecastStatus.Loading)
    .build();
  forecast.applySuccess(forecastResponseToProps(body, now));
  return forecast;
}
