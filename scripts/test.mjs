// The whole test run: format check, generated files, typecheck and lint, the web test build and the
// phone bundles side by side; unit tests in two time zones; then browser tests against the exported
// web build. Every step runs even when an earlier one fails; a table of the steps' times comes before
// the last line, which sums the counts. Whatever the run started is stopped on every way out: the
// end, a failure, Ctrl+C or a time-out's SIGTERM, so the next run finds its ports free.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';

import { firstLoadJs } from './first-load-js.mjs';

// The most JavaScript (gzipped KB of 1024 bytes) the web build may fetch before its first screen: the
// scripts index.html names, not the chunks fetched later by `import()`. Measured on the test build
// (which adds the test-only screens); it was 911 KB when set, once the map, the resort sheet's pages,
// the GPX reader and every language but English came by `import()`. The room above it lets small
// changes pass; a new library in the first load or a lost code split (the map chunk alone is some
// 270 KB) does not. Lower it when the bundle shrinks.
const FIRST_LOAD_BUDGET_KB = 940;

// The whole run should take at most this long on 8 cores at rest, and stay green while another
// process keeps 8 cores busy. Printed beside the total, not enforced: machines differ, and a slow
// run is a reason to look, not a failure of the code.
const TIME_BUDGET_MINUTES = 20;

// The API origin built into the browser-test build. Each test worker points its pages at a
// stand-in of its own (see e2e/fixtures.ts), so nothing listens here; a page that missed the
// hand-over fails at once instead of reaching a server it should not.
const E2E_BUILD_API_ORIGIN = 'http://127.0.0.1:9';

/** How many of its last lines a step run side by side shows when it passed. */
const QUIET_TAIL_LINES = 12;

const only = process.argv.slice(2); // e.g. `node scripts/test.mjs unit` or `... e2e`
const wants = (step) => only.length === 0 || only.includes(step);
const cores = availableParallelism();
const startedAt = Date.now();

let passed = 0;
let failed = 0;
/** Each finished step: its label, how long it took and whether it passed. */
const steps = [];
/** Every process group the run has started and not yet seen end. */
const running = new Set();
/** Set by a signal: the run stops what it started and ends. */
let stopping = false;

/**
 * Runs one step as a process group of its own. `quiet` keeps its output until it ends (for steps that
 * run side by side), so their lines do not interleave. Resolves to whether it exited with 0.
 */
function run(label, cmd, args, { env = {}, quiet = false } = {}) {
  // Once the run is being stopped, nothing new starts.
  if (stopping) return Promise.resolve(false);
  const began = Date.now();
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}${quiet ? ' (output when it ends)' : ''}`);
  const child = spawn(cmd, args, {
    detached: true,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  running.add(child);
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    const finish = (ok) => {
      running.delete(child);
      const ms = Date.now() - began;
      steps.push({ label, ms, ok });
      if (quiet) {
        console.log(`\n=== ${label}: ${ok ? 'passed' : 'FAILED'} in ${seconds(ms)}`);
        // A step that passed shows its last lines (the bundler lists every file it wrote); one that
        // failed shows all it said.
        const text = Buffer.concat(output).toString('utf8');
        process.stdout.write(ok ? text.split('\n').slice(-QUIET_TAIL_LINES).join('\n') : text);
      } else console.log(`=== ${label}: ${ok ? 'passed' : 'FAILED'} in ${seconds(ms)}`);
      resolve(ok);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

/** Starts a server the run keeps for a while; it is stopped with the rest. */
function startServer(cmd, args, env) {
  if (stopping) return;
  const child = spawn(cmd, args, {
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  running.add(child);
  child.on('close', () => running.delete(child));
  return child;
}

function stopGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** Stops every process group still running: politely first, then for good. */
async function stopAll() {
  for (const child of running) stopGroup(child, 'SIGTERM');
  const deadline = Date.now() + 5_000;
  while (running.size > 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
  for (const child of running) stopGroup(child, 'SIGKILL');
}

// A last resort for an exit by any other road: nothing this run started outlives it.
process.on('exit', () => {
  for (const child of running) stopGroup(child, 'SIGKILL');
});

for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.on(signal, async () => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping everything this run started`);
    await stopAll();
    steps.push({ label: `stopped by ${signal}`, ms: 0, ok: false });
    finish(code);
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** A port no one listens on now, for a server the run starts. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Waits until `url` answers 200, or the time is up. */
async function answers(url, ms) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** Prints the steps' times, the total beside the time budget, and the counts on the last line. */
function finish(code = failed > 0 ? 1 : 0) {
  const total = Date.now() - startedAt;
  const width = Math.max(...steps.map((s) => s.label.length), 'total'.length);
  console.log('\n=== steps');
  for (const { label, ms, ok } of steps)
    console.log(`${label.padEnd(width)}  ${seconds(ms).padStart(9)}  ${ok ? 'ok' : 'FAILED'}`);
  console.log(
    `${'total'.padEnd(width)}  ${seconds(total).padStart(9)}  (budget ${TIME_BUDGET_MINUTES} min on 8 cores; ${cores} processors here)`,
  );
  if (code !== 0 && failed === 0) failed = 1;
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(code);
}

/** Adds a jest report's counts; a suite that fails to load has no failed tests of its own, so count it. */
function countJest(out, ok) {
  const report = readJson(out);
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    failed += report.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
  } else if (!ok) failed += 1;
}

/** A step that passes or fails as a whole counts as one test. */
const countStep = (ok) => (ok ? (passed += 1) : (failed += 1));

mkdirSync('test-results', { recursive: true });

// Checks and builds side by side: each check keeps to one processor, the bundler spreads over the rest.
const firstStage = [];
if (wants('format')) firstStage.push(run('format check', 'npx', ['prettier', '--check', '.'], { quiet: true }));
if (wants('generated'))
  firstStage.push(run('generated files', 'node', ['scripts/generate.mjs', '--check'], { quiet: true }));
if (wants('typecheck')) firstStage.push(run('typecheck', 'npx', ['tsc', '--noEmit'], { quiet: true }));
if (wants('lint')) firstStage.push(run('lint', 'npx', ['eslint', '.', '--max-warnings', '0'], { quiet: true }));
const checks = Promise.all(firstStage).then((results) => results.forEach((ok) => ok || (failed += 1)));

// The phone bundles, as shipped builds make them: an import that only a phone resolves fails here.
const phones = wants('phones')
  ? Promise.all(
      ['android', 'ios'].map((platform) =>
        run(
          `${platform} bundle`,
          'npx',
          ['expo', 'export', '--platform', platform, '--output-dir', `dist-native/${platform}`],
          { quiet: true, env: { EXPO_PUBLIC_TEST_HOOKS: '' } },
        ).then(countStep),
      ),
    )
  : Promise.resolve();

// The bundler's cache is kept per checkout and per set of `EXPO_PUBLIC_*` settings (metro.config.js),
// so this build reuses only transforms made with these settings.
const webBuild = wants('e2e')
  ? run('web build for browser tests', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e'], {
      quiet: true,
      env: { EXPO_PUBLIC_API_ORIGIN: E2E_BUILD_API_ORIGIN, EXPO_PUBLIC_TEST_HOOKS: '1' },
    })
  : Promise.resolve(false);

await Promise.all([checks, phones, webBuild]);

// Day boundaries are this app's riskiest code: every unit suite runs in UTC and again in a zone 14
// hours ahead of it, where local and UTC dates differ for most of the day. All suites, not a chosen
// few: which code touches dates changes, the whole second pass fits the time budget, and a list
// of folders would go stale. The two passes run side by side, each on half the processors.
const UNIT_RUNS = [
  { label: 'unit tests (UTC)', out: 'test-results/unit.json', tz: 'UTC' },
  { label: 'unit tests (Pacific/Kiritimati)', out: 'test-results/unit-far-zone.json', tz: 'Pacific/Kiritimati' },
];

if (wants('unit')) {
  const workers = Math.max(1, Math.floor(cores / UNIT_RUNS.length));
  await Promise.all(
    UNIT_RUNS.map(async ({ label, out, tz }) => {
      rmSync(out, { force: true });
      const ok = await run(label, 'npx', ['jest', '--ci', `--maxWorkers=${workers}`, '--json', `--outputFile=${out}`], {
        env: { TZ: tz },
        quiet: true,
      });
      countJest(out, ok);
    }),
  );
}

if (wants('e2e')) {
  if (!(await webBuild)) failed += 1;
  else {
    console.log('\n=== first-load JS budget');
    try {
      const { gzipBytes, files } = firstLoadJs('dist-e2e');
      const kb = Math.round(gzipBytes / 1024);
      console.log(`${files.length} first-load scripts, ${kb} KB gzipped; budget ${FIRST_LOAD_BUDGET_KB} KB`);
      if (kb > FIRST_LOAD_BUDGET_KB)
        console.log('over the budget: load the new code by import() where it is first needed, or trim it');
      countStep(kb <= FIRST_LOAD_BUDGET_KB);
    } catch (error) {
      console.log(`could not measure the first-load JS: ${error.message}`);
      failed += 1;
    }

    // One static server for every browser-test worker, on a free port; each worker starts its own
    // stand-in.
    const webPort = String(process.env.E2E_WEB_PORT ?? (await freePort()));
    const web = { E2E_WEB_PORT: webPort, E2E_WEB_SERVED: '1' };
    startServer('node', ['scripts/serve-dist.mjs'], { WEB_PORT: webPort, DIST_DIR: 'dist-e2e' });
    if (!(await answers(`http://127.0.0.1:${webPort}/health`, 30_000))) {
      console.log(`the web build's server did not answer on port ${webPort}`);
      failed += 1;
    } else {
      const out = 'test-results/e2e.json';
      rmSync(out, { force: true });
      const ok = await run('browser tests', 'npx', ['playwright', 'test'], { env: web });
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
}

// A signal's handler ends the run itself once what it stopped has gone.
if (!stopping) {
  await stopAll();
  finish();
}
