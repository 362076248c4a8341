import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { Location, type LocationFields } from './Location';
import * as timeZone from './timeZone';

function location(fields: Partial<LocationFields> = {}): Location {
  return new Location({
    id: 1,
    name: 'Test Resort',
    filename: 'Test-Resort',
    countryIso: 'AT',
    timeZone: 'Europe/Vienna',
    latitude: 47,
    longitude: 11,
    elevations: [2300, 1750, 1200],
    optimalMap: 'east-alps',
    ...fields,
  });
}

describe('Location elevations', () => {
  it.each([
    [[2300, 1750, 1200], 2300, 1100],
    [[2000], 2000, 0],
  ])('%j gives elevation %d and vertical %d', (elevations, elevation, vertical) => {
    const resort = location({ elevations });
    expect(resort.elevation).toBe(elevation);
    expect(resort.vertical).toBe(vertical);
  });
});

describe('Location.localTime', () => {
  afterEach(() => jest.useRealTimers());

  it('follows the clock at each read', () => {
    jest.useFakeTimers({ now: new Date('2027-01-15T12:30:00Z') });
    const resort = location({ timeZone: 'Pacific/Auckland' });
    const first = resort.localTime;
    jest.setSystemTime(new Date('2027-01-15T14:30:00Z'));
    expect(resort.localTime - first).toBe(2 * 3600_000);
  });

  it.each([
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['America/Montreal', 'America/Toronto'],
  ])('reads the old name %s like %s', (oldName, currentName) => {
    jest.useFakeTimers({ now: new Date('2027-03-20T18:10:00Z') });
    const old = location({ timeZone: oldName }).localTime;
    expect(old).toBe(location({ timeZone: currentName }).localTime);
    expect(old).not.toBe(Date.now());
  });

  it('reads a zone the runtime does not know as the device time', () => {
    jest.useFakeTimers({ now: new Date('2027-03-20T18:10:00Z') });
    expect(location({ timeZone: 'Nowhere/Atlantis' }).localTime).toBe(Date.now());
  });
});

/**
 * Reads `localTime` for each [zone, instant] in a fresh Node process whose device zone is
 * `deviceZone`: Jest gives each test file a copy of the environment, so setting TZ inside a test does
 * not move the clock of its own worker.
 */
function localTimesOnDevice(deviceZone: string, cases: [string, string][]) {
  const script = `
    import { Location } from './src/models/Location';
    const cases = ${JSON.stringify(cases)};
    const out = cases.map(([timeZone, now]) => {
      Date.now = () => Date.parse(now);
      const resort = new Location({ timeZone, elevations: [1000] } as never);
      const d = new Date(resort.localTime);
      return { day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), deviceOffset: d.getTimezoneOffset() };
    });
    console.log(JSON.stringify(out));`;
  const root = path.resolve(__dirname, '..', '..');
  const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const output = execFileSync(process.execPath, [tsx, '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: deviceZone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { day: number; hour: number; minute: number; deviceOffset: number }[];
}

describe('Location.localTime on a device in Vienna', () => {
  it('gives the resort its own hour and calendar day', () => {
    const [january, july, calcutta, kolkata, montreal, toronto] = localTimesOnDevice('Europe/Vienna', [
      // Auckland is on NZDT (+13) and Vienna on CET (+1): the resort is already in the next day.
      ['Pacific/Auckland', '2027-01-15T12:30:00Z'],
      // NZST (+12) against CEST (+2), Auckland on the device's day.
      ['Pacific/Auckland', '2027-07-15T08:45:00Z'],
      ['Asia/Calcutta', '2027-01-15T20:00:00Z'],
      ['Asia/Kolkata', '2027-01-15T20:00:00Z'],
      ['America/Montreal', '2027-01-15T03:00:00Z'],
      ['America/Toronto', '2027-01-15T03:00:00Z'],
    ]);
    expect(january).toEqual({ day: 16, hour: 1, minute: 30, deviceOffset: -60 });
    expect(july).toEqual({ day: 15, hour: 20, minute: 45, deviceOffset: -120 });
    expect(calcutta).toEqual({ day: 16, hour: 1, minute: 30, deviceOffset: -60 });
    expect(kolkata).toEqual(calcutta);
    expect(montreal).toEqual({ day: 14, hour: 22, minute: 0, deviceOffset: -60 });
    expect(toronto).toEqual(montreal);
  });
});

describe('shiftToZoneWallClock on a runtime with older or newer zone data', () => {
  const RealFormat = Intl.DateTimeFormat;
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // An old name missing from the device's data falls back to its current name, and a new name
    // missing from older data falls back to the old one.
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Europe/Kyiv', 'Europe/Kiev'],
  ])('retries %s as %s', (missing, twin) => {
    const now = Date.parse('2027-03-20T18:10:00Z');
    const expected = timeZone.shiftToZoneWallClock(now, twin);
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(((locale: string, options: Intl.DateTimeFormatOptions) => {
      if (options?.timeZone === missing) throw new RangeError(`Invalid time zone specified: ${missing}`);
      return new RealFormat(locale, options);
    }) as typeof Intl.DateTimeFormat);
    jest.isolateModules(() => {
      // A fresh copy of the module, with nothing in its formatter cache.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof timeZone = require('./timeZone');
      expect(fresh.shiftToZoneWallClock(now, missing)).toBe(expected);
    });
  });
});
