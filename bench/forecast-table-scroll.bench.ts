/**
 * Frame times of the 16-day table while a script scrolls its strip across all sixteen days and back, in
 * headless Chromium, against idle frames of the same page just before. Each frame of the scroll moves
 * the strip, which writes the two shared scroll values; the navigator's frame and grid follow them and
 * the strip draws the days that come into its window. Figures are ratios of animation-frame intervals
 * during the scroll to those while idle.
 *
 *   npx tsx bench/forecast-table-scroll.bench.ts [cpuSlowdown] [passes] [maxDistance]
 *
 * `cpuSlowdown` (1 when not given) slows the page's CPU by that factor through the DevTools protocol,
 * closer to a phone than a desktop core. `maxDistance` (px) keeps the scroll within the first days, whose
 * columns stay drawn: the cost of following the scroll without drawing new days. The test build in dist-e2e is exported first when it is missing
 * or lacks the test-only table screen.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';

const CPU_SLOWDOWN = Number(process.argv[2] ?? 1);
const PASSES = Number(process.argv[3] ?? 3);
const MAX_DISTANCE = Number(process.argv[4] ?? Infinity);
const FRAMES_PER_PASS = 240;
const IDLE_FRAMES = 240;
const PORT = 8097;
const DIST = 'dist-e2e';
const SCREEN_PATH = '/dev/forecast-table?now=2025-01-06T09:00:00Z&hint=off';

function bundleHasScreen(): boolean {
  const dir = join(DIST, '_expo', 'static', 'js', 'web');
  if (!existsSync(join(DIST, 'index.html')) || !existsSync(dir)) return false;
  return readdirSync(dir).some(
    (f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes('forecastTable.screen'),
  );
}

function ensureBuild(): void {
  if (bundleHasScreen()) return;
  console.log(`exporting the test build into ${DIST} ...`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:4011', EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
  if (r.status !== 0 || !bundleHasScreen()) throw new Error('could not export the test build');
}

async function startServer(): Promise<ChildProcess> {
  const server = spawn('node', ['scripts/serve-dist.mjs'], {
    env: { ...process.env, WEB_PORT: String(PORT), DIST_DIR: DIST },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/health`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  server.kill();
  throw new Error('the static server did not start');
}

/**
 * Runs in the page, as text so that the TypeScript runner's helpers do not leak into it: idle frames
 * first, then passes across the strip, forward and back, one step per animation frame.
 */
const IN_PAGE = `async ({ idleFrames, framesPerPass, passes, maxDistance }) => {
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
  const idle = await record(idleFrames);
  const distance = Math.min(maxDistance ?? Infinity, strip.scrollWidth - strip.clientWidth);
  const scroll = [];
  for (let pass = 0; pass < passes; pass++) {
    const forward = pass % 2 === 0;
    scroll.push(...(await record(framesPerPass, (i) => {
      const f = (i + 1) / framesPerPass;
      strip.scrollLeft = Math.round(distance * (forward ? f : 1 - f));
    })));
  }
  return { idle, scroll, distance };
}`;

interface Stats {
  mean: number;
  median: number;
  p95: number;
  max: number;
  count: number;
}

function stats(intervals: number[]): Stats {
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return {
    mean: intervals.reduce((s, v) => s + v, 0) / intervals.length,
    median: at(0.5),
    p95: at(0.95),
    max: sorted[sorted.length - 1]!,
    count: intervals.length,
  };
}

async function main() {
  ensureBuild();
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 430, height: 1000 } });
    await page.goto(`http://127.0.0.1:${PORT}${SCREEN_PATH}`);
    await page.getByTestId('longRangeForecastTable.day.0.head').waitFor();
    await page.waitForTimeout(1000);
    if (CPU_SLOWDOWN > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }

    const { idle, scroll, distance } = (await page.evaluate(
      `(${IN_PAGE})(${JSON.stringify({ idleFrames: IDLE_FRAMES, framesPerPass: FRAMES_PER_PASS, passes: PASSES, maxDistance: Number.isFinite(MAX_DISTANCE) ? MAX_DISTANCE : null })})`,
    )) as { idle: number[]; scroll: number[]; distance: number };

    const i = stats(idle);
    const s = stats(scroll);
    const long = scroll.filter((v) => v > 1.5 * i.median).length;
    const r = (v: number) => (v / i.median).toFixed(2);
    console.log(
      `16-day strip: ${distance} px scrolled ${PASSES} times over ${FRAMES_PER_PASS} frames each, CPU slowdown ${CPU_SLOWDOWN}x`,
    );
    console.log(`idle frame: median ${i.median.toFixed(2)} ms, mean ${i.mean.toFixed(2)} ms (${i.count} frames)`);
    console.log(
      `scroll frames as a ratio to the idle median: median ${r(s.median)}, mean ${r(s.mean)}, p95 ${r(s.p95)}, max ${r(s.max)}`,
    );
    console.log(`frames longer than 1.5 idle frames: ${long} of ${s.count} (${((100 * long) / s.count).toFixed(1)} %)`);
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
