/**
 * Frame times of the resort sheet's 16-day table while its strip is scrolled across all sixteen days
 * and back, in headless Chromium at 4x CPU slow-down by default, against idle frames of the same page
 * just before. Each frame of the scroll moves the strip, which writes the two shared scroll values; the
 * navigator's frame and grid follow them and the strip draws the days that come into its window.
 *
 *   npx tsx bench/forecast-table-scroll.bench.ts [cpuSlowdown] [rounds] [settleMs]
 *
 * With SHOW_FRAMES=1 it prints every counted round's frame intervals, in ms.
 *
 * Every round opens the sheet afresh, waits `settleMs` (1000 by default) after the table's first frame,
 * waits until the page draws frames on time (the list may still be drawing days), records idle frames,
 * then scrolls once across and back, as a user who scrolls soon after opening does. A frame is long when it took more than 1.5 idle frames, that is when at least one frame was
 * missed. A first round warms up and is not counted; each counted round gives its share of long
 * frames, and its median frame as a ratio to the idle median, as min / median / max over the rounds.
 */
import { DEFAULT_CPU_SLOWDOWN, openApp, runInSession, signedInContext, slowCpu, tapAlertUntil } from './browser';
import { formatSpread, median, spread, summary } from './harness';

const CPU_SLOWDOWN = Number(process.argv[2] ?? DEFAULT_CPU_SLOWDOWN);
const ROUNDS = Number(process.argv[3] ?? 4);
const SETTLE_MS = Number(process.argv[4] ?? 1000);
const FRAMES_PER_PASS = 240;
const IDLE_FRAMES = 30;
/** Fewer than this share of long frames while scrolling. */
const GOAL_LONG_SHARE = 10;

/**
 * Runs in the page, as text so that the TypeScript runner's helpers do not leak into it: idle frames
 * first, then across the strip and back, one step per animation frame.
 */
const IN_PAGE = `async ({ idleFrames, framesPerPass }) => {
  const strip = document.querySelector('[data-testid="longRangeForecastTable.strip"]');
  const record = (frames, step) =>
    new Promise((resolve) => {
      const intervals = [];
      let last = -1;
      let i = 0;
      const tick = (t) => {
        if (last >= 0) intervals.push(t - last);
        last = t;
        if (i >= frames) return resolve(intervals);
        if (step) step(i);
        i += 1;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  // The list may still be drawing days after the settle time: the idle frames are taken once the page
  // has drawn ten frames in a row within 20 ms each (or after 5 s, which the printed idle median shows).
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
  const idle = await record(idleFrames);
  const distance = strip.scrollWidth - strip.clientWidth;
  const scroll = [];
  for (const forward of [true, false]) {
    scroll.push(...(await record(framesPerPass, (i) => {
      const f = (i + 1) / framesPerPass;
      strip.scrollLeft = Math.round(distance * (forward ? f : 1 - f));
    })));
  }
  return { idle, scroll, distance };
}`;

runInSession(async ({ browser, webOrigin }) => {
  const longShare: number[] = [];
  const medianRatio: number[] = [];
  const idleMedians: number[] = [];
  let distance = 0;
  for (let round = 0; round <= ROUNDS; round++) {
    const page = await (await signedInContext(browser)).newPage();
    await openApp(page, webOrigin);
    if (CPU_SLOWDOWN > 1) await slowCpu(page, CPU_SLOWDOWN);
    await tapAlertUntil(page, 'longRangeForecastTable');
    await page.waitForTimeout(SETTLE_MS);
    const result = (await page.evaluate(
      `(${IN_PAGE})(${JSON.stringify({ idleFrames: IDLE_FRAMES, framesPerPass: FRAMES_PER_PASS })})`,
    )) as { idle: number[]; scroll: number[]; distance: number };
    await page.context().close();
    if (round === 0) continue;
    distance = result.distance;
    const idleMedian = median(result.idle);
    if (process.env.SHOW_FRAMES) console.log(result.scroll.map((v) => Math.round(v)).join(' '));
    idleMedians.push(idleMedian);
    longShare.push((100 * result.scroll.filter((v) => v > 1.5 * idleMedian).length) / result.scroll.length);
    medianRatio.push(median(result.scroll) / idleMedian);
  }

  console.log(
    `16-day strip on the resort sheet: ${distance} px across and back over ${FRAMES_PER_PASS} frames each way, ${SETTLE_MS} ms after the table's first frame; ${ROUNDS} rounds after a warm-up, CPU slowdown ${CPU_SLOWDOWN}x`,
  );
  console.log(`idle frame (baseline): median ${median(idleMedians).toFixed(2)} ms`);
  console.log(`scroll frame as a ratio to the idle median: ${formatSpread(spread(medianRatio))}`);
  console.log(`share of long frames (> 1.5 idle frames): ${formatSpread(spread(longShare), ' %', 1)}`);
  const s = spread(longShare);
  summary({
    figure: `16-day strip scroll, long frames, ${CPU_SLOWDOWN}x CPU`,
    baseline: 'idle frame',
    ratio: s,
    unit: '%',
    goal: `< ${GOAL_LONG_SHARE} %`,
    met: s.median < GOAL_LONG_SHARE,
  });
});
