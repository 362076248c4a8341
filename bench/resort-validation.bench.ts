/**
 * Validating a resort list and building its `Location`s, against `JSON.parse` of the same text.
 * Both run on the app thread at start-up, so the ratio says what validation adds to reading the list.
 *
 *   npx tsx bench/resort-validation.bench.ts [count]
 *
 * Phones run the app on an engine without an optimising compiler; `node --jitless --import tsx
 * bench/resort-validation.bench.ts` comes closer to that than the default run.
 */
import { syntheticResorts } from '../scripts/synthetic-resorts';
import { LocationRecordListSchema, parseLocationRecords } from '../src/models/LocationRecord';
import { buildLocation } from '../src/repositories/buildLocation';
import { measure as measureMedian } from './harness';

const COUNT = Number(process.argv[2] ?? 6000);
const WARM_UP_ROUNDS = 5;
const ROUNDS = 21;

const text = JSON.stringify(syntheticResorts(COUNT, { seed: 42 }));

/** Median time of `run` in milliseconds over the rounds after the warm-up. */
function measure(run: (value: unknown) => unknown, parseEachRound: boolean): number {
  return measureMedian(run, { text, warmUpRounds: WARM_UP_ROUNDS, rounds: ROUNDS, parseEachRound });
}

const parse = measure((t) => JSON.parse(t as string), false);
const validateAndBuild = measure(
  (value) => parseLocationRecords(value, 'validating built-in locations').map(buildLocation),
  true,
);
const schemaOnly = measure((value) => {
  const result = LocationRecordListSchema.safeParse(value);
  if (!result.success) throw new Error('synthetic list failed validation');
  return result.data.map(buildLocation);
}, true);

const ratio = (ms: number) => `${(ms / parse).toFixed(2)}x`;
console.log(`resort list of ${COUNT} records, ${(text.length / 1e6).toFixed(2)} MB of JSON`);
console.log(`JSON.parse                          1.00x (baseline)`);
console.log(`validate + build Locations          ${ratio(validateAndBuild)}`);
console.log(`  the same through the schema only  ${ratio(schemaOnly)}`);
console.log(`JSON.parse + validate + build       ${ratio(parse + validateAndBuild)}`);
