import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { enGB, de } from 'date-fns/locale';

import { historyScrollOffset, snowDayLabel } from './snowDays';

const ROOT = join(__dirname, '../../..');

// Days as the snow report holds them: device-local midnights of the dates written by the server.
const day = (month: number, date: number) => new Date(2025, month - 1, date);

describe('snowDayLabel', () => {
  const today = day(1, 20);
  it.each([
    // The newest column is today, or already relative when the newest day is yesterday.
    ['today, newest column', day(1, 20), 0, 'Today'],
    ['yesterday, newest column', day(1, 19), 0, '1 day ago'],
    ['yesterday, second column', day(1, 19), 1, '1 day ago'],
    ['two days back, third column', day(1, 18), 2, '2 days ago'],
    ['three days back, third column', day(1, 17), 2, '3 days ago'],
    ['three days back, fourth column', day(1, 17), 3, 'Fri 17'],
    ['a month back', new Date(2024, 11, 23), 20, 'Mon 23'],
    // Today's label wins in any column.
    ['today, deep in the list', day(1, 20), 9, 'Today'],
  ])('%s', (_, d, index, expected) => {
    expect(snowDayLabel(d, index, today, enGB, 'Today')).toBe(expected);
  });

  it('words the relative days and the weekdays in the interface locale', () => {
    expect(snowDayLabel(day(1, 18), 1, today, de, 'Heute')).toBe('vor 2 Tagen');
    expect(snowDayLabel(day(1, 13), 5, today, de, 'Heute')).toBe('Mo. 13');
  });

  it('counts calendar days across a daylight-saving change of the device', () => {
    // Run where the device's clocks change: in Vienna the two midnights around each change are 23 and
    // 25 hours apart. The zone of a process is fixed when it starts, so this runs in one of its own.
    const script = `
      import { enGB } from 'date-fns/locale';
      import { snowDayLabel } from './src/components/snowReport/snowDays';
      const spring = [new Date(2025, 2, 30), new Date(2025, 2, 31)];
      const autumn = [new Date(2025, 9, 26), new Date(2025, 9, 27)];
      console.log(JSON.stringify([spring, autumn].map(([d, t]) => [(t.getTime() - d.getTime()) / 3600000, snowDayLabel(d, 0, t, enGB, 'Today')])));
    `;
    const out = execFileSync(join(ROOT, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: ROOT,
      env: { ...process.env, TZ: 'Europe/Vienna' },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual([
      [23, '1 day ago'],
      [25, '1 day ago'],
    ]);
  });
});

describe('historyScrollOffset', () => {
  it.each([
    // 28 days on a 390-wide window: the framed column's start, less 120, keeps it in the middle.
    [28, 0, 390, 27 * 150 - 120],
    [28, 20, 390, 7 * 150 - 120],
    [28, 26, 390, 30],
    // Framed near the newest end: the offset would be negative, so the list stays at its end.
    [28, 27, 390, 0],
    [28, 26, 1024, 0],
    [28, 10, 1024, 17 * 150 - 437],
    [28, -1, 390, undefined],
  ])('%i days, last significant snowfall at %i, window %i', (n, index, width, expected) => {
    expect(historyScrollOffset(n, index, width)).toBe(expected);
  });
});
