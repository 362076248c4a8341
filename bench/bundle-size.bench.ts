/**
 * Start-up against a bare Expo app on the same libraries, both built in this run: the first-load
 * JavaScript (gzipped, as a server sends it) and the signed-out first paint in headless Chromium.
 *
 *   npx tsx bench/bundle-size.bench.ts [rounds] [cpuSlowdown]
 *
 * Both apps are exported into fresh temporary folders with the shipped settings (no test hooks; the
 * app's API host is a stand-in started here on a free port). Each round loads both, in alternating
 * order, in a fresh browser context (empty cache and storage), at 4x CPU slowdown unless told, after
 * one warm-up round that is not counted. First paint is the browser's first contentful paint; "screen
 * drawn" is the frame in which the first screen (the app's onboarding screen) is in the page.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { createFakeApi } from '../fake-api';
import { firstLoadJs } from '../scripts/first-load-js.mjs';
import { buildBareExpo } from './bare-expo/build';
import { DEFAULT_CPU_SLOWDOWN, slowCpu } from './browser';
import { formatSpread, spread as spreadOf, summary } from './harness';

const ROUNDS = Number(process.argv[2] ?? 7);
const CPU_SLOWDOWN = Number(process.argv[3] ?? DEFAULT_CPU_SLOWDOWN);
const REPO = resolve(import.meta.dirname, '..');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

function exportApp(outDir: string, apiOrigin: string): void {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: REPO,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: apiOrigin, EXPO_PUBLIC_TEST_HOOKS: '' },
  });
  if (r.status !== 0) throw new Error('could not export the app');
}

async function serve(distDir: string): Promise<{ origin: string; server: ChildProcess }> {
  const port = await freePort();
  const server = spawn('node', [join(REPO, 'scripts', 'serve-dist.mjs')], {
    env: { ...process.env, WEB_PORT: String(port), DIST_DIR: distDir },
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/health`)).ok) return { origin, server };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  server.kill();
  throw new Error(`the static server for ${distDir} did not start`);
}

interface Load {
  firstPaint: number;
  screenDrawn: number;
}

/**
 * Runs in the page before its scripts, as text so that the TypeScript runner's helpers do not leak
 * into it: notes the frame in which the first screen is in the page.
 */
const SCREEN_WATCH = (testId: string) => `(() => {
  const watch = () => {
    if (document.querySelector('[data-testid="${testId}"]')) window.__screenDrawn = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

async function load(browser: Browser, origin: string, testId: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  try {
    const page = await context.newPage();
    if (CPU_SLOWDOWN > 1) await slowCpu(page, CPU_SLOWDOWN);
    await page.addInitScript(SCREEN_WATCH(testId));
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      () =>
        (window as { __screenDrawn?: number }).__screenDrawn !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 60_000 },
    );
    return page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
      screenDrawn: (window as { __screenDrawn?: number }).__screenDrawn!,
    }));
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/** Min / median / max of the round-by-round ratios of `subject` to `baseline`. */
const ratioSpread = (subject: number[], baseline: number[]) => spreadOf(subject.map((v, i) => v / baseline[i]!));

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bundle-size-bench-'));
  const apiPort = await freePort();
  const api = createFakeApi({ port: apiPort });
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    const appDist = join(work, 'app');
    const bareDist = join(work, 'bare');
    console.log('exporting the app and the bare Expo app ...');
    exportApp(appDist, `http://127.0.0.1:${apiPort}`);
    if (!buildBareExpo(bareDist)) throw new Error('could not export the bare Expo app');

    const appJs = firstLoadJs(appDist);
    const bareJs = firstLoadJs(bareDist);
    console.log('first-load JavaScript, gzipped (minified size in brackets)');
    console.log(`  bare Expo app (baseline): ${kb(bareJs.gzipBytes)} (${kb(bareJs.bytes)})`);
    console.log(
      `  app: ${kb(appJs.gzipBytes)} (${kb(appJs.bytes)}), ratio ${(appJs.gzipBytes / bareJs.gzipBytes).toFixed(2)}` +
        '   goal: within the budget that the test command checks',
    );
    // One build of each, so the figure has no spread.
    const sizeRatio = appJs.gzipBytes / bareJs.gzipBytes;
    summary({
      figure: 'first-load JS, gzipped',
      baseline: 'bare Expo app',
      ratio: { min: sizeRatio, median: sizeRatio, max: sizeRatio },
    });

    await api.listen();
    const app = await serve(appDist);
    const bare = await serve(bareDist);
    servers.push(app.server, bare.server);
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

    const appLoads: Load[] = [];
    const bareLoads: Load[] = [];
    for (let round = -1; round < ROUNDS; round++) {
      // Alternate which of the two goes first, so neither always meets a warmer machine.
      const order = round % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        const result =
          which === 'app'
            ? await load(browser, app.origin, 'onboarding.screen')
            : await load(browser, bare.origin, 'bare.screen');
        if (round >= 0) (which === 'app' ? appLoads : bareLoads).push(result);
      }
    }

    console.log(
      `signed-out start, ${ROUNDS} rounds after a warm-up, CPU slowdown ${CPU_SLOWDOWN}x (min / median / max)`,
    );
    for (const key of ['firstPaint', 'screenDrawn'] as const) {
      const a = appLoads.map((l) => l[key]);
      const b = bareLoads.map((l) => l[key]);
      const label = key === 'firstPaint' ? 'first paint' : 'screen drawn';
      const ms = (values: number[]) => formatSpread(spreadOf(values), ' ms', 0);
      console.log(`  ${label}: bare Expo app (baseline) ${ms(b)}`);
      console.log(`  ${label}: app ${ms(a)}, ratio ${formatSpread(ratioSpread(a, b))}`);
      if (key === 'firstPaint') {
        summary({
          figure: `first paint, signed out, CPU ${CPU_SLOWDOWN}x`,
          baseline: 'bare Expo app',
          ratio: ratioSpread(a, b),
        });
      }
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.kill();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
