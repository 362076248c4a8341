import { autorun } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { NetworkError, ValidationError } from '../core/errors';
import type { HttpClient } from '../core/http';
import { BackendKeyValueStorage, createMemoryStorage, MemoryBackend } from '../core/storage';
import { syntheticResorts } from '../../scripts/synthetic-resorts';
import { builtInResortsJson } from '../data/resorts';
import { LocationsStore } from './LocationsStore';
import { LOCATIONS_VERSION, LocationRepository } from '../repositories/locations';

jest.mock('../core/errorHandler', () => ({ errorHandler: { process: jest.fn() } }));
const reported = errorHandler.process as jest.Mock;

type Answer = unknown | (() => unknown);

function client(answer: Answer): HttpClient & { calls: number } {
  const c = {
    calls: 0,
    async request() {
      c.calls += 1;
      const data = typeof answer === 'function' ? (answer as () => unknown)() : answer;
      return { data, status: 200 };
    },
  };
  return c as unknown as HttpClient & { calls: number };
}

const builtIn = syntheticResorts(3, { seed: 1 });
const server = syntheticResorts(4, { seed: 2 });

function setup(
  stored: Record<string, unknown> = {},
  answer: Answer = server,
  settings?: { minLocationsListTimestamp: number },
) {
  const storage = createMemoryStorage();
  for (const [k, v] of Object.entries(stored))
    storage.backend.set(k, typeof v === 'string' && k === 'raw' ? v : JSON.stringify(v));
  const http = client(answer);
  const repository = new LocationRepository(storage, http, builtIn);
  const store = new LocationsStore({ settingsStore: { settings } }, repository);
  return { storage, http, repository, store };
}

const names = (store: LocationsStore) => [...store.locations.keys()];

beforeEach(() => reported.mockClear());

describe('start list', () => {
  it('uses the built-in list when nothing is stored', () => {
    const { store } = setup();
    expect(names(store)).toEqual(builtIn.map((r) => r.filename));
  });

  it('uses a valid stored copy whatever its version', () => {
    const { store } = setup({ locations_v1: server, locations_version: 5, download_timestamp: 1 });
    expect(names(store)).toEqual(server.map((r) => r.filename));
  });

  it.each([
    ['an empty stored list', { locations_v1: [] }],
    ['a stored list that fails validation', { locations_v1: [{ id: 1 }], locations_version: 6, download_timestamp: 5 }],
  ])('falls back to the built-in list for %s', (_case, stored) => {
    const { store, storage } = setup(stored);
    expect(names(store)).toEqual(builtIn.map((r) => r.filename));
    if ('download_timestamp' in stored) {
      expect(storage.backend.entries.size).toBe(0);
      expect(reported).toHaveBeenCalledWith(expect.any(ValidationError), 'loading cached locations');
    }
  });

  it('reads the list at its first need, once, and tells observers of a new one', async () => {
    const { store, repository } = setup({ locations_v1: [] });
    const readBuiltIn = jest.spyOn(repository, 'getBuiltInLocations');
    const readStored = jest.spyOn(repository, 'getCachedLocations');
    const seen: string[][] = [];
    expect(readBuiltIn).not.toHaveBeenCalled();
    expect(readStored).not.toHaveBeenCalled();

    const stop = autorun(() => seen.push([...store.locations.keys()]));
    expect(store.get(builtIn[0]!.filename)?.name).toBe(builtIn[0]!.name);
    expect(readBuiltIn).toHaveBeenCalledTimes(1);
    expect(readStored).toHaveBeenCalledTimes(1);

    await store.forceUpdateLocations();
    stop();
    expect(seen).toEqual([builtIn.map((r) => r.filename), server.map((r) => r.filename)]);
    expect(readBuiltIn).toHaveBeenCalledTimes(1);
  });

  it('clears and reports a stored list that cannot be read', () => {
    const { storage } = setup();
    storage.backend.set('locations_v1', '{broken');
    const repository = new LocationRepository(storage, client(server), builtIn);
    const store = new LocationsStore({ settingsStore: {} }, repository);
    expect(names(store)).toEqual(builtIn.map((r) => r.filename));
    expect(storage.backend.entries.has('locations_v1')).toBe(false);
    expect(reported).toHaveBeenCalledWith(expect.any(Error), 'loading cached locations');
  });
});

describe('a resort asked for before the list is read', () => {
  const shipped = (text: string, stored: Record<string, unknown> = {}) => {
    const storage = createMemoryStorage();
    for (const [k, v] of Object.entries(stored)) storage.backend.set(k, JSON.stringify(v));
    const repository = new LocationRepository(storage, client(server), text, 'https://snow.example.com');
    const readWhole = jest.spyOn(repository, 'getBuiltInLocations');
    return { store: new LocationsStore({ settingsStore: {} }, repository), readWhole };
  };
  const [firstLine, secondLine] = builtInResortsJson.split('\n').slice(1, 3) as [string, string];

  it('is read from the built-in text alone, and the list is still read whole when asked for', () => {
    const { store, readWhole } = shipped(builtInResortsJson);
    const zermatt = store.get('Zermatt')!;
    expect([zermatt.id, zermatt.name, zermatt.countryIso]).toEqual([10648, 'Zermatt', 'CH']);
    expect(zermatt.illustrationUrls?.thumb).toContain('https://snow.example.com/');
    expect(store.get('Zermatt')).toBe(zermatt);
    expect(readWhole).not.toHaveBeenCalled();

    expect(store.locations.get('Zermatt')).toMatchObject({ id: 10648, name: 'Zermatt' });
    expect(readWhole).toHaveBeenCalledTimes(1);
  });

  it.each([
    // A later duplicate wins in the whole list, so it must here too.
    [
      'a duplicate filename',
      `[\n${firstLine}\n${secondLine.replace(/"name":"[^"]*"/, '"name":"Later"').replace(/"filename":"[^"]*"/, '"filename":"St-Anton"')}\n]\n`,
      'St-Anton',
      'Later',
    ],
    ['a filename the text does not hold', builtInResortsJson, 'Atlantis', undefined],
    ['a text not in the shipped form', JSON.stringify(JSON.parse(builtInResortsJson)), 'Zermatt', 'Zermatt'],
    [
      'a record that fails the check',
      `[\n${firstLine.replace('"liftsCount":88', '"liftsCount":"88"')}\n]\n`,
      'St-Anton',
      'throws',
    ],
  ])('gives what the whole list gives for %s', (_case, text, filename, name) => {
    const { store, readWhole } = shipped(text);
    if (name === 'throws') expect(() => store.get(filename)).toThrow(ValidationError);
    else expect(store.get(filename)?.name).toBe(name);
    expect(readWhole).toHaveBeenCalledTimes(name === 'Later' ? 0 : 1);
  });

  it('comes from a stored download when there is one, and a new list replaces it for observers', async () => {
    const { store, readWhole } = shipped(builtInResortsJson, { locations_v1: server });
    expect(store.get(server[0]!.filename)?.name).toBe(server[0]!.name);
    expect(store.get('Zermatt')).toBeUndefined();
    expect(readWhole).not.toHaveBeenCalled();

    const early = shipped(builtInResortsJson).store;
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(early.get('Zermatt')?.name));
    await early.downloadAndApply();
    stop();
    expect(seen).toEqual(['Zermatt', undefined]);
  });
});

describe('update rule', () => {
  const current = { locations_v1: server, locations_version: 6, download_timestamp: 1000 };
  it.each([
    ['nothing stored', {}, undefined, true],
    ['an old version', { ...current, locations_version: 5 }, { minLocationsListTimestamp: 0 }, true],
    ['the version stored as text', { ...current, locations_version: '6' }, { minLocationsListTimestamp: 0 }, true],
    ['no download time', { locations_v1: server, locations_version: 6 }, { minLocationsListTimestamp: 0 }, true],
    ['no settings yet', current, undefined, false],
    ['a setting equal to the download time', current, { minLocationsListTimestamp: 1000 }, false],
    ['a setting one millisecond later', current, { minLocationsListTimestamp: 1001 }, true],
  ])('%s: %s', (_case, stored, settings, expected) => {
    expect(setup(stored, server, settings).store.shouldUpdateLocations()).toBe(expected);
  });
});

describe('download', () => {
  it('stores list, time and version in order and replaces the map', async () => {
    const { store, storage } = setup();
    const order: string[] = [];
    const save = storage.save.bind(storage);
    storage.save = (k, v) => (order.push(k), save(k, v));
    await store.updateLocations();
    expect(order).toEqual(['locations_v1', 'download_timestamp', 'locations_version']);
    expect(storage.read('locations_version')).toEqual({ value: LOCATIONS_VERSION });
    expect(names(store)).toEqual(server.map((r) => r.filename));
  });

  it.each([
    [
      'a network failure',
      () => {
        throw new NetworkError('cannot-connect');
      },
      NetworkError,
    ],
    ['a body that is not JSON', '<html>', ValidationError],
    ['a schema failure', [{ ...server[0], time_zone: undefined }], ValidationError],
  ])('changes nothing on %s', async (_case, answer, kind) => {
    const { store, storage } = setup({}, answer);
    const before = store.locations;
    const error = await store.updateLocations().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(storage.backend.entries.size).toBe(0);
    expect(store.locations).toBe(before);
  });

  it('reports the parse failure with its text', async () => {
    const { store } = setup({}, '<html>');
    await expect(store.updateLocations()).rejects.toThrow(/^parsing downloaded locations JSON: SyntaxError: /);
  });

  it('stores an empty answer but keeps the list in memory', async () => {
    const { store, storage } = setup({}, []);
    const before = store.locations;
    await store.updateLocations();
    expect(store.locations).toBe(before);
    expect(storage.read('locations_v1')).toEqual({ value: [] });
    expect(store.shouldUpdateLocations()).toBe(false);
  });

  it('keeps the new list without time and version when a later save fails', async () => {
    class FailOnTime extends MemoryBackend {
      override set(key: string, value: string): void {
        if (key === 'download_timestamp') throw new Error('disk full');
        super.set(key, value);
      }
    }
    const storage = new BackendKeyValueStorage(new FailOnTime());
    const store = new LocationsStore({ settingsStore: {} }, new LocationRepository(storage, client(server), builtIn));
    await expect(store.updateLocations()).rejects.toThrow('saving download timestamp: Error: disk full');
    expect(storage.read('locations_version')).toEqual({});
    expect(store.shouldUpdateLocations()).toBe(true);
  });
});

describe('lookups and history', () => {
  it('lets a later duplicate win at the first place, and finds by numeric id only', () => {
    const { store, repository } = setup();
    const [a, b] = builtIn.map((r) => store.get(r.filename)!);
    const map = store.buildMap([a!, b!, repository.buildLocation({ ...builtIn[0]!, name: 'later' })]);
    expect([...map.keys()]).toEqual([a!.filename, b!.filename]);
    expect(map.get(a!.filename)!.name).toBe('later');
    expect(store.getById(a!.id)).toBe(a);
    expect(store.getById(String(a!.id) as never)).toBeUndefined();
  });

  it('finds the nearest resort and nothing in an empty list', () => {
    const { store } = setup();
    const first = store.get(builtIn[0]!.filename)!;
    expect(store.findNearestLocation({ latitude: first.latitude, longitude: first.longitude })).toBe(first);
    store.applyLocations([]);
    expect(store.findNearestLocation({ latitude: 0, longitude: 0 })).toBeUndefined();
  });

  it.each([
    [['B', 'A', 'C', 'D', 'E'], 'A', ['A', 'B', 'C', 'D', 'E']],
    [['B', 'A', 'C', 'D', 'E'], 'F', ['F', 'B', 'A', 'C', 'D']],
    [undefined, 'A', ['A']],
  ])('history %p plus %s gives %p', (stored, added, expected) => {
    const { repository } = setup(stored ? { recent_searches: stored } : {});
    if (!stored) expect(repository.getSearchHistory()).toEqual([]);
    repository.addToSearchHistory(added);
    expect(repository.getSearchHistory()).toEqual(expected);
  });

  it('clear keeps the search history and the in-memory list', () => {
    const { store, repository } = setup({
      locations_v1: server,
      locations_version: 6,
      download_timestamp: 1,
      recent_searches: ['X'],
    });
    const before = store.locations;
    store.clear();
    expect(repository.getSearchHistory()).toEqual(['X']);
    expect(repository.getVersion()).toBeUndefined();
    expect(store.locations).toBe(before);
  });
});
