/*
 * Runs the station fetch against a faked HTTP client, so the real schema check and the real
 * mapping both work on a body the test supplies. Each case starts from one valid wire station and
 * overrides single fields. Successful cases go through a helper that unwraps the reports, while
 * the refusal cases call `fetch` themselves because they need the returned error.
 */
import { ValidationError } from '../../core/errors';
import type { HttpClient } from '../../core/http';
import { hasErrorProperty } from '../../core/results';
import { MetarReport } from '../../models/forecast';
import { MetarReportRepository } from './MetarReportRepository';

/**
 * Overrides are spread last and replace whole top-level fields, so a case that changes `wind` must
 * give the complete wind object. An override of `undefined` stands for a field that was not sent.
 */
function station(overrides: Record<string, unknown> = {}) {
  return {
    name: 'Valley',
    filename: 'valley-1',
    distance: 4.2,
    azimuth: 'NE',
    timestamp: '2025-01-15T08:30:00Z',
    lat: 47.1,
    lon: 10.3,
    height: 1300,
    weather_symbol: 'daylightsnow',
    temp: -3.5,
    gusts: 40,
    wind: { speed: 22, direction: { angle: 250, letters: 'WSW' } },
    ...overrides,
  };
}

/**
 * Only `request` is faked, hence the cast through `unknown`; whatever body is given comes back
 * with status 200, so a failure can only come from checking the body.
 */
const repositoryAnswering = (body: unknown) =>
  new MetarReportRepository({
    request: jest.fn().mockResolvedValue({ data: body, status: 200 }),
  } as unknown as HttpClient);

async function reportsOf(...stations: unknown[]): Promise<MetarReport[]> {
  const result = await repositoryAnswering({ metar_report: stations }).fetch('Test-Peak');
  // Rethrowing the returned error makes an unexpected refusal fail the test with its field
  // messages.
  if (hasErrorProperty(result)) throw result.error;
  return result.reports;
}

describe('MetarReportRepository.fetch', () => {
  it('maps a station and keeps the server order, same names included', async () => {
    const reports = await reportsOf(station(), station({ distance: 9, timestamp: '2025-01-15T09:00:00+01:00' }));
    expect(reports.map((r) => r.name)).toEqual(['Valley', 'Valley']);
    expect(reports[0]).toEqual(
      new MetarReport({
        name: 'Valley',
        distance: 4.2,
        azimuth: 'NE',
        timestamp: new Date(Date.UTC(2025, 0, 15, 8, 30)),
        lat: 47.1,
        lng: 10.3,
        height: 1300,
        weatherSymbol: 'daylightsnow',
        temp: -3.5,
        windAngle: 250,
        windSpeed: 22,
        gustsSpeed: 40,
      }),
    );
    // 09:00 at +01:00 is 08:00 UTC, half an hour before the first station's 08:30, so the order
    // kept here is not chronological.
    expect(reports[1]!.timestamp.getTime()).toBe(Date.UTC(2025, 0, 15, 8));
    // `toEqual` passes over keys that hold undefined, so the key list is checked separately; it
    // also shows that `filename` and the wind's `letters` are not carried over.
    expect(Object.keys(reports[0]!)).toEqual([
      'name',
      'distance',
      'azimuth',
      'timestamp',
      'lat',
      'lng',
      'height',
      'weatherSymbol',
      'temp',
      'windAngle',
      'windSpeed',
      'gustsSpeed',
    ]);
  });

  // The last column names only the properties a case affects; undefined there means the property
  // must be absent from the report.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof MetarReport, unknown>>]>([
    ['"nightnoweather"', { weather_symbol: 'nightnoweather' }, { weatherSymbol: undefined }],
    ['"daynoweather"', { weather_symbol: 'daynoweather' }, { weatherSymbol: undefined }],
    // Kept even without a picture for it.
    ['a symbol without picture', { weather_symbol: 'dayfog' }, { weatherSymbol: 'dayfog' }],
    ['a wind without direction', { wind: { speed: 12, direction: null } }, { windSpeed: 12, windAngle: undefined }],
    [
      'a calm wind without speed',
      { wind: { speed: null, direction: { angle: 90, letters: 'E' } } },
      { windSpeed: undefined, windAngle: 90 },
    ],
    ['no wind', { wind: null }, { windSpeed: undefined, windAngle: undefined }],
    ['nulls', { height: null, temp: null, gusts: null }, { height: undefined, temp: undefined, gustsSpeed: undefined }],
  ])('maps %s', async (_name, overrides, expected) => {
    const [report] = await reportsOf(station(overrides));
    for (const [key, value] of Object.entries(expected)) {
      // `toHaveProperty` also finds a key that holds undefined, so this passes only when the
      // mapping never set the key.
      if (value === undefined) expect(report).not.toHaveProperty(key);
      else expect(report).toHaveProperty(key, value);
    }
  });

  // The last column is the field's path from the root of the body, list index included.
  it.each<[string, unknown, string]>([
    [
      'a time without zone',
      { metar_report: [station({ timestamp: '2025-01-15T08:30:00' })] },
      'metar_report.0.timestamp',
    ],
    ['a missing filename', { metar_report: [station({ filename: undefined })] }, 'metar_report.0.filename'],
    [
      'a wind without its speed key',
      { metar_report: [station({ wind: { direction: null } })] },
      'metar_report.0.wind.speed',
    ],
    ['no list', {}, 'metar_report'],
  ])('fails the whole answer on %s', async (_name, body, path) => {
    const result = await repositoryAnswering(body).fetch('Test-Peak');
    // A successful result leaves this undefined, and the instance check below then fails.
    const error = hasErrorProperty(result) ? result.error : undefined;
    expect(error).toBeInstanceOf(ValidationError);
    // The repository gives no heading of its own for this error, so the message opens with the
    // default one.
    expect(error?.message).toMatch(/^unexpected response\n\nField errors:\n/);
    expect(error?.message).toContain(`[${path}]: `);
  });
});
