/**
 * Where the main thread's time goes before the first paint of a cold start of the shipped web build,
 * signed out and with a stored user, beside the bare Expo app (`bare-expo/App.tsx`) of the same run.
 *
 *   npx tsx bench/startup-profile.ts [rounds] [cpuSlowdowns, comma-separated] [top rows]
 *
 * Each load runs in a fresh browser context under a Chromium trace with the sampling profiler on. From
 * the trace it takes the main thread's busy time (its tasks) from navigation to the first contentful
 * paint, and, through the build's source maps, the profile samples of that span: by original file
 * (self, and total: any frame of the file on the stack), by module factory (a file's top-level code,
 * nested modules' factories excluded), and by function. Tables sum the app's measured rounds and
 * divide by their number, so a row reads as milliseconds per start. Leaves no process running.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { type Browser } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { buildBareExpo } from './bare-expo/build';
import { exportShippedApp, STARTS, STORED_USER, withStartupRig } from './startup';
import { formatSpread, spread } from './harness';

const ROUNDS = Number(process.argv[2] ?? 3);
const CPU_SLOWDOWNS = (process.argv[3] ?? '1,4').split(',').map(Number);
const TOP = Number(process.argv[4] ?? 25);
const REPO = resolve(import.meta.dirname, '..');
/** Light enough to leave the start's timing near an untraced one; the samples come from the profiler. */
const CATEGORIES = ['devtools.timeline', 'toplevel', 'loading'];
/** The main thread's top-level tasks, as the trace names them. */
const TASKS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, any>;
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

/** Where a bundle position comes from: original file (relative to the repository) and function name. */
interface Origin {
  file: string;
  name: string;
}

class Symbolicator {
  private readonly maps = new Map<string, SourceMapConsumer | null>();
  private readonly cache = new Map<string, Origin>();

  constructor(private readonly dist: string) {}

  origin(frame: CallFrame): Origin {
    const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}:${frame.functionName}`;
    let found = this.cache.get(key);
    if (!found) {
      found = this.lookUp(frame);
      this.cache.set(key, found);
    }
    return found;
  }

  private lookUp(frame: CallFrame): Origin {
    if (!frame.url) return { file: frame.functionName || '(native)', name: frame.functionName };
    const path = new URL(frame.url).pathname;
    const consumer = this.consumer(path);
    if (!consumer) return { file: path, name: frame.functionName };
    const position = { line: frame.lineNumber + 1, column: frame.columnNumber };
    // A module's factory starts where the bundler wrapped it, which maps to nothing: its file is
    // the one of the first mapped code after that.
    let at = consumer.originalPositionFor(position);
    if (!at.source) at = consumer.originalPositionFor({ ...position, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    const file = at.source ? shorten(at.source) : path;
    return { file, name: at.name ? `${at.name} (${at.line})` : `${frame.functionName || '?'} (${at.line})` };
  }

  private consumer(path: string): SourceMapConsumer | null {
    if (!this.maps.has(path)) {
      try {
        this.maps.set(path, new SourceMapConsumer(JSON.parse(readFileSync(join(this.dist, `${path}.map`), 'utf8'))));
      } catch {
        this.maps.set(path, null);
      }
    }
    return this.maps.get(path)!;
  }
}

function shorten(source: string): string {
  const path = source.startsWith('/') ? relative(REPO, source) : source.replace(/^(\.\.\/)+/, '');
  return path.replace(/^.*node_modules\//, 'node_modules/');
}

/** A file's top-level code is the function its loader calls. */
const isLoader = (origin: Origin) => origin.file.includes('metro-require/require');

interface Breakdown {
  busyMs: number;
  jsMs: number;
  self: Map<string, number>;
  total: Map<string, number>;
  factories: Map<string, number>;
  functions: Map<string, number>;
}

const add = (map: Map<string, number>, key: string, ms: number) => map.set(key, (map.get(key) ?? 0) + ms);

interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** The span of a start on the trace's clock: from the page's request to its first contentful paint. */
function startSpan(events: TraceEvent[]): { from: number; to: number; main: string } {
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  if (!fcp) throw new Error('the trace has no first contentful paint');
  const request = events.find((e) => e.name === 'ResourceSendRequest' && e.args?.data?.resourceType === 'Document');
  if (!request) throw new Error('the trace has no request for the page');
  return { from: request.ts, to: fcp.ts, main: `${fcp.pid}:${fcp.tid}` };
}

/** Milliseconds the page's main thread spent in tasks between its request and its first paint. */
function busyBeforePaint(events: TraceEvent[]): number {
  const { from, to, main } = startSpan(events);
  const tasks = events
    .filter((e) => e.ph === 'X' && TASKS.has(e.name) && e.dur && `${e.pid}:${e.tid}` === main)
    .map((e) => [Math.max(e.ts, from), Math.min(e.ts + e.dur!, to)] as const)
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  // Tasks may nest: count the time covered by any of them once.
  let busy = 0;
  let reached = from;
  for (const [start, end] of tasks) {
    if (end <= reached) continue;
    busy += end - Math.max(start, reached);
    reached = end;
  }
  return busy / 1000;
}

/** The profile's JavaScript samples before the first paint, by file, module factory and function. */
function breakDown(events: TraceEvent[], profile: CpuProfile, symbols: Symbolicator): Breakdown {
  const { from, to } = startSpan(events);
  const result: Breakdown = {
    busyMs: busyBeforePaint(events),
    jsMs: 0,
    self: new Map(),
    total: new Map(),
    factories: new Map(),
    functions: new Map(),
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const times: number[] = [];
  let time = profile.startTime;
  for (const delta of profile.timeDeltas) times.push((time += delta));
  for (let i = 0; i < profile.samples.length; i++) {
    const at = times[i]!;
    if (at < from || at >= to) continue;
    const ms = ((times[i + 1] ?? at) - at) / 1000;
    const leaf = nodes.get(profile.samples[i]!);
    if (!leaf || ['(idle)', '(program)', '(root)'].includes(leaf.callFrame.functionName)) continue;
    result.jsMs += ms;
    const stack: Origin[] = [];
    for (let node: ProfileNode | undefined = leaf; node && node.callFrame.functionName !== '(root)';) {
      stack.push(symbols.origin(node.callFrame));
      const parent = parents.get(node.id);
      node = parent === undefined ? undefined : nodes.get(parent);
    }
    const top = stack[0]!;
    add(result.self, top.file, ms);
    add(result.functions, `${top.file} ${top.name}`, ms);
    for (const file of new Set(stack.map((o) => o.file))) add(result.total, file, ms);
    // The nearest module factory on the stack: the frame the loader called.
    const k = stack.findIndex((o, j) => !isLoader(o) && stack[j + 1] !== undefined && isLoader(stack[j + 1]!));
    if (k >= 0) add(result.factories, stack[k]!.file, ms);
  }
  return result;
}

async function tracedLoad(
  browser: Browser,
  origin: string,
  testId: string,
  cpu: number,
  storedUser: boolean,
  profiled: boolean,
): Promise<{ events: TraceEvent[]; profile?: CpuProfile }> {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (storedUser) await page.addInitScript(STORED_USER);
    await browser.startTracing(page, { categories: CATEGORIES });
    if (profiled) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.goto(`${origin}/`);
    await page.getByTestId(testId).waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const events = (Array.isArray(trace) ? trace : trace.traceEvents) as TraceEvent[];
    if (!profiled) return { events };
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    return { events, profile };
  } finally {
    await context.close();
  }
}

function printTop(title: string, map: Map<string, number>, rounds: number): void {
  console.log(`    ${title}`);
  const rows = [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  for (const [key, ms] of rows) console.log(`      ${(ms / rounds).toFixed(1).padStart(7)} ms  ${key}`);
}

async function main() {
  await withStartupRig('startup-profile-', async (rig) => {
    const appDist = join(rig.work, 'app');
    const bareDist = join(rig.work, 'bare');
    console.log('exporting the app (with source maps) and the bare Expo app ...');
    exportShippedApp(appDist, rig.apiOrigin, ['--source-maps']);
    if (!buildBareExpo(bareDist)) throw new Error('could not export the bare Expo app');
    const app = { origin: await rig.serve(appDist) };
    const bare = { origin: await rig.serve(bareDist) };
    const browser = await rig.browser();
    const symbols = new Symbolicator(appDist);
    console.log(`app bundles: ${readdirSync(join(appDist, '_expo', 'static', 'js', 'web')).length} files`);

    for (const cpu of CPU_SLOWDOWNS) {
      for (const start of STARTS) {
        const appBusy: number[] = [];
        const bareBusy: number[] = [];
        const appRuns: Breakdown[] = [];
        for (let round = -1; round < ROUNDS; round++) {
          // Alternate which of the two goes first, so neither always meets a warmer machine; the
          // profiled load, slowed by its profiler, only gives the breakdown.
          const order = round % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
          for (const which of order) {
            const { events } =
              which === 'app'
                ? await tracedLoad(browser, app.origin, start.testId, cpu, start.storedUser, false)
                : await tracedLoad(browser, bare.origin, 'bare.screen', cpu, false, false);
            if (round >= 0) (which === 'app' ? appBusy : bareBusy).push(busyBeforePaint(events));
          }
          const { events, profile } = await tracedLoad(browser, app.origin, start.testId, cpu, start.storedUser, true);
          if (round >= 0) appRuns.push(breakDown(events, profile!, symbols));
        }
        const ms = (values: number[]) => formatSpread(spread(values), ' ms', 0);
        const ratio = spread(appBusy.map((v, i) => v / bareBusy[i]!));
        console.log(`\n${start.name} start, CPU ${cpu}x, ${ROUNDS} rounds after a warm-up (min / median / max)`);
        console.log(`  main thread busy before first paint: bare Expo app ${ms(bareBusy)}`);
        console.log(`  main thread busy before first paint: app ${ms(appBusy)}, ratio ${formatSpread(ratio)}`);
        console.log(
          `  profiled loads of the app: busy ${ms(appRuns.map((r) => r.busyMs))}, of it JavaScript sampled ${ms(appRuns.map((r) => r.jsMs))}`,
        );
        const sum = (key: 'self' | 'total' | 'factories' | 'functions') => {
          const all = new Map<string, number>();
          for (const run of appRuns) for (const [k, v] of run[key]) add(all, k, v);
          return all;
        };
        printTop('app, self time by file (ms per start)', sum('self'), ROUNDS);
        printTop('app, total time by file', sum('total'), ROUNDS);
        printTop('app, module factories (top-level code, nested modules excluded)', sum('factories'), ROUNDS);
        printTop('app, self time by function', sum('functions'), ROUNDS);
      }
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
