/**
 * How long the resort sheet takes from selecting a resort (a tapped snow alert, which calls
 * `focusLocation` at once) to the first frame that draws its 16-day table, in headless Chromium against
 * the API stand-in. Three roads, each started on a freshly loaded app:
 *
 * - empty tab (the baseline): the forecast request is held back, so the 16-day tab draws only its loader;
 * - fetched: nothing stored, the forecast comes from the stand-in (request, validation, mapping, storing);
 * - stored: the same after a reload, with the forecast of the fetched road read back from storage.
 *
 * Every road includes the sheet's idle wait before its pages are drawn. Figures are medians, and the
 * two forecast roads are given as ratios to the baseline of the same run.
 *
 *   npx tsx bench/resort-sheet-open.bench.ts [rounds] [cpuSlowdown]
 *
 * The app is exported with test settings into a directory of its own (pointing at a stand-in on port
 * 4012), once; a static server and the stand-in are started for the run.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { demoUserRecord } from '../e2e/fixtures';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { FakeApiControl } from '../fake-api/client';
import { median } from './harness';

const ROUNDS = Number(process.argv[2] ?? 7);
const CPU_SLOWDOWN = Number(process.argv[3] ?? 1);
const API_PORT = 4012;
const WEB_PORT = 8098;
const API_ORIGIN = `http://127.0.0.1:${API_PORT}`;
const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
const DIST = join(tmpdir(), 'resort-sheet-bench-dist');
/** Lech am Arlberg: a resort of the built-in list, by the id a notification carries. */
const RESORT = { id: '10014', forecastPath: '/mobile/v1/resorts/Lech/forecast' };

function bundleIsCurrent(): boolean {
  const dir = join(DIST, '_expo', 'static', 'js', 'web');
  if (!existsSync(join(DIST, 'index.html')) || !existsSync(dir)) return false;
  return readdirSync(dir).some((file) => {
    if (!file.endsWith('.js')) return false;
    const text = readFileSync(join(dir, file), 'utf8');
    return text.includes('map.locationSheet.tabButtons') && text.includes(API_ORIGIN);
  });
}

function ensureBuild(): void {
  if (bundleIsCurrent()) return;
  console.log(`exporting the test build into ${DIST} ...`);
  // A clear cache: the bundler would otherwise keep the settings inlined by an earlier export.
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: API_ORIGIN, EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
  if (r.status !== 0 || !bundleIsCurrent()) throw new Error('could not export the test build');
}

async function waitFor(url: string, server: ChildProcess, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  server.kill();
  throw new Error(`${what} did not start`);
}

async function startServers(): Promise<ChildProcess[]> {
  const api = spawn('npx', ['tsx', 'fake-api/main.ts'], {
    env: { ...process.env, FAKE_API_PORT: String(API_PORT) },
    stdio: 'ignore',
  });
  const web = spawn('node', ['scripts/serve-dist.mjs'], {
    env: { ...process.env, WEB_PORT: String(WEB_PORT), DIST_DIR: DIST },
    stdio: 'ignore',
  });
  await waitFor(`${API_ORIGIN}/health`, api, 'the API stand-in');
  await waitFor(`${WEB_ORIGIN}/health`, web, 'the static server');
  return [api, web];
}

/**
 * Runs in the page, as text so that the TypeScript runner's helpers do not leak into it: taps the
 * alert and resolves with the milliseconds until the frame after the element first appeared.
 */
const IN_PAGE = `({ testId, resortId }) => new Promise((resolve) => {
  const present = () => document.querySelector('[data-testid="' + testId + '"]') !== null;
  const start = performance.now();
  const observer = new MutationObserver(() => {
    if (!present()) return;
    observer.disconnect();
    // The frame that draws it: its animation callback runs just before the paint.
    requestAnimationFrame(() => resolve(performance.now() - start));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  window.__emitNotificationTap({ resort_id: resortId, alert_type_id: '1' });
})`;

async function openApp(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto(`${WEB_ORIGIN}/`);
  await page.getByTestId('myFavourites.screen').waitFor();
  // Let the start-up requests and first drawings settle before timing.
  await page.waitForTimeout(1000);
  if (CPU_SLOWDOWN > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
}

async function timeTo(page: Page, testId: string): Promise<number> {
  const ms = (await page.evaluate(`(${IN_PAGE})(${JSON.stringify({ testId, resortId: RESORT.id })})`)) as number;
  await page.getByTestId(testId).waitFor({ state: 'attached' });
  return ms;
}

async function newSignedInPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  await context.addInitScript((user) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('common\\user', JSON.stringify(user));
  }, demoUserRecord);
  return context.newPage();
}

async function main() {
  ensureBuild();
  const servers = await startServers();
  const control = new FakeApiControl(API_ORIGIN);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const baseline: number[] = [];
  const fetched: number[] = [];
  const stored: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      await control.reset();

      // Baseline: the forecast never arrives, the tab draws its loader.
      const empty = await newSignedInPage(browser);
      await openApp(empty);
      await control.fault({ path: RESORT.forecastPath, method: 'GET', delayMs: 60_000 });
      baseline.push(await timeTo(empty, 'forecastLongRange.loading'));
      await control.clearFaults();
      await empty.context().close();

      const page = await newSignedInPage(browser);
      await openApp(page);
      fetched.push(await timeTo(page, 'longRangeForecastTable'));
      // Storing happens right after the answer; give it a moment before reloading.
      await page.waitForTimeout(500);
      await openApp(page, true);
      const requestsBefore = (await control.requests()).filter(
        (r) => r.path === RESORT.forecastPath && r.method === 'GET',
      ).length;
      stored.push(await timeTo(page, 'longRangeForecastTable'));
      const requestsAfter = (await control.requests()).filter(
        (r) => r.path === RESORT.forecastPath && r.method === 'GET',
      ).length;
      if (requestsAfter !== requestsBefore) console.warn(`round ${round + 1}: the stored forecast was fetched again`);
      await page.context().close();
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }

  const base = median(baseline);
  const f = (v: number) => `${v.toFixed(0)} ms`;
  console.log(`resort sheet, tapped alert to first frame, ${ROUNDS} rounds, CPU slowdown ${CPU_SLOWDOWN}x (medians)`);
  console.log(`empty tab (loader, baseline): ${f(base)}   [${baseline.map((v) => v.toFixed(0)).join(', ')}]`);
  console.log(
    `16-day table, fetched from the stand-in: ${f(median(fetched))}, ratio ${(median(fetched) / base).toFixed(2)}   [${fetched.map((v) => v.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `16-day table, stored, after a reload: ${f(median(stored))}, ratio ${(median(stored) / base).toFixed(2)}   [${stored.map((v) => v.toFixed(0)).join(', ')}]`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
