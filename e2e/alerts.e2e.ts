import type { Page, Request } from '@playwright/test';

import type { FakeApiControl } from '../fake-api/client';
import { callAsDemo, drag, expect, onTop, pauseClock, signIn, test, touchMove } from './fixtures';

/** Lech has no alert of the demo account; Zermatt has one from the start. */
const LECH = { filename: 'Lech', name: 'Lech am Arlberg' };
const ZERMATT = { filename: 'Zermatt', name: 'Zermatt' };

/** The demo account's alert conditions as the stand-in holds them, by resort. */
async function serverAlerts(api: FakeApiControl): Promise<Record<string, Record<string, unknown>>> {
  const res = await callAsDemo(api, '/alert_conditions');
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
    api,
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
    expect((await serverAlerts(api))[LECH.filename]).toMatchObject({ filter_reported: true, send_via_email: false });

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
    // As a person would, look at the form before leaving it: once the page's history has followed
    // the screen opened over the resort's entry.
    await page.waitForURL('**/Alerts', { waitUntil: 'commit' });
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
    expect(Object.keys(await serverAlerts(api))).toEqual([ZERMATT.filename]);
    const posts = (await api.requests()).filter(
      (r) => r.method === 'POST' && r.path === `/mobile/v1/resorts/${LECH.filename}/alert_condition`,
    );
    expect(posts).toHaveLength(1);
    expect(consoleErrors.filter((e) => !/status of 400/.test(e))).toEqual([]);
  });
});

/** Deletes the demo account's alert of a resort on the stand-in, as another device of the user would. */
async function deleteOnServer(api: FakeApiControl, filename: string): Promise<void> {
  await callAsDemo(api, `/resorts/${filename}/alert_condition`, 'DELETE');
}

const countRequests = async (api: { requests(): Promise<{ method: string; path: string }[]> }, path: string) =>
  (await api.requests()).filter((r) => r.method === 'GET' && r.path === `/mobile/v1${path}`).length;

async function openAlertsTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('bottomTabs.tab.alertsTab').click();
  await expect(page.getByTestId('alertsTab.screen')).toBeVisible();
}

test.describe('the alerts tab', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test.beforeEach(async ({ api }) => {
    await api.clearFaults();
  });

  test("a fired alert shows its sentence and days on the resort's calendar, and opens its 16-day forecast", async ({
    page,
    api,
    consoleErrors,
  }) => {
    // 10:00 UTC on 6 January 2025; Zermatt's days begin at its midnight, 23:00 UTC the evening before.
    await api.pinClock('2025-01-06T10:00:00Z');
    await api.alerts({ triggers: { Zermatt: { filter_reported: true, filter_3days: true } } });
    await signIn(page);
    await openAlertsTab(page);
    const card = page.getByTestId('alertsTab.item.Zermatt');
    await expect(card.getByTestId('alertsTab.item.Zermatt.name')).toHaveText(ZERMATT.name);
    await expect(page.getByTestId('alertsTab.item.Zermatt.phrase')).toHaveText(
      'Fresh snow has been reported. Snow is forecast within the next three days.',
    );
    await expect(page.getByTestId('alertsTab.item.Zermatt.days.day.0')).toHaveText('Mon6');
    await expect(page.getByTestId('alertsTab.item.Zermatt.days.day.1')).toHaveText('Tue7');
    await expect(page.getByTestId('alertsTab.item.Zermatt.days.day.8')).toHaveText('Tue14');
    await page.screenshot({ path: 'test-results/alerts-tab-fired.png' });

    await card.click();
    await expect(page.getByTestId('map.locationSheet.name')).toHaveText(ZERMATT.name);
    await expect(page.getByTestId('map.locationSheet.tabButton.ForecastLongRange')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(consoleErrors).toEqual([]);
  });

  test('with nothing fired the alerts wait for snow and open their settings; without alerts, the empty state', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.alerts({ triggers: {} });
    await signIn(page);
    await openAlertsTab(page);
    const waiting = page.getByTestId('alertsTab.waiting.Zermatt');
    await expect(waiting).toContainText(ZERMATT.name);
    await expect(waiting).toContainText("No significant snowfall is forecast yet. We'll alert you when it is.");
    await page.screenshot({ path: 'test-results/alerts-tab-waiting.png' });
    await waiting.click();
    await expect(page.getByTestId('editAlert.heading')).toHaveText('Zermatt Flurrex');

    // Opened anew once the alert is gone: nothing to show but how to make one.
    await deleteOnServer(api, ZERMATT.filename);
    await openAlertsTab(page);
    await expect(page.getByTestId('alertsTab.empty')).toContainText(
      'Create an alert to be notified about significant snowfall.',
    );
    await page.screenshot({ path: 'test-results/alerts-tab-empty.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('failing snapshots show the error, are tried again after a growing wait, and recover', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.alerts({ triggers: { Zermatt: { filter_3_6days: true } } });
    await api.fault({ path: '/mobile/v1/alert_snapshots', status: 500 });
    await page.clock.install();
    // With the page's clock paused no frame is drawn, so the answers are followed by the network:
    // none under way, and a task of the page run after the last one came.
    const underWay = new Set<Request>();
    page.on('request', (request) => underWay.add(request));
    page.on('requestfinished', (request) => underWay.delete(request));
    page.on('requestfailed', (request) => underWay.delete(request));
    const answered = async () => {
      await expect.poll(() => underWay.size).toBe(0);
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve();
            channel.port2.postMessage(0);
          }),
      );
    };
    await signIn(page);
    await openAlertsTab(page);
    await expect(page.getByTestId('alertsTab.error')).toHaveText('Server error. Please try again later.');
    await page.screenshot({ path: 'test-results/alerts-tab-error.png' });
    // The first try, then after 3 s and 6 s more: three requests in ten seconds of the page's clock,
    // not one a moment, and no fourth before the next, longer wait. Each wait starts when the failed
    // answer has come, which on a busy machine may be well after the clock reached the request, so
    // the clock moves on only once each answer is in.
    await pauseClock(page);
    await answered();
    await page.clock.runFor(3_000);
    await expect.poll(() => countRequests(api, '/alert_snapshots')).toBe(2);
    await answered();
    await page.clock.runFor(6_000);
    await expect.poll(() => countRequests(api, '/alert_snapshots')).toBe(3);
    await answered();
    await api.clearFaults();
    await page.clock.runFor(1_000);
    expect(await countRequests(api, '/alert_snapshots')).toBe(3);
    await page.clock.runFor(15_000);
    await expect(page.getByTestId('alertsTab.item.Zermatt.phrase')).toHaveText(
      'Snow is forecast within the next three to six days.',
    );
    expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });
});

test.describe('editing alerts', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test.beforeEach(async ({ api }) => {
    await api.clearFaults();
  });

  async function openZermattAlert(page: Page): Promise<void> {
    await signIn(page);
    await openAlertsTab(page);
    await page.getByTestId('bottomTabs.header.editButton').click();
    await expect(page.getByTestId('editAlerts.item.Zermatt')).toBeVisible();
    await page.screenshot({ path: 'test-results/alerts-edit-list.png' });
    await page.getByTestId('editAlerts.item.Zermatt').click();
    await expect(page.getByTestId('editAlert.heading')).toHaveText('Zermatt Flurrex');
  }

  test('a press sends one PUT at once, and a quick second press leaves the latest values on the server', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openZermattAlert(page);
    await page.screenshot({ path: 'test-results/alerts-edit-form.png' });
    const put = page.waitForRequest(alertRequest(ZERMATT.filename, 'PUT'));
    await page.getByTestId('editAlert.days6to9').click();
    expect((await put).postDataJSON().alert_condition).toMatchObject({ filter_6_9days: true, send_via_email: false });
    await page.getByTestId('editAlert.emailNotifications').click();
    await expect(page.getByTestId('editAlert.emailNotifications')).toHaveAttribute('aria-checked', 'true');
    await expect
      .poll(async () => (await serverAlerts(api))[ZERMATT.filename], { timeout: 5_000 })
      .toMatchObject({ filter_6_9days: true, send_via_email: true });
    const puts = (await api.requests()).filter(
      (r) => r.method === 'PUT' && r.path === `/mobile/v1/resorts/${ZERMATT.filename}/alert_condition`,
    );
    expect(puts).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a failing PUT shows its error and puts the row back; pause and resume change the label and the hold', async ({
    page,
    api,
    consoleErrors,
  }) => {
    // The quiet second between presses passes on the page's clock.
    await page.clock.install();
    await openZermattAlert(page);
    await api.fault({ path: `/mobile/v1/resorts/${ZERMATT.filename}/alert_condition`, method: 'PUT', status: 500 });
    const row = page.getByTestId('editAlert.days6to9');
    await row.click();
    await expect(page.getByText('NetworkError: network request failed (kind: server)')).toBeVisible();
    await expect(row).toHaveAttribute('aria-checked', 'false');
    await api.clearFaults();

    const pause = page.getByTestId('editAlert.pause.button');
    await expect(pause).toHaveText('Pause alert for the season');
    const held = page.waitForRequest(
      (r) =>
        r.method() === 'POST' && r.url().endsWith(`/resorts/${ZERMATT.filename}/alert_condition/add_seasonal_hold`),
    );
    await pause.click();
    await expect(pause).toHaveText('Alert paused');
    await held;
    await expect.poll(async () => (await serverAlerts(api))[ZERMATT.filename]?.on_hold).toBe(true);
    // After the quiet second, a new press resumes at once.
    await page.clock.runFor(1_100);
    const lifted = page.waitForRequest(
      (r) =>
        r.method() === 'POST' && r.url().endsWith(`/resorts/${ZERMATT.filename}/alert_condition/remove_seasonal_hold`),
    );
    await pause.click();
    await expect(pause).toHaveText('Pause alert for the season');
    await lifted;
    await expect.poll(async () => (await serverAlerts(api))[ZERMATT.filename]?.on_hold).toBe(false);
    expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });

  test('delete removes the alert and closes; a refused delete shows the reason and keeps it', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openZermattAlert(page);
    // Deleted meanwhile elsewhere: the server refuses with its reason.
    await deleteOnServer(api, ZERMATT.filename);
    await page.getByTestId('editAlert.delete.button').click();
    await expect(page.getByText('Error: There is no alert for this resort')).toBeVisible();
    await expect(page.getByTestId('editAlert.heading')).toHaveText('Zermatt Flurrex');
    expect(consoleErrors.filter((e) => !/status of 400/.test(e))).toEqual([]);
  });

  test('delete removes the alert from the list and the server', async ({ page, api, consoleErrors }) => {
    await openZermattAlert(page);
    await page.getByTestId('editAlert.delete.button').click();
    await expect(page.getByTestId('editAlerts.empty')).toContainText(
      'You have no alerts. Open a resort and press the bell icon to create one.',
    );
    expect(await serverAlerts(api)).toEqual({});
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('pulling an alert list down', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
  test.beforeEach(async ({ api }) => {
    await api.clearFaults();
  });

  /** A pull from the middle of a row, 200 down: by the mouse, or by a finger. */
  async function pull(page: Page, testID: string, by: 'mouse' | 'touch'): Promise<void> {
    const row = page.getByTestId(testID);
    if (by === 'mouse') return drag(page, row, 0, 200, { x: 0.3 });
    const box = (await row.boundingBox())!;
    const x = box.x + box.width * 0.3;
    const y = box.y + box.height / 2;
    await touchMove(await page.context().newCDPSession(page), [[x, y]], [[x, y + 200]]);
  }

  /**
   * The spinner of a list's pull shows inside the list, over its rows. It lets touches through, so
   * what lies on top at its centre is the row under it; its box is what is checked.
   */
  async function pullSpinnerShows(page: Page, list: string): Promise<void> {
    const spinner = page.getByTestId(`${list}.refresh.indicator`);
    await expect(spinner).toBeVisible();
    const [box, frame] = [await spinner.boundingBox(), await page.getByTestId(list).boundingBox()];
    expect(box!.y).toBeGreaterThanOrEqual(frame!.y);
    expect(box!.y + box!.height).toBeLessThanOrEqual(frame!.y + frame!.height);
  }

  type Triggers = Parameters<FakeApiControl['alerts']>[0]['triggers'];
  const cases: {
    list: string;
    by: 'mouse' | 'touch';
    path: string;
    row: string;
    before: Triggers;
    after: Triggers;
    spinner: (page: Page) => Promise<void>;
    shows: (page: Page) => Promise<void>;
  }[] = [
    {
      list: 'the fired alerts',
      by: 'mouse',
      path: '/alert_snapshots',
      row: 'alertsTab.item.Zermatt',
      before: { Zermatt: { filter_3days: true } },
      after: { Zermatt: { filter_3_6days: true } },
      // A list of fired alerts gives way to the placeholder's spinner while it loads again.
      spinner: (page: Page) =>
        expect.poll(() => onTop(page.getByTestId('alertsTab.screen').getByTestId('placeholder.userEmpty'))).toBe(true),
      // The new snapshot's sentence.
      shows: (page: Page) =>
        expect(page.getByTestId('alertsTab.item.Zermatt.phrase')).toHaveText(
          'Snow is forecast within the next three to six days.',
        ),
    },
    {
      list: 'the alerts waiting for snow',
      by: 'touch',
      path: '/alert_snapshots',
      row: 'alertsTab.waiting.Zermatt',
      before: {},
      after: { Zermatt: { filter_reported: true } },
      // Nothing fired yet: the alerts stay under the pull's spinner.
      spinner: (page: Page) => pullSpinnerShows(page, 'alertsTab.withoutSnow'),
      shows: (page: Page) =>
        expect(page.getByTestId('alertsTab.item.Zermatt.phrase')).toHaveText('Fresh snow has been reported.'),
    },
  ];

  for (const c of cases) {
    test(`${c.list}, pulled by ${c.by}, show the spinner and are fetched again`, async ({
      page,
      api,
      consoleErrors,
    }) => {
      await api.alerts({ triggers: c.before });
      await signIn(page);
      await openAlertsTab(page);
      await expect(page.getByTestId(c.row)).toBeVisible();
      const before = await countRequests(api, c.path);

      await api.alerts({ triggers: c.after });
      await api.fault({ path: `/mobile/v1${c.path}`, delayMs: 1_500, times: 1 });
      await pull(page, c.row, c.by);
      await c.spinner(page);
      await c.shows(page);
      expect(await countRequests(api, c.path)).toBe(before + 1);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the list of alerts to edit, pulled by touch, shows the spinner and is fetched again', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signIn(page);
    await openAlertsTab(page);
    await page.getByTestId('bottomTabs.header.editButton').click();
    await expect(page.getByTestId('editAlerts.item.Zermatt')).toBeVisible();
    const before = await countRequests(api, '/alert_conditions');

    // Deleted meanwhile on another device: the fetch finds no alert left.
    await deleteOnServer(api, ZERMATT.filename);
    await api.fault({ path: '/mobile/v1/alert_conditions', delayMs: 1_500, times: 1 });
    await pull(page, 'editAlerts.item.Zermatt', 'touch');
    await expect
      .poll(() => onTop(page.getByTestId('editAlerts.screen').getByTestId('placeholder.userEmpty')))
      .toBe(true);
    await expect(page.getByTestId('editAlerts.empty')).toContainText('You have no alerts.');
    expect(await countRequests(api, '/alert_conditions')).toBe(before + 1);
    expect(consoleErrors).toEqual([]);
  });
});
