import { observable, observableRef, runInAction } from 'mobx';
import type { AppStateStatus } from 'react-native';

import { errorHandler } from '../core/errorHandler';
import { NetworkError, ValidationError } from '../core/errors';
import { BackendKeyValueStorage, createMemoryStorage, MemoryBackend, type KeyValueStorage } from '../core/storage';
import { translate } from '../i18n';
import type { Location } from '../models/Location';
import {
  LocationForecastStatus,
  LocationMetarReportStatus,
  LocationSnowReportStatus,
  type LocationForecast,
} from '../models/forecast';
import { makeLocation } from '../models/forecast/fixtures.testing';
import { inZone } from '../models/forecast/zonedTime';
import { ForecastRepository, MetarReportRepository, SnowReportRepository } from '../repositories/forecast';
import { ForecastsStore, type AppStateSource } from './ForecastsStore';
import { ForecastTestServer } from './forecastServer.testing';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// 10:20 in Vienna. The stand-in issued its forecast at 07:00 UTC and updates it at 13:00 UTC.
const NOW = Date.UTC(2025, 0, 15, 9, 20);
const NEXT_UPDATE = Date.UTC(2025, 0, 15, 13);

const PEAK = makeLocation({ filename: 'Test-Peak', timeZone: 'Europe/Vienna' });
const OTHER = makeLocation({ filename: 'Other-Peak', timeZone: 'America/Denver', latitude: 39.6, longitude: -106.4 });

interface Setup {
  storage?: KeyValueStorage;
  online?: boolean;
  server?: ForecastTestServer;
}

function setup({ storage = createMemoryStorage(), online = true, server = new ForecastTestServer() }: Setup = {}) {
  server.add(PEAK).add(OTHER);
  const root = {
    mapStore: observable({ selectedLocation: undefined as Location | undefined }, { selectedLocation: observableRef }),
    userStore: observable({ networkAvailable: online }),
  };
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const appState: AppStateSource = {
    addEventListener: (_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    },
  };
  const forecastRepository = new ForecastRepository(storage, server.client);
  const store = new ForecastsStore(
    root,
    {
      forecastRepository,
      snowReportRepository: new SnowReportRepository(createMemoryStorage(), server.client),
      metarReportRepository: new MetarReportRepository(server.client),
    },
    appState,
  );
  const select = (location: Location | undefined) =>
    runInAction(() => {
      root.mapStore.selectedLocation = location;
    });
  const setOnline = (value: boolean) =>
    runInAction(() => {
      root.userStore.networkAvailable = value;
    });
  const emit = (state: AppStateStatus) => listeners.forEach((l) => l(state));
  return { store, server, storage, select, setOnline, emit, listeners, forecastRepository };
}

/** Lets pending answers arrive, and retry waits pass when `ms` is given. */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

let processed: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  processed = jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Loads PEAK once into the given storage, as an earlier run of the app would have. */
async function cacheForecast(storage: KeyValueStorage, at = NOW): Promise<void> {
  jest.setSystemTime(at);
  const earlier = setup({ storage });
  await earlier.store.forceUpdateForecast(PEAK);
  earlier.store.dispose();
}

const elapsedHours = (holder: LocationForecast) => Math.floor((Date.now() - holder.today!.start) / HOUR);

describe('ForecastsStore selection', () => {
  it('loads forecast, snow report and station reports of the selected resort', async () => {
    const { store, server, select, storage } = setup();
    select(PEAK);
    expect(store.currentLocationForecast?.status).toBe(LocationForecastStatus.Loading);
    expect(store.currentLocationSnowReport?.status).toBe(LocationSnowReportStatus.Loading);
    expect(store.currentLocationMetarReport?.status).toBe(LocationMetarReportStatus.Loading);
    await settle();
    const holder = store.currentLocationForecast!;
    expect(holder.status).toBe(LocationForecastStatus.Available);
    expect(holder.days).toHaveLength(16);
    expect(holder.todayActiveHour).toEqual({ index: 10, source: 'press' });
    expect(store.currentLocationSnowReport?.snowReport?.last28Snow).toHaveLength(28);
    expect(store.currentLocationMetarReport?.metarReports?.length).toBeGreaterThan(1);
    expect(storage.read('forecast,Test-Peak')).toEqual({ value: expect.any(Array) });
    expect(server.requests).toEqual([
      { route: 'forecast', filename: 'Test-Peak' },
      { route: 'snow_report', filename: 'Test-Peak' },
      { route: 'metar_report', filename: 'Test-Peak' },
    ]);
  });

  it('does nothing when the selection goes away, and reads nothing before the first selection', async () => {
    const { store, server, select } = setup();
    expect(store.currentLocationForecast).toBeUndefined();
    select(PEAK);
    await settle();
    select(undefined);
    await settle();
    expect(server.requests).toHaveLength(3);
    expect(store.currentLocationForecast).toBeUndefined();
    expect(store.forecasts.get('Test-Peak')?.status).toBe(LocationForecastStatus.Available);
  });

  it('stops following the selection once disposed', async () => {
    const { store, server, select } = setup();
    store.dispose();
    expect(store.disposers).toEqual([]);
    select(PEAK);
    await settle();
    expect(server.requests).toEqual([]);
  });
});

describe('ForecastsStore forecast freshness', () => {
  it('only moves the selected hour while today is fresh', async () => {
    const { store, server, select } = setup();
    select(PEAK);
    await settle();
    const holder = store.currentLocationForecast!;
    jest.setSystemTime(NOW + 2 * HOUR);
    select(OTHER);
    await settle();
    select(PEAK);
    await settle();
    expect(store.currentLocationForecast).toBe(holder);
    expect(holder.todayActiveHour).toEqual({ index: 12, source: 'press' });
    expect(server.count('forecast')).toBe(2);
  });

  it('shows the stored days at once and fetches when the next update has passed', async () => {
    const { store, server, select } = setup();
    select(PEAK);
    await settle();
    const first = store.currentLocationForecast!;
    jest.setSystemTime(NEXT_UPDATE + 30 * MINUTE);
    server.hold();
    select(OTHER);
    select(PEAK);
    const second = store.currentLocationForecast!;
    expect(second).not.toBe(first);
    expect(second.status).toBe(LocationForecastStatus.Available);
    expect(second.days.map((d) => d.start)).toEqual(first.days.map((d) => d.start));
    expect(second.todayActiveHour).toBeUndefined();
    server.release();
    await settle();
    expect(server.count('forecast')).toBe(3);
    expect(second.status).toBe(LocationForecastStatus.Available);
    expect(second.today!.issued).toBe(NEXT_UPDATE);
    expect(second.todayActiveHour).toEqual({ index: elapsedHours(second), source: 'press' });
  });

  it('makes no request when the stored next update is exactly now', async () => {
    const storage = createMemoryStorage();
    await cacheForecast(storage);
    jest.setSystemTime(NEXT_UPDATE);
    const { store, server, select } = setup({ storage });
    select(PEAK);
    await settle();
    expect(server.count('forecast')).toBe(0);
    expect(store.currentLocationForecast?.status).toBe(LocationForecastStatus.Available);
  });

  it('fetches when the stored days hold no day for today, and keeps them if the fetch fails', async () => {
    const storage = createMemoryStorage();
    await cacheForecast(storage, NOW - 20 * 24 * HOUR);
    jest.setSystemTime(NOW);
    const { store, server } = setup({ storage });
    server.answer('forecast', { status: 500 });
    await expect(store.updateForecast(PEAK)).rejects.toMatchObject({ kind: 'server' });
    const holder = store.forecasts.get('Test-Peak')!;
    expect(holder.status).toBe(LocationForecastStatus.Error);
    expect(holder.statusMessage).toBe('network request failed (kind: server)');
    expect(holder.days).toHaveLength(16);
    expect(holder.today).toBeUndefined();
  });

  it('is Outdated when the fetched days hold no day for today', async () => {
    const { store, server } = setup();
    server.answer('forecast', { body: server.generated('forecast', 'Test-Peak', NOW + 2 * 24 * HOUR) });
    await store.updateForecast(PEAK);
    const holder = store.forecasts.get('Test-Peak')!;
    expect(holder.status).toBe(LocationForecastStatus.Outdated);
    expect(holder.days).toHaveLength(16);
    expect(holder.todayActiveHour).toBeUndefined();
  });

  it('leaves a loading entry alone', async () => {
    const { store, server, select } = setup();
    server.hold();
    select(PEAK);
    const loading = store.currentLocationForecast!;
    select(OTHER);
    select(PEAK);
    expect(store.currentLocationForecast).toBe(loading);
    expect(server.count('forecast')).toBe(2);
    server.release();
    await settle();
    expect(loading.status).toBe(LocationForecastStatus.Available);
  });

  it('selects the elapsed hour, not the wall-clock hour, on a day the clocks go forward', async () => {
    // 22:30 in Vienna on 30 March 2025, a day of 23 hours: 21 whole hours since midnight.
    jest.setSystemTime(Date.UTC(2025, 2, 30, 20, 30));
    const { store } = setup();
    await store.updateForecast(PEAK);
    const holder = store.forecasts.get('Test-Peak')!;
    expect(holder.today!.hours).toHaveLength(23);
    expect(holder.todayActiveHour).toEqual({ index: 21, source: 'press' });
    expect(inZone(holder.today!.hourToDate(21).getTime(), 'Europe/Vienna').getHours()).toBe(22);
  });

  it.each([
    ['a body of the wrong shape', { days: 'soon', issued_at: 1, next_update_at: null }, '[days]: '],
    ['a wind speed as text', 'wind', '[days.0.hours.3.wind.1.speed]: '],
  ])('ends in Error with the validation message for %s', async (_name, body, field) => {
    const { store, server } = setup();
    let answer = body;
    if (body === 'wind') {
      const generated = server.generated('forecast', 'Test-Peak') as {
        days: { hours: { wind: { speed: unknown }[] }[] }[];
      };
      generated.days[0]!.hours[3]!.wind[1]!.speed = '12';
      answer = generated as never;
    }
    server.answer('forecast', { body: answer });
    await store.updateForecast(PEAK);
    const holder = store.forecasts.get('Test-Peak')!;
    expect(holder.status).toBe(LocationForecastStatus.Error);
    expect(holder.statusMessage).toMatch(/^unexpected response\n\nField errors:\n/);
    expect(holder.statusMessage).toContain(field);
    expect(processed).not.toHaveBeenCalled();
  });

  it('ends in Error when the request fails after its retries, and the reaction reports it', async () => {
    const { store, server, select } = setup();
    server.answer('forecast', { status: 503 }, { status: 503 }, { status: 503 });
    select(PEAK);
    await settle(3000);
    expect(server.count('forecast')).toBe(3);
    expect(store.currentLocationForecast?.status).toBe(LocationForecastStatus.Error);
    expect(store.currentLocationForecast?.statusMessage).toBe('network request failed (kind: server)');
    expect(processed).toHaveBeenCalledWith(expect.any(NetworkError), 'reaction updateForecast (Test-Peak)');
  });

  it('reports a failed cache write and shows the forecast all the same', async () => {
    class Full extends MemoryBackend {
      override set(): void {
        throw new Error('disk full');
      }
    }
    const { store } = setup({ storage: new BackendKeyValueStorage(new Full()) });
    await store.updateForecast(PEAK);
    expect(store.forecasts.get('Test-Peak')?.status).toBe(LocationForecastStatus.Available);
    expect(processed).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'saving forecast to storage: disk full' }),
      'saving forecast to storage (Test-Peak)',
    );
  });
});

describe('ForecastsStore corrupt cache', () => {
  it.each<[string, (storage: ReturnType<typeof createMemoryStorage>) => void, RegExp]>([
    ['text that is not JSON', (s) => s.backend.set('forecast,Test-Peak', '[{"start":'), /JSON/],
    ['a value that holds no days', (s) => s.save('forecast,Test-Peak', { start: 'yesterday' }), /not a list of days/],
  ])('drops %s, reports it once and fetches the resort', async (_name, corrupt, why) => {
    const storage = createMemoryStorage();
    corrupt(storage);
    const { store, server, select } = setup({ storage });
    select(PEAK);
    await settle();
    expect(store.currentLocationForecast?.status).toBe(LocationForecastStatus.Available);
    expect(server.count('forecast')).toBe(1);
    const reports = processed.mock.calls.filter(
      ([, operation]) => operation === 'loading forecast from storage (Test-Peak)',
    );
    expect(reports).toEqual([[expect.objectContaining({ message: expect.stringMatching(why) }), expect.any(String)]]);

    // The good answer replaced the record: the next run opens with the stored days at once.
    const { store: next, server: nextServer } = setup({ storage });
    await next.updateForecast(PEAK);
    expect(next.forecasts.get('Test-Peak')?.status).toBe(LocationForecastStatus.Available);
    expect(nextServer.count('forecast')).toBe(0);
    expect(
      processed.mock.calls.filter(([, operation]) => String(operation).startsWith('loading forecast')),
    ).toHaveLength(1);
  });

  it('drops a record it cannot make days of while offline, and shows the network text', async () => {
    const storage = createMemoryStorage();
    storage.save('forecast,Test-Peak', [{ start: 'x' }]);
    const { store, server } = setup({ storage, online: false });
    await store.updateForecast(PEAK);
    expect(store.forecasts.get('Test-Peak')?.statusMessage).toBe(translate('errors.common.network'));
    expect(storage.read('forecast,Test-Peak')).toEqual({});
    expect(server.count('forecast')).toBe(0);
  });

  it('shows an answer with an instant beyond the date range as a validation error and stores nothing', async () => {
    const { store, server, storage } = setup();
    const body = server.generated('forecast', 'Test-Peak', NOW) as Record<string, unknown>;
    server.answer('forecast', { body: { ...body, issued_at: 1e13 } });
    await store.updateForecast(PEAK);
    const holder = store.forecasts.get('Test-Peak')!;
    expect(holder.status).toBe(LocationForecastStatus.Error);
    expect(holder.statusMessage).toMatch(/^unexpected response\n\nField errors:\n\[issued_at\]: /);
    expect(storage.read('forecast,Test-Peak')).toEqual({});
  });

  it('still ends in Error when the store itself cannot be read', async () => {
    const failing = new BackendKeyValueStorage(
      Object.assign(new MemoryBackend(), {
        getString: () => {
          throw new Error('storage locked');
        },
      }),
    );
    const { store } = setup({ storage: failing });
    await store.updateForecast(PEAK);
    expect(store.forecasts.get('Test-Peak')?.statusMessage).toBe('loading forecast from storage: storage locked');
  });
});

describe('ForecastsStore offline', () => {
  it('ends in Error with the network text at once and makes no request without a cached today', async () => {
    const { store, server, select } = setup({ online: false });
    select(PEAK);
    const holder = store.currentLocationForecast!;
    expect(holder.status).toBe(LocationForecastStatus.Error);
    expect(holder.statusMessage).toBe(translate('errors.common.network'));
    await settle();
    expect(server.count('forecast')).toBe(0);
  });

  it('shows a fresh cached today without a request', async () => {
    const storage = createMemoryStorage();
    await cacheForecast(storage);
    jest.setSystemTime(NOW + HOUR);
    const { store, server } = setup({ storage, online: false });
    await store.updateForecast(PEAK);
    const holder = store.forecasts.get('Test-Peak')!;
    expect(holder.status).toBe(LocationForecastStatus.Available);
    expect(holder.todayActiveHour).toEqual({ index: 11, source: 'press' });
    expect(server.count('forecast')).toBe(0);
  });

  it('keeps a stale cached today on show, without a selected hour, when the request cannot connect', async () => {
    const storage = createMemoryStorage();
    await cacheForecast(storage);
    jest.setSystemTime(NEXT_UPDATE + HOUR);
    const { store, server, select } = setup({ storage, online: false });
    server.answer('forecast', { transport: 'ERR_NETWORK' }, { transport: 'ERR_NETWORK' }, { transport: 'ERR_NETWORK' });
    select(PEAK);
    const holder = store.currentLocationForecast!;
    expect(holder.status).toBe(LocationForecastStatus.Available);
    await settle(3000);
    expect(server.count('forecast')).toBe(3);
    expect(holder.status).toBe(LocationForecastStatus.Available);
    expect(holder.days).toHaveLength(16);
    expect(holder.todayActiveHour).toBeUndefined();
    expect(processed).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'cannot-connect' }),
      'reaction updateForecast (Test-Peak)',
    );
  });
});

describe('ForecastsStore.forceUpdateForecast', () => {
  it('replaces even a loading entry; the second of two quick refreshes is shown', async () => {
    const { store, server, storage } = setup();
    server.hold();
    const first = store.forceUpdateForecast(PEAK);
    const firstHolder = store.forecasts.get('Test-Peak')!;
    const second = store.forceUpdateForecast(PEAK);
    const secondHolder = store.forecasts.get('Test-Peak')!;
    expect(secondHolder).not.toBe(firstHolder);
    expect(server.count('forecast')).toBe(2);
    server.release();
    await Promise.all([first, second]);
    expect(store.forecasts.get('Test-Peak')).toBe(secondHolder);
    expect(secondHolder.status).toBe(LocationForecastStatus.Available);
    expect(storage.read('forecast,Test-Peak')).toEqual({ value: expect.any(Array) });
  });

  it('ends in Error with the answer of a failed request and fails with it', async () => {
    const { store, server } = setup();
    server.answer('forecast', { status: 404 });
    await expect(store.forceUpdateForecast(PEAK)).rejects.toMatchObject({ kind: 'not-found' });
    expect(store.forecasts.get('Test-Peak')?.statusMessage).toBe('network request failed (kind: not-found)');
  });
});

describe('ForecastsStore reports', () => {
  it.each([
    ['exactly 30 minutes, still fresh', 30 * MINUTE, 1],
    ['30 minutes and a millisecond, stale', 30 * MINUTE + 1, 2],
  ])('counts requests of the snow and station reports after %s', async (_name, later, times) => {
    const { store, server } = setup();
    await store.updateSnowReport(PEAK);
    await store.updateMetarReport(PEAK);
    expect(store.snowReports.get('Test-Peak')?.fetchedAt).toBe(NOW);
    jest.setSystemTime(NOW + later);
    await store.updateSnowReport(PEAK);
    await store.updateMetarReport(PEAK);
    expect([server.count('snow_report'), server.count('metar_report')]).toEqual([times, times]);
  });

  it.each([
    ['never fetched', undefined, true],
    ['fetched now', NOW, false],
    ['fetched 30 minutes ago', NOW - 30 * MINUTE, false],
    ['fetched 30 minutes and a millisecond ago', NOW - 30 * MINUTE - 1, true],
  ])('judges a report %s', (_name, fetchedAt, stale) => {
    expect(setup().store.isReportStale(fetchedAt)).toBe(stale);
  });

  it('leaves a loading report alone and fetches a failed one again', async () => {
    const { store, server } = setup();
    server.hold();
    const pending = store.updateSnowReport(PEAK);
    await store.updateSnowReport(PEAK);
    expect(server.count('snow_report')).toBe(1);
    server.release();
    await pending;
    server.answer('snow_report', { body: {} });
    jest.setSystemTime(NOW + HOUR);
    await store.updateSnowReport(PEAK);
    expect(store.snowReports.get('Test-Peak')?.status).toBe(LocationSnowReportStatus.Error);
    await store.updateSnowReport(PEAK);
    expect(server.count('snow_report')).toBe(3);
    expect(store.snowReports.get('Test-Peak')?.status).toBe(LocationSnowReportStatus.Available);
  });

  it('shows an invalid snow report as Error without reporting it', async () => {
    const { store, server } = setup();
    server.answer('snow_report', { body: { last28_snow: [] } });
    await store.updateSnowReport(PEAK);
    const holder = store.snowReports.get('Test-Peak')!;
    expect(holder.status).toBe(LocationSnowReportStatus.Error);
    expect(holder.statusMessage).toMatch(/^parsing snow report response\n\nField errors:\n/);
    expect(holder.snowReport).toBeUndefined();
    expect(processed).not.toHaveBeenCalled();
  });

  it('reports an invalid station answer and shows its own message', async () => {
    const { store, server } = setup();
    server.answer('metar_report', { body: { stations: [] } });
    await store.updateMetarReport(PEAK);
    const holder = store.metarReports.get('Test-Peak')!;
    expect(holder.status).toBe(LocationMetarReportStatus.Error);
    expect(holder.statusMessage).toMatch(/^unexpected response\n\nField errors:\n\[metar_report\]/);
    expect(processed).toHaveBeenCalledWith(expect.any(ValidationError), 'fetching metar report (filename: Test-Peak)');
  });

  it.each([
    ['snow report', 'snow_report', 'updateSnowReport'],
    ['station reports', 'metar_report', 'updateMetarReport'],
  ] as const)(
    'ends the %s in Error when the request fails, and the reaction reports it',
    async (_name, route, operation) => {
      const { store, server, select } = setup();
      server.answer(route, { status: 403 });
      select(PEAK);
      await settle();
      const holder = route === 'snow_report' ? store.currentLocationSnowReport : store.currentLocationMetarReport;
      expect(holder?.status).toBe('Error');
      expect(holder?.statusMessage).toBe('network request failed (kind: forbidden)');
      expect(processed).toHaveBeenCalledWith(
        expect.objectContaining({ kind: 'forbidden' }),
        `reaction ${operation} (Test-Peak)`,
      );
    },
  );
});

describe('ForecastsStore.subscribeToAppActive', () => {
  it('refreshes the selected resort each time the app becomes active, until removed', async () => {
    const { store, server, select, emit, listeners } = setup();
    const remove = store.subscribeToAppActive();
    emit('active');
    await settle();
    expect(server.requests).toEqual([]);

    select(PEAK);
    await settle();
    jest.setSystemTime(NEXT_UPDATE + MINUTE);
    emit('background');
    await settle();
    expect(server.requests).toHaveLength(3);
    emit('active');
    await settle();
    expect([server.count('forecast'), server.count('snow_report'), server.count('metar_report')]).toEqual([2, 2, 2]);

    remove();
    expect(listeners).toHaveLength(0);
  });

  it('fetches again what failed while the network was gone once it comes back, and only then', async () => {
    const { store, server, select, setOnline } = setup({ online: false });
    store.subscribeToAppActive();
    server.answer(
      'snow_report',
      { transport: 'ERR_NETWORK' },
      { transport: 'ERR_NETWORK' },
      { transport: 'ERR_NETWORK' },
    );
    select(PEAK);
    await settle(3000);
    expect(store.currentLocationForecast?.status).toBe(LocationForecastStatus.Error);
    expect(store.currentLocationSnowReport?.status).toBe(LocationSnowReportStatus.Error);

    setOnline(true);
    await settle();
    expect(store.currentLocationForecast?.status).toBe(LocationForecastStatus.Available);
    expect(store.currentLocationSnowReport?.status).toBe(LocationSnowReportStatus.Available);
    const requests = server.requests.length;

    // Back again with everything fresh: nothing to read again.
    setOnline(false);
    setOnline(true);
    await settle();
    expect(server.requests).toHaveLength(requests);
  });

  it('reports failures with the app-state phrases', async () => {
    const { store, server, select, emit } = setup();
    select(OTHER);
    await settle();
    store.subscribeToAppActive();
    server.answer('snow_report', { status: 500 });
    jest.setSystemTime(NOW + HOUR);
    emit('active');
    await settle();
    expect(processed).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'server' }),
      'appstate updateSnowReport (Other-Peak)',
    );
  });
});
