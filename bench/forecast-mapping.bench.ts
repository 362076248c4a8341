/**
 * Validating and mapping one 16-day forecast answer, against `JSON.parse` of the same text. Both run
 * on the app thread each time a resort's forecast arrives, so the ratio says what the check and the
 * mapping add to reading the answer.
 *
 *   npx tsx bench/forecast-mapping.bench.ts [rounds]
 *
 * Each round times, in turn, `JSON.parse` (the baseline), the road the app takes (the hand check,
 * falling back to the schema) and the schema alone, each followed by the mapping; the figures are
 * the per-round ratios to the baseline, min/median/max, after warm-up rounds. Phones run the app on
 * an engine without an optimising compiler, so the run repeats itself under `node --jitless` and
 * prints both.
 */
import { spawnSync } from 'node:child_process';

import { buildForecast } from '../fake-api/forecast/forecast';
import { BUILT_IN_RESORTS } from '../fake-api/forecast/resorts';
import { forecastResponseToProps } from '../src/repositories/forecast/forecastMapping';
import { ForecastResponseSchema, parseForecastResponse } from '../src/repositories/forecast/forecastSchema';
import { median } from './harness';

const ROUNDS = Number(process.argv[2] ?? 41);
const WARM_UP_ROUNDS = 10;
/** Validate + map of the app's road, as a multiple of `JSON.parse`, under `--jitless`. */
const GOAL_JITLESS = 2;
const CHILD_FLAG = '--as-child';

const resort = BUILT_IN_RESORTS[0]!;
const text = JSON.stringify(buildForecast(resort, Date.UTC(2025, 0, 15, 9)));

function viaHandCheck(value: unknown) {
  const result = parseForecastResponse(value);
  if (!result.success) throw new Error('the generated answer failed validation');
  return forecastResponseToProps(result.data, Date.now());
}

function viaSchema(value: unknown) {
  const result = ForecastResponseSchema.safeParse(value);
  if (!result.success) throw new Error('the generated answer failed validation');
  return forecastResponseToProps(result.data, Date.now());
}

const subjects = { 'validate + map (hand check)': viaHandCheck, 'validate + map (schema only)': viaSchema };
type Name = keyof typeof subjects;

/** Per-round ratios of each subject to `JSON.parse`, the three timed one after another in every round. */
function run(): Record<Name, number[]> & { parseMs: number[] } {
  const ratios = { parseMs: [] as number[] } as Record<Name, number[]> & { parseMs: number[] };
  for (const name of Object.keys(subjects) as Name[]) ratios[name] = [];
  let sink = 0;
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    let start = performance.now();
    const parsed: unknown = JSON.parse(text);
    const parseMs = performance.now() - start;
    sink += parsed === null ? 0 : 1;
    for (const name of Object.keys(subjects) as Name[]) {
      const input: unknown = JSON.parse(text);
      start = performance.now();
      sink += subjects[name](input).length;
      const ms = performance.now() - start;
      if (round >= WARM_UP_ROUNDS) ratios[name].push(ms / parseMs);
    }
    if (round >= WARM_UP_ROUNDS) ratios.parseMs.push(parseMs);
  }
  if (sink === -1) console.log(sink);
  return ratios;
}

const fmt = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0]!.toFixed(2)}x / ${median(sorted).toFixed(2)}x / ${sorted[sorted.length - 1]!.toFixed(2)}x`;
};

if (process.argv.includes(CHILD_FLAG)) {
  console.log(JSON.stringify(run()));
} else {
  console.log(
    `one 16-day forecast of ${resort.elevations.length} elevations, ${(text.length / 1e3).toFixed(0)} kB of JSON; ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up rounds; ratios to JSON.parse, min / median / max`,
  );
  for (const [label, flags] of [
    ['JIT', []],
    ['--jitless', ['--jitless']],
  ] as const) {
    const child = spawnSync(
      process.execPath,
      [...flags, '--import', 'tsx', 'bench/forecast-mapping.bench.ts', String(ROUNDS), CHILD_FLAG],
      { encoding: 'utf8', maxBuffer: 1 << 24 },
    );
    if (child.status !== 0) throw new Error(`the ${label} run failed: ${child.stderr}`);
    const result = JSON.parse(child.stdout.trim().split('\n').pop()!) as ReturnType<typeof run>;
    console.log(`${label}: JSON.parse 1.00x (baseline, median ${median(result.parseMs).toFixed(2)} ms)`);
    for (const name of Object.keys(subjects) as Name[]) {
      const goal = label === '--jitless' && name.includes('hand') ? `   goal <= ${GOAL_JITLESS.toFixed(2)}x` : '';
      console.log(`  ${name.padEnd(30)} ${fmt(result[name])}${goal}`);
    }
  }
}
