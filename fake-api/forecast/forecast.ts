/**
 * The body of GET /resorts/{filename}/forecast: 16 days from the resort's today, each with hourly,
 * three-hourly and part-of-day periods and one value per elevation (top lift first). Times are epoch
 * seconds; hours count elapsed hours from the day's local midnight, so a day has 23 or 25 hourly
 * periods when the clocks change.
 */
import { compassLetters, phrase, symbolKey, weatherKind } from './symbols';
import {
  atElevation,
  climateOf,
  cloudBase,
  freezingLevel,
  HOUR_MS,
  hourState,
  sunTimes,
  type Climate,
  type ElevationWeather,
  type HourState,
} from './weather';
import type { FakeResort } from './resorts';
import { localDay, wallClock, type LocalDay } from './zone';

export const FORECAST_DAYS = 16;
/** The forecast is issued every six hours, an hour after each model run. */
const ISSUE_INTERVAL_MS = 6 * HOUR_MS;

export interface WireWind {
  direction: { angle: number; letters: string };
  speed: number;
}

export interface WirePeriod {
  hour: number;
  freezing_level: number | null;
  cloud_base: number | null;
  cloud_cover: number | null;
  humidity: (number | null)[];
  max: (number | null)[];
  max_chill: (number | null)[];
  max_feel: (number | null)[];
  min: (number | null)[];
  min_chill: (number | null)[];
  min_feel: (number | null)[];
  rain: (number | null)[];
  snow: (number | null)[];
  weather_phrase: (string | null)[];
  weather_symbol: (string | null)[];
  wind: (WireWind | null)[];
}

export interface WirePart extends WirePeriod {
  type: number;
}

export interface WireDay {
  start: number;
  day_snow: number[];
  night_snow: number[];
  day_rain: number[];
  night_rain: number[];
  sunrise: number | null;
  sunset: number | null;
  parts: WirePart[];
  hours: WirePeriod[];
  three_hours: WirePeriod[];
}

export interface WireForecast {
  days: WireDay[];
  issued_at: number;
  next_update_at: number | null;
}

const round = (v: number, step = 1) => Math.round(v / step) * step;
const round1 = (v: number) => Math.round(v * 10) / 10;
const seconds = (ms: number) => Math.floor(ms / 1000);

/** Hour states and elevation values of one resort, computed once per hour. */
export class WeatherSampler {
  readonly climate: Climate;
  private readonly states = new Map<number, HourState>();
  private readonly values = new Map<string, ElevationWeather>();

  constructor(readonly resort: FakeResort) {
    this.climate = climateOf(resort);
  }

  state(instant: number): HourState {
    const hour = Math.floor(instant / HOUR_MS);
    let s = this.states.get(hour);
    if (!s) {
      s = hourState(this.climate, hour);
      this.states.set(hour, s);
    }
    return s;
  }

  at(instant: number, elevation: number): ElevationWeather {
    const s = this.state(instant);
    const key = `${s.hour}:${elevation}`;
    let v = this.values.get(key);
    if (!v) {
      v = atElevation(this.climate, s, elevation);
      this.values.set(key, v);
    }
    return v;
  }

  /** Snow (cm) and rain (mm) at an elevation over the whole hours from `from` up to `to`. */
  totals(from: number, to: number, elevation: number): { snow: number; rain: number } {
    let snow = 0;
    let rain = 0;
    for (let t = from; t < to; t += HOUR_MS) {
      const v = this.at(t, elevation);
      snow += v.snow;
      rain += v.rain;
    }
    return { snow, rain };
  }
}

function isDaytime(instant: number, sun: { sunrise: number; sunset: number } | null, lat: number): boolean {
  if (sun) return instant >= sun.sunrise && instant < sun.sunset;
  // Polar day or night: summer in the resort's hemisphere means the sun stays up.
  const month = new Date(instant).getUTCMonth();
  const northSummer = month >= 3 && month <= 8;
  return lat >= 0 ? northSummer : !northSummer;
}

/** One period over the hours that begin at `instants`, labelled with `hour`. */
function period(
  sampler: WeatherSampler,
  hour: number,
  instants: number[],
  sun: { sunrise: number; sunset: number } | null,
): WirePeriod {
  const { resort, climate } = sampler;
  const states = instants.map((t) => sampler.state(t));
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  const cloudCover = mean(states.map((s) => s.cloudCover));
  const bases = states.map((s) => cloudBase(climate, s)).filter((b): b is number => b !== null);
  const middle = instants[Math.floor(instants.length / 2)]!;
  const daytime = isDaytime(middle + (instants.length > 1 ? 0 : HOUR_MS / 2), sun, resort.lat);
  const showery = states.filter((s) => s.showery).length * 2 >= states.length && states.some((s) => s.precipBase > 0);

  const out: WirePeriod = {
    hour,
    freezing_level: round(mean(states.map(freezingLevel)), 10),
    cloud_base: bases.length === 0 ? null : round(Math.min(...bases), 10),
    cloud_cover: round(cloudCover),
    humidity: [],
    max: [],
    max_chill: [],
    max_feel: [],
    min: [],
    min_chill: [],
    min_feel: [],
    rain: [],
    snow: [],
    weather_phrase: [],
    weather_symbol: [],
    wind: [],
  };
  for (const elevation of resort.elevations) {
    const values = instants.map((t) => sampler.at(t, elevation));
    const temps = values.map((v) => v.temp);
    const snow = values.reduce((a, v) => a + v.snow, 0);
    const rain = values.reduce((a, v) => a + v.rain, 0);
    const kind = weatherKind({ hours: instants.length, snow, rain, cloudCover, showery, maxTemp: Math.max(...temps) });
    const middleState = sampler.state(middle);
    const speed = mean(values.map((v) => v.windSpeed));
    out.humidity.push(round(mean(values.map((v) => v.humidity))));
    out.max.push(round(Math.max(...temps)));
    out.min.push(round(Math.min(...temps)));
    out.max_chill.push(round(Math.max(...values.map((v) => v.chill))));
    out.min_chill.push(round(Math.min(...values.map((v) => v.chill))));
    out.max_feel.push(round(Math.max(...values.map((v) => v.feel))));
    out.min_feel.push(round(Math.min(...values.map((v) => v.feel))));
    out.snow.push(round1(snow));
    out.rain.push(round1(rain));
    out.weather_symbol.push(symbolKey(kind, daytime));
    out.weather_phrase.push(phrase(kind));
    const angle = round(middleState.windAngle) % 360;
    out.wind.push({ direction: { angle, letters: compassLetters(angle) }, speed: round(speed) });
  }
  return out;
}

function hoursFrom(start: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => start + i * HOUR_MS);
}

/** Six in the morning, six in the evening and six the next morning of a local day. */
function dayParts(day: LocalDay, zone: string): { morning: number; evening: number; nextMorning: number } {
  return {
    morning: wallClock(day, 6, zone),
    evening: wallClock(day, 18, zone),
    nextMorning: wallClock(localDay(day.end + HOUR_MS, zone), 6, zone),
  };
}

export type DayAndNight = Pick<WireDay, 'day_snow' | 'night_snow' | 'day_rain' | 'night_rain'>;

/**
 * Snow (cm) and rain (mm) of a local day per elevation, top first: the day from six in the morning to
 * six in the evening, the night from then until six the next morning. The 16-day forecast and the alert
 * snapshots both give these.
 */
export function dayAndNight(sampler: WeatherSampler, day: LocalDay): DayAndNight {
  const { morning, evening, nextMorning } = dayParts(day, sampler.resort.timeZone);
  const totals = (from: number, to: number) => sampler.resort.elevations.map((e) => sampler.totals(from, to, e));
  const dayTotals = totals(morning, evening);
  const nightTotals = totals(evening, nextMorning);
  return {
    day_snow: dayTotals.map((t) => round1(t.snow)),
    night_snow: nightTotals.map((t) => round1(t.snow)),
    day_rain: dayTotals.map((t) => round1(t.rain)),
    night_rain: nightTotals.map((t) => round1(t.rain)),
  };
}

/** The snow (cm, to a tenth) at the top over the 72 hours from the current whole hour. */
export function nextThreeDaysSnow(sampler: WeatherSampler, now: number): number {
  const hour = Math.floor(now / HOUR_MS) * HOUR_MS;
  return round1(sampler.totals(hour, hour + 72 * HOUR_MS, sampler.resort.elevations[0]!).snow);
}

function buildDay(sampler: WeatherSampler, day: LocalDay): WireDay {
  const { resort } = sampler;
  const zone = resort.timeZone;
  const sun = sunTimes(resort.lat, resort.lon, day.year, day.month, day.day);
  const length = Math.round((day.end - day.start) / HOUR_MS);
  const elapsed = (instant: number) => Math.round((instant - day.start) / HOUR_MS);

  const hours = hoursFrom(day.start, length).map((t, h) => period(sampler, h, [t], sun));
  const threeHours: WirePeriod[] = [];
  for (let h = 0; h < length; h += 3) {
    threeHours.push(period(sampler, h, hoursFrom(day.start + h * HOUR_MS, Math.min(3, length - h)), sun));
  }

  // Morning and afternoon either side of noon, then the night until six the next morning.
  const { morning, evening, nextMorning } = dayParts(day, zone);
  const noon = wallClock(day, 12, zone);
  const span = (from: number, to: number) => hoursFrom(from, Math.round((to - from) / HOUR_MS));
  const parts: WirePart[] = [
    { ...period(sampler, elapsed(morning), span(morning, noon), sun), type: 0 },
    { ...period(sampler, elapsed(noon), span(noon, evening), sun), type: 1 },
    { ...period(sampler, elapsed(evening), span(evening, nextMorning), sun), type: 2 },
  ];

  return {
    start: seconds(day.start),
    ...dayAndNight(sampler, day),
    sunrise: sun ? seconds(sun.sunrise) : null,
    sunset: sun ? seconds(sun.sunset) : null,
    parts,
    hours,
    three_hours: threeHours,
  };
}

/** The times of the latest issue before `now` and of the next one, always after `now`. */
export function issueTimes(now: number): { issued: number; next: number } {
  const issued = Math.floor((now - HOUR_MS) / ISSUE_INTERVAL_MS) * ISSUE_INTERVAL_MS + HOUR_MS;
  return { issued, next: issued + ISSUE_INTERVAL_MS };
}

export function buildForecast(resort: FakeResort, now: number, sampler = new WeatherSampler(resort)): WireForecast {
  const days = Array.from({ length: FORECAST_DAYS }, (_, k) => buildDay(sampler, localDay(now, resort.timeZone, k)));
  const { issued, next } = issueTimes(now);
  return { days, issued_at: seconds(issued), next_update_at: seconds(next) };
}
