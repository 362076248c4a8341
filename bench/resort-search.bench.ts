/**
 * One keystroke of the resort search over a large resort list, from `setText` to `results`
 * replaced, against a naive linear scan of the same list (every word of name and filename,
 * lower-cased, tested for the typed prefix, capped at 20 like the search); and building the index,
 * against `JSON.parse` of the list's text. Both pairs alternate in one process after a warm-up.
 *
 *   npx tsx bench/resort-search.bench.ts [count]
 *
 * Phones run the app on an engine without an optimising compiler, so the same figures follow
 * from a `--jitless` run of this script in a child process.
 */
import './nodeReactNative';

import { reaction } from 'mobx';

import type { HttpClient } from '../src/core/http';
import { createMemoryStorage } from '../src/core/storage/keyValueStorage';
import type { Location } from '../src/models';
import { buildLocation } from '../src/repositories/buildLocation';
import { LocationRepository } from '../src/repositories/locations';
import { buildResortIndex } from '../src/stores/buildResortIndex';
import { LocationSearchUiStore } from '../src/stores/LocationSearchUiStore';
import { searchingStores } from '../src/stores/resortSearch.testing';
import { ResortSearchIndex } from '../src/stores/ResortSearchIndex';
import { syntheticResorts } from '../scripts/synthetic-resorts';
import { benchArgs, formatSpread, isJitlessChild, median, spread, summary, withJitless } from './harness';

const COUNT = Number(benchArgs[0] ?? 6000);
const JITLESS = isJitlessChild;
const WARM_UP_ROUNDS = JITLESS ? 2 : 5;
const ROUNDS = JITLESS ? 7 : 21;
const CAP = 20;

const records = syntheticResorts(COUNT, { seed: 42 });
const text = JSON.stringify(records);
const locations: Location[] = records.map(buildLocation);
const byFilename = new Map(locations.map((l) => [l.filename, l]));

// Texts as a user types them: one to five letters of resorts' first words, a two-word text, a miss.
const queries: string[] = [];
for (let i = 0; i < 12; i++) {
  const word = locations[(i * 487) % locations.length]!.name.split(' ')[0]!;
  queries.push(word.slice(0, 1 + (i % 5)));
}
queries.push(`${locations[11]!.name.split(' ')[0]!.slice(0, 3)} ${locations[77]!.name.split(' ')[0]!.slice(0, 2)}`);
queries.push('qqqx');

const store = new LocationSearchUiStore(
  {
    locationsStore: {
      locations: byFilename,
      get: (filename: string) => byFilename.get(filename),
      searchIndex: new ResortSearchIndex(() => byFilename),
    },
    mapStore: { map: { activeSheet: null } },
  },
  new LocationRepository(createMemoryStorage(), {} as HttpClient, []),
);

/** Types one text into the store and resolves once its results have been replaced. */
function keystroke(query: string): Promise<void> {
  if (store.text === query) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = reaction(
      () => store.results,
      () => {
        stop();
        resolve();
      },
    );
    store.setText(query);
  });
}

const words = locations.map((l) => `${l.name} ${l.filename}`.toLowerCase().split(/[^\p{L}\p{N}]+/u));

/** The baseline: every resort's words tested for the prefix, the first 20 matches kept. */
function linearScan(query: string): Location[] {
  const parts = query
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
  const hits: Location[] = [];
  for (let i = 0; i < locations.length && hits.length < CAP; i++) {
    const own = words[i]!;
    if (parts.some((part) => own.some((word) => word.startsWith(part)))) hits.push(locations[i]!);
  }
  return hits;
}

/** Per-keystroke and per-build times, each paired with its baseline of the same round. */
async function run() {
  const searchTimes: number[] = [];
  const scanTimes: number[] = [];
  const buildTimes: number[] = [];
  const parseTimes: number[] = [];
  let sink = 0;
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    const measured = round >= WARM_UP_ROUNDS;
    for (const query of queries) {
      // The store ignores the same text set twice, so each keystroke starts from an empty field.
      await keystroke('');
      let start = performance.now();
      await keystroke(query);
      const search = performance.now() - start;
      sink += store.results.length;

      start = performance.now();
      sink += linearScan(query).length;
      const scan = performance.now() - start;
      if (measured) {
        searchTimes.push(search);
        scanTimes.push(scan);
      }
    }
    let start = performance.now();
    const index = buildResortIndex(locations);
    const build = performance.now() - start;
    start = performance.now();
    sink += (JSON.parse(text) as unknown[]).length;
    const parse = performance.now() - start;
    if (index && measured) {
      buildTimes.push(build);
      parseTimes.push(parse);
    }
  }
  if (sink === -1) console.log(sink);
  return { searchTimes, scanTimes, buildTimes, parseTimes };
}

/**
 * How often the app's stores build the index over one life: start over the built-in list, a search
 * and a finder lookup, a downloaded list, the same two again. The goal is one build per list.
 */
async function countBuilds(): Promise<number> {
  let builds = 0;
  const counting = async () => (list: Iterable<Location>) => (builds++, buildResortIndex(list));
  const { search, finder, locationsStore } = searchingStores(counting);
  const lookUp = async (text: string) => {
    search.setText(text);
    await finder.localSearch(text);
    await locationsStore.searchIndex.get();
  };
  await lookUp('zer');
  locationsStore.applyLocations(locations);
  await lookUp('val');
  return builds;
}

void withJitless(async () => ({ ...(await run()), builds: await countBuilds() })).then((both) => {
  if (both === null) return;
  console.log(`index builds at start, a search, a download and a search again: ${both.jit.builds}   goal 2`);
  summary({
    figure: 'resort index builds, start + download',
    baseline: 'one per list',
    ratio: { min: both.jit.builds, median: both.jit.builds, max: both.jit.builds },
    unit: 'builds',
    goal: '<= 2',
    met: both.jit.builds <= 2,
  });
  for (const [engine, r] of [
    ['JIT', both.jit],
    ['--jitless', both.jitless],
  ] as const) {
    const search = r.searchTimes.map((t, i) => t / r.scanTimes[i]!);
    const build = r.buildTimes.map((t, i) => t / r.parseTimes[i]!);
    console.log(`${engine}: ${COUNT} resorts, ${queries.length} texts a round; ratios min / median / max`);
    console.log(`  linear scan, one keystroke           1.00x (baseline, median ${median(r.scanTimes).toFixed(3)} ms)`);
    console.log(
      `  index search, setText to results     ${formatSpread(spread(search))} (median ${median(r.searchTimes).toFixed(3)} ms)`,
    );
    console.log(
      `  JSON.parse of the list               1.00x (baseline, median ${median(r.parseTimes).toFixed(2)} ms)`,
    );
    console.log(
      `  index build                          ${formatSpread(spread(build))} (median ${median(r.buildTimes).toFixed(2)} ms)`,
    );
    summary({ figure: `resort search keystroke, ${engine}`, baseline: 'linear scan', ratio: spread(search) });
    summary({ figure: `resort index build, ${engine}`, baseline: 'JSON.parse', ratio: spread(build) });
  }
});
