/**
 * What the start-up benchmarks share: a free port, an export of the app with the shipped settings
 * (no test hooks; the API host given), a static server for an exported build, and a rig that holds
 * them with a stand-in and a browser and stops them all however the run ends.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { demoUserRecord } from '../e2e/fixtures';
import { createFakeApi } from '../fake-api';

const REPO = resolve(import.meta.dirname, '..');

/** Writes the demo user into the app's storage before its scripts run, as a signed-in start finds it. */
export const STORED_USER = `localStorage.setItem('common\\\\user', ${JSON.stringify(JSON.stringify(demoUserRecord))})`;

/** The starts measured: the app's first screen in each, against the bare app's only screen. */
export const STARTS = [
  { name: 'signed out', storedUser: false, testId: 'onboarding.screen' },
  { name: 'stored user', storedUser: true, testId: 'myFavourites.screen' },
] as const;

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

/** Exports the app's web build into `outDir` as it ships, talking to `apiOrigin`. */
export function exportShippedApp(outDir: string, apiOrigin: string, extraArgs: string[] = []): void {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extraArgs], {
    cwd: REPO,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: apiOrigin, EXPO_PUBLIC_TEST_HOOKS: '' },
  });
  if (r.status !== 0) throw new Error('could not export the app');
}

/** Serves an exported build on a free port; answers its origin and the server process to stop. */
export async function serveDist(distDir: string): Promise<{ origin: string; server: ChildProcess }> {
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

export interface StartupRig {
  /** A fresh temporary folder for the run's exports. */
  work: string;
  /** The stand-in's origin, listening from the start. */
  apiOrigin: string;
  /** Serves an exported build until the run ends; answers its origin. */
  serve(distDir: string): Promise<string>;
  /** Chromium, launched once and closed when the run ends. */
  browser(): Promise<Browser>;
}

/**
 * Runs `run` with a stand-in on a free port, static servers and a browser on demand, and removes the
 * folder and stops every process it started when `run` ends, however it ends.
 */
export async function withStartupRig(prefix: string, run: (rig: StartupRig) => Promise<void>): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), prefix));
  const api = createFakeApi({ port: 0 });
  const servers: ChildProcess[] = [];
  let browser: Promise<Browser> | undefined;
  try {
    const apiOrigin = await api.listen(0);
    await run({
      work,
      apiOrigin,
      serve: async (distDir) => {
        const { origin, server } = await serveDist(distDir);
        servers.push(server);
        return origin;
      },
      browser: () => (browser ??= chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })),
    });
  } finally {
    await (await browser?.catch(() => undefined))?.close();
    for (const server of servers) server.kill();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}
