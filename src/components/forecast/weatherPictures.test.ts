import { getWeatherSource } from 'vell-native';

import { WEATHER_SYMBOL_KEYS } from '../../models/forecast/weatherSymbols';

it('every weather-symbol key a forecast may carry has a picture in the package', () => {
  expect(WEATHER_SYMBOL_KEYS.filter((key) => getWeatherSource(key) === undefined)).toEqual([]);
});
