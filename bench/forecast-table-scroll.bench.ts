/**
 * Frame times of the resort sheet's 16-day table while a user scrolls its strip across all sixteen days
 * and back, by sideways wheel, by mouse drag and by finger, in headless Chromium at 4x CPU slow-down by
 * default, against idle frames of the same page just before. The input is real (the DevTools protocol's
 * mouse, wheel and touch events), so the page pays for hit testing, the gesture system and the
 * responders as it does under a user's hand.
 *
 *   npx tsx bench/forecast-table-scroll.bench.ts [cpuSlowdown] [rounds] [settleMs]
 *
 * With SHOW_FRAMES=1 it prints every counted run's frame intervals, in ms.
 *
 * Every run opens the sheet afresh on a phone-sized page with a touch screen, waits `settleMs` (1000 by
 * default) after the table's first frame and until the sheet is at rest and the page draws frames on
 * time, records idle frames, then scrolls across and back, as a user who scrolls soon after opening
 * does: the wheel in steps of 20 px every 16 ms, a drag or a swipe in strokes of 280 px over 20 moves
 * 16 ms apart, stroke after stroke until the strip's end and back to its start. A frame is long when it
 * took more than 1.5 idle frames, that is when at least one frame was missed. A first round warms up and
 * is not counted; in each round the three inputs take turns, in an order that moves on round by round,
 * and each gives its share of long frames, as min / median / max over the rounds.
 */
import type { CDPSession, Page } from 'playwright-core';

import {
  DEFAULT_CPU_SLOWDOWN,
  openApp,
  RECORD_FRAMES,
  runInSession,
  signedInContext,
  slowCpu,
  STOP_FRAMES,
  tapAlertUntil,
} from './browser';
import { formatSpread, median, spread, summary } from './harness';

const CPU_SLOWDOWN = Number(process.argv[2] ?? DEFAULT_CPU_SLOWDOWN);
const ROUNDS = Number(process.argv[3] ?? 3);
const SETTLE_MS = Number(process.argv[4] ?? 1000);
const IDLE_FRAMES = 30;
/** Fewer than this share of long frames while scrolling, for each input. */
const GOAL_LONG_SHARE = 10;
const EVENT_GAP_MS = 16;
const WHEEL_STEP_PX = 20;
const STROKE_MOVES = 20;
const STROKE_STEP_PX = 14;
/** A stroke that does not reach the end keeps trying, but not for ever (a stuck strip, a moved sheet). */
const MAX_STROKES = 40;

type Input = 'wheel' | 'drag' | 'touch';
const INPUTS: Input[] = ['wheel', 'drag', 'touch'];

/**
 * Runs in the page: waits until the page has drawn ten frames in a row within 20 ms each (or 5 s have
 * passed, which the printed idle median shows), then answers the intervals of `frames` idle frames.
 */
const IDLE = `async (frames) => {
  await new Promise((resolve) => {
    const start = performance.now();
    let last = -1;
    let quiet = 0;
    const tick = (t) => {
      quiet = last >= 0 && t - last < 20 ? quiet + 1 : 0;
      last = t;
      if (quiet >= 10 || t - start > 5000) return resolve();
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return new Promise((resolve) => {
    const intervals = [];
    let last = -1;
    const tick = (t) => {
      if (last >= 0) intervals.push(t - last);
      last = t;
      if (intervals.length >= frames) return resolve(intervals);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}`;

interface Geometry {
  top: number;
  left: number;
  right: number;
  y: number;
  distance: number;
}

/** Resolves once two looks 200 ms apart find the strip in the same place: the sheet is at rest. */
async function stripAtRest(page: Page): Promise<Geometry> {
  const strip = page.getByTestId('longRangeForecastTable.strip');
  let last = '';
  for (;;) {
    const area = (await strip.boundingBox())!;
    const cell = (await page.getByTestId('longRangeForecastTable.day.0.period.0.snow').boundingBox())!;
    const now = `${area.x},${area.y},${cell.y}`;
    if (now === last) {
      const distance = await strip.evaluate((el) => el.scrollWidth - el.clientWidth);
      return { top: area.y, left: area.x, right: area.x + area.width, y: cell.y + cell.height / 2, distance };
    }
    last = now;
    await page.waitForTimeout(200);
  }
}

/** Calls `send(i)` for i = 0 .. count - 1, one every `EVENT_GAP_MS` by the clock, late ones at once. */
async function paced(count: number, send: (i: number) => Promise<unknown>): Promise<void> {
  const start = Date.now();
  for (let i = 0; i < count; i++) {
    const wait = start + i * EVENT_GAP_MS - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await send(i);
  }
}

async function wheel(page: Page, g: Geometry): Promise<void> {
  await page.mouse.move((g.left + g.right) / 2, g.y);
  const steps = Math.ceil(g.distance / WHEEL_STEP_PX);
  for (const sign of [1, -1]) await paced(steps, () => page.mouse.wheel(sign * WHEEL_STEP_PX, 0));
}

type Stroke = (fromX: number, toX: number) => Promise<void>;

/** Strokes from one end of the strip to the other until it has reached its end, and back to its start. */
async function strokes(page: Page, g: Geometry, stroke: Stroke): Promise<void> {
  const scrollLeft = () => page.getByTestId('longRangeForecastTable.strip').evaluate((el) => el.scrollLeft);
  const length = STROKE_MOVES * STROKE_STEP_PX;
  const [nearRight, nearLeft] = [g.right - 20, g.right - 20 - length];
  for (const forward of [true, false]) {
    for (let i = 0; i < MAX_STROKES; i++) {
      // A finger moving left moves the strip on, towards the later days.
      await (forward ? stroke(nearRight, nearLeft) : stroke(nearLeft, nearRight));
      const left = await scrollLeft();
      if (forward ? left >= g.distance - 1 : left <= 0) break;
    }
  }
}

async function drag(page: Page, g: Geometry): Promise<void> {
  await strokes(page, g, async (fromX, toX) => {
    await page.mouse.move(fromX, g.y);
    await page.mouse.down();
    await paced(STROKE_MOVES, (i) => page.mouse.move(fromX + ((toX - fromX) * (i + 1)) / STROKE_MOVES, g.y));
    await page.mouse.up();
  });
}

async function touch(page: Page, g: Geometry, cdp: CDPSession): Promise<void> {
  const at = (x: number) => [{ x, y: g.y, id: 0, radiusX: 4, radiusY: 4 }];
  await strokes(page, g, async (fromX, toX) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
    await paced(STROKE_MOVES, (i) =>
      cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(fromX + ((toX - fromX) * (i + 1)) / STROKE_MOVES),
      }),
    );
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });
}

interface Run {
  idle: number[];
  scroll: number[];
  distance: number;
  /** How far the strip stood from where it was before the scroll: the input moved the sheet instead. */
  sheetMovedPx: number;
}

runInSession(async ({ browser, webOrigin }) => {
  const longShare: Record<Input, number[]> = { wheel: [], drag: [], touch: [] };
  const medianRatio: Record<Input, number[]> = { wheel: [], drag: [], touch: [] };
  const idleMedians: number[] = [];
  const moved: Record<Input, number> = { wheel: 0, drag: 0, touch: 0 };
  let distance = 0;

  const run = async (input: Input): Promise<Run> => {
    const context = await signedInContext(browser, [], { viewport: { width: 390, height: 844 }, hasTouch: true });
    try {
      const page = await context.newPage();
      await openApp(page, webOrigin);
      if (CPU_SLOWDOWN > 1) await slowCpu(page, CPU_SLOWDOWN);
      await tapAlertUntil(page, 'longRangeForecastTable');
      await page.waitForTimeout(SETTLE_MS);
      const g = await stripAtRest(page);
      const idle = (await page.evaluate(`(${IDLE})(${IDLE_FRAMES})`)) as number[];
      const cdp = await context.newCDPSession(page);
      await page.evaluate(RECORD_FRAMES);
      if (input === 'wheel') await wheel(page, g);
      else if (input === 'drag') await drag(page, g);
      else await touch(page, g, cdp);
      const scroll = (await page.evaluate(STOP_FRAMES)) as number[];
      const after = (await page.getByTestId('longRangeForecastTable.strip').boundingBox())?.y;
      return { idle, scroll, distance: g.distance, sheetMovedPx: Math.abs((after ?? Infinity) - g.top) };
    } finally {
      await context.close();
    }
  };

  for (let round = 0; round <= ROUNDS; round++) {
    const order = INPUTS.map((_, i) => INPUTS[(i + round) % INPUTS.length]!);
    for (const input of order) {
      const result = await run(input);
      if (round === 0) continue;
      distance = result.distance;
      const idleMedian = median(result.idle);
      if (process.env.SHOW_FRAMES)
        console.log(
          `${input} (sheet moved ${result.sheetMovedPx} px): ${result.scroll.map((v) => Math.round(v)).join(' ')}`,
        );
      idleMedians.push(idleMedian);
      longShare[input].push((100 * result.scroll.filter((v) => v > 1.5 * idleMedian).length) / result.scroll.length);
      medianRatio[input].push(median(result.scroll) / idleMedian);
      // Less than a pixel is rounding of the sheet's place, not a drag.
      if (result.sheetMovedPx >= 1) moved[input] += 1;
    }
  }

  console.log(
    `16-day strip on the resort sheet at 390x844: ${distance} px across and back by wheel, mouse drag and finger, ${SETTLE_MS} ms after the table's first frame; ${ROUNDS} rounds after a warm-up, CPU slowdown ${CPU_SLOWDOWN}x`,
  );
  console.log(`idle frame (baseline): median ${median(idleMedians).toFixed(2)} ms`);
  for (const input of INPUTS) {
    const s = spread(longShare[input]);
    console.log(
      `${input}: long frames (> 1.5 idle frames) ${formatSpread(s, ' %', 1)} (goal < ${GOAL_LONG_SHARE} %${s.median < GOAL_LONG_SHARE ? ', met' : ', NOT MET'}); median frame ${formatSpread(spread(medianRatio[input]))} of the idle one${moved[input] > 0 ? `; the sheet moved in ${moved[input]} of ${ROUNDS} runs` : ''}`,
    );
    summary({
      figure: `16-day strip by ${input}, long frames, ${CPU_SLOWDOWN}x CPU`,
      baseline: 'idle frame',
      ratio: s,
      unit: '%',
      goal: `< ${GOAL_LONG_SHARE} %`,
      met: s.median < GOAL_LONG_SHARE,
    });
  }
});
