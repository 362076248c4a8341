/*
 * Checks the snow report fetch from wire body to mapped properties, and the calendar date reader
 * that the report's days depend on. The fetch cases put a complete valid body, with single fields
 * overridden, behind a faked HTTP client, so the schema and the mapping run for real. Expected
 * days are built as local midnights, which lets the same expectations hold in whatever time zone
 * the tests run.
 */
import { ValidationError } from '../../core/errors';
import type { HttpClient } from '../../core/http';
import { hasErrorProperty } from '../../core/results';
import { createMemoryStorage } from '../../core/storage';
import { SnowReportRepository } from './SnowReportRepository';
import { calendarDateOf } from './reportSchemas';

/**
 * Overrides replace whole top-level fields: a case that gives `last28_snow` supplies the entire
 * list, and one set to `undefined` counts as not sent.
 */
function reportBody(overrides: Record<string, unknown> = {}) {
  return {
    fresh_snow: { amount: 12, time: '2025-01-15T07:00:00+01:00' },
    last_significant_snowfall: { amount: 25, time: '2025-01-13T22:30:00Z' },
    upper_depth: 180,
    lower_depth: 60,
    last_real_report_issued: '2025-01-15',
    piste_state: 'Powder',
    off_piste_state: 'Deep powder',
    last28_snow: [
      { date: '2025-01-14', snow: 3, snapshot: null },
      {
        date: '2025-01-15',
        snow: 12,
        snapshot: { image: 'https://cams.example/a.jpg', thumb: 'https://cams.example/a-t.jpg' },
      },
    ],
    last7_stats: { bluebird_powder: 1, bluebird: 3, powder: 2 },
    ...overrides,
  };
}

/**
 * The constructor needs a storage as its first argument, but `fetch` reads and writes nothing
 * there, so an empty one is enough.
 */
const repositoryAnswering = (body: unknown) =>
  new SnowReportRepository(createMemoryStorage(), {
    request: jest.fn().mockResolvedValue({ data: body, status: 200 }),
  } as unknown as HttpClient);

/**
 * Takes the month as written, 1 to 12, where `Date` counts from 0: `local(2025, 1, 15)` is
 * midnight on 15 January in the device's zone.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('SnowReportRepository.fetch', () => {
  it('maps the report, keeping the snowfall times as sent and leaving nulls out', async () => {
    const result = await repositoryAnswering(reportBody({ lower_depth: null, piste_state: null })).fetch('Test-Peak');
    // Snowfall times and the issue date stay text, while each day's date becomes a `Date`. The two
    // nulled fields have no key here, and neither does the first day's null snapshot.
    expect(result).toEqual({
      report: {
        freshSnow: { amount: 12, time: '2025-01-15T07:00:00+01:00' },
        lastSignificantSnowfall: { amount: 25, time: '2025-01-13T22:30:00Z' },
        upperDepth: 180,
        lastRealReportIssued: '2025-01-15',
        offPisteState: 'Deep powder',
        last28Snow: [
          { date: local(2025, 1, 14), snow: 3 },
          {
            date: local(2025, 1, 15),
            snow: 12,
            snapshot: { image: 'https://cams.example/a.jpg', thumb: 'https://cams.example/a-t.jpg' },
          },
        ],
        last7Stats: { bluebirdPowder: 1, bluebird: 3, powder: 2 },
      },
    });
  });

  // Each case breaks one field of an otherwise valid body; the last column is the path the error
  // must name, with the list index for a day.
  it.each<[string, Record<string, unknown>, string]>([
    ['a snowfall time without a zone', { fresh_snow: { amount: 1, time: '2025-01-15T07:00:00' } }, 'fresh_snow.time'],
    [
      'a snapshot address that is no URL',
      { last28_snow: [{ date: '2025-01-15', snow: 1, snapshot: { image: 'a.jpg', thumb: 'https://x.example/t' } }] },
      'last28_snow.0.snapshot.image',
    ],
    ['an invalid date', { last28_snow: [{ date: 'yesterday', snow: 1, snapshot: null }] }, 'last28_snow.0.date'],
    [
      'a day that does not exist',
      { last28_snow: [{ date: '2025-02-30', snow: 1, snapshot: null }] },
      'last28_snow.0.date',
    ],
    ['a missing last7_stats', { last7_stats: undefined }, 'last7_stats'],
    ['a missing depth', { upper_depth: undefined }, 'upper_depth'],
  ])('fails the whole report on %s', async (_name, overrides, path) => {
    const result = await repositoryAnswering(reportBody(overrides)).fetch('Test-Peak');
    // Undefined when the fetch succeeded, so a body accepted by mistake fails at the next line.
    const error = hasErrorProperty(result) ? result.error : undefined;
    expect(error).toBeInstanceOf(ValidationError);
    // This heading is the one the repository passes in, followed by the list of refused fields.
    expect(error?.message).toMatch(/^parsing snow report response\n\nField errors:\n/);
    expect(error?.message).toContain(`[${path}]: `);
  });
});

describe('calendarDateOf', () => {
  // 2024 is a leap year and 2025 is not, so 29 February is read for the first and refused for the
  // second instead of rolling over to 1 March.
  it.each<[string | number, Date | undefined]>([
    ['2025-01-15', local(2025, 1, 15)],
    // The written date counts, whatever the offset and the device's zone.
    ['2025-01-15T00:00:00+09:00', local(2025, 1, 15)],
    ['2025-01-15T23:30:00-08:00', local(2025, 1, 15)],
    ['2025-01-15T03:00:00Z', local(2025, 1, 15)],
    ['2024-02-29', local(2024, 2, 29)],
    // Without a written date the device's calendar decides: noon there on the 15th is the 15th.
    [new Date(2025, 0, 15, 12).getTime(), local(2025, 1, 15)],
    ['2025-02-29', undefined],
    ['2025-13-01', undefined],
    ['not a date', undefined],
    [Number.NaN, undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(calendarDateOf(value)).toEqual(expected);
  });
});
