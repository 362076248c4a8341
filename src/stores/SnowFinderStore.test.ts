/*
 * Drives the finder's data store and its screen store together, over a small root object and a
 * fake HTTP client that answers by address. A setter changes the query hash, a reaction on the
 * hash calls the data store, and the outcome lands in the cache under that hash, where the tests
 * read it. The reactions start requests without awaiting them, so a test changes a value, lets
 * pending work settle and then asserts. Stores, storage and server are built anew by `setup`,
 * while the mocked error handler is shared and cleared before each test.
 */
import { observable, observableRef, reaction, runInAction } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { NetworkError } from '../core/errors';
import type { HttpClient } from '../core/http';
import { createMemoryStorage, type KeyValueStorage } from '../core/storage';
import { Autocomplete, AutocompleteType, SnowFinderType, type Location } from '../models';
import { buildLocation } from '../repositories/buildLocation';
import { SNOW_FINDER_HISTORY_KEY, SnowFinderRepository } from '../repositories/snowFinder';
import { syntheticResorts } from '../../scripts/synthetic-resorts';
import { ResortSearchIndex } from './ResortSearchIndex';
import { GLOBAL_DISTANCE, SnowFinderStore, SuggestionsStatus } from './SnowFinderStore';
import { SnowFinderUiStore } from './SnowFinderUiStore';

// Jest hoists this call above the imports, so the stores load the mocked handler. Its fixed text
// is what a failed query is expected to keep as its message.
jest.mock('../core/errorHandler', () => ({ errorHandler: { process: jest.fn(() => 'Server trouble') } }));
/** The stored history as saved, or nothing. */
const storedHistory = (storage: KeyValueStorage) =>
  (storage.read(SNOW_FINDER_HISTORY_KEY) as { value?: unknown[] }).value;

const processed = errorHandler.process as jest.Mock;

/**
 * One generated resort supplies the remaining fields; the fixed seed keeps them the same on every
 * run.
 */
const [template] = syntheticResorts(1, { seed: 5 });
const resort = (filename: string, name: string, countryIso = 'FR'): Location =>
  buildLocation({ ...template!, filename, name, country_iso: countryIso });

/**
 * Val Thorens and Valloire share a prefix, giving the local search two hits. No entry is named
 * Atlantis, which stands in the answers below for a resort the device does not have.
 */
const RESORTS = [
  resort('Meribel', 'Méribel'),
  resort('Tignes', 'Tignes'),
  resort('Val-Thorens', 'Val Thorens'),
  resort('Valloire', 'Valloire'),
  resort('Zermatt', 'Zermatt', 'CH'),
];

const suggestion = (filename: string) => ({
  filename,
  dist: 10,
  webcam_thumbnail: null,
  image_thumbnail: null,
  next_snow_amount: 5,
  fresh_snow: null,
});

/** Answers per path; a function answer may reject. Records every address asked for. */
class FakeServer {
  readonly asked: string[] = [];
  /**
   * Both answers are looked up when a request arrives, so a test can replace them after `setup` or
   * between two requests.
   */
  suggestions: () => Promise<unknown> = () => Promise.resolve([suggestion('Meribel'), suggestion('Tignes')]);
  autocomplete: (query: string) => Promise<unknown> = () => Promise.resolve({});
  readonly client = {
    request: ({ url }: { url: string }) => {
      // Recorded before the answer is produced, so requests that fail or stay pending are counted
      // too.
      this.asked.push(url);
      // The query is decoded back to the text searched for: `Geneva%20Airport` reaches the answer
      // function as `Geneva Airport`.
      const answer = url.startsWith('/autocomplete')
        ? this.autocomplete(decodeURIComponent(/query=([^&]*)/.exec(url)![1]!))
        : this.suggestions();
      return answer.then((data) => ({ data, status: 200 }));
    },
  } as unknown as HttpClient;
  /**
   * Choosing a starting point also changes the field's text and so starts a candidate search;
   * counting suggestion requests alone keeps that one out.
   */
  get suggestionRequests(): string[] {
    return this.asked.filter((u) => u.startsWith('/resort_suggestions'));
  }
}

function setup({ storage = createMemoryStorage(), selected }: { storage?: KeyValueStorage; selected?: Location } = {}) {
  const server = new FakeServer();
  const locations = new Map(RESORTS.map((l) => [l.filename, l]));
  const root = {
    locationsStore: {
      locations,
      get: (filename: string) => RESORTS.find((l) => l.filename === filename),
      searchIndex: new ResortSearchIndex(() => locations),
    },
    userStore: observable({ user: {} as unknown, experimentalSearch: 'remote' as 'local' | 'remote' }),
    i18nStore: { languageTag: 'en-US' },
    mapStore: observable({ selectedLocation: selected }, { selectedLocation: observableRef }),
    handleError: jest.fn(),
    snowFinderStore: undefined as unknown as SnowFinderStore,
  };
  // The store needs the root and the root needs the store, so this field is filled only once the
  // root object exists.
  root.snowFinderStore = new SnowFinderStore(root, new SnowFinderRepository(storage, server.client));
  const ui = new SnowFinderUiStore(root);
  // Reads the hash at the time of the call, so the same function follows the query as the test
  // changes it.
  const entry = () => root.snowFinderStore.cache.get(ui.hash);
  return { server, root, store: root.snowFinderStore, ui, entry, storage };
}

/**
 * A zero timer fires after the queued promise callbacks have run, which is enough for answers that
 * are already resolved or rejected. It does not wait for an answer a test is still holding back.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const meribel = new Autocomplete({
  name: 'Méribel',
  filename: 'Meribel',
  countryIso: 'FR',
  type: AutocompleteType.Snow,
});
/**
 * Has an id and no filename, the reverse of `meribel`; together they cover both sides of `entry.id
 * ?? entry.filename`.
 */
const geneva = new Autocomplete({ id: 'GVA', name: 'Geneva Airport', type: AutocompleteType.Airport, origin: 'match' });

// Drops the recorded calls but keeps the implementation that returns the fixed text.
beforeEach(() => processed.mockClear());

describe('the finder query', () => {
  it('starts without a starting point and fetches nothing until one is set', async () => {
    const { ui, server } = setup();
    // `JSON.stringify` leaves out an undefined member, so the key has no location yet. Its
    // distance is the step index 11, which stands for 1000 km.
    expect(ui.hash).toBe('{"distance":11,"pistes":5,"lifts":5,"type":"Best"}');
    expect(ui.currentDistance).toBe(1000);
    // This changes the hash and does run the reaction, but the fetch returns early while the
    // location is undefined.
    ui.setType(SnowFinderType.Fresh);
    await settle();
    expect(server.asked).toEqual([]);
  });

  it('fetches the chosen resort with the start values, and at the last step without a distance', async () => {
    const { ui, server, entry } = setup();
    await ui.onSetLocation(meribel);
    expect(ui.hash).toBe('{"location":"Meribel","distance":11,"pistes":5,"lifts":5,"type":"Best"}');
    await settle();
    expect(entry()).toMatchObject({ status: SuggestionsStatus.Available });
    // Index 15 is the last step, `GLOBAL_DISTANCE`. The hash keeps the index, while the request
    // drops the distance parameter instead of sending the huge number.
    ui.setDistanceIndex(15);
    expect(ui.isGlobal).toBe(true);
    expect(ui.currentDistance).toBe(GLOBAL_DISTANCE);
    expect(ui.hash).toContain('"distance":15');
    await settle();
    expect(server.suggestionRequests).toEqual([
      '/resort_suggestions?location=Meribel&type=best&lifts=5&pistes=5&distance=1000',
      '/resort_suggestions?location=Meribel&type=best&lifts=5&pistes=5',
    ]);
  });

  // The number is the total of requests over the three steps. Steps 11 and 12 have different
  // hashes and cost one each; returning to 11 costs a third unless its entry is Available, since
  // Empty and Error entries are fetched again.
  it.each([
    ['Available', () => Promise.resolve([suggestion('Meribel')]), 2, SuggestionsStatus.Available],
    // None of the answer's resorts is on the device.
    ['Empty', () => Promise.resolve([suggestion('Atlantis')]), 3, SuggestionsStatus.Empty],
    ['Error', () => Promise.reject(new NetworkError('server', { status: 500 })), 3, SuggestionsStatus.Error],
  ] as const)('asks step 11 again after 11, 12, 11 only when it ended %s', async (_case, answer, requests, status) => {
    const { ui, server, entry } = setup();
    server.suggestions = answer;
    await ui.onSetLocation(meribel);
    await settle();
    expect(entry()?.status).toBe(status);
    ui.setDistanceIndex(12);
    await settle();
    ui.setDistanceIndex(11);
    await settle();
    expect(server.suggestionRequests).toHaveLength(requests);
  });

  it('keeps the error text of the handler, else the unknown-error text, and reports nothing else', async () => {
    const { ui, server, entry, root } = setup();
    server.suggestions = () => Promise.reject(new NetworkError('server', { status: 500 }));
    await ui.onSetLocation(meribel);
    await settle();
    expect(entry()).toEqual({ status: SuggestionsStatus.Error, message: 'Server trouble' });
    expect(processed).toHaveBeenCalledWith(expect.any(NetworkError), 'fetching snow finder suggestions');
    expect(root.handleError).not.toHaveBeenCalled();

    // With no text from the handler, the store falls back to the translated unknown error.
    processed.mockReturnValueOnce(undefined);
    // A different minimum makes a new hash, and with it a new request; setting the same value
    // again would not run the reaction.
    ui.setPistes(0);
    await settle();
    expect(entry()).toEqual({
      status: SuggestionsStatus.Error,
      message: 'An unexpected error occurred. Please try again.',
    });
  });

  it('shows loading while a query is under way and asks it once', async () => {
    const { ui, server, store, entry } = setup();
    let release!: (value: unknown) => void;
    // Holds the answer back until `release` is called, so the entry stays in Loading.
    server.suggestions = () => new Promise((resolve) => (release = resolve));
    await ui.onSetLocation(meribel);
    expect(ui.suggestionsAreLoading).toBe(true);
    // Returns at once because this hash is already Loading. A second request would also wait for
    // an answer nobody releases, and this await would never finish.
    await store.fetchSuggestions({
      hash: ui.hash,
      location: 'Meribel',
      type: SnowFinderType.Best,
      distance: 1000,
      lifts: 5,
      pistes: 5,
    });
    expect(server.suggestionRequests).toHaveLength(1);
    // The server's ranking survives, Tignes before Meribel, and Atlantis is left out because the
    // device has no such resort.
    release([suggestion('Tignes'), suggestion('Atlantis'), suggestion('Meribel')]);
    await settle();
    expect(ui.suggestionsAreLoading).toBe(false);
    const available = entry();
    expect(available?.status === SuggestionsStatus.Available && available.locations.map(([l]) => l.filename)).toEqual([
      'Tignes',
      'Meribel',
    ]);
  });
});

describe('choosing a starting point', () => {
  it('sets text, starting point and recent list together before any reaction runs', async () => {
    const { ui, server, storage } = setup();
    const seen: string[] = [];
    // The reaction runs when the outermost action ends. Were the three assignments made one by
    // one, it would fire on the location with the history still empty and record `Geneva
    // Airport|0`.
    const stop = reaction(
      () => ui.hash,
      () => seen.push(`${ui.text}|${ui.history.length}`),
    );
    await ui.onSetLocation(geneva);
    stop();
    expect(seen).toEqual(['Geneva Airport|1']);
    expect(ui.location).toBe('GVA');
    // No settling is needed before this check, as `onSetLocation` awaits the save.
    expect(storedHistory(storage)).toEqual([{ id: 'GVA', name: 'Geneva Airport', type: 'Airport', origin: 'match' }]);
    await settle();
    // The new text starts a candidate search of its own.
    expect(server.asked).toContain('/autocomplete?query=Geneva%20Airport&airports=1');
  });

  it('reports a failed save and keeps the choice', async () => {
    // Storage reports failure through a returned `error`, not by throwing. The empty read result
    // means no history, so the save is the one step that fails.
    const failing: KeyValueStorage = Object.assign(createMemoryStorage(), {
      read: () => ({}),
      save: () => ({ error: new Error('full') }),
    });
    const { ui, root } = setup({ storage: failing });
    await ui.onSetLocation(meribel);
    expect(ui.location).toBe('Meribel');
    expect(root.handleError).toHaveBeenCalledWith(expect.any(Error), 'saving snow finder history');
  });
});

describe('preselect', () => {
  const stored = (value: unknown) => {
    const storage = createMemoryStorage();
    storage.save(SNOW_FINDER_HISTORY_KEY, value as object);
    return storage;
  };

  // Each row gives the setup options, the expected starting point and the expected length of the
  // recent list. In the first row the stored airport is put in front of a list that already holds
  // it, and the duplicate is merged, so the length stays 2.
  it.each([
    [
      'a stored airport first',
      {
        storage: stored([
          { id: 'GVA', name: 'Geneva Airport', type: 'Airport' },
          { filename: 'Tignes', name: 'Tignes', type: 'Snow' },
        ]),
      },
      'GVA',
      2,
    ],
    ['no history but a resort on the map', { selected: RESORTS[1] }, 'Tignes', 1],
    ['neither', {}, undefined, 0],
  ] as const)('with %s', async (_case, options, location, historyLength) => {
    const { ui, storage, root } = setup(options);
    const before = storedHistory(storage);
    await ui.preselect();
    expect(ui.location).toBe(location);
    expect(ui.history).toHaveLength(historyLength);
    // A point taken from the history is set with `save: false`, leaving the storage as it was; one
    // taken from the map is saved like a user's choice.
    if (location === 'GVA') expect(storedHistory(storage)).toEqual(before);
    if (location === 'Tignes') expect(storedHistory(storage)).toHaveLength(1);
    expect(root.handleError).not.toHaveBeenCalled();
  });

  it('goes on to the map resort after a failed read, and does nothing once a point is set', async () => {
    const unreadable: KeyValueStorage = Object.assign(createMemoryStorage(), {
      read: () => ({ error: new Error('corrupt') }),
      save: () => ({}),
    });
    const { ui, root } = setup({ storage: unreadable, selected: RESORTS[0] });
    await ui.preselect();
    expect(root.handleError).toHaveBeenCalledWith(expect.any(Error), 'loading snow finder history');
    expect(ui.location).toBe('Meribel');
    // The map now offers Tignes, but `preselect` returns as soon as it sees that a location is
    // set.
    runInAction(() => (root.mapStore.selectedLocation = RESORTS[1]));
    await ui.preselect();
    expect(ui.location).toBe('Meribel');
  });
});

describe('candidate search', () => {
  it.each(['local', 'remote'] as const)('empties the list for blanks without a request (%s)', async (mode) => {
    const { ui, server, root } = setup();
    // The mode is read at each search, so changing it after `setup` takes effect.
    root.userStore.experimentalSearch = mode;
    ui.setText('   ');
    await settle();
    expect(ui.autocomplete).toEqual([]);
    expect(server.asked).toEqual([]);
  });

  it('searches the device in local mode, with no request', async () => {
    const { ui, server, root } = setup();
    root.userStore.experimentalSearch = 'local';
    ui.setText(' val ');
    // Waits for the index itself, so the result does not hang on its being ready within one zero
    // timer.
    await root.locationsStore.searchIndex.get();
    await settle();
    expect(ui.autocomplete.map((e) => e.filename)).toEqual(expect.arrayContaining(['Val-Thorens', 'Valloire']));
    // Rebuilt from the hit's own name and filename, because either resort may come first; what is
    // checked is the country, the type and the absence of an id.
    expect(ui.autocomplete[0]).toEqual(
      new Autocomplete({
        name: ui.autocomplete[0]!.name,
        filename: ui.autocomplete[0]!.filename,
        countryIso: 'FR',
        type: AutocompleteType.Snow,
      }),
    );
    expect(server.asked).toEqual([]);
  });

  it('keeps resorts and airports of the trimmed remote answer, and an older answer never replaces a newer one', async () => {
    const { ui, server } = setup();
    const answers = new Map<string, (value: unknown) => void>();
    // Answers are kept under the query as sent, so the text `gene ` is found under `gene`. They
    // are fetched from the map right after `setText`, which relies on the request going out
    // synchronously.
    server.autocomplete = (query) => new Promise((resolve) => answers.set(query, resolve));
    ui.setText('ge');
    ui.setText('gene ');
    answers.get('gene')!({
      primary: {
        objects: [
          { country: null, el_id: 'GVA', name: 'Geneva Airport', lat: 1, lng: 2, type: 'Airport', subtype: null },
        ],
      },
      other_activities: {
        objects: [
          { country: null, el_id: 'w', name: 'Geneva weather', lat: 1, lng: 2, type: 'WeatherLocation', subtype: null },
        ],
      },
    });
    await settle();
    // This answer belongs to search 1 while the counter stands at 2, so it is dropped although it
    // arrives last.
    answers.get('ge')!({
      primary: {
        objects: [{ country: null, el_id: '1', name: 'Gerlos', lat: 1, lng: 2, type: 'SnowLocation', subtype: null }],
      },
    });
    await settle();
    expect(ui.autocomplete.map((e) => e.id)).toEqual(['GVA']);
  });

  it('reports a failed remote search and keeps the candidates; without a user it fails before asking', async () => {
    const { ui, server, root } = setup();
    server.autocomplete = () =>
      Promise.resolve({
        primary: {
          objects: [
            { country: null, el_id: 'GVA', name: 'Geneva Airport', lat: 1, lng: 2, type: 'Airport', subtype: null },
          ],
        },
      });
    ui.setText('gene');
    await settle();
    server.autocomplete = () => Promise.reject(new NetworkError('timeout'));
    ui.setText('genev');
    await settle();
    // A failed search goes to the error handler without touching the list, so the airport from the
    // previous text remains.
    expect(ui.autocomplete.map((e) => e.id)).toEqual(['GVA']);
    expect(root.handleError).toHaveBeenCalledWith(expect.any(NetworkError), 'remote snow finder search');

    // `remoteSearch` checks the user before it calls the repository, so the error is reported
    // while the number of requests stays the same.
    runInAction(() => (root.userStore.user = undefined));
    const asked = server.asked.length;
    ui.setText('geneva');
    await settle();
    expect(server.asked).toHaveLength(asked);
    expect(root.handleError).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: expect.stringContaining('required for the operation (fetchSuggestions)') }),
      'remote snow finder search',
    );
  });
});

describe('onboarding suggestions', () => {
  // Tags are looked up whole, with case and region, so `en-us` misses the `en-US` entry.
  it.each([
    ['en-US', 'Kicking-Horse'],
    ['en-CA', 'Whistler-Blackcomb'],
    ['en-AU', 'Perisher-Blue'],
    ['es-AR', 'Cerro-Bayo'],
    ['ja-GB', 'Niseko'],
    // Compared exactly: anything else starts at Meribel.
    ['en-GB', 'Meribel'],
    ['en-us', 'Meribel'],
  ])('start for %s at %s', async (tag, filename) => {
    const { store, root, server } = setup();
    root.i18nStore.languageTag = tag;
    const result = await store.fetchOnboardingSuggestions();
    // No minimum for lifts or pistes is passed, so neither appears in the address.
    expect(server.asked).toEqual([`/resort_suggestions?location=${filename}&type=best&distance=4000&limit=10`]);
    // Unfiltered and not cached.
    expect('suggestions' in result && result.suggestions).toHaveLength(2);
    expect(store.cache.size).toBe(0);
  });
});
