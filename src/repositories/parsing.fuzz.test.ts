/**
 * Seeded fuzz of the repositories' parsing: answers and stored values, mutated a few hundred times per
 * operation, must come back parsed or as the app's own errors; after a parse succeeds, the models built
 * from the result must not throw either. A failure prints the seed (replay with FUZZ_SEED=...).
 */
import { setForecastNow } from '../../fake-api/forecast/clock';
import { loadResorts } from '../../fake-api/forecast/resorts';
import { answering, fuzzJson, readAll } from '../core/fuzz.testing';
import type { HttpClient, HttpRequestOptions } from '../core/http';
import { inProcessTransport, startStandInForTests } from '../core/http/standIn.testing';
import { hasErrorProperty } from '../core/results';
import { createMemoryStorage } from '../core/storage';
import { LocationForecastBuilder, SnowReport } from '../models/forecast';
import { makeLocation } from '../models/forecast/fixtures.testing';
import { EyeballReportRepository } from './eyeballReports/EyeballReportRepository';
import { ForecastRepository, forecastStorageKey } from './forecast/ForecastRepository';
import { MetarReportRepository } from './forecast/MetarReportRepository';
import { SnowReportRepository } from './forecast/SnowReportRepository';
import { wireBody, wireDay } from './forecast/wireFixtures.testing';
import { WebcamRepository } from './webcams/WebcamRepository';
import { SettingsRepository } from './settings/SettingsRepository';
import { SnowFinderRepository } from './snowFinder/SnowFinderRepository';
import { UserRepository } from './user/UserRepository';
import { SnowFinderType } from '../models/snowFinder/SnowFinderType';

jest.setTimeout(60_000);

const NOW = Date.UTC(2025, 0, 15, 9);
const START = 1_736_895_600; // 2025-01-14 23:00 UTC, midnight in Vienna

const location = makeLocation();

function drawForecast(records: Parameters<ReturnType<LocationForecastBuilder['build']>['applySuccess']>[0]) {
  const holder = new LocationForecastBuilder().withLocation(location).build();
  holder.applySuccess(records);
  readAll(holder);
  for (const day of holder.days) {
    readAll(day);
    for (const part of day.parts) readAll(part);
    for (const hour of day.hourForecasts) readAll(hour);
  }
}

// Real answers of the stand-in, captured once, are the bases of the small answers' fuzz.
// Thousands of requests: answered inside this process, with no connection to be reset.
const standIn = startStandInForTests({}, { transport: inProcessTransport(() => standIn.api) });
const bodies = new Map<string, unknown>();
let capturing = '';
const recording: HttpClient = {
  ...standIn.httpClient,
  request: async <T>(options: HttpRequestOptions) => {
    const response = await standIn.httpClient.request<T>(options);
    bodies.set(capturing, response.data);
    return response;
  },
} as HttpClient;

const resort = [...loadResorts().values()][0]!;

beforeAll(async () => {
  setForecastNow(standIn.api, NOW);
  capturing = 'snowreport';
  await new SnowReportRepository(createMemoryStorage(), recording).fetch(resort.filename);
  capturing = 'metar';
  await new MetarReportRepository(recording).fetch(resort.filename);
  capturing = 'webcam';
  await new WebcamRepository(recording).fetch(resort.filename);
  capturing = 'eyeball';
  await new EyeballReportRepository(recording).fetch(resort.filename);
  setForecastNow(standIn.api, undefined);
});

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

function captured(name: string): unknown {
  const body = bodies.get(name);
  if (body === undefined) throw new Error(`no ${name} answer captured from the stand-in`);
  return body;
}

const forecastBase = wireBody([wireDay(START), wireDay(START + 86_400)]);

describe('parsing under fuzzed input raises only the app’s errors', () => {
  it('forecast answers, and the forecast drawn from them', async () => {
    await fuzzJson(forecastBase, async (body) => {
      const result = await new ForecastRepository(createMemoryStorage(), answering(body)).fetch('Test-Peak');
      if (!hasErrorProperty(result)) drawForecast(result.forecast);
    });
  });

  it('stored forecasts, and the forecast drawn from them', async () => {
    const fetched = await new ForecastRepository(createMemoryStorage(), answering(forecastBase)).fetch('Test-Peak');
    if (hasErrorProperty(fetched)) throw fetched.error;
    const stored = JSON.parse(JSON.stringify(fetched.forecast));
    await fuzzJson(stored, (value) => {
      const storage = createMemoryStorage();
      storage.backend.set(forecastStorageKey('Test-Peak'), JSON.stringify(value));
      const loaded = new ForecastRepository(storage, answering(null)).loadFromStorage('Test-Peak');
      if (hasErrorProperty(loaded)) throw loaded.error;
      if (loaded.forecast) drawForecast(loaded.forecast);
    });
  });

  it.each<[string, (body: unknown) => Promise<void>]>([
    [
      'snowreport',
      async (body) => {
        const result = await new SnowReportRepository(createMemoryStorage(), answering(body)).fetch('x');
        if (!hasErrorProperty(result)) readAll(new SnowReport(location, result.report));
      },
    ],
    [
      'metar',
      async (body) => {
        const result = await new MetarReportRepository(answering(body)).fetch('x');
        if (!hasErrorProperty(result)) for (const r of result.reports) readAll(r);
      },
    ],
    [
      'webcam',
      async (body) => {
        const result = await new WebcamRepository(answering(body)).fetch('x');
        if (!hasErrorProperty(result)) JSON.stringify(result.webcams);
      },
    ],
    [
      'eyeball',
      async (body) => {
        const result = await new EyeballReportRepository(answering(body)).fetch('x');
        if (!hasErrorProperty(result)) for (const r of result.reports) readAll(r);
      },
    ],
  ])('%s answers, and the models built from them', async (name, check) => {
    await fuzzJson(captured(name), check);
  });
});

describe('account, list and finder parsing under fuzzed input raises only the app’s errors', () => {
  const signedIn = () => {
    const client = standIn.newClient();
    client.configureAuth(standIn.api.config.demoToken);
    return client;
  };
  const over = (body: unknown) => answering(body);
  const query = { location: resort.filename, type: SnowFinderType.Best };
  // Each row: how to ask the stand-in for a real answer, and how to feed a fuzzed one to the same operation.
  const operations: [string, (client: HttpClient) => Promise<unknown>][] = [
    ['alerts', (c) => new UserRepository(createMemoryStorage(), c).fetchAlerts()],
    ['alert snapshots', (c) => new UserRepository(createMemoryStorage(), c).fetchAlertsSnapshots()],
    ['favourites', (c) => new UserRepository(createMemoryStorage(), c).fetchFavourites()],
    ['user', (c) => new UserRepository(createMemoryStorage(), c).fetchUser()],
    ['settings', (c) => new SettingsRepository(c).fetch()],
    ['finder suggestions', (c) => new SnowFinderRepository(createMemoryStorage(), c).fetch(query)],
    ['finder places', (c) => new SnowFinderRepository(createMemoryStorage(), c).autocomplete('Inns')],
  ];

  it.each(operations)('%s answers', async (_name, operation) => {
    let base: unknown;
    const client = signedIn();
    const capture = {
      ...client,
      request: async <T>(options: HttpRequestOptions) => {
        const response = await client.request<T>(options);
        base = response.data;
        return response;
      },
    } as HttpClient;
    await operation(capture);
    expect(base).toBeDefined();
    await fuzzJson(base, (body) => operation(over(body)));
  });
});
