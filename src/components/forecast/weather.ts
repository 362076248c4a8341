import type { ImageSourcePropType } from 'react-native';

import type { WeatherSymbolKey } from '../../models/forecast/weatherSymbols';

/** The picture of every weather-symbol key (the bundler resolves pictures only through literal requires). */
export const weatherRegistry: Readonly<Record<WeatherSymbolKey, ImageSourcePropType>> = {
  dayclear: require('../../../vell-native/assets/weather/dayclear.png'),
  daycloud: require('../../../vell-native/assets/weather/daycloud.png'),
  dayheavyrain: require('../../../vell-native/assets/weather/dayheavyrain.png'),
  dayheavysnow: require('../../../vell-native/assets/weather/dayheavysnow.png'),
  daylightrain: require('../../../vell-native/assets/weather/daylightrain.png'),
  daylightsnow: require('../../../vell-native/assets/weather/daylightsnow.png'),
  daymodrain: require('../../../vell-native/assets/weather/daymodrain.png'),
  daymodsnow: require('../../../vell-native/assets/weather/daymodsnow.png'),
  daypartcloud: require('../../../vell-native/assets/weather/daypartcloud.png'),
  dayrainshowers: require('../../../vell-native/assets/weather/dayrainshowers.png'),
  daysnowshowers: require('../../../vell-native/assets/weather/daysnowshowers.png'),
  daythunderstorm: require('../../../vell-native/assets/weather/daythunderstorm.png'),
  nightclear: require('../../../vell-native/assets/weather/nightclear.png'),
  nightcloud: require('../../../vell-native/assets/weather/nightcloud.png'),
  nightheavyrain: require('../../../vell-native/assets/weather/nightheavyrain.png'),
  nightheavysnow: require('../../../vell-native/assets/weather/nightheavysnow.png'),
  nightlightrain: require('../../../vell-native/assets/weather/nightlightrain.png'),
  nightlightsnow: require('../../../vell-native/assets/weather/nightlightsnow.png'),
  nightmodrain: require('../../../vell-native/assets/weather/nightmodrain.png'),
  nightmodsnow: require('../../../vell-native/assets/weather/nightmodsnow.png'),
  nightpartcloud: require('../../../vell-native/assets/weather/nightpartcloud.png'),
  nightrainshowers: require('../../../vell-native/assets/weather/nightrainshowers.png'),
  nightsnowshowers: require('../../../vell-native/assets/weather/nightsnowshowers.png'),
  nightthunderstorm: require('../../../vell-native/assets/weather/nightthunderstorm.png'),
};

/** The picture of a weather-symbol key, or undefined for any other text (callers then draw a dash). */
export function getWeatherSource(key: string | null | undefined): ImageSourcePropType | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(weatherRegistry, key)) return undefined;
  return weatherRegistry[key as WeatherSymbolKey];
}
