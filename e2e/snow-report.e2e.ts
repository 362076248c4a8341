import type { BrowserContext } from '@playwright/test';

import {
  CLOSE_BADGE,
  expect,
  expectCloseBadge,
  openResortTab,
  sheetTabButton,
  standsStill,
  test,
  viewerAtRest,
  viewerGestures,
} from './fixtures';

// A fixed "today" for the stand-in and the page: 10 AM on Monday 6 January in the Alps.
const NOW = '2025-01-06T09:00:00Z';
/** Not among the demo user's favourites; 2520, 2270 and 2020 m; users report snow there that morning. */
const KUEHTAI = { filename: 'Kuehtai', latitude: 47.2153, longitude: 11.0225 };
// A degree of latitude is 111.19 km: points due north of Kühtai.
const northOfKuehtai = (km: number) => ({
  latitude: KUEHTAI.latitude + km / 111.19,
  longitude: KUEHTAI.longitude,
  accuracy: 10,
});

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

async function placeUser(context: BrowserContext, km: number) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(northOfKuehtai(km));
}

test.describe('the snow report', () => {
  test.beforeEach(async ({ api, page }) => {
    await api.clearFaults();
    await api.pinClock(NOW);
    await page.clock.install({ time: NOW });
  });

  test("the hourly tab lists users' reports and the nearby stations, heights in metres, then in feet", async ({
    page,
    consoleErrors,
  }) => {
    await openResortTab(page, KUEHTAI.filename, 'ForecastToday');
    const reports = page.getByTestId('eyeballReports');
    await expect(reports.getByText('Users snow reports')).toBeVisible();
    await expect(page.getByTestId('eyeballReports.report.0.age')).toHaveText('About 1 Hour Ago');
    await expect(page.getByTestId('eyeballReports.report.0.distance')).toHaveText('15km away');
    await expect(page.getByTestId('eyeballReports.report.0.text')).toHaveText(
      'Fine snow drifting down, everything white again.',
    );
    await expect(page.getByTestId('eyeballReports.report.3.text')).toHaveText(
      'Fine snow drifting down, everything white again. by Noah',
    );
    // Nobody is near: no way to send a report.
    await expect(page.getByTestId('eyeballReports.submit')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/snow-report-hourly-reports.png' });

    const dam = page.getByTestId('nearbyWeather.station.0');
    await dam.scrollIntoViewIfNeeded();
    await expect(dam.getByTestId('station.name')).toHaveText('Kühtai Dam');
    await expect(dam.getByTestId('station.distance')).toHaveText('32km away (WSW)');
    await expect(dam.getByTestId('station.elevation')).toHaveText(
      "The weather station's elevation is 1731m, which is 289m below Kuehtai bottom lift (2020m).",
    );
    await page.screenshot({ path: 'test-results/snow-report-hourly-stations.png' });

    // The units switch of the 16-day tab turns every unit imperial, the stations' heights too.
    await sheetTabButton(page, 'ForecastLongRange').click();
    await page.getByTestId('longRangeForecastTable.unitSwitcher.fahrenheit').click();
    await sheetTabButton(page, 'ForecastToday').click();
    await expect(dam.getByTestId('station.elevation')).toHaveText(
      "The weather station's elevation is 5679ft, which is 948ft below Kuehtai bottom lift (6627ft).",
    );
    await expect(page.getByTestId('eyeballReports.report.0.distance')).toHaveText('9mi away');
    expect(consoleErrors).toEqual([]);
  });

  test('an answer that breaks the wire format shows the unexpected-answer text', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.fault({ path: `/mobile/v1/resorts/${KUEHTAI.filename}/eyeball_reports`, body: 'schema' });
    await openResortTab(page, KUEHTAI.filename, 'ForecastToday');
    await expect(page.getByTestId('eyeballReports.error')).toContainText(
      'Unexpected response from the server either due to a server error or a bad input.',
    );
    await expect(page.getByTestId('forecastToday.available')).toBeVisible();
    expect(consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  test('offline, the reports give way to the network text', async ({ page, context, consoleErrors }) => {
    await openResortTab(page, KUEHTAI.filename, 'ForecastLongRange');
    await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
    await context.setOffline(true);
    await sheetTabButton(page, 'ForecastToday').click();
    // Three attempts, a second and two seconds apart, then the error.
    await expect(page.getByTestId('eyeballReports.error')).toContainText(/connect/i, { timeout: 15_000 });
    await expect(page.getByTestId('forecastToday.available')).toBeVisible();
    await context.setOffline(false);
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });

  test('the snow report tab: the band with its pill and history at the framed day, the rows and the tiles; a day opens its snapshot', async ({
    page,
    consoleErrors,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    // Zermatt's last significant snowfall, 23 cm, ended late on Friday 3 January.
    await openResortTab(page, 'Zermatt', 'SnowReport');
    await expect(page.getByTestId('snowReport.band.heading')).toHaveText('Last 28 days snowfall');
    await expect(page.getByTestId('snowReport.pill')).toHaveText('Last significant snow: 23cm (2 days ago)');
    const day = (i: number) => page.getByTestId(`snowfallHistory.day.${i}`);
    await expect(day(0).getByTestId('snowfallHistory.day.0.label')).toHaveText('Today');
    await expect(day(1).getByTestId('snowfallHistory.day.1.label')).toHaveText('1 day ago');
    await expect(day(2).getByTestId('snowfallHistory.day.2.label')).toHaveText('2 days ago');
    await expect(day(3).getByTestId('snowfallHistory.day.3.label')).toHaveText('Fri 3');
    await expect(day(0).getByTestId('snowfallHistory.day.0.snow')).toHaveText('-');
    await expect(day(2).getByTestId('snowfallHistory.day.2.snow')).toHaveText('0.6cm');
    await expect(page.getByTestId('snowfallHistory.day.3.frame')).toBeAttached();
    // The framed column, 150 wide, stands in the middle of the 390-wide window: its left edge at 120.
    await expect.poll(async () => Math.round((await day(3).boundingBox())?.x ?? -1)).toBe(120);

    await expect(page.getByTestId('snowReport.freshSnow')).toHaveText('Fresh snow depth: 0cm');
    await expect(page.getByTestId('snowReport.lastSignificant')).toHaveText('Last significant snow: 23cm (Fri 3rd)');
    await expect(page.getByTestId('snowReport.measuredOn')).toHaveText('Measured on (Mon 6th)');
    await expect(page.getByTestId('snowDepths.top')).toHaveText('394cm');
    await expect(page.getByTestId('snowDepths.bottom')).toHaveText('75cm');
    await expect(page.getByTestId('snowReport.piste')).toHaveText('Piste condition: Packed powder');
    await expect(page.getByTestId('snowReport.offPiste')).toHaveText('Off-piste condition: Variable');
    await expect(page.getByTestId('snowReport.tile.bluebirdPowder')).toHaveText('1Bluebird Powder Day');
    await expect(page.getByTestId('snowReport.tile.powder')).toHaveText('6Powder Days');
    await expect(page.getByTestId('snowReport.tile.bluebird')).toHaveText('2Bluebird Days');
    await page.screenshot({ path: 'test-results/snow-report-tab.png' });
    await page.getByTestId('snowReport.tile.powder').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/snow-report-tab-body.png' });

    // A tap on the framed day opens its snapshot, framed, with the day's snow and name below.
    await day(3).scrollIntoViewIfNeeded();
    await day(3).tap();
    const viewer = page.getByTestId('snowfallHistory.viewer');
    await viewerAtRest(viewer);
    const footer = page.getByTestId('snowfallHistory.viewer.footer');
    await expect(footer).toHaveText('23cmFri 3');
    // Pages run oldest first: the 28 days' fourth newest is page 24.
    const picture = (k: number) => page.getByTestId(`snowfallHistory.viewer.picture.${k}`);
    await expect(picture(24).getByTestId('snowfallHistory.viewer.frame')).toBeVisible();
    await page.screenshot({ path: 'test-results/snow-report-viewer.png' });
    await expectCloseBadge(page.getByTestId('snowfallHistory.viewer.close'), CLOSE_BADGE.light);

    // A swipe to the left brings the next day, Saturday, with its footer; no frame on it.
    await viewerGestures.swipeToNext(cdp);
    await expect(footer).toHaveText('0.6cm2 days ago');
    await expect(picture(25).locator('img')).toHaveCSS('opacity', '1');
    await expect(picture(25).getByTestId('snowfallHistory.viewer.frame')).toHaveCount(0);

    // A drag down closes the viewer.
    await viewerGestures.dragDown(cdp);
    await expect(viewer).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('no day opens the viewer when the oldest day has no snapshot', async ({ page, consoleErrors }) => {
    // Kitzbühel's camera sent nothing on the oldest day of the list, 10 December.
    await openResortTab(page, 'Kitzbuehel', 'SnowReport');
    const newest = page.getByTestId('snowfallHistory.day.0');
    await expect(newest.getByTestId('snowfallHistory.day.0.picture')).toBeVisible();
    await newest.tap();
    // The next tap is taken by the sheet's tab bar, not by a viewer over it; then none is open.
    await sheetTabButton(page, 'ForecastToday').tap();
    await expect(sheetTabButton(page, 'ForecastToday')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('snowfallHistory.viewer')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('5 km away the header button pops in; a press opens the observation page and turns it plain', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await placeUser(context, 5);
    await openResortTab(page, KUEHTAI.filename, 'ForecastToday');
    // Snow fell there yesterday and today: the button stands out, in a round frame that pops in.
    const popIn = page.getByTestId('snowReportButton.popIn');
    await expect(page.getByTestId('snowReportButton.look.popIn')).toBeVisible();
    await expect.poll(() => popIn.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(1, 0, 0, 1, 0, 0)');
    await page.screenshot({ path: 'test-results/snow-report-button.png' });

    await page.getByTestId('snowReportButton').click();
    const sheet = page.getByTestId('observationPage');
    await expect(sheet).toBeVisible();
    const form = page.frameLocator('[data-testid="observationPage.web"] iframe');
    await expect(form.getByRole('heading')).toHaveText('Is it snowing at Kuehtai?');
    await form.getByLabel('How much snow?').selectOption('Heavy snow');
    await form.getByLabel('Remark').fill('Knee deep by the lift');
    await form.getByRole('button', { name: 'Send report' }).click();
    await expect(form.locator('#observation-received')).toHaveText(
      'Your report (Heavy snow) for Kuehtai was received.',
    );
    await page.screenshot({ path: 'test-results/snow-report-observation-sent.png' });
    // The link leaves the service's site: the browser opens it on its own.
    const [tab] = await Promise.all([context.waitForEvent('page'), form.getByRole('link').click()]);
    await expect(tab).toHaveURL(/^http:\/\/localhost:\d+\/partner\/offer\?resort=Kuehtai$/);
    await tab.close();

    await page.getByTestId('observationPage.close').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('snowReportButton.look.plain')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('30 km away, not a favourite: no header button, but the reports offer theirs', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await placeUser(context, 30);
    await openResortTab(page, KUEHTAI.filename, 'ForecastToday');
    const submit = page.getByTestId('eyeballReports.submit');
    await expect(submit).toHaveText('Is it snowing? Tell us');
    await expect(page.getByTestId('snowReportButton')).toHaveCount(0);
    await submit.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/snow-report-submit.png' });
    await submit.click();
    await expect(page.frameLocator('[data-testid="observationPage.web"] iframe').getByRole('heading')).toHaveText(
      'Is it snowing at Kuehtai?',
    );
    await page.getByTestId('observationPage.close').click();
    await expect(page.getByTestId('observationPage')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('60 km away: neither button', async ({ page, context, consoleErrors }) => {
    await placeUser(context, 60);
    await openResortTab(page, KUEHTAI.filename, 'ForecastToday');
    await expect(page.getByTestId('eyeballReports.report.0')).toBeVisible();
    // The position has reached the app once the map puts the user's dot on it (under the sheet here).
    await expect(page.getByTestId('map.userLocation')).toHaveCount(1);
    await expect(page.getByTestId('eyeballReports.submit')).toHaveCount(0);
    await expect(page.getByTestId('snowReportButton')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the snow report in the dark scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('the hourly widgets, the tab and the viewer', async ({ page, api, consoleErrors }) => {
    await api.clearFaults();
    await api.pinClock(NOW);
    await page.clock.install({ time: NOW });
    await openResortTab(page, KUEHTAI.filename, 'ForecastToday');
    await expect(page.getByTestId('eyeballReports.report.0')).toBeVisible();
    await page.screenshot({ path: 'test-results/snow-report-hourly-reports-dark.png' });
    await page.getByTestId('nearbyWeather.station.0').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/snow-report-hourly-stations-dark.png' });

    await sheetTabButton(page, 'SnowReport').click();
    await expect(page.getByTestId('snowReport.band.heading')).toHaveText('Last 28 days snowfall');
    await standsStill(page.getByTestId('snowReport.band.heading'));
    await page.screenshot({ path: 'test-results/snow-report-tab-dark.png' });
    await page.getByTestId('snowReport.tile.powder').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/snow-report-tab-body-dark.png' });

    await page.getByTestId('snowfallHistory.day.1').scrollIntoViewIfNeeded();
    await page.getByTestId('snowfallHistory.day.1').tap();
    await expect(page.getByTestId('snowfallHistory.viewer.footer')).toHaveText('14.2cm1 day ago');
    await expect(page.getByTestId('snowfallHistory.viewer.picture.26').locator('img')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/snow-report-viewer-dark.png' });
    await expectCloseBadge(page.getByTestId('snowfallHistory.viewer.close'), CLOSE_BADGE.dark);
    await page.getByTestId('snowfallHistory.viewer.close').click();
    await expect(page.getByTestId('snowfallHistory.viewer')).toBeHidden();
    await api.reset();
    expect(consoleErrors).toEqual([]);
  });
});
