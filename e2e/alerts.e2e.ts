import type { Page, Request } from '@playwright/test';

import { loadConfig } from '../fake-api/config';
import { E2E_API_ORIGIN } from './ports';
import { expect, signIn, test } from './fixtures';

/** Lech has no alert of the demo account; Zermatt has one from the start. */
const LECH = { filename: 'Lech', name: 'Lech am Arlberg' };
const ZERMATT = { filename: 'Zermatt', name: 'Zermatt' };

const standIn = loadConfig({} as NodeJS.ProcessEnv);

/** The demo account's alert conditions as the stand-in holds them, by resort. */
async function serverAlerts(): Promise<Record<string, Record<string, unknown>>> {
  const res = await fetch(`${E2E_API_ORIGIN}/mobile/v1/alert_conditions`, {
    headers: { 'X-Snow-App-Key': standIn.appKey, Authorization: `Bearer ${standIn.demoToken}` },
  });
  const list = (await res.json()) as { filename: string }[];
  return Object.fromEntries(list.map(({ filename, ...condition }) => [filename, condition]));
}

const alertRequest = (filename: string, method: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === `/mobile/v1/resorts/${filename}/alert_condition`;

const bell = (page: Page) => page.getByTestId('map.locationSheet.alertsButton');
const createScreen = (page: Page) => page.getByTestId('alerts.screen');

async function openResort(page: Page, filename: string): Promise<void> {
  await page.goto(`/map/${filename}/ForecastLongRange`);
  await expect(page.getByTestId('map.locationSheet.name')).toBeVisible();
}

test.describe('creating an alert', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test.beforeEach(async ({ api }) => {
    await api.clearFaults();
  });

  test('the bell of a resort without an alert opens the form; saving sends the alert and closes it', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await context.grantPermissions(['notifications']);
    await signIn(page);
    await openResort(page, LECH.filename);
    await expect(bell(page)).toHaveAttribute('aria-selected', 'false');
    await bell(page).click();
    await expect(createScreen(page)).toBeVisible();
    await expect(page.getByTestId('alerts.heading')).toHaveText('Lech am Arlberg Flurrex');
    await expect(page.getByTestId('alerts.days3')).toContainText('Always enabled');
    await expect(page.getByTestId('alerts.days3')).toBeDisabled();
    await page.screenshot({ path: 'test-results/alerts-create.png' });

    // Fresh snow on, e-mail off; the rest as the form starts.
    await page.getByTestId('alerts.freshSnow').click();
    await page.getByTestId('alerts.emailNotifications').click();
    const posted = page.waitForRequest(alertRequest(LECH.filename, 'POST'));
    await page.getByTestId('alerts.create.button').click();
    expect((await posted).postDataJSON()).toEqual({
      alert_condition: {
        active: true,
        filter_3days: true,
        filter_3_6days: true,
        filter_6_9days: false,
        filter_reported: true,
        send_via_push: true,
        send_via_email: false,
      },
    });
    await expect(createScreen(page)).toHaveCount(0);
    await expect(bell(page)).toHaveAttribute('aria-selected', 'true');
    expect((await serverAlerts())[LECH.filename]).toMatchObject({ filter_reported: true, send_via_email: false });

    // The bell of a resort with an alert opens its edit screen.
    await bell(page).click();
    await expect(page.getByTestId('editAlert.screen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the close badge and Escape close the form; the refused permission and the limit show their texts', async ({
    page,
    api,
    context,
    consoleErrors,
  }) => {
    await signIn(page);
    await openResort(page, LECH.filename);
    await bell(page).click();
    await expect(createScreen(page)).toBeVisible();
    await page.getByTestId('alerts.close.button').click();
    await expect(createScreen(page)).toHaveCount(0);
    await bell(page).click();
    await expect(createScreen(page)).toBeVisible();
    // As a person would, look at the form before leaving it: the page's history takes a moment to
    // follow a screen opened over the resort's entry.
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await expect(createScreen(page)).toHaveCount(0);

    // Without the permission nothing is sent.
    await bell(page).click();
    await page.getByTestId('alerts.create.button').click();
    await expect(page.getByTestId('alerts.errors')).toHaveText(
      'Push notifications permission is required, please enable it in your settings',
    );
    await page.getByTestId('alerts.errors.cancel.button').click();
    await expect(page.getByTestId('alerts.errors')).toHaveCount(0);

    // The stand-in allows one alert, which Zermatt already is.
    await context.grantPermissions(['notifications']);
    await api.alerts({ limit: 1 });
    await page.getByTestId('alerts.create.button').click();
    await expect(page.getByTestId('alerts.errors')).toHaveText('Error: You can have at most 1 snow alerts');
    await page.screenshot({ path: 'test-results/alerts-create-error.png' });
    await page.getByTestId('alerts.errors.cancel.button').click();
    await expect(page.getByTestId('alerts.errors')).toHaveCount(0);
    await expect(bell(page)).toHaveAttribute('aria-selected', 'false');
    expect(Object.keys(await serverAlerts())).toEqual([ZERMATT.filename]);
    const posts = (await api.requests()).filter(
      (r) => r.method === 'POST' && r.path === `/mobile/v1/resorts/${LECH.filename}/alert_condition`,
    );
    expect(posts).toHaveLength(1);
    expect(consoleErrors.filter((e) => !/status of 400/.test(e))).toEqual([]);
  });
});
