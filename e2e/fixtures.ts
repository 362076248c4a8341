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

/** Opens the app and waits until its root has drawn. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('app.root')).toBeVisible();
}
