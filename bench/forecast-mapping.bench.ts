/**
 * Validating and mapping one 16-day forecast answer, against `JSON.parse` of the same text. Both run
 * on the app thread each time a resort's forecast arrives, so the ratio says what the schema check
 * and the mapping add to reading the answer.
 *
 *   npx tsx bench/forecast-mapping.bench.ts [rounds]
 *
 * Phones run the app on an engine without an optimising compiler; `node --jitless --import tsx
 * bench/forecast-mapping.bench.ts` comes closer to that than the default run.
 */
import { buildForecast } from '../fake-api/forecast/forecast';
import { BUILT_IN_RESORTS } from '../fake-api/forecast/resorts';
import { forecastResponseToProps } from '../src/repositories/forecast/forecastMapping';
import { ForecastResponseSchema } from '../src/repositories/forecast/forecastSchema';
import { measure as measureMedian } from './harness';

const ROUNDS = Number(process.argv[2] ?? 41);
const WARM_UP_ROUNDS = 10;

const resort = BUILT_IN_RESORTS[0]!;
const text = JSON.stringify(buildForecast(resort, Date.UTC(2025, 0, 15, 9)));

/** Median time of `run` in milliseconds over the rounds after the warm-up. */
function measure(run: (value: unknown) => unknown, parseEachRound: boolean): number {
  return measureMedian(run, { text, warmUpRounds: WARM_UP_ROUNDS, rounds: ROUNDS, parseEachRound });
}

function validated(value: unknown) {
  const result = ForecastResponseSchema.safeParse(value);
  if (!result.success) throw new Error('the generated answer failed validation');
  return result.data;
}

const parse = measure((t) => JSON.parse(t as string), false);
const schemaOnly = measure((value) => validated(value).days, true);
const body = validated(JSON.parse(text));
const mappingOnly = measure(() => forecastResponseToProps(body, Date.now()), false);
const validateAndMap = measure((value) => forecastResponseToProps(validated(value), Date.now()), true);

const ratio = (ms: number) => `${(ms / parse).toFixed(2)}x`;
console.log(
  `one 16-day forecast of ${resort.elevations.length} elevations, ${(text.length / 1e3).toFixed(0)} kB of JSON; median of ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up rounds`,
);
console.log(`JSON.parse                    1.00x (baseline, ${parse.toFixed(2)} ms)`);
console.log(`validate + map                ${ratio(validateAndMap)}`);
console.log(`  validate only               ${ratio(schemaOnly)}`);
console.log(`  map only                    ${ratio(mappingOnly)}`);
console.log(`JSON.parse + validate + map   ${ratio(parse + validateAndMap)}`);
