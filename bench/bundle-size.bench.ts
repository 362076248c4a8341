/**
 * Start-up against bare Expo apps on the same libraries, all built in this run: the first-load
 * JavaScript (gzipped, as a server sends it) against the bare app with the interface kit's libraries
 * (`bare-expo/AppUi.tsx`), and the first paint, signed out and with a stored user, in headless
 * Chromium against the bare app (`bare-expo/App.tsx`).
 *
 *   npx tsx bench/bundle-size.bench.ts [rounds] [cpuSlowdowns, comma-separated]
 *
 * The apps are exported into fresh temporary folders with the shipped settings (no test hooks; the
 * app's API host is a stand-in started here on a free port). Each round loads the bare app and the
 * app in each start, in alternating order, in a fresh browser context (empty cache and storage; the
 * stored user written into storage before the app's scripts run), at each CPU slow-down (1x and 4x
 * unless told), after one warm-up round that is not counted. First paint is the browser's first
 * contentful paint; "screen drawn" is the frame in which the first screen (the onboarding screen
 * signed out, the favourites with a stored user) is in the page.
 */
import { join } from 'node:path';
import { type Browser } from 'playwright-core';

import { firstLoadJs } from '../scripts/first-load-js.mjs';
import { buildBareExpo } from './bare-expo/build';
import { slowCpu } from './browser';
import { formatSpread, spread as spreadOf, summary, type Spread } from './harness';
import { exportShippedApp, STARTS, STORED_USER, withStartupRig } from './startup';

const ROUNDS = Number(process.argv[2] ?? 7);
const CPU_SLOWDOWNS = (process.argv[3] ?? '1,4').split(',').map(Number);
/** The first paint's goal against the bare app, and the first-load JavaScript's against the bare app with the kit. */
const FIRST_PAINT_GOAL = 1.5;
const FIRST_LOAD_GOAL = 1.3;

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

async function load(
  browser: Browser,
  origin: string,
  testId: string,
  cpuSlowdown: number,
  storedUser: boolean,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) await slowCpu(page, cpuSlowdown);
    if (storedUser) await page.addInitScript(STORED_USER);
    await page.addInitScript(SCREEN_WATCH(testId));
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      () =>
        (window as { __screenDrawn?: number }).__screenDrawn !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 60_000 },
    );
    // Awaited here: the context closes in `finally`, which must not come before the answer.
    return await page.evaluate(() => ({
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
const goalText = (goal: number) => `<= ${goal}x`;
const verdict = (ratio: Spread, goal: number) => `goal ${goalText(goal)}: ${ratio.median <= goal ? 'met' : 'NOT MET'}`;

async function main() {
  await withStartupRig('bundle-size-bench-', async (rig) => {
    const appDist = join(rig.work, 'app');
    const bareDist = join(rig.work, 'bare');
    const bareUiDist = join(rig.work, 'bare-ui');
    console.log('exporting the app and the two bare Expo apps ...');
    exportShippedApp(appDist, rig.apiOrigin);
    if (!buildBareExpo(bareDist)) throw new Error('could not export the bare Expo app');
    if (!buildBareExpo(bareUiDist, {}, 'ui')) throw new Error('could not export the bare Expo app with the kit');

    const appJs = firstLoadJs(appDist);
    const bareJs = firstLoadJs(bareDist);
    const bareUiJs = firstLoadJs(bareUiDist);
    console.log('first-load JavaScript, gzipped (minified size in brackets)');
    console.log(`  bare Expo app: ${kb(bareJs.gzipBytes)} (${kb(bareJs.bytes)})`);
    console.log(`  bare Expo app with the kit (baseline): ${kb(bareUiJs.gzipBytes)} (${kb(bareUiJs.bytes)})`);
    // One build of each, so the figure has no spread.
    const sizeRatio = appJs.gzipBytes / bareUiJs.gzipBytes;
    const sizeSpread = { min: sizeRatio, median: sizeRatio, max: sizeRatio };
    console.log(
      `  app: ${kb(appJs.gzipBytes)} (${kb(appJs.bytes)}), ratio ${sizeRatio.toFixed(3)}` +
        ` (${(appJs.gzipBytes / bareJs.gzipBytes).toFixed(2)}x the bare app)   ${verdict(sizeSpread, FIRST_LOAD_GOAL)}`,
    );
    summary({
      figure: 'first-load JS, gzipped',
      baseline: 'bare Expo app with the kit',
      ratio: sizeSpread,
      goal: goalText(FIRST_LOAD_GOAL),
      met: sizeRatio <= FIRST_LOAD_GOAL,
    });

    const app = { origin: await rig.serve(appDist) };
    const bare = { origin: await rig.serve(bareDist) };
    const browser = await rig.browser();

    for (const cpu of CPU_SLOWDOWNS) {
      for (const start of STARTS) {
        const appLoads: Load[] = [];
        const bareLoads: Load[] = [];
        for (let round = -1; round < ROUNDS; round++) {
          // Alternate which of the two goes first, so neither always meets a warmer machine.
          const order = round % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
          for (const which of order) {
            const result =
              which === 'app'
                ? await load(browser, app.origin, start.testId, cpu, start.storedUser)
                : await load(browser, bare.origin, 'bare.screen', cpu, false);
            if (round >= 0) (which === 'app' ? appLoads : bareLoads).push(result);
          }
        }

        console.log(`${start.name} start, ${ROUNDS} rounds after a warm-up, CPU slowdown ${cpu}x (min / median / max)`);
        for (const key of ['firstPaint', 'screenDrawn'] as const) {
          const a = appLoads.map((l) => l[key]);
          const b = bareLoads.map((l) => l[key]);
          const label = key === 'firstPaint' ? 'first paint' : 'screen drawn';
          const ms = (values: number[]) => formatSpread(spreadOf(values), ' ms', 0);
          const ratio = ratioSpread(a, b);
          console.log(`  ${label}: bare Expo app (baseline) ${ms(b)}`);
          console.log(`  ${label}: app ${ms(a)}, ratio ${formatSpread(ratio)}   ${verdict(ratio, FIRST_PAINT_GOAL)}`);
          summary({
            figure: `${label}, ${start.name}, CPU ${cpu}x`,
            baseline: 'bare Expo app',
            ratio,
            goal: goalText(FIRST_PAINT_GOAL),
            met: ratio.median <= FIRST_PAINT_GOAL,
          });
        }
      }
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
