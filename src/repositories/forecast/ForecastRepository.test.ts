/*
 * Drives the forecast repository with a scripted HTTP client and in-memory storage. A fetch runs
 * through path building, retries, validation and mapping, and ends in one of three ways: mapped
 * days, a returned `ValidationError`, or a rejection for a failed request. The cache tests work on
 * the key-value store directly, since fetching does not write to it: saving is a separate call.
 * Wire bodies come from fixture builders, and each test overrides just the fields it is about.
 */
import { CancelError, NetworkError, ValidationError } from '../../core/errors';
import type { HttpClient } from '../../core/http';
import { hasErrorProperty } from '../../core/results';
import { BackendKeyValueStorage, createMemoryStorage, MemoryBackend } from '../../core/storage';
import { dayRecord, makeLocation } from '../../models/forecast/fixtures.testing';
import { LocationForecastBuilder } from '../../models/forecast';
import { ForecastRepository, forecastStorageKey, type ForecastFetchResult } from './ForecastRepository';
import { wireBody, wireDay, wirePeriod } from './wireFixtures.testing';

const START = 1_736_895_600; // 2025-01-14 23:00 UTC, midnight in Vienna

/**
 * Answers are used up in order, one per request: an `Error` rejects, anything else becomes the
 * body of a 200 response. Once they run out, the mock returns undefined, so a test must supply an
 * answer for each request it expects to complete.
 */
function stubClient(...answers: (unknown | Error)[]) {
  const request = jest.fn();
  for (const answer of answers) {
    if (answer instanceof Error) request.mockRejectedValueOnce(answer);
    else request.mockResolvedValueOnce({ data: answer, status: 200 });
  }
  return { client: { request } as unknown as HttpClient, request };
}

function repositoryAnswering(body: unknown) {
  return new ForecastRepository(createMemoryStorage(), stubClient(body).client);
}

/**
 * Rethrowing the returned error makes a test that expected days fail with the field errors in its
 * output, not with a later complaint about undefined.
 */
function forecastOf(result: ForecastFetchResult) {
  if (hasErrorProperty(result)) throw result.error;
  return result.forecast;
}

// Some tests below switch to fake timers; without this reset the next test would inherit a frozen
// clock, and waits in it would not elapse.
afterEach(() => jest.useRealTimers());

describe('ForecastRepository.fetch mapping', () => {
  it('maps seconds to milliseconds and copies the issue times onto every day', async () => {
    const body = wireBody([wireDay(START), wireDay(START + 86_400)], {
      issued_at: START - 7200,
      next_update_at: START + 3600,
    });
    const days = forecastOf(await repositoryAnswering(body).fetch('Test-Peak'));
    // The issue and next-update times are sent once per answer, so both rows repeat them, while
    // start, sunrise and sunset move on by 86,400 seconds with the second day.
    expect(days.map((d) => [d.start, d.issued, d.estimatedUpdate, d.sunrise, d.sunset])).toEqual([
      [
        START * 1000,
        (START - 7200) * 1000,
        (START + 3600) * 1000,
        (START + 7 * 3600) * 1000,
        (START + 17 * 3600) * 1000,
      ],
      [
        (START + 86_400) * 1000,
        (START - 7200) * 1000,
        (START + 3600) * 1000,
        (START + 86_400 + 7 * 3600) * 1000,
        (START + 86_400 + 17 * 3600) * 1000,
      ],
    ]);
    expect(days[0]).toMatchObject({
      daySnow: [4, 2, 0],
      nightSnow: [1, 0.5, 0],
      dayRain: [0, 0, 1],
      nightRain: [0, 0, 0],
    });
    expect(days[0]!.hourForecasts).toHaveLength(24);
    // `toEqual` compares the whole record, so an extra field with a defined value would fail here
    // as well. The three wind lists are split from one wire list of direction and speed entries,
    // and index 0 in each stems from the same entry.
    expect(days[0]!.parts[1]).toEqual({
      hour: 12,
      type: 1,
      cloudBase: 1700,
      cloudCover: 60,
      freezingLevel: 2100,
      snow: [1.2, 0.6, 0],
      rain: [0, 0, 0.4],
      windAngle: [270, 260, 250],
      windLetters: ['W', 'W', 'WSW'],
      windSpeed: [40, 30, 20],
      tempMax: [-4, -1, 2],
      tempMaxFeel: [-8, -4, 1],
      tempMaxChill: [-10, -5, 0],
      tempMin: [-7, -3, 0],
      tempMinFeel: [-11, -6, -1],
      tempMinChill: [-13, -7, -2],
      weatherPhrase: ['light snow', 'light snow', 'light snow'],
      weatherSymbol: ['daylightsnow', 'daylightsnow', 'daylightrain'],
      humidity: [70, 70, 70],
    });
  });

  it('takes the time of mapping as the issue time when issued_at is 0', async () => {
    // Faking the timers also pins `Date.now()`, which `responseToProps` takes as its default
    // `now`. The instant is 12 h 20 min after `START`, so it cannot be confused with a time from
    // the body.
    jest.useFakeTimers({ now: 1_736_940_000_000 });
    const days = forecastOf(await repositoryAnswering(wireBody([wireDay(START)], { issued_at: 0 })).fetch('Test-Peak'));
    expect(days[0]!.issued).toBe(1_736_940_000_000);
  });

  it.each([null, 0])('leaves the next update out when next_update_at is %p', async (next) => {
    const days = forecastOf(
      await repositoryAnswering(wireBody([wireDay(START)], { next_update_at: next })).fetch('Test-Peak'),
    );
    // The check is for the key itself: a property present with the value undefined would pass a
    // `toEqual` comparison but fail this one.
    expect('estimatedUpdate' in days[0]!).toBe(false);
  });

  it('puts null into all three wind lists where the wind entry is null', async () => {
    const hours = [
      wirePeriod(0, {
        wind: [
          { direction: { angle: 10, letters: 'N' }, speed: 5 },
          null,
          { direction: { angle: 20, letters: 'NNE' }, speed: 7 },
        ],
      }),
    ];
    const days = forecastOf(await repositoryAnswering(wireBody([wireDay(START, { hours })])).fetch('Test-Peak'));
    // The null holds its place in each list. Were the entry skipped, the third wind would slide to
    // index 1 and no longer line up with the other lists of the period, such as snow and rain.
    expect(days[0]!.hourForecasts[0]).toMatchObject({
      windAngle: [10, null, 20],
      windLetters: ['N', null, 'NNE'],
      windSpeed: [5, null, 7],
    });
  });

  it('drops a type sent with an hourly period, and fields no schema names', async () => {
    // Unknown fields are planted at three levels, in the period, the day and the body, and none
    // may fail the answer. `type` belongs to parts, so an hourly period must lose it even though
    // the name is known elsewhere.
    const hours = [{ ...wirePeriod(0), type: 1, gust: [3, 3, 3] }];
    const body = { ...wireBody([wireDay(START, { hours, moon: 'full' })]), model: 'x' };
    const days = forecastOf(await repositoryAnswering(body).fetch('Test-Peak'));
    expect('type' in days[0]!.hourForecasts[0]!).toBe(false);
    expect(days[0]!.hourForecasts[0]).not.toHaveProperty('gust');
    expect(days[0]).not.toHaveProperty('moon');
  });

  it('accepts nulls inside period lists and for single values', async () => {
    const hours = [
      wirePeriod(0, { snow: [null, 1, 0], cloud_base: null, freezing_level: null, weather_symbol: [null, null, null] }),
    ];
    const days = forecastOf(
      await repositoryAnswering(wireBody([wireDay(START, { hours, sunrise: null })])).fetch('Test-Peak'),
    );
    // Nulls are treated in two ways: inside a period they are kept as null, whereas a null sunrise
    // leaves the key out of the day altogether.
    expect(days[0]!.hourForecasts[0]).toMatchObject({ snow: [null, 1, 0], cloudBase: null, freezingLevel: null });
    expect('sunrise' in days[0]!).toBe(false);
  });
});

describe('ForecastRepository.fetch schema failures', () => {
  const withHours = (hours: unknown[]) => wireBody([wireDay(START, { hours })]);
  // Each row gives a name, a body with one fault and the dotted path where it must be reported;
  // list positions count from 0, so the faulty speed in the fourth hour is `hours.3.wind.1.speed`.
  // The null wind beside it is legal. On the time limits, 253,402,300,800 s is the first second of
  // the year 10000, and -86,400 s is one day before the start of 1970.
  it.each<[string, unknown, string]>([
    ['a null inside day_snow', wireBody([wireDay(START, { day_snow: [1, null, 0] })]), 'days.0.day_snow.1'],
    ['a part without type', wireBody([wireDay(START, { parts: [wirePeriod(6)] })]), 'days.0.parts.0.type'],
    [
      'a wind speed as text',
      withHours(
        [0, 1, 2, 3].map((h) =>
          wirePeriod(
            h,
            h === 3
              ? {
                  wind: [
                    { direction: { angle: 1, letters: 'N' }, speed: 1 },
                    { direction: { angle: 1, letters: 'N' }, speed: '8' },
                    null,
                  ],
                }
              : {},
          ),
        ),
      ),
      'days.0.hours.3.wind.1.speed',
    ],
    [
      'a wind without direction',
      withHours([wirePeriod(0, { wind: [{ speed: 3 }, null, null] })]),
      'days.0.hours.0.wind.0.direction',
    ],
    [
      'a missing cloud base',
      withHours([(({ cloud_base: _c, ...rest }) => rest)(wirePeriod(0))]),
      'days.0.hours.0.cloud_base',
    ],
    [
      'a missing next update',
      (({ next_update_at: _n, ...rest }) => rest)(wireBody([wireDay(START)])),
      'next_update_at',
    ],
    ['no days', { issued_at: 1, next_update_at: null }, 'days'],
    // Instants no date function can format: 1e13 s lies beyond the year 275,000.
    ['an issue time of 1e13 s', wireBody([wireDay(START)], { issued_at: 1e13 }), 'issued_at'],
    ['a next update of 1e13 s', wireBody([wireDay(START)], { next_update_at: 1e13 }), 'next_update_at'],
    ['a sunrise of 1e15 s', wireBody([wireDay(START, { sunrise: 1e15 })]), 'days.0.sunrise'],
    ['a sunset after the year 9999', wireBody([wireDay(START, { sunset: 253_402_300_800 })]), 'days.0.sunset'],
    ['a day start before 1970', wireBody([wireDay(-86_400)]), 'days.0.start'],
  ])('fails the whole answer on %s', async (_name, body, path) => {
    // A body that breaks the schema resolves with an `error` property; it does not reject. One bad
    // field is enough to lose all the days, as no partial forecast is returned.
    const result = await repositoryAnswering(body).fetch('Test-Peak');
    expect(hasErrorProperty(result)).toBe(true);
    const error = (result as { error: ValidationError }).error;
    expect(error).toBeInstanceOf(ValidationError);
    // This is the heading used when `fromParseResult` gets no text of its own; loading from
    // storage passes one, so its messages begin differently.
    expect(error.message).toMatch(/^unexpected response\n\nField errors:\n/);
    expect(error.message).toContain(`[${path}]: `);
  });

  it('names every failing field', async () => {
    const body = wireBody([wireDay(START, { day_snow: [null], sunset: 'late' })]);
    const { error } = (await repositoryAnswering(body).fetch('Test-Peak')) as { error: ValidationError };
    // The comparison covers order as well as content: both faults must be listed, the snow entry
    // ahead of the sunset.
    expect(Object.keys(error.fieldErrors)).toEqual(['days.0.day_snow.0', 'days.0.sunset']);
  });
});

describe('ForecastRepository.fetch failures of the request', () => {
  it('retries transient failures and raises the last one', async () => {
    jest.useFakeTimers();
    const failure = () => new NetworkError('server', { status: 503 });
    const { client, request } = stubClient(failure(), failure(), failure());
    // The catch is attached before the clock moves. The rejection happens while the timers
    // advance, and without a handler by then it would count as unhandled; here it becomes a plain
    // value to inspect.
    const pending = new ForecastRepository(createMemoryStorage(), client).fetch('Test-Peak').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(3000);
    const error = await pending;
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({ kind: 'server', status: 503 });
    // The first attempt plus two retries make three, and both waits fit into the 3,000 ms advanced
    // above.
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('succeeds when a retry succeeds', async () => {
    jest.useFakeTimers();
    const { client } = stubClient(new NetworkError('timeout'), wireBody([wireDay(START)]));
    const pending = new ForecastRepository(createMemoryStorage(), client).fetch('Test-Peak');
    // One failure means one wait, which ends within this second; a timeout is thus retried just
    // like the 503 above.
    await jest.advanceTimersByTimeAsync(1000);
    expect(forecastOf(await pending)).toHaveLength(1);
  });

  it.each([new NetworkError('not-found', { status: 404 }), new CancelError()])('raises %p at once', async (failure) => {
    const { client, request } = stubClient(failure);
    // `toBe` demands the very same error object, so wrapping it would fail. A retry would fail
    // too: the stub has no second answer, and the request count would be 2.
    await expect(new ForecastRepository(createMemoryStorage(), client).fetch('Test-Peak')).rejects.toBe(failure);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('keeps a filename inside its path segment and refuses dot segments before any request', async () => {
    const { client, request } = stubClient(wireBody([]));
    const repository = new ForecastRepository(createMemoryStorage(), client);
    await repository.fetch('a/../../user');
    // The slashes are escaped, so the dots between them are no longer path segments of their own
    // and the request stays under `/resorts/`.
    expect(request.mock.calls[0]![0].url).toBe('/resorts/a%2F..%2F..%2Fuser/forecast');
    // Escaping leaves dots unchanged, so a bare `..` would remain a dot segment and has to be
    // refused. The refusal arrives as a rejection because `fetch` is async, and the count below
    // still shows just the earlier request.
    await expect(repository.fetch('..')).rejects.toMatchObject({ kind: 'bad-data' });
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('ForecastRepository cache', () => {
  // Reading, writing and removing each throw a different text, so an assertion on the message also
  // proves which operation was reached.
  class Failing extends MemoryBackend {
    override getString(): string {
      throw new Error('storage locked');
    }
    override set(): void {
      throw new Error('disk full');
    }
    override remove(): boolean {
      throw new Error('read-only');
    }
  }

  it('stores the mapped days under "forecast," and the filename and reads them back', async () => {
    const storage = createMemoryStorage();
    const repository = new ForecastRepository(
      storage,
      stubClient(wireBody([wireDay(START, { sunrise: null })])).client,
    );
    const days = forecastOf(await repository.fetch('Test-Peak'));
    expect(repository.saveToStorage('Test-Peak', days)).toBeUndefined();
    // The single key shows two things: the fetch stored nothing else, and no order of use is kept,
    // so the default cache limit must be undefined where this test runs. With a budget,
    // `recent_forecasts_v1` would be listed too.
    expect([...storage.backend.entries.keys()]).toEqual(['forecast,Test-Peak']);
    expect(forecastStorageKey('Test-Peak')).toBe('forecast,Test-Peak');
    const loaded = repository.loadFromStorage('Test-Peak');
    expect(loaded).toEqual({ forecast: days });
    // A day stored without sunrise comes back without one.
    const holder = new LocationForecastBuilder().withLocation(makeLocation()).build();
    holder.setDaysFromData((loaded as { forecast: typeof days }).forecast);
    expect(holder.days[0]!.sunrise).toBeUndefined();
    expect(repository.removeFromStorage('Test-Peak')).toBeUndefined();
    // An empty object means nothing is stored: neither `forecast` nor `discarded` is present,
    // which sets it apart from a record that was found and thrown away.
    expect(repository.loadFromStorage('Test-Peak')).toEqual({});
  });

  it('reads records that name the parts eightHourForecasts', () => {
    const storage = createMemoryStorage();
    // Taking `parts` out and storing the same list under the other name yields a record with no
    // `parts` key. The check is made on the built days, so it holds wherever between schema and
    // model the name is translated.
    const { parts, ...legacy } = dayRecord(START * 1000);
    storage.save(forecastStorageKey('Old-Peak'), [{ ...legacy, eightHourForecasts: parts }]);
    const loaded = new ForecastRepository(storage, stubClient().client).loadFromStorage('Old-Peak');
    const holder = new LocationForecastBuilder().withLocation(makeLocation()).build();
    holder.setDaysFromData((loaded as { forecast: never[] }).forecast);
    expect(holder.days[0]!.parts.map((p) => p.hour)).toEqual([0, 8, 16]);
  });

  // The first row writes through the backend because `storage.save` would turn the broken text
  // into valid JSON. In the second the fault is the value itself, so its path is empty and prints
  // as `[]`. In the third, JSON leaves out a property that is undefined, so the stored day has no
  // `hourForecasts` key.
  it.each<[string, (s: ReturnType<typeof createMemoryStorage>) => void, RegExp]>([
    [
      'text that is not JSON',
      (s) => s.backend.set('forecast,Test-Peak', '[{"start":'),
      /^loading forecast from storage: .*JSON/,
    ],
    [
      'a value that is not a list of days',
      (s) => s.save('forecast,Test-Peak', { days: 3 }),
      /^loading forecast from storage: the stored forecast is not a list of days\n\nField errors:\n\[\]: /,
    ],
    [
      'a day without its hours',
      (s) => s.save('forecast,Test-Peak', [{ ...dayRecord(0), hourForecasts: undefined }]),
      /\[0\.hourForecasts\]: /,
    ],
  ])('removes %s and says why', (_name, corrupt, message) => {
    const storage = createMemoryStorage();
    corrupt(storage);
    const loaded = new ForecastRepository(storage, stubClient().client).loadFromStorage('Test-Peak');
    expect(hasErrorProperty(loaded)).toBe(false);
    expect('discarded' in loaded && loaded.discarded?.message).toMatch(message);
    expect('forecast' in loaded).toBe(false);
    // With the record gone, the next load finds nothing stored instead of stumbling over the same
    // text again.
    expect(storage.backend.entries.has('forecast,Test-Peak')).toBe(false);
  });

  it('with a budget, keeps the records of the resorts opened last and lets the oldest go', () => {
    const storage = createMemoryStorage();
    const days = [dayRecord(START * 1000)];
    const size = JSON.stringify(days).length + 'forecast,Peak-A'.length;
    // The three filenames are equally long, so each record takes exactly `size` characters and two
    // fill the budget to the last one. Eviction starts only above the budget, so an exact fit
    // stays.
    const repository = new ForecastRepository(storage, stubClient().client, { budget: 2 * size });
    repository.saveToStorage('Peak-A', days);
    repository.saveToStorage('Peak-B', days);
    // The load is more than a check: it marks Peak-A as just used, leaving Peak-B as the oldest
    // when Peak-C needs room.
    expect(hasErrorProperty(repository.loadFromStorage('Peak-A'))).toBe(false);
    repository.saveToStorage('Peak-C', days);
    expect([...storage.backend.entries.keys()].filter((k) => k.startsWith('forecast,')).sort()).toEqual([
      'forecast,Peak-A',
      'forecast,Peak-C',
    ]);
    expect(repository.loadFromStorage('Peak-B')).toEqual({});
  });

  it('reports storage failures as errors with their texts, never raising them', () => {
    const repository = new ForecastRepository(new BackendKeyValueStorage(new Failing()), stubClient().client);
    const loaded = repository.loadFromStorage('Test-Peak');
    // A plain `Error` from the store is returned as an error; only a `SyntaxError` or a failed
    // schema leads to removal. A store that is locked for a moment therefore does not cost the
    // user the cached record.
    expect(hasErrorProperty(loaded) && loaded.error.message).toBe('loading forecast from storage: storage locked');
    expect(repository.saveToStorage('Test-Peak', [])?.message).toBe('saving forecast to storage: disk full');
    expect(repository.removeFromStorage('Test-Peak')?.message).toBe('removing forecast from storage: read-only');
  });
});
