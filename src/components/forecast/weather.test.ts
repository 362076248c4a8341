import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { WEATHER_SYMBOL_KEYS } from '../../models/forecast/weatherSymbols';
import { getWeatherSource, weatherRegistry } from './weather';

const root = join(__dirname, '..', '..', '..');

describe('getWeatherSource', () => {
  it('has a picture file for each of the 24 keys', () => {
    expect(WEATHER_SYMBOL_KEYS).toHaveLength(24);
    expect(Object.keys(weatherRegistry).sort()).toEqual([...WEATHER_SYMBOL_KEYS].sort());
    for (const key of WEATHER_SYMBOL_KEYS) {
      expect(existsSync(join(root, 'vell-native', 'assets', 'weather', `${key}.png`))).toBe(true);
      expect(getWeatherSource(key)).toBeDefined();
    }
  });

  it.each(['daynoweather', 'nightnoweather', 'Dayclear', '', 'toString', 'constructor', null, undefined])(
    'has no picture for %p',
    (key) => {
      expect(getWeatherSource(key)).toBeUndefined();
    },
  );
});
