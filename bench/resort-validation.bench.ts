/**
 * Reading the resort list at start-up, against `JSON.parse` of the same text, alternated round by
 * round after warm-up rounds, with the JIT and again under `--jitless`, closer to a phone's engine.
 *
 * - The built-in list through the repository's own load path (the shipped text parsed, each record
 *   checked and read in place by its `Location`): what every start without a stored download pays
 *   before the first screen. Then the same followed by the map's first draw of every resort, which
 *   reads the fields the load left in place.
 * - The shipped database evaluated as a module would be: as a JavaScript object literal, and as a
 *   JSON string handed to `JSON.parse`.
 * - A large downloaded list (synthetic, links included) validated and built, as a start with a
 *   stored download pays.
 *
 *   npx tsx bench/resort-validation.bench.ts [count]
 */
import './nodeReactNative';

import type { HttpClient } from '../src/core/http';
import { createMemoryStorage } from '../src/core/storage/keyValueStorage';
import { builtInResortsJson } from '../src/data/resorts';
import { LocationRecordListSchema, parseLocationRecords } from '../src/models/LocationRecord';
import { buildLocation } from '../src/repositories/buildLocation';
import { LocationRepository } from '../src/repositories/locations';
import { syntheticResorts } from '../scripts/synthetic-resorts';
import { buildResortCollection } from '../src/components/map/resortCollection';
import { alternate, benchArgs, formatSpread, isJitlessChild, spread, summary, withJitless } from './harness';

const COUNT = Number(benchArgs[0] ?? 6000);
const WARM_UP_ROUNDS = isJitlessChild ? 3 : 5;
const ROUNDS = isJitlessChild ? 15 : 31;
const GOAL = 1.5;

const builtInText = builtInResortsJson;
const downloadedText = JSON.stringify(syntheticResorts(COUNT, { seed: 42 }));

const LOAD = 'built-in list, repository load path' as const;
const READ = 'the same after JSON.parse' as const;
const DRAWN = 'the same, then drawn on the map' as const;
const LITERAL = 'database as an object literal' as const;
const STRING = 'database as JSON.parse of a string' as const;
const VALIDATE = 'validate + build Locations' as const;
const SCHEMA = 'the same through the schema only' as const;

const storage = createMemoryStorage();
const http = {} as HttpClient;
const repository = new LocationRepository(storage, http);
// Each round compiles its module afresh: the engine caches compiled code by its source text.
let compiled = 0;
const evaluate = (source: string) => new Function(`${source}\n//${compiled++}`)() as unknown;
const quoted = JSON.stringify(builtInText);

function run() {
  const builtIn = alternate(
    () => JSON.parse(builtInText),
    {
      [LOAD]: () => repository.getBuiltInLocations(),
      // The repository's path from the parsed records on (this round's input, parsed untimed).
      [READ]: (parsed) => new LocationRepository(storage, http, parsed).getBuiltInLocations(),
      [DRAWN]: () => buildResortCollection(repository.getBuiltInLocations(), 'm'),
      [LITERAL]: () => evaluate(`return ${builtInText}`),
      [STRING]: () => evaluate(`return JSON.parse(${quoted})`),
    } as const,
    { warmUpRounds: WARM_UP_ROUNDS, rounds: ROUNDS, input: () => JSON.parse(builtInText) },
  );
  const downloaded = alternate(
    () => JSON.parse(downloadedText),
    {
      [VALIDATE]: (value) => parseLocationRecords(value, 'validating downloaded locations').map(buildLocation),
      [SCHEMA]: (value) => {
        const result = LocationRecordListSchema.safeParse(value);
        if (!result.success) throw new Error('synthetic list failed validation');
        return result.data.map(buildLocation);
      },
    } as const,
    { warmUpRounds: WARM_UP_ROUNDS, rounds: ROUNDS, input: () => JSON.parse(downloadedText) },
  );
  return { builtIn, downloaded };
}

void withJitless(run).then((both) => {
  if (both === null) return;
  const records = (JSON.parse(builtInText) as unknown[]).length;
  console.log(
    `built-in list: ${records} records, ${(builtInText.length / 1e6).toFixed(2)} MB of JSON; ` +
      `downloaded list: ${COUNT} records, ${(downloadedText.length / 1e6).toFixed(2)} MB; ratios to JSON.parse`,
  );
  for (const [engine, result] of [
    ['JIT', both.jit],
    ['--jitless', both.jitless],
  ] as const) {
    const median = (ms: number[]) => spread(ms).median.toFixed(2);
    console.log(`${engine}:`);
    console.log(`  built-in JSON.parse (baseline)        1.00x (median ${median(result.builtIn.baselineMs)} ms)`);
    for (const name of [LOAD, READ, DRAWN, LITERAL, STRING] as const) {
      const goal = name === LOAD || name === READ ? `   goal <= ${GOAL}x` : '';
      console.log(`  ${name.padEnd(37)} ${formatSpread(spread(result.builtIn.ratios[name]))}${goal}`);
    }
    console.log(`  downloaded JSON.parse (baseline)      1.00x (median ${median(result.downloaded.baselineMs)} ms)`);
    for (const name of [VALIDATE, SCHEMA] as const)
      console.log(`  ${name.padEnd(37)} ${formatSpread(spread(result.downloaded.ratios[name]))}`);
  }
  for (const [engine, result] of [
    ['--jitless', both.jitless],
    ['JIT', both.jit],
  ] as const) {
    for (const [name, figure] of [
      [LOAD, 'built-in resort list ready, parse included'],
      [READ, 'built-in resort list ready after JSON.parse'],
    ] as const) {
      const ratio = spread(result.builtIn.ratios[name]);
      summary({
        figure: `${figure}, ${engine}`,
        baseline: 'JSON.parse',
        ratio,
        goal: `<= ${GOAL}x`,
        met: ratio.median <= GOAL,
      });
    }
    summary({
      figure: `built-in resort list ready and drawn on the map, ${engine}`,
      baseline: 'JSON.parse',
      ratio: spread(result.builtIn.ratios[DRAWN]),
    });
    for (const name of [LITERAL, STRING] as const)
      summary({ figure: `${name}, ${engine}`, baseline: 'JSON.parse', ratio: spread(result.builtIn.ratios[name]) });
    summary({
      figure: `downloaded list validate + build, ${engine}`,
      baseline: 'JSON.parse',
      ratio: spread(result.downloaded.ratios[VALIDATE]),
    });
  }
});
