/**
 * What every browser benchmark shares: one test build of the web app, the API stand-in and a static
 * server on free ports of this process, headless Chromium, the CPU slow-down, frame recording, and
 * an ending that leaves nothing running, on success, failure or a signal.
 *
 * The build is exported once into `.expo/bench-web` with a stand-in origin on a port no server
 * listens on; the static server writes the real origin into what it serves, so the ports are chosen
 * at run time and the build is reused until the app's sources change.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import { demoUserRecord } from '../e2e/fixtures';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { createFakeApi, type FakeApi } from '../fake-api';
import { FakeApiControl } from '../fake-api/client';
import { CONTENT_TYPES } from '../scripts/content-types.mjs';

const DIST = resolve('.expo/bench-web');
const STAMP = join(DIST, 'bench-stamp.txt');
/** The API origin the build is exported with; the static server replaces it with the stand-in's. */
const BUILD_API_ORIGIN = 'http://127.0.0.1:65531';
/** Chromium's CPU slow-down by default: closer to a phone than a desktop core. */
export const DEFAULT_CPU_SLOWDOWN = 4;

/** What the build depends on: the committed sources and any change of them since. */
function sourceStamp(): string {
  const git = (...args: string[]) => spawnSync('git', args, { encoding: 'utf8', maxBuffer: 1 << 28 }).stdout;
  const paths = ['src', 'vell-native', 'assets', 'index.ts', 'app.config.ts', 'app.json', 'package-lock.json'];
  const hash = createHash('sha1');
  hash.update(git('ls-tree', 'HEAD', '--', ...paths));
  hash.update(git('diff', 'HEAD', '--', ...paths));
  for (const file of git('ls-files', '--others', '--exclude-standard', '--', ...paths)
    .split('\n')
    .filter(Boolean)) {
    hash.update(file);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

/** Exports the test build unless the one in place was made from the same sources. */
export function ensureBuild(): void {
  const stamp = sourceStamp();
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === stamp) return;
  console.log(`exporting the test build into ${DIST} ...`);
  // A clear cache: the bundler would otherwise keep the settings inlined by an earlier export.
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: BUILD_API_ORIGIN, EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
  if (r.status !== 0) throw new Error('could not export the test build');
  writeFileSync(STAMP, stamp);
}

const REWRITTEN = new Set(['.html', '.js', '.mjs', '.json']);

/** Serves the build, with the stand-in's origin in place of the build's, and app routes as index.html. */
function startStaticServer(apiOrigin: string): Promise<Server> {
  const cache = new Map<string, Buffer>();
  const read = (file: string): Buffer => {
    let body = cache.get(file);
    if (body === undefined) {
      body = readFileSync(file);
      if (REWRITTEN.has(extname(file)))
        body = Buffer.from(body.toString('utf8').split(BUILD_API_ORIGIN).join(apiOrigin));
      cache.set(file, body);
    }
    return body;
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let pathname = '/';
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      // a malformed address gets the app shell
    }
    const candidate = normalize(join(DIST, pathname));
    const file =
      candidate.startsWith(DIST) && existsSync(candidate) && !candidate.endsWith('/') && extname(candidate) !== ''
        ? candidate
        : join(DIST, 'index.html');
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(read(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** The process ids started by this process, directly or through others (Linux). */
function descendants(): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The second field is the command in brackets, which may hold spaces.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(Number(entry), ppid);
    } catch {
      // gone meanwhile
    }
  }
  const found: number[] = [];
  const walk = (pid: number) => {
    for (const [child, parent] of parents) {
      if (parent === pid) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(process.pid);
  return found;
}

export interface BenchSession {
  browser: Browser;
  api: FakeApi;
  control: FakeApiControl;
  apiOrigin: string;
  webOrigin: string;
  /** Closes the browser and both servers, and fails if a process of this run is still alive. */
  close(): Promise<void>;
}

/**
 * Builds when needed, starts the stand-in and the static server on free ports and launches Chromium;
 * SIGINT, SIGTERM and a failure end them too.
 */
export async function startSession(): Promise<BenchSession> {
  ensureBuild();
  // The TypeScript runner keeps a helper of its own; only what the session starts must be gone after it.
  const before = new Set(descendants());
  const api = createFakeApi();
  const apiOrigin = await api.listen(0);
  const web = await startStaticServer(apiOrigin);
  const webOrigin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

  let closing: Promise<void> | undefined;
  const close = () =>
    (closing ??= (async () => {
      await browser.close().catch(() => undefined);
      web.closeAllConnections();
      await new Promise<void>((done) => web.close(() => done()));
      await api.close();
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
      // Chromium's helpers may take a moment to follow it.
      const started = () => descendants().filter((pid) => !before.has(pid));
      for (let i = 0; i < 50 && started().length > 0; i++) await new Promise((r) => setTimeout(r, 100));
      const left = started();
      if (left.length > 0) {
        for (const pid of left) {
          try {
            process.kill(pid, 'SIGKILL');
          } catch {
            // already gone
          }
        }
        throw new Error(`processes of the benchmark outlived it: ${left.join(', ')}`);
      }
    })());
  const onSignal = (signal: NodeJS.Signals) => {
    void close().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  return { browser, api, control: new FakeApiControl(apiOrigin), apiOrigin, webOrigin, close };
}

/** Runs `body` in a session and ends the session however `body` ends; exits non-zero on failure. */
export function runInSession(body: (session: BenchSession) => Promise<void>): void {
  void (async () => {
    let session: BenchSession | undefined;
    try {
      session = await startSession();
      await body(session);
      await session.close();
    } catch (error) {
      console.error(error);
      await session?.close().catch((e: unknown) => console.error(e));
      process.exitCode = 1;
    }
  })();
}

/**
 * A context with the demo user signed in (and any further stored values), written before the app loads;
 * `options` are the context's own (its viewport, a touch screen).
 */
export async function signedInContext(
  browser: Browser,
  extra: [string, string][] = [],
  options: BrowserContextOptions = { viewport: { width: 430, height: 900 } },
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  const values: [string, string][] = [['common\\user', JSON.stringify(demoUserRecord)], ...extra];
  await context.addInitScript((pairs) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of pairs) localStorage.setItem(key!, value!);
  }, values);
  return context;
}

/** Slows the page's CPU by `rate` through the DevTools protocol (1 is full speed). */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A resort of the built-in list, by the id a notification carries, and its forecast's path. */
export const SHEET_RESORT = { id: '10014', forecastPath: '/mobile/v1/resorts/Lech/forecast' };

/**
 * Runs in the page: taps a snow alert of `resortId` (which opens its sheet at once) and resolves with
 * the milliseconds until the frame after the element `testId` first appeared.
 */
export const TAP_ALERT_UNTIL = `({ testId, resortId }) => new Promise((resolve) => {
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

/** Taps an alert of `resortId` in the page and answers the milliseconds until `testId` was drawn. */
export async function tapAlertUntil(page: Page, testId: string, resortId = SHEET_RESORT.id): Promise<number> {
  const ms = (await page.evaluate(`(${TAP_ALERT_UNTIL})(${JSON.stringify({ testId, resortId })})`)) as number;
  await page.getByTestId(testId).first().waitFor({ state: 'attached' });
  return ms;
}

/** Opens the app signed in and waits until the favourites have drawn and the start-up has settled. */
export async function openApp(page: Page, webOrigin: string): Promise<void> {
  await page.goto(`${webOrigin}/`);
  await page.getByTestId('myFavourites.screen').waitFor();
  await page.waitForTimeout(1000);
}

/**
 * Runs in the page: records the time of every animation frame until `STOP_FRAMES`, which answers
 * the intervals between them.
 */
export const RECORD_FRAMES = `(() => {
  window.__frames = [];
  window.__recording = true;
  const tick = (t) => {
    window.__frames.push(t);
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

export const STOP_FRAMES = `(() => {
  window.__recording = false;
  const f = window.__frames;
  return f.slice(1).map((t, i) => t - f[i]);
})()`;

/**
 * An init script that counts component renders through React's developer-tools hook, which the
 * production build also calls on every commit: a component rendered when its props or hook state
 * differ from the last commit's. `window.__renders` maps a `testID` to the number of renders of
 * components inside the element that carries it (the nearest such, or "(no test id)"); `window.__resetRenders()` empties it. Walking every commit's tree
 * costs time, so timing runs leave it out.
 */
export const COUNT_RENDERS = `(() => {
  const seen = new WeakMap();
  window.__renders = {};
  window.__resetRenders = () => { window.__renders = {}; };
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const visit = (root) => {
    // Each fiber with the test id of its nearest ancestor (or its own) that carries one.
    const stack = [[root, '(no test id)']];
    while (stack.length > 0) {
      const [fiber, inherited] = stack.pop();
      const own = fiber.memoizedProps && typeof fiber.memoizedProps.testID === 'string' ? fiber.memoizedProps.testID : undefined;
      const id = own || inherited;
      if (COMPONENT_TAGS.has(fiber.tag)) {
        let record = seen.get(fiber) || (fiber.alternate && seen.get(fiber.alternate));
        if (!record || record.props !== fiber.memoizedProps || record.state !== fiber.memoizedState) {
          window.__renders[id] = (window.__renders[id] || 0) + 1;
          record = { props: fiber.memoizedProps, state: fiber.memoizedState };
        }
        seen.set(fiber, record);
        if (fiber.alternate) seen.set(fiber.alternate, record);
      }
      if (fiber.sibling) stack.push([fiber.sibling, inherited]);
      if (fiber.child) stack.push([fiber.child, id]);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { const id = nextId++; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) { visit(root.current); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;
