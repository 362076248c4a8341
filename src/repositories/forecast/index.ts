export {
  ForecastRepository,
  forecastStorageKey,
  type ForecastFetchResult,
  type ForecastLoadResult,
} from './ForecastRepository';
export { SnowReportRepository, type SnowReportFetchResult } from './SnowReportRepository';
export { MetarReportRepository, type MetarReportFetchResult } from './MetarReportRepository';
