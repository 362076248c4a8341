export * from './ForecastPeriod';
export * from './ForecastDay';
export * from './LocationForecast';
export * from './SnowReport';
export * from './MetarReport';
export * from './hours';
export * from './weatherSymbols';
export { resolveTimeZone, zonedDayKey, zonedStartOfDay } from './zonedTime';
