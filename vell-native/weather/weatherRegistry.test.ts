/*
 * Holds the weather registry to an exact set of names, each backed by a file on disk, and the
 * lookup to undefined for other keys.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { getWeatherSource, weatherRegistry } from '..';

describe('getWeatherSource', () => {
  it('has a picture file for each of the 24 symbols, day and night of twelve kinds', () => {
    const kinds = ['clear', 'cloud', 'partcloud', 'lightrain', 'modrain', 'heavyrain', 'rainshowers'];
    kinds.push('lightsnow', 'modsnow', 'heavysnow', 'snowshowers', 'thunderstorm');
    const names = ['day', 'night'].flatMap((time) => kinds.map((kind) => `${time}${kind}`));
    // Equality of the sorted lists catches an extra key as well as a missing one.
    expect(Object.keys(weatherRegistry).sort()).toEqual(names.sort());
    for (const name of names) {
      expect(existsSync(join(__dirname, '..', 'assets', 'weather', `${name}.png`))).toBe(true);
      expect(getWeatherSource(name)).toBeDefined();
    }
  });

  // `toString` and `constructor` exist on the object prototype, so a plain index would find them.
  it.each(['daynoweather', 'nightnoweather', 'Dayclear', '', 'toString', 'constructor', null, undefined])(
    'has no picture for %p',
    (key) => {
      expect(getWeatherSource(key)).toBeUndefined();
    },
  );
});
