import type { ImageSourcePropType } from 'react-native';

/** The picture of every weather symbol (the bundler resolves pictures only through literal requires). */
export const weatherRegistry = {
  dayclear: require('../assets/weather/dayclear.png'),
  daycloud: require('../assets/weather/daycloud.png'),
  dayheavyrain: require('../assets/weather/dayheavyrain.png'),
  dayheavysnow: require('../assets/weather/dayheavysnow.png'),
  daylightrain: require('../assets/weather/daylightrain.png'),
  daylightsnow: require('../assets/weather/daylightsnow.png'),
  daymodrain: require('../assets/weather/daymodrain.png'),
  daymodsnow: require('../assets/weather/daymodsnow.png'),
  daypartcloud: require('../assets/weather/daypartcloud.png'),
  dayrainshowers: require('../assets/weather/dayrainshowers.png'),
  daysnowshowers: require('../assets/weather/daysnowshowers.png'),
  daythunderstorm: require('../assets/weather/daythunderstorm.png'),
  nightclear: require('../assets/weather/nightclear.png'),
  nightcloud: require('../assets/weather/nightcloud.png'),
  nightheavyrain: require('../assets/weather/nightheavyrain.png'),
  nightheavysnow: require('../assets/weather/nightheavysnow.png'),
  nightlightrain: require('../assets/weather/nightlightrain.png'),
  nightlightsnow: require('../assets/weather/nightlightsnow.png'),
  nightmodrain: require('../assets/weather/nightmodrain.png'),
  nightmodsnow: require('../assets/weather/nightmodsnow.png'),
  nightpartcloud: require('../assets/weather/nightpartcloud.png'),
  nightrainshowers: require('../assets/weather/nightrainshowers.png'),
  nightsnowshowers: require('../assets/weather/nightsnowshowers.png'),
  nightthunderstorm: require('../assets/weather/nightthunderstorm.png'),
} satisfies Readonly<Record<string, ImageSourcePropType>>;

/** The name of a weather picture: "day" or "night" and the kind of weather, as forecasts carry it. */
export type WeatherPictureName = keyof typeof weatherRegistry;

/** The picture of a weather symbol, or undefined for any other text (callers then draw a dash). */
export function getWeatherSource(key: string | null | undefined): ImageSourcePropType | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(weatherRegistry, key)) return undefined;
  return weatherRegistry[key as WeatherPictureName];
}
