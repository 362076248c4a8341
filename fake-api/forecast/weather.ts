/**
 * The stand-in's weather: a smooth, repeatable field over time for each resort, from which the
 * forecast, the snow report and the station reports all read, so that they agree with each other.
 *
 * Everything is a function of the resort and the absolute hour, never of the request time: asking
 * again, or asking on the next day, gives the same weather for the same hours. Temperature falls by
 * 6.5 °C per 1000 m, wind rises with height and precipitation rises with height, so that the top of a
 * resort is colder, windier and snowier than its base. Wet weather comes in spells of one to a few days.
 */
import { hashText, unit, valueNoise } from './random';
import type { FakeResort } from './resorts';

export const HOUR_MS = 3_600_000;
const LAPSE_PER_M = 0.0065;
const REFERENCE_M = 1500;
/** Wetness above which it precipitates. */
const WET = 0.56;

export interface Climate {
  seed: number;
  lat: number;
  lon: number;
  top: number;
  bottom: number;
  /** Factor on precipitation: some resorts are wetter than others. */
  wetness: number;
  /** °C added to the seasonal temperature. */
  warmth: number;
}

export function climateOf(resort: FakeResort): Climate {
  const seed = hashText(resort.filename);
  return {
    seed,
    lat: resort.lat,
    lon: resort.lon,
    top: resort.elevations[0] ?? 2000,
    bottom: resort.elevations[resort.elevations.length - 1] ?? 1000,
    wetness: 0.7 + 0.6 * unit(seed, 1),
    warmth: (unit(seed, 2) - 0.5) * 3,
  };
}

/** The weather of one hour, away from any particular elevation. */
export interface HourState {
  /** Hours since 1970 (UTC); the state holds for that hour. */
  hour: number;
  /** °C at 1500 m. */
  tempRef: number;
  /** 0 to 1; it precipitates above `WET`. */
  wet: number;
  /** mm per hour at the resort's base. */
  precipBase: number;
  /** Percent. */
  cloudCover: number;
  /** Broken cloud with precipitation: showers rather than steady rain or snow. */
  showery: boolean;
  /** Km/h at the resort's base. */
  windBase: number;
  /** Degrees, where the wind comes from. */
  windAngle: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** 1 in the depth of the resort's winter, -1 in its summer. */
function winterness(c: Climate, ms: number): number {
  const dayOfYear = (ms - Date.UTC(new Date(ms).getUTCFullYear(), 0, 1)) / 86_400_000;
  const north = Math.cos((2 * Math.PI * (dayOfYear - 20)) / 365.25);
  return c.lat >= 0 ? north : -north;
}

export function hourState(c: Climate, hour: number): HourState {
  const ms = hour * HOUR_MS;
  const s = c.seed;
  const wet = 0.8 * valueNoise(s + 21, hour / 54) + 0.2 * valueNoise(s + 22, hour / 9);
  const precipBase = wet > WET ? (wet - WET) * 1.5 * c.wetness : 0;
  const showery = precipBase > 0 && valueNoise(s + 23, hour / 5) > 0.55 && wet < WET + 0.08;
  let cloudCover: number;
  if (precipBase > 0)
    cloudCover = showery ? 55 + 25 * valueNoise(s + 24, hour / 2) : 85 + 15 * clamp((wet - WET) / 0.1, 0, 1);
  else cloudCover = 95 * clamp((wet - 0.32) / (WET - 0.32), 0, 1) ** 1.5 * (0.7 + 0.3 * valueNoise(s + 25, hour / 3));

  const solarHour = (((new Date(ms).getUTCHours() + c.lon / 15) % 24) + 24) % 24;
  const diurnal = 3.5 * (1 - (0.6 * cloudCover) / 100) * Math.cos((2 * Math.PI * (solarHour - 14)) / 24);
  // East Asia's winters are colder than their latitude suggests (cold air from Siberia).
  const continental = c.lat > 30 && c.lon > 100 && c.lon < 150 ? 4 * Math.max(0, winterness(c, ms)) : 0;
  const seasonal = 8 - 12 * winterness(c, ms) - 0.2 * (Math.abs(c.lat) - 45) + c.warmth - continental;
  const anomaly = (valueNoise(s + 11, hour / 60) - 0.5) * 12 + (valueNoise(s + 12, hour / 14) - 0.5) * 3;
  const tempRef = seasonal + anomaly + diurnal - 2 * (wet - 0.5);

  const windBase = 6 + 28 * valueNoise(s + 31, hour / 36) + 20 * clamp(wet - 0.45, 0, 1);
  const windAngle = (360 * (valueNoise(s + 32, hour / 96) * 2) + 360) % 360;
  return { hour, tempRef, wet, precipBase, cloudCover, showery, windBase, windAngle };
}

export interface ElevationWeather {
  /** °C. */
  temp: number;
  /** Feels-like temperature, °C. */
  feel: number;
  /** Wind chill, °C. */
  chill: number;
  /** Centimetres of snow in the hour. */
  snow: number;
  /** Millimetres of rain in the hour. */
  rain: number;
  /** Km/h. */
  windSpeed: number;
  gust: number;
  /** Percent. */
  humidity: number;
}

/** Wind chill (°C) by the North American formula; the air temperature where it does not apply. */
export function windChill(temp: number, windKmh: number): number {
  if (temp > 10 || windKmh <= 4.8) return temp;
  const v = windKmh ** 0.16;
  return 13.12 + 0.6215 * temp - 11.37 * v + 0.3965 * temp * v;
}

export function atElevation(c: Climate, state: HourState, elevation: number): ElevationWeather {
  const temp = state.tempRef - LAPSE_PER_M * (elevation - REFERENCE_M);
  const above = Math.max(0, elevation - c.bottom) / 1000;
  const precip = state.precipBase * (1 + 0.35 * above);
  const snowShare = clamp((1.5 - temp) / 2, 0, 1);
  // Colder snow is lighter: 1 cm per mm of water near freezing, up to 2 cm per mm in deep cold.
  const snowRatio = 1 + clamp(-temp / 10, 0, 1);
  const windSpeed = state.windBase * (1 + 0.45 * above);
  const chill = windChill(temp, windSpeed);
  return {
    temp,
    feel: temp > 10 ? temp : (temp + chill) / 2,
    chill,
    snow: precip * snowShare * snowRatio,
    rain: precip * (1 - snowShare),
    windSpeed,
    gust: windSpeed * (1.35 + 0.3 * unit(c.seed, state.hour)),
    humidity: clamp(50 + 45 * state.wet + (state.precipBase > 0 ? 8 : 0) - 4 * above, 10, 100),
  };
}

/** The height of 0 °C in metres above sea level (never below sea level). */
export function freezingLevel(state: HourState): number {
  return Math.max(0, REFERENCE_M + state.tempRef / LAPSE_PER_M);
}

/** The cloud base in metres above sea level, or null under a clear sky. */
export function cloudBase(c: Climate, state: HourState): number | null {
  if (state.cloudCover < 10) return null;
  // Wet air condenses low: in a spell the base drops towards or below the resort's foot.
  const base = c.bottom - 400 + (1 - state.wet) * 3200;
  return Math.max(200, base);
}

/** Sunrise and sunset (epoch ms) on a calendar date, or null where the sun neither rises nor sets. */
export function sunTimes(
  lat: number,
  lon: number,
  year: number,
  month: number,
  day: number,
): { sunrise: number; sunset: number } | null {
  const utcMidnight = Date.UTC(year, month, day);
  const dayOfYear = (utcMidnight - Date.UTC(year, 0, 1)) / 86_400_000 + 1;
  const g = ((2 * Math.PI) / 365) * (dayOfYear - 1);
  const eqTime =
    229.18 *
    (0.000075 +
      0.001868 * Math.cos(g) -
      0.032077 * Math.sin(g) -
      0.014615 * Math.cos(2 * g) -
      0.040849 * Math.sin(2 * g));
  const decl =
    0.006918 -
    0.399912 * Math.cos(g) +
    0.070257 * Math.sin(g) -
    0.006758 * Math.cos(2 * g) +
    0.000907 * Math.sin(2 * g) -
    0.002697 * Math.cos(3 * g) +
    0.00148 * Math.sin(3 * g);
  const rad = (lat * Math.PI) / 180;
  const cosHa = Math.cos((90.833 * Math.PI) / 180) / (Math.cos(rad) * Math.cos(decl)) - Math.tan(rad) * Math.tan(decl);
  if (cosHa < -1 || cosHa > 1) return null;
  const ha = (Math.acos(cosHa) * 180) / Math.PI;
  return {
    sunrise: utcMidnight + (720 - 4 * (lon + ha) - eqTime) * 60_000,
    sunset: utcMidnight + (720 - 4 * (lon - ha) - eqTime) * 60_000,
  };
}
