import { formatTime } from './formatTime';

// 06:42 UTC on 6 January 2025.
const SUNRISE = Date.UTC(2025, 0, 6, 6, 42);

describe('formatTime', () => {
  it.each([
    ['Europe/Vienna', 'en', '7:42 AM'],
    ['America/Denver', 'en', '11:42 PM'],
    ['Asia/Tokyo', 'en', '3:42 PM'],
  ])('shows the clock time in %s on the 12-hour clock', (zone, locale, expected) => {
    expect(formatTime(SUNRISE, zone, locale).replace(/\s/g, ' ')).toBe(expected);
  });

  it('takes a date as well as epoch milliseconds', () => {
    expect(formatTime(new Date(SUNRISE), 'Europe/Vienna', 'en')).toBe(formatTime(SUNRISE, 'Europe/Vienna', 'en'));
  });

  it("uses the language's own wording of the 12-hour clock", () => {
    expect(formatTime(SUNRISE, 'Europe/Vienna', 'ja')).not.toBe(formatTime(SUNRISE, 'Europe/Vienna', 'en'));
    expect(formatTime(SUNRISE, 'Europe/Vienna', 'ja')).toMatch(/7:42/);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
    ['beyond the date range', 1e16],
    ['not a number', NaN],
  ])('shows "-" for a date that is %s', (_, date) => {
    expect(formatTime(date, 'Europe/Vienna', 'en')).toBe('-');
  });
});
