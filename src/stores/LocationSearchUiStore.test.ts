import { autorun, observable, observableRef, runInAction } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import type { HttpClient } from '../core/http';
import { createMemoryStorage, type KeyValueStorage } from '../core/storage';
import type { Location, MapSheetType } from '../models';
import { buildLocation } from '../repositories/buildLocation';
import { LocationRepository } from '../repositories/locations';
import { syntheticResorts } from '../../scripts/synthetic-resorts';
import { joinHits, LocationSearchUiStore, type FieldHits, type ResortIndex } from './LocationSearchUiStore';
import { ResortSearchIndex } from './ResortSearchIndex';

// Jest hoists this call above the imports, so the store under test already receives the mocked
// handler when it loads.
jest.mock('../core/errorHandler', () => ({ errorHandler: { process: jest.fn() } }));
const reported = errorHandler.process as jest.Mock;

/**
 * One generated resort supplies every field the tests do not care about; the fixed seed is there
 * to keep it the same between runs.
 */
const [template] = syntheticResorts(1, { seed: 3 });

function resort(filename: string, name: string, countryIso = 'FR'): Location {
  return buildLocation({ ...template!, filename, name, country_iso: countryIso });
}

/**
 * The order matters to expectations: "va" lists Val-dIsere before Vail, as here.
 */
const RESORTS = [
  resort('Zermatt', 'Zermatt', 'CH'),
  resort('Meribel', 'Méribel'),
  resort('St-Anton', 'St. Anton am Arlberg', 'AT'),
  resort('Val-dIsere', "Val d'Isère"),
  resort('Vail', 'Vail', 'US'),
  resort('Chamonix', 'Chamonix Mont-Blanc'),
  resort('Feldberg-Schwarzwald', 'Feldberg (Schwarzwald)', 'DE'),
  // Its name and filename both match "zell".
  resort('Zell-am-See', 'Zell am See', 'AT'),
  // Found only through its filename.
  resort('Zinal-Zell', 'Grimentz-Zinal', 'CH'),
];

function setup(options: { storage?: KeyValueStorage; resorts?: Location[] } = {}) {
  const storage = options.storage ?? createMemoryStorage();
  // The HTTP client is an empty object, so a test that tried to make a request through it would
  // fail.
  const repository = new LocationRepository(storage, {} as HttpClient, []);
  const toMap = (list: Location[]) => new Map(list.map((l) => [l.filename, l]));
  // The map is observed by reference, so replacing the whole list notifies observers while the map
  // itself stays a plain Map. The index is left out of observation.
  const locationsStore = observable(
    {
      locations: toMap(options.resorts ?? RESORTS),
      get(filename: string) {
        return this.locations.get(filename);
      },
      searchIndex: undefined as unknown as ResortSearchIndex,
    },
    { locations: observableRef, searchIndex: false },
  );
  // The index is assigned afterwards because its callback needs the finished store. The callback
  // reads the list at call time, so it sees a list that was replaced later.
  locationsStore.searchIndex = new ResortSearchIndex(() => locationsStore.locations);
  const map = observable({ activeSheet: null as MapSheetType | null });
  const store = new LocationSearchUiStore({ locationsStore, mapStore: { map } }, repository);
  const replaceList = (list: Location[]) =>
    runInAction(() => {
      locationsStore.locations = toMap(list);
    });
  return { store, storage, map, replaceList, searchIndex: locationsStore.searchIndex };
}

/** Lets the index's asynchronous answers arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const filenames = (list: readonly Location[]) => list.map((l) => l.filename);

async function searchFor(store: LocationSearchUiStore, text: string) {
  store.setText(text);
  // Waiting for the index first covers the time it takes to build; the timer turn that follows
  // lets the promise callbacks carrying the answer run.
  await store.rootStore.locationsStore.searchIndex.get();
  await settle();
  return filenames(store.results);
}

// The mock is shared by the whole module, so calls recorded in one test would otherwise satisfy
// assertions in the next.
beforeEach(() => reported.mockClear());

describe('joinHits', () => {
  // C is missing on purpose. In the first case the name hits give A and B, the filename hits
  // repeat B and add C, and C has no resort to look up, leaving A and B.
  const known = new Map(['A', 'B', 'D'].map((f) => [f, resort(f, f)]));
  const lookUp = (f: string) => known.get(f);
  it.each<[string, FieldHits[], string[]]>([
    [
      'name hits first, filename-only hits after, unknown dropped',
      [
        { field: 'name', result: ['A', 'B'] },
        { field: 'filename', result: ['B', 'C'] },
      ],
      ['A', 'B'],
    ],
    [
      'fields taken in their order whatever the answer order',
      [
        { field: 'filename', result: ['D'] },
        { field: 'name', result: ['B'] },
      ],
      ['B', 'D'],
    ],
    ['no hits', [], []],
  ])('%s', (_, answer, expected) => {
    expect(filenames(joinHits(answer, lookUp))).toEqual(expected);
  });
});

describe('searching', () => {
  it.each([
    ['a leading part of a word', 'zer', ['Zermatt']],
    ['without accents, any case', 'MERIBEL', ['Meribel']],
    ['two letters', 'va', ['Val-dIsere', 'Vail']],
    ['a word that is not the first', 'anton', ['St-Anton']],
    ['a bracket taken as a letter', 'Feldberg (', ['Feldberg-Schwarzwald']],
    ['a match on the name listed once, before a filename-only match', 'zell', ['Zell-am-See', 'Zinal-Zell']],
    ['some words matching, with suggestions', 'xyzzy zermatt', ['Zermatt']],
    ['nothing matching', 'qqqq', []],
  ])('finds %s', async (_, text, expected) => {
    const { store } = setup();
    expect(await searchFor(store, text)).toEqual(expected);
  });

  it('empties the results at once for an empty text, without asking the index', async () => {
    const { store, searchIndex } = setup();
    await searchFor(store, 'zer');
    // The spy is set after the first search, so only a call caused by clearing the text would
    // count. The results are read without waiting, which proves they empty synchronously.
    const searchAsync = jest.spyOn(await searchIndex.get(), 'searchAsync');
    store.setText('');
    expect(store.results).toEqual([]);
    expect(searchAsync).not.toHaveBeenCalled();
  });

  it('keeps the answer for an older text from replacing a newer one', async () => {
    const { store, searchIndex } = setup();
    // Holds the resolver of each search in the order asked, so the test decides when each answer
    // arrives: 0 is for "v", 1 for "va" and 2 for "z".
    const answers: ((hits: FieldHits[]) => void)[] = [];
    const slow = {
      searchAsync: () => new Promise<readonly FieldHits[]>((resolve) => answers.push(resolve)),
    } as ResortIndex as Awaited<ReturnType<ResortSearchIndex['get']>>;
    jest.spyOn(searchIndex, 'get').mockResolvedValue(slow);
    store.setText('v');
    // Without this wait the search might not have been asked yet, and its resolver would be
    // missing from the list.
    await settle();
    store.setText('va');
    await settle();
    // The newer question is answered first; the answer for "v" that follows must then be dropped.
    answers[1]!([{ field: 'name', result: ['Vail'] }]);
    await settle();
    answers[0]!([{ field: 'name', result: ['Val-dIsere'] }]);
    await settle();
    expect(filenames(store.results)).toEqual(['Vail']);

    // An emptied field wins over an answer still on its way.
    store.setText('z');
    await settle();
    store.setText('');
    // Clearing the text asks nothing, so the third resolver still belongs to "z". Its late answer
    // must not refill the results.
    answers[2]!([{ field: 'name', result: ['Zermatt'] }]);
    await settle();
    expect(store.results).toEqual([]);
  });

  it('searches a new resort list after it replaces the old, leaving shown results until the next keystroke', async () => {
    const { store, replaceList } = setup();
    await searchFor(store, 'zer');
    replaceList([resort('Zermatt-Matterhorn', 'Zermatt Matterhorn', 'CH')]);
    // Replacing the list does not search again, so the hit from the old list remains until the
    // text changes.
    expect(filenames(store.results)).toEqual(['Zermatt']);
    expect(await searchFor(store, 'zerm')).toEqual(['Zermatt-Matterhorn']);
  });

  it('answers nothing over an empty resort list', async () => {
    const { store } = setup({ resorts: [] });
    expect(await searchFor(store, 'zer')).toEqual([]);
  });
});

describe('recent searches', () => {
  it('keeps five, newest first, without duplicates, and skips resorts that left the list', () => {
    const { store } = setup();
    const seen: string[][] = [];
    // The autorun keeps the history observed, so each stored choice has to reach it as a change
    // and not just show up on a later read.
    const stop = autorun(() => seen.push(filenames(store.history)));
    // After six choices Zermatt has dropped out. The repeated St-Anton changes nothing, and Gone
    // then pushes out Meribel. The limit of five applies to stored filenames before unknown ones
    // are skipped, so four are shown.
    for (const f of ['Zermatt', 'Meribel', 'Vail', 'Chamonix', 'Zell-am-See', 'St-Anton', 'St-Anton', 'Gone'])
      store.addToHistory(f);
    stop();
    // "Gone" is stored but not a resort of the list; the oldest two have dropped out.
    expect(seen.at(-1)).toEqual(['St-Anton', 'Zell-am-See', 'Chamonix', 'Vail']);
    // Every successful write counts, including the repeated filename and the unknown one: eight
    // calls give 8.
    expect(store.historyVersion).toBe(8);
  });

  it('reports a failed read and shows no recent searches', () => {
    const failing = createMemoryStorage();
    failing.read = () => ({ error: new Error('disk gone') });
    const { store } = setup({ storage: failing });
    expect(store.history).toEqual([]);
    // The match is on part of the message, so the text wrapped around the storage error may change
    // freely.
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('disk gone') }));
  });

  it('reports a failed write and leaves the version as it was', () => {
    const storage = createMemoryStorage();
    // The version moves only after a successful write, so a failed one leaves it at 0.
    storage.save = () => ({ error: new Error('disk full') });
    const { store } = setup({ storage });
    store.addToHistory('Zermatt');
    expect(store.historyVersion).toBe(0);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('disk full') }));
  });

  it('reads a stored value that is no list of filenames as no recent searches, and starts over on the next choice', () => {
    const storage = createMemoryStorage();
    storage.save('recent_searches', { not: 'a list' });
    const { store } = setup({ storage });
    expect(store.history).toEqual([]);
    store.addToHistory('Vail');
    expect(filenames(store.history)).toEqual(['Vail']);
  });
});

it('hides the map bar while any map sheet is open', () => {
  const { store, map } = setup();
  const states: boolean[] = [];
  // Starting and ending with no sheet shows that the flag also returns to false once a sheet
  // closes.
  for (const sheet of [null, 'location', 'skiHire', 'mapType', 'legend', null] as const) {
    runInAction(() => {
      map.activeSheet = sheet;
    });
    states.push(store.shouldHide);
  }
  expect(states).toEqual([false, true, true, true, true, false]);
});

it('hands out setters bound to the store', () => {
  const { store } = setup();
  // Taking the methods off the store calls them without a receiver, so they work only if they are
  // bound.
  const { setText, setIsFocused, setLookingForNearest } = store;
  setText('a');
  setIsFocused(true);
  setLookingForNearest(true);
  expect([store.text, store.isFocused, store.lookingForNearest]).toEqual(['a', true, true]);
});
