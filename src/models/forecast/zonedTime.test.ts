import { format } from 'date-fns';

type ZonedTime = typeof import('./zonedTime');

const NativeDate = Date;

/**
 * A stand-in for the global `Date` as page and test clocks install it: a plain function that, called
 * with `new`, hands back an ordinary date (so a subclass's `new` does too).
 */
function factoryDate(): DateConstructor {
  function ClockDate(this: unknown, ...args: unknown[]) {
    if (!(this instanceof ClockDate)) return new NativeDate().toString();
    return new (NativeDate as unknown as new (...a: unknown[]) => Date)(...args);
  }
  Object.assign(ClockDate, { now: () => NativeDate.now(), parse: NativeDate.parse, UTC: NativeDate.UTC });
  ClockDate.prototype = NativeDate.prototype;
  return ClockDate as unknown as DateConstructor;
}

/** The zone helpers as loaded under the given global `Date` (the date classes bind it when defined). */
function loadUnder(GlobalDate: DateConstructor): ZonedTime {
  let loaded: ZonedTime | undefined;
  globalThis.Date = GlobalDate;
  try {
    jest.isolateModules(() => {
      loaded = jest.requireActual<ZonedTime>('./zonedTime');
    });
  } finally {
    globalThis.Date = NativeDate;
  }
  return loaded!;
}

const VIENNA = 'Europe/Vienna';
// Midnight of 6 January 2025 in Vienna, and 10:00 there.
const LECH_MIDNIGHT = Date.parse('2025-01-05T23:00:00Z');
const LECH_TEN = Date.parse('2025-01-06T09:00:00Z');
const HOUR = 3_600_000;

// The suite runs under device zones far from Vienna (UTC and UTC+14), where a slip into the
// device's zone moves the day and the hours.
describe.each([
  ['the native Date', NativeDate],
  ['a clock that replaces Date with a plain function', factoryDate()],
])("a resort's days and hours under %s", (_, GlobalDate) => {
  const zoned = loadUnder(GlobalDate);
  beforeEach(() => {
    globalThis.Date = GlobalDate;
  });
  afterEach(() => {
    globalThis.Date = NativeDate;
  });

  it("read the resort's calendar day and its midnight", () => {
    expect(zoned.zonedDayKey(LECH_TEN, VIENNA)).toBe(20250106);
    expect(zoned.zonedDayKey(LECH_MIDNIGHT - 1, VIENNA)).toBe(20250105);
    expect(zoned.zonedStartOfDay(LECH_TEN, VIENNA)).toBe(LECH_MIDNIGHT);
    expect(zoned.zonedDayKeyAfter(LECH_TEN, VIENNA, 1)).toBe(20250107);
    // 30 March 2025 has 23 hours in Vienna; the next midnight is still found.
    expect(zoned.zonedStartOfDay(Date.parse('2025-03-30T12:00:00Z'), VIENNA)).toBe(Date.parse('2025-03-29T23:00:00Z'));
    expect(zoned.inZone(LECH_TEN, VIENNA).getHours()).toBe(10);
  });

  it.each([
    [0, '12 AM Mon 6'],
    [10, '10 AM Mon 6'],
    [23, '11 PM Mon 6'],
    [24, '12 AM Tue 7'],
  ])("label hour %i of the day on the resort's clock: %s", (hour, label) => {
    expect(format(LECH_MIDNIGHT + hour * HOUR, 'h a ccc d', { in: zoned.zoneContext(VIENNA) })).toBe(label);
  });
});
