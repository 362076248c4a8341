/**
 * Frame times while the map is dragged and zoomed, in headless Chromium (software WebGL) at 4x CPU
 * slow-down by default, against the API stand-in: 5 s of dragging with the mouse in circles over the
 * Alps, then 4 s of turning the mouse wheel over the map's middle, in and back out, at zoom 6
 * (clusters) and zoom 9 (labels), in 2D and in 3D, with 5,000 synthetic resorts stored as the
 * downloaded resort list, against the baseline of the same input with one stored resort far outside
 * the view. The two lists take turns within each round, each first every other round, after a warm-up round; each round's median and
 * 95th-percentile frame interval are taken as a ratio to the baseline's of the same round, and the
 * ratios given as min / median / max. At full speed every frame of both lists comes at the display's
 * rate, so every ratio would read 1.00x: the slow-down is what shows the resorts' cost.
 *
 *   npx tsx bench/map-drag.bench.ts [rounds] [cpuSlowdown]
 */
import type { Browser, Page } from 'playwright-core';

import { syntheticResorts } from '../scripts/synthetic-resorts';
import { DEFAULT_CPU_SLOWDOWN, RECORD_FRAMES, runInSession, signedInContext, slowCpu, STOP_FRAMES } from './browser';
import { formatSpread, median, spread, summary } from './harness';

/** Five rounds: a 95th-percentile frame falls on one frame or two, and a median of three rounds flips. */
const ROUNDS = Number(process.argv[2] ?? 5);
/** Chromium's CPU slow-down, to stand in for a phone's slower processor; 1 runs at full speed. */
const CPU_SLOWDOWN = Number(process.argv[3] ?? DEFAULT_CPU_SLOWDOWN);
const DRAG_MS = 5000;
const WHEEL_MS = 4000;
/** One notch of a mouse wheel, as Chromium reports it; the map zooms by a share of it. */
const WHEEL_NOTCH = 100;
const WHEEL_GAP_MS = 50;
/** The 95th-percentile frame with the many resorts at most this many times the one resort's. */
const GOAL_P95_RATIO = 1.5;
/** The version the app stores with a downloaded list; another one makes it download again. */
const LOCATIONS_VERSION = 6;
const CENTRE: [number, number] = [9.8, 46.6];
/** The headless display's frame interval. */
const DISPLAY_FRAME_MS = 1000 / 60;

/**
 * As many resorts as the web build's storage holds with room to spare: 5,000 of these records are
 * 4.6 million characters, where the browser's storage for a site ends near 5.2 million. (A list of
 * 6,000 could not be stored, and the app then showed the list it downloaded instead.)
 */
const MANY_COUNT = 5000;
const MANY = syntheticResorts(MANY_COUNT, { seed: 7 });
const ONE = [{ ...MANY[0]!, lat: -43.5, lon: 170.5 }];
/** Where the app keeps the downloaded list. */
const LIST_KEY = 'locations\\locations_v1';
/** Each list's stored text, made once: 5,000 records take a while to write out. */
const LIST_TEXT = new Map<unknown[], string>([MANY, ONE].map((list) => [list, JSON.stringify(list)]));

interface Case {
  zoom: number;
  terrain3d: boolean;
}

/** Opens the map with a list stored as the download and a camera; resolves once it is drawn and at rest. */
async function openMap(browser: Browser, webOrigin: string, list: unknown[], { zoom, terrain3d }: Case): Promise<Page> {
  const context = await signedInContext(
    browser,
    [
      ['common\\map_camera_v1', JSON.stringify({ centerCoordinate: CENTRE, zoomLevel: zoom })],
      ['common\\map_terrain3d_v1', JSON.stringify(terrain3d)],
      [LIST_KEY, LIST_TEXT.get(list)!],
      ['locations\\locations_version', JSON.stringify(LOCATIONS_VERSION)],
      ['locations\\download_timestamp', JSON.stringify(Date.now())],
    ],
    { viewport: { width: 390, height: 844 } },
  );
  const page = await context.newPage();
  await page.goto(`${webOrigin}/`);
  // A list the storage refused would leave the app on another list: measure only the one given.
  const stored = await page.evaluate((key) => localStorage.getItem(key)?.length ?? 0, LIST_KEY);
  if (stored !== LIST_TEXT.get(list)!.length) throw new Error(`the list of ${list.length} resorts was not stored`);
  await page.getByTestId('bottomTabs.tab.map').click();
  await page.waitForFunction(
    () => {
      const map = (window as unknown as { __map?: { styleLoaded(): boolean; idle(): boolean } }).__map;
      return map !== undefined && map.styleLoaded() && map.idle();
    },
    undefined,
    { timeout: 60_000, polling: 200 },
  );
  await page.waitForTimeout(500);
  if (CPU_SLOWDOWN > 1) await slowCpu(page, CPU_SLOWDOWN);
  return page;
}

/** Drags the map in circles for 5 s and answers the intervals between animation frames meanwhile. */
async function drag(page: Page): Promise<number[]> {
  await page.evaluate(RECORD_FRAMES);
  const [cx, cy, r] = [195, 380, 110];
  await page.mouse.move(cx + r, cy);
  await page.mouse.down();
  const start = Date.now();
  let angle = 0;
  while (Date.now() - start < DRAG_MS) {
    angle += 0.12;
    await page.mouse.move(cx + r * Math.cos(angle), cy + r * Math.sin(angle));
  }
  await page.mouse.up();
  return (await page.evaluate(STOP_FRAMES)) as number[];
}

/**
 * Turns the wheel over the map's middle, a notch every 50 ms, zooming in for half the time and out
 * for the other half, and answers the intervals between animation frames meanwhile.
 */
async function wheelZoom(page: Page): Promise<number[]> {
  await page.mouse.move(195, 380);
  await page.evaluate(RECORD_FRAMES);
  const start = Date.now();
  for (let i = 0; Date.now() - start < WHEEL_MS; i++) {
    const wait = start + i * WHEEL_GAP_MS - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const zoomIn = Date.now() - start < WHEEL_MS / 2;
    await page.mouse.wheel(0, zoomIn ? -WHEEL_NOTCH : WHEEL_NOTCH);
  }
  return (await page.evaluate(STOP_FRAMES)) as number[];
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/** The share of frames, in percent, that took longer than one and a half of the display's intervals. */
function longShare(intervals: number[]): number {
  return (100 * intervals.filter((ms) => ms > 1.5 * DISPLAY_FRAME_MS).length) / intervals.length;
}

/** One input's per-round ratios of the many resorts to one, and the baseline's own frame times. */
class Figures {
  readonly medians: number[] = [];
  readonly p95s: number[] = [];
  readonly baseMs: number[] = [];
  readonly baseP95Ms: number[] = [];
  /** Per round, the share of frames longer than one and a half frame intervals, in percent. */
  readonly longShares = { one: [] as number[], many: [] as number[] };

  add(one: number[], many: number[]): void {
    this.longShares.one.push(longShare(one));
    this.longShares.many.push(longShare(many));
    this.medians.push(median(many) / median(one));
    this.p95s.push(percentile(many, 95) / percentile(one, 95));
    this.baseMs.push(median(one));
    this.baseP95Ms.push(percentile(one, 95));
  }
}

runInSession(async ({ browser, webOrigin }) => {
  const cases: Case[] = [
    { zoom: 6, terrain3d: false },
    { zoom: 9, terrain3d: false },
    { zoom: 6, terrain3d: true },
    { zoom: 9, terrain3d: true },
  ];
  console.log(
    `${ROUNDS} rounds of ${DRAG_MS / 1000} s of dragging and ${WHEEL_MS / 1000} s of wheel zoom after a warm-up, CPU slowed ${CPU_SLOWDOWN}x; ratios of ${MANY_COUNT.toLocaleString('en')} resorts to one`,
  );
  for (const c of cases) {
    const label = `zoom ${c.zoom}, ${c.terrain3d ? '3D' : '2D'}`;
    const figures = { drag: new Figures(), 'wheel zoom': new Figures() };
    for (let round = 0; round <= ROUNDS; round++) {
      const lists = () => ({ one: [] as number[], many: [] as number[] });
      const frames = { drag: lists(), 'wheel zoom': lists() };
      // Each list goes first every other round.
      const turns = [
        [ONE, 'one'],
        [MANY, 'many'],
      ] as const;
      for (const [list, which] of round % 2 === 0 ? turns : [...turns].reverse()) {
        const page = await openMap(browser, webOrigin, list as unknown[], c);
        frames.drag[which].push(...(await drag(page)));
        frames['wheel zoom'][which].push(...(await wheelZoom(page)));
        await page.context().close();
      }
      if (round === 0) continue;
      for (const input of ['drag', 'wheel zoom'] as const) figures[input].add(frames[input].one, frames[input].many);
    }
    for (const input of ['drag', 'wheel zoom'] as const) {
      const f = figures[input];
      const p95 = spread(f.p95s);
      const met = p95.median <= GOAL_P95_RATIO;
      console.log(
        `${label}, ${input}: median frame ${formatSpread(spread(f.medians))}, p95 frame ${formatSpread(p95)} (goal <= ${GOAL_P95_RATIO}x, ${met ? 'met' : 'NOT MET'}; baseline median ${median(f.baseMs).toFixed(1)} ms, p95 ${median(f.baseP95Ms).toFixed(1)} ms; long frames ${formatSpread(spread(f.longShares.many), ' %', 1)} with ${MANY_COUNT.toLocaleString('en')} resorts, ${formatSpread(spread(f.longShares.one), ' %', 1)} with one)`,
      );
      summary({
        figure: `map ${input} p95 frame, ${label}, ${CPU_SLOWDOWN}x CPU`,
        baseline: 'one resort',
        ratio: p95,
        goal: `<= ${GOAL_P95_RATIO}x`,
        met,
      });
    }
  }
});
