/** The mapping of a validated forecast answer to day records (times from seconds to milliseconds). */
import type { ForecastDayProps, ForecastPeriodProps } from '../../models/forecast';
import type { ForecastResponse, WirePeriod } from './forecastSchema';

const ms = (seconds: number) => seconds * 1000;

/** One record per day; the answer's issue time (the mapping time when 0) and next update go onto every day. */
export function forecastResponseToProps(body: ForecastResponse, now: number): ForecastDayProps[] {
  const issued = body.issued_at === 0 ? now : ms(body.issued_at);
  const next = body.next_update_at;
  return body.days.map((day) => {
    const record: ForecastDayProps = {
      start: ms(day.start),
      issued,
      daySnow: day.day_snow,
      nightSnow: day.night_snow,
      dayRain: day.day_rain,
      nightRain: day.night_rain,
      hourForecasts: wirePeriodsToProps(day.hours),
      threeHourForecasts: wirePeriodsToProps(day.three_hours),
      parts: wirePeriodsToProps(day.parts),
    };
    if (next !== null && next !== 0) record.estimatedUpdate = ms(next);
    if (day.sunset !== null) record.sunset = ms(day.sunset);
    if (day.sunrise !== null) record.sunrise = ms(day.sunrise);
    return record;
  });
}

/** Period records; each wind entry splits into angle, letters and speed, null where the entry is null. */
export function wirePeriodsToProps(periods: readonly WirePeriod[]): ForecastPeriodProps[] {
  return periods.map((p) => {
    const record: ForecastPeriodProps = {
      hour: p.hour,
      cloudBase: p.cloud_base,
      cloudCover: p.cloud_cover,
      freezingLevel: p.freezing_level,
      snow: p.snow,
      rain: p.rain,
      windAngle: p.wind.map((w) => (w === null ? null : w.direction.angle)),
      windLetters: p.wind.map((w) => (w === null ? null : w.direction.letters)),
      windSpeed: p.wind.map((w) => (w === null ? null : w.speed)),
      tempMax: p.max,
      tempMaxFeel: p.max_feel,
      tempMaxChill: p.max_chill,
      tempMin: p.min,
      tempMinFeel: p.min_feel,
      tempMinChill: p.min_chill,
      weatherPhrase: p.weather_phrase,
      weatherSymbol: p.weather_symbol,
      humidity: p.humidity,
    };
    if (p.type === undefined) return record;
    const { hour, ...values } = record;
    return { hour, type: p.type, ...values };
  });
}
