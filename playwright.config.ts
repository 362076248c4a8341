import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import { E2E_API_PORT, E2E_WEB_PORT } from './e2e/ports';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install Debian chromium or set CHROMIUM_PATH');
}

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
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
      ],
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
