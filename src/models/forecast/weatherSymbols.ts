/** The kinds of weather a symbol shows, each in a day and a night variant. */
export const WEATHER_KINDS = [
  'clear',
  'cloud',
  'partcloud',
  'lightrain',
  'modrain',
  'heavyrain',
  'rainshowers',
  'lightsnow',
  'modsnow',
  'heavysnow',
  'snowshowers',
  'thunderstorm',
] as const;

export type WeatherKind = (typeof WEATHER_KINDS)[number];
export type WeatherSymbolKey = `${'day' | 'night'}${WeatherKind}`;

/** The 24 weather-symbol keys that forecasts and station reports carry. */
export const WEATHER_SYMBOL_KEYS: readonly WeatherSymbolKey[] = (['day', 'night'] as const).flatMap((time) =>
  WEATHER_KINDS.map((kind) => `${time}${kind}` as WeatherSymbolKey),
);
