/** Weather-symbol keys and phrases for a period's weather at one elevation. */
import { WEATHER_KINDS, WEATHER_SYMBOL_KEYS, type WeatherKind } from '../../src/models/forecast/weatherSymbols';

export { WEATHER_KINDS, type WeatherKind };

/** The 24 keys the API sends in `weather_symbol`: the app's own list, so the two cannot drift apart. */
export const SYMBOL_KEYS: readonly string[] = WEATHER_SYMBOL_KEYS;

const PHRASES: Record<WeatherKind, string> = {
  clear: 'clear',
  cloud: 'cloudy',
  partcloud: 'partly cloudy',
  lightrain: 'light rain',
  modrain: 'rain',
  heavyrain: 'heavy rain',
  rainshowers: 'rain showers',
  lightsnow: 'light snow',
  modsnow: 'snow',
  heavysnow: 'heavy snow',
  snowshowers: 'snow showers',
  thunderstorm: 'thunderstorm',
};

export interface PeriodWeather {
  /** Length of the period in hours. */
  hours: number;
  /** Centimetres of snow and millimetres of rain over the period. */
  snow: number;
  rain: number;
  /** Mean percent. */
  cloudCover: number;
  showery: boolean;
  /** Highest °C. */
  maxTemp: number;
}

export function weatherKind(w: PeriodWeather): WeatherKind {
  const snowWater = w.snow / 1.5;
  const rate = (w.rain + snowWater) / Math.max(1, w.hours);
  if (rate < 0.04) {
    if (w.cloudCover < 20) return 'clear';
    return w.cloudCover < 70 ? 'partcloud' : 'cloud';
  }
  if (snowWater >= w.rain) {
    if (w.showery) return 'snowshowers';
    return rate < 0.25 ? 'lightsnow' : rate < 0.6 ? 'modsnow' : 'heavysnow';
  }
  if (rate > 0.45 && w.maxTemp > 12 && w.showery) return 'thunderstorm';
  if (w.showery) return 'rainshowers';
  return rate < 0.25 ? 'lightrain' : rate < 0.6 ? 'modrain' : 'heavyrain';
}

export function symbolKey(kind: WeatherKind, daytime: boolean): string {
  return (daytime ? 'day' : 'night') + kind;
}

export function phrase(kind: WeatherKind): string {
  return PHRASES[kind];
}

const COMPASS = ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSW', 'SW', 'WSW', 'W', 'WNW', 'NW', 'NNW'];

/** Compass letters of a direction in degrees, on 16 points. */
export function compassLetters(angle: number): string {
  const index = Math.round((((angle % 360) + 360) % 360) / 22.5) % 16;
  return COMPASS[index]!;
}
