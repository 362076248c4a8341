// The whole test run: format check, generated files, typecheck, lint, unit tests (in two time zones),
// then browser tests against the exported web build and the API stand-in. Every step runs even when an earlier one fails; the last line sums the counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { firstLoadJs } from './first-load-js.mjs';

const E2E_API_ORIGIN = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

// The most JavaScript (gzipped KB of 1024 bytes) the web build may fetch before its first screen: the
// scripts index.html names, not the chunks fetched later by `import()`. Measured on the test build
// (which adds the test-only screens); it was 911 KB when set, once the map, the resort sheet's pages,
// the GPX reader and every language but English came by `import()`. The room above it lets small
// changes pass; a new library in the first load or a lost code split (the map chunk alone is some
// 270 KB) does not. Lower it when the bundle shrinks.
const FIRST_LOAD_BUDGET_KB = 940;
const only = process.argv.slice(2); // e.g. `node scripts/test.mjs unit` or `... e2e`
const wants = (step) => only.length === 0 || only.includes(step);

let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

mkdirSync('test-results', { recursive: true });

if (wants('format')) {
  if (!run('format check', 'npx', ['prettier', '--check', '.'])) failed += 1;
}
if (wants('generated')) {
  if (!run('generated files', 'node', ['scripts/generate.mjs', '--check'])) failed += 1;
}
if (wants('typecheck')) {
  if (!run('typecheck', 'npx', ['tsc', '--noEmit'])) failed += 1;
}
if (wants('lint')) {
  if (!run('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])) failed += 1;
}

// Day boundaries are this app's riskiest code: the unit tests run in UTC and again in a zone 14 hours
// ahead of it, where local and UTC dates differ for most of the day.
const UNIT_RUNS = [
  { label: 'unit tests (UTC)', out: 'test-results/unit.json', tz: 'UTC' },
  { label: 'unit tests (Pacific/Kiritimati)', out: 'test-results/unit-far-zone.json', tz: 'Pacific/Kiritimati' },
];

if (wants('unit')) {
  for (const { label, out, tz } of UNIT_RUNS) {
    rmSync(out, { force: true });
    const ok = run(label, 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`], { TZ: tz });
    const report = readJson(out);
    if (report) {
      passed += report.numPassedTests;
      failed += report.numFailedTests;
      // A suite that fails to load has no failed tests of its own; count it.
      failed += report.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
    } else if (!ok) {
      failed += 1;
    }
  }
}

if (wants('e2e')) {
  const built = run(
    'web build for browser tests',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'],
    {
      EXPO_PUBLIC_API_ORIGIN: E2E_API_ORIGIN,
      EXPO_PUBLIC_TEST_HOOKS: '1',
    },
  );
  if (!built) {
    failed += 1;
  } else {
    console.log('\n=== first-load JS budget');
    try {
      const { gzipBytes, files } = firstLoadJs('dist-e2e');
      const kb = Math.round(gzipBytes / 1024);
      console.log(`${files.length} first-load scripts, ${kb} KB gzipped; budget ${FIRST_LOAD_BUDGET_KB} KB`);
      if (kb <= FIRST_LOAD_BUDGET_KB) passed += 1;
      else {
        console.log('over the budget: load the new code by import() where it is first needed, or trim it');
        failed += 1;
      }
    } catch (error) {
      console.log(`could not measure the first-load JS: ${error.message}`);
      failed += 1;
    }

    const out = 'test-results/e2e.json';
    rmSync(out, { force: true });
    const ok = run('browser tests', 'npx', ['playwright', 'test']);
    const report = readJson(out);
    if (report?.stats) {
      passed += report.stats.expected + (report.stats.flaky ?? 0);
      failed += report.stats.unexpected;
    } else if (!ok) {
      failed += 1;
    }
    if (!ok && report?.stats?.unexpected === 0) failed += 1;
  }
}

if (!existsSync('test-results')) mkdirSync('test-results');
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
