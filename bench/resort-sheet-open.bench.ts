/**
 * How long the resort sheet takes from selecting a resort (a tapped snow alert, which calls
 * `focusLocation` at once) to the first frame that draws its 16-day table, in headless Chromium against
 * the API stand-in. Three roads, each started on a freshly loaded app, one after another in every round
 * after a warm-up round:
 *
 * - empty tab (the baseline): the forecast request is held back, so the 16-day tab draws only its loader;
 * - fetched: nothing stored, the forecast comes from the stand-in (request, validation, mapping,
 *   storing), less the time the request itself took from sending to the last byte (the browser's
 *   resource timing), which is the stand-in's and the network's, not the app's;
 * - stored: the same in a fresh browser context that holds only the storage of the fetched road (so
 *   the forecast is read back from storage, while the HTTP and code caches are cold, as a user's are
 *   when they open the app another day). Its baseline is the empty tab started from that same
 *   storage less the forecast: the stored map camera, resort list and the rest then weigh on both
 *   sides alike, and the ratio is what the stored forecast costs.
 *
 * Every road includes the sheet's idle wait before its pages are drawn. Figures are per-round ratios
 * to the baseline, min / median / max.
 *
 *   npx tsx bench/resort-sheet-open.bench.ts [rounds] [cpuSlowdown]
 */
import type { BrowserContext, Page } from 'playwright-core';

import { openApp, runInSession, SHEET_RESORT, signedInContext, slowCpu, tapAlertUntil } from './browser';
import { formatSpread, spread, summary } from './harness';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const ROUNDS = Number(process.argv[2] ?? 7);
const CPU_SLOWDOWN = Number(process.argv[3] ?? 1);
/** Both roads to the table against the loader only (the tab itself, idle wait included). */
const GOAL = 1.5;

/** Milliseconds the forecast request took from its start to its last byte, as the page saw it. */
async function forecastRequestMs(page: Page): Promise<number> {
  const entries = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.name.includes(${JSON.stringify(SHEET_RESORT.forecastPath)}))
    .map((e) => e.responseEnd - e.startTime)`)) as number[];
  if (entries.length !== 1) throw new Error(`expected one forecast request, saw ${entries.length}`);
  return entries[0]!;
}

async function open(context: BrowserContext, webOrigin: string): Promise<Page> {
  const page = await context.newPage();
  await openApp(page, webOrigin);
  return page;
}

/** Resolves once the app has stored the sheet resort's forecast. */
async function forecastStored(page: Page): Promise<void> {
  const key = `forecast\\forecast,${SHEET_RESORT.forecastPath.split('/')[4]}`;
  await page.waitForFunction((k) => localStorage.getItem(k) !== null, key);
}

/** The stored values less the forecasts. */
function withoutForecast(state: StorageState): StorageState {
  return {
    ...state,
    origins: state.origins.map((origin) => ({
      ...origin,
      localStorage: origin.localStorage.filter(({ name }) => !name.startsWith('forecast\\')),
    })),
  };
}

runInSession(async ({ browser, control, webOrigin }) => {
  const raw = {
    baseline: [] as number[],
    fetched: [] as number[],
    request: [] as number[],
    storedBaseline: [] as number[],
    stored: [] as number[],
  };
  const fetchedRatio: number[] = [];
  const storedRatio: number[] = [];
  const slow = (page: Page) => (CPU_SLOWDOWN > 1 ? slowCpu(page, CPU_SLOWDOWN) : Promise.resolve());
  /** The sheet opened in a new page of `context` with the forecast held back: the tab draws its loader. */
  const emptyTab = async (context: BrowserContext): Promise<number> => {
    const page = await open(context, webOrigin);
    await slow(page);
    await control.fault({ path: SHEET_RESORT.forecastPath, method: 'GET', delayMs: 60_000 });
    const ms = await tapAlertUntil(page, 'forecastLongRange.loading');
    await control.clearFaults();
    await context.close();
    return ms;
  };
  for (let round = 0; round <= ROUNDS; round++) {
    await control.reset();

    // Baseline: the forecast never arrives, the tab draws its loader.
    const baseline = await emptyTab(await signedInContext(browser));

    const fetchedPage = await open(await signedInContext(browser), webOrigin);
    await slow(fetchedPage);
    const fetchedMs = await tapAlertUntil(fetchedPage, 'longRangeForecastTable');
    const requestMs = await forecastRequestMs(fetchedPage);
    await forecastStored(fetchedPage);
    const storageState = await fetchedPage.context().storageState();
    await fetchedPage.context().close();

    // The stored road's baseline: the same storage but for the forecast, which is held back.
    const storedBaseline = await emptyTab(
      await browser.newContext({ viewport: { width: 430, height: 900 }, storageState: withoutForecast(storageState) }),
    );

    // A new context: the stored values of the fetched road, nothing in the HTTP or code cache.
    const page = await open(
      await browser.newContext({ viewport: { width: 430, height: 900 }, storageState }),
      webOrigin,
    );
    await slow(page);
    const before = (await control.requests()).filter((r) => r.path === SHEET_RESORT.forecastPath).length;
    const storedMs = await tapAlertUntil(page, 'longRangeForecastTable');
    const after = (await control.requests()).filter((r) => r.path === SHEET_RESORT.forecastPath).length;
    if (after !== before) console.warn(`round ${round}: the stored forecast was fetched again`);
    await page.context().close();

    if (round === 0) continue;
    raw.baseline.push(baseline);
    raw.fetched.push(fetchedMs);
    raw.request.push(requestMs);
    raw.storedBaseline.push(storedBaseline);
    raw.stored.push(storedMs);
    fetchedRatio.push((fetchedMs - requestMs) / baseline);
    storedRatio.push(storedMs / storedBaseline);
  }

  const ms = (values: number[]) => formatSpread(spread(values), ' ms', 0);
  const verdict = (r: number[]) => `goal <= ${GOAL}x: ${spread(r).median <= GOAL ? 'met' : 'NOT MET'}`;
  console.log(
    `resort sheet, tapped alert to first frame, ${ROUNDS} rounds after a warm-up, CPU slowdown ${CPU_SLOWDOWN}x`,
  );
  console.log(`empty tab (loader, baseline): ${ms(raw.baseline)}`);
  console.log(`16-day table, fetched: ${ms(raw.fetched)}, of which the request ${ms(raw.request)}`);
  console.log(
    `  less the request, as a ratio to the baseline: ${formatSpread(spread(fetchedRatio))}   ${verdict(fetchedRatio)}`,
  );
  console.log(`empty tab from the stored road's storage less the forecast (its baseline): ${ms(raw.storedBaseline)}`);
  console.log(`16-day table, stored, in a fresh browser context: ${ms(raw.stored)}`);
  console.log(`  as a ratio to the baseline: ${formatSpread(spread(storedRatio))}   ${verdict(storedRatio)}`);
  const cpu = `${CPU_SLOWDOWN}x CPU`;
  for (const [figure, ratios] of [
    [`sheet open, fetched less request, ${cpu}`, fetchedRatio],
    [`sheet open, stored, cold caches, ${cpu}`, storedRatio],
  ] as const) {
    summary({
      figure,
      baseline: 'loader only',
      ratio: spread(ratios),
      goal: `<= ${GOAL}x`,
      met: spread(ratios).median <= GOAL,
    });
  }
});
