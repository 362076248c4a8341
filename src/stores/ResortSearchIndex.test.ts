import type { Location, LocationRecord } from '../models';
import { buildLocation } from '../repositories/buildLocation';
import { syntheticResorts } from '../../scripts/synthetic-resorts';
import { buildResortIndex } from './buildResortIndex';
import { searchingStores } from './resortSearch.testing';

const [template] = syntheticResorts(1, { seed: 3 });
const record = (filename: string, name: string): LocationRecord => ({ ...template!, filename, name });
const BUILT_IN = [record('Zermatt', 'Zermatt'), record('Zell-am-See', 'Zell am See'), record('Vail', 'Vail')];

/** The stores that search, over a real resort list whose index code arrives when `release` is called. */
function setup() {
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  const build = jest.fn(buildResortIndex);
  const { locationsStore, search, finder } = searchingStores(() => arrived.then(() => build), BUILT_IN);
  return { locationsStore, search, finder, build, release };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const filenames = (list: readonly { filename?: string }[]) => list.map((l) => l.filename);

it('answers a search typed before the index is built, for the text last typed', async () => {
  const { search, build, release } = setup();
  search.setText('ze');
  search.setText('zerm');
  await settle();
  expect(build).not.toHaveBeenCalled();
  expect(search.results).toEqual([]);
  release();
  await settle();
  expect(filenames(search.results)).toEqual(['Zermatt']);
});

it('builds one index for the search and the finder, and one more for a downloaded list', async () => {
  const { locationsStore, search, finder, build, release } = setup();
  release();
  search.setText('zell');
  const found = finder.localSearch('vail');
  await settle();
  expect(filenames(search.results)).toEqual(['Zell-am-See']);
  expect(filenames(await found)).toEqual(['Vail']);
  expect(build).toHaveBeenCalledTimes(1);

  const downloaded: Location[] = [buildLocation(record('Zermatt-Matterhorn', 'Zermatt Matterhorn'))];
  locationsStore.applyLocations(downloaded);
  // Nothing is built until the new list is searched, and then once for both.
  expect(build).toHaveBeenCalledTimes(1);
  search.setText('zerm');
  const again = finder.localSearch('zerm');
  await settle();
  expect(filenames(search.results)).toEqual(['Zermatt-Matterhorn']);
  expect(filenames(await again)).toEqual(['Zermatt-Matterhorn']);
  expect(build).toHaveBeenCalledTimes(2);
});
