import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { de, enUS } from 'date-fns/locale';

import { Favourite, FavouriteStatus } from './Favourite';

/**
 * Formats a last snowfall at `iso` in a fresh Node process whose device zone is `zone`: Jest gives each
 * test file a copy of the environment, so setting TZ here would not move this worker's clock.
 */
function formattedOnDevice(zone: string, iso: string): string {
  const script = `
    import { enUS } from 'date-fns/locale';
    import { Favourite } from './src/models/Favourite';
    const favourite = new Favourite({ filename: 'Pal', status: 'Available', lastSnow: { amount: 1, date: new Date(${JSON.stringify(iso)}) } });
    console.log(favourite.getLastSnowDateFormatted(enUS));`;
  const root = path.resolve(__dirname, '..', '..');
  const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  return execFileSync(process.execPath, [tsx, '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  }).trim();
}

const withLastSnow = (date: Date | undefined) =>
  new Favourite({
    filename: 'Pal',
    status: FavouriteStatus.Available,
    lastSnow: date === undefined ? undefined : { amount: 12, date },
  });

describe('Favourite', () => {
  it('is born empty from a filename, with no summary', () => {
    const favourite = Favourite.fromFilename('Arinsal');
    expect(favourite).toMatchObject({ filename: 'Arinsal', status: FavouriteStatus.Empty });
    for (const field of [
      'lowerDepth',
      'upperDepth',
      'next3DaysSnow',
      'lastSnow',
      'illustrationPhotoThumbUrl',
      'webcam',
    ] as const) {
      expect(favourite[field]).toBeUndefined();
    }
  });

  it('is stored as its filename alone', () => {
    expect(JSON.stringify([Favourite.fromFilename('Arinsal'), withLastSnow(new Date())])).toBe('["Arinsal","Pal"]');
  });

  it.each([
    ['US English', enUS, '(Tue 5th)'],
    ['German', de, '(Di. 5.)'],
  ])('formats the last snowfall date in %s', (_name, locale, text) => {
    // The date is shown in the device's calendar: noon there on the 5th.
    expect(withLastSnow(new Date(2024, 2, 5, 12)).getLastSnowDateFormatted(locale)).toBe(text);
  });

  it.each([
    ['UTC', '(Tue 5th)'],
    ['Asia/Tokyo', '(Wed 6th)'],
    ['America/Denver', '(Tue 5th)'],
  ])('shows a snowfall at 23:30 UTC by the day of the device zone %s', (zone, text) => {
    expect(formattedOnDevice(zone, '2024-03-05T23:30:00Z')).toBe(text);
  });

  it('gives an empty text without a last snowfall', () => {
    expect(Favourite.fromFilename('Pal').getLastSnowDateFormatted(enUS)).toBe('');
    expect(withLastSnow(undefined).getLastSnowDateFormatted(enUS)).toBe('');
  });
});
