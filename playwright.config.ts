import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';
import { E2E_API_PORT, E2E_WEB_PORT } from './e2e/ports';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 430, height: 900 },
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `npx tsx fake-api/main.ts`,
      url: `http://127.0.0.1:${E2E_API_PORT}/health`,
      env: { FAKE_API_PORT: String(E2E_API_PORT) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve-dist.mjs`,
      url: `http://127.0.0.1:${E2E_WEB_PORT}/health`,
      env: { WEB_PORT: String(E2E_WEB_PORT), DIST_DIR: 'dist-e2e' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
