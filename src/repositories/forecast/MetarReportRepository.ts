import { apiPath } from '../../core/apiPath';
import { ValidationError } from '../../core/errors';
import { withTransientRetry, type HttpClient } from '../../core/http';
import { MetarReport, type MetarReportProps } from '../../models/forecast';
import { MetarReportResponseSchema, type MetarReportResponse } from './reportSchemas';

export type MetarReportFetchResult = { reports: MetarReport[] } | { error: ValidationError };

/** Station texts that mean the station observes no weather. */
const NO_WEATHER = new Set(['daynoweather', 'nightnoweather']);

/** Fetches the observations of the weather stations near a resort. */
export class MetarReportRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /**
   * The stations in the server's order, or a `ValidationError` when the body fails the schema.
   * Transport and status failures are raised as the client's `NetworkError` or `CancelError`.
   */
  async fetch(filename: string): Promise<MetarReportFetchResult> {
    const url = apiPath`/resorts/${filename}/metar_report`;
    const response = await withTransientRetry(() => this.httpClient.request<unknown>({ url }));
    const parsed = MetarReportResponseSchema.safeParse(response.data);
    if (!parsed.success) return { error: ValidationError.fromParseResult(parsed) };
    return { reports: parsed.data.metar_report.map(toMetarReport) };
  }
}

export function toMetarReport(station: MetarReportResponse['metar_report'][number]): MetarReport {
  const props: MetarReportProps = {
    name: station.name,
    distance: station.distance,
    azimuth: station.azimuth,
    timestamp: new Date(station.timestamp),
    lat: station.lat,
    lng: station.lon,
  };
  if (station.height !== null) props.height = station.height;
  if (!NO_WEATHER.has(station.weather_symbol)) props.weatherSymbol = station.weather_symbol;
  if (station.temp !== null) props.temp = station.temp;
  if (station.wind?.direction) props.windAngle = station.wind.direction.angle;
  if (station.wind && station.wind.speed !== null) props.windSpeed = station.wind.speed;
  if (station.gusts !== null) props.gustsSpeed = station.gusts;
  return new MetarReport(props);
}
