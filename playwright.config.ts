import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';
import { E2E_WEB_PORT } from './e2e/ports';

/**
 * Browser tests run side by side, each worker with a stand-in of its own (see `e2e/fixtures.ts`), so
 * no test sees another's state. Each worker drives a Chromium that draws the map in software, so
 * about half the processors this run may use, and at most four: with six on 15 processors the map
 * tests, drawing in software side by side, ran past their time; every full run on four or fewer passed them.
 * `E2E_WORKERS` overrides.
 */
const workers = Number(process.env.E2E_WORKERS) || Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  // A wait for a state fails when the state does not come; on a busy machine it may come late.
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 430, height: 900 },
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  // The exported build is static and the same for every worker: one server serves them all. The
  // test command starts its own (E2E_WEB_SERVED), which it stops on every way out.
  webServer:
    process.env.E2E_WEB_SERVED === '1'
      ? undefined
      : {
          command: `node scripts/serve-dist.mjs`,
          url: `http://127.0.0.1:${E2E_WEB_PORT}/health`,
          env: { WEB_PORT: String(E2E_WEB_PORT), DIST_DIR: 'dist-e2e' },
          reuseExistingServer: false,
          timeout: 30_000,
        },
});
