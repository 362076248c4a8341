/**
 * Frame times while the map is dragged, in headless Chromium (software WebGL) against the API stand-in:
 * 5 s of dragging with the mouse in circles over the Alps, at zoom 6 (clusters) and zoom 9 (labels),
 * in 2D and in 3D, with 6,000 synthetic resorts stored as the downloaded resort list, against the
 * baseline of the same drag with one stored resort far outside the view. Figures are the median and the
 * 95th percentile of the intervals between animation frames, over every round after a warm-up round,
 * the two lists alternating round by round; the 6,000 figures are given as ratios to the baseline.
 *
 *   npx tsx bench/map-drag.bench.ts [rounds] [cpuSlowdown]
 *
 * The app is exported with test settings into a directory of its own, once; the stand-in and a static
 * server run for the benchmark only (ports BENCH_API_PORT, BENCH_WEB_PORT).
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { demoUserRecord } from '../e2e/fixtures';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { syntheticResorts } from '../scripts/synthetic-resorts';
import { median } from './harness';

const ROUNDS = Number(process.argv[2] ?? 3);
/** Chromium's CPU slow-down, to stand in for a phone's slower processor; 1 runs at full speed. */
const CPU_SLOWDOWN = Number(process.argv[3] ?? 1);
const DRAG_MS = 5000;
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4013);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8099);
const API_ORIGIN = `http://127.0.0.1:${API_PORT}`;
const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
const DIST = join(tmpdir(), `map-drag-bench-dist-${API_PORT}`);
/** The version the app stores with a downloaded list; another one makes it download again. */
const LOCATIONS_VERSION = 6;
const CENTRE: [number, number] = [9.8, 46.6];

const MANY = syntheticResorts(6000, { seed: 7 });
const ONE = [{ ...MANY[0]!, lat: -43.5, lon: 170.5 }];

function bundleIsCurrent(): boolean {
  const dir = join(DIST, '_expo', 'static', 'js', 'web');
  if (!existsSync(join(DIST, 'index.html')) || !existsSync(dir)) return false;
  return readdirSync(dir).some((file) => {
    if (!file.endsWith('.js')) return false;
    const text = readFileSync(join(dir, file), 'utf8');
    return text.includes('location-cluster-count') && text.includes(API_ORIGIN);
  });
}

function ensureBuild(): void {
  if (bundleIsCurrent()) return;
  console.log(`exporting the test build into ${DIST} ...`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: API_ORIGIN, EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
  if (r.status !== 0 || !bundleIsCurrent()) throw new Error('could not export the test build');
}

async function waitFor(url: string, server: ChildProcess, what: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stop(server);
  throw new Error(`${what} did not start`);
}

/** Ends a server with the processes it started (npx starts the runner, which starts node). */
function stop(server: ChildProcess): void {
  try {
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function startServers(): Promise<ChildProcess[]> {
  const api = spawn('npx', ['tsx', 'fake-api/main.ts'], {
    env: { ...process.env, FAKE_API_PORT: String(API_PORT) },
    stdio: 'ignore',
    detached: true,
  });
  const web = spawn('node', ['scripts/serve-dist.mjs'], {
    env: { ...process.env, WEB_PORT: String(WEB_PORT), DIST_DIR: DIST },
    stdio: 'ignore',
    detached: true,
  });
  await waitFor(`${API_ORIGIN}/health`, api, 'the API stand-in');
  await waitFor(`${WEB_ORIGIN}/health`, web, 'the static server');
  return [api, web];
}

interface Case {
  zoom: number;
  terrain3d: boolean;
}

/** Opens the map with a list stored as the download and a camera; resolves once it is drawn and at rest. */
async function openMap(browser: Browser, list: unknown[], { zoom, terrain3d }: Case): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const values: [string, string][] = [
    ['common\\user', JSON.stringify(demoUserRecord)],
    ['common\\map_camera_v1', JSON.stringify({ centerCoordinate: CENTRE, zoomLevel: zoom })],
    ['common\\map_terrain3d_v1', JSON.stringify(terrain3d)],
    ['locations\\locations_v1', JSON.stringify(list)],
    ['locations\\locations_version', JSON.stringify(LOCATIONS_VERSION)],
    ['locations\\download_timestamp', JSON.stringify(Date.now())],
  ];
  await context.addInitScript((pairs) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of pairs) localStorage.setItem(key!, value!);
  }, values);
  const page = await context.newPage();
  await page.goto(`${WEB_ORIGIN}/`);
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
  if (CPU_SLOWDOWN > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return page;
}

/**
 * Runs in the page, as text so that the TypeScript runner's helpers do not leak into it: records the
 * time of every animation frame until told to stop.
 */
const RECORD_FRAMES = `(() => {
  window.__frames = [];
  window.__recording = true;
  const tick = (t) => {
    window.__frames.push(t);
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const STOP_RECORDING = `(() => {
  window.__recording = false;
  return window.__frames;
})()`;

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
  const frames = (await page.evaluate(STOP_RECORDING)) as number[];
  return frames.slice(1).map((t, i) => t - frames[i]!);
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

async function main() {
  ensureBuild();
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const cases: Case[] = [
    { zoom: 6, terrain3d: false },
    { zoom: 9, terrain3d: false },
    { zoom: 6, terrain3d: true },
    { zoom: 9, terrain3d: true },
  ];
  try {
    console.log(
      `${ROUNDS} rounds of ${DRAG_MS / 1000} s after a warm-up, CPU slowed ${CPU_SLOWDOWN}x; frame intervals in ms`,
    );
    for (const c of cases) {
      const one: number[] = [];
      const many: number[] = [];
      for (let round = 0; round <= ROUNDS; round++) {
        for (const [list, into] of [
          [ONE, one],
          [MANY, many],
        ] as const) {
          const page = await openMap(browser, list as unknown[], c);
          const intervals = await drag(page);
          await page.context().close();
          if (round > 0) into.push(...intervals);
        }
      }
      const label = `zoom ${c.zoom}, ${c.terrain3d ? '3D' : '2D'}`;
      const [m1, m6] = [median(one), median(many)];
      const [p1, p6] = [percentile(one, 95), percentile(many, 95)];
      console.log(
        `${label}: median ${m6.toFixed(1)} ms vs ${m1.toFixed(1)} ms = ${(m6 / m1).toFixed(2)}x; ` +
          `p95 ${p6.toFixed(1)} ms vs ${p1.toFixed(1)} ms = ${(p6 / p1).toFixed(2)}x ` +
          `(${many.length} and ${one.length} frames)`,
      );
    }
  } finally {
    await browser.close();
    for (const server of servers) stop(server);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
