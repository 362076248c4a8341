import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import { FakeApiControl } from '../fake-api/client';
import { E2E_API_ORIGIN } from './ports';

/** Console noise that does not point at a fault of the app. */
const IGNORED_CONSOLE = [/GPU stall/i, /WebGL/i, /Download the React DevTools/i];

interface Fixtures {
  api: FakeApiControl;
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  api: async ({}, use) => {
    const control = new FakeApiControl(E2E_API_ORIGIN);
    await control.reset();
    await use(control);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m: ConsoleMessage) => {
      if (m.type() === 'error' && !IGNORED_CONSOLE.some((r) => r.test(m.text()))) errors.push(m.text());
    });
    await use(errors);
  },
});

export { expect };

/** Opens the app and waits until the screen with the given test id has drawn. */
export async function openApp(page: Page, path = '/', screen = 'onboarding.screen'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** The stand-in's demo account as the app stores a signed-in user. */
export const demoUserRecord = {
  id: 'demo0000000000001',
  gaId: 'd3m0d3m0d3m0d3',
  email: 'demo@example.com',
  sessionCookie: 'demo-session-token-0001',
  speedUnit: 'kmh',
  distanceUnit: 'm',
  temperatureUnit: 'C',
  language: 'en',
  favourites: ['Zermatt', 'St-Anton', 'Chamonix'],
  alerts: [],
};

/**
 * Writes values into a storage instance before the app loads, as the web build keeps them
 * (localStorage under "<instance>\\<key>"); a string is stored as it stands, anything else as JSON.
 */
export async function seedStorage(page: Page, instance: string, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [
    `${instance}\\${key}`,
    typeof value === 'string' ? value : JSON.stringify(value),
  ]);
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of pairs) localStorage.setItem(key!, value!);
  }, entries);
}
