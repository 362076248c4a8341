import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { FakeApiControl } from '../fake-api/client';
import { loadConfig } from '../fake-api/config';
import type { FaultSpec } from '../fake-api/faults';
import {
  callAsDemo,
  demoUserRecord,
  dragFavouriteRow,
  expect,
  mapAtRest,
  openHome,
  signInThroughScreens,
  swipeFavouriteOpen,
  tapSnowAlert,
  test,
} from './fixtures';

/**
 * Every road a user takes, tried against every fault that can meet it: the stand-in's answer goes
 * wrong (late, cut off, refused, not JSON, the wrong shape, nothing), the browser goes offline, or a
 * value the app stored is unreadable. Each case checks what the user sees, that nothing crashed or
 * went blank, that the road works again once the fault is gone, and that the account kept its
 * favourites, alerts and units.
 */

type Fault =
  | 'time-out'
  | 'dropped connection'
  | '500'
  | '503'
  | '401'
  | 'malformed JSON'
  | 'schema-breaking body'
  | 'empty body'
  | 'offline'
  | 'corrupt stored value';

const ANSWER_FAULTS: Record<Exclude<Fault, 'offline' | 'corrupt stored value'>, Omit<FaultSpec, 'path'>> = {
  // Longer than the client's ten-second limit.
  'time-out': { delayMs: 10_500 },
  'dropped connection': { drop: true },
  '500': { status: 500 },
  '503': { status: 503 },
  '401': { status: 401 },
  'malformed JSON': { body: 'malformed' },
  'schema-breaking body': { body: 'schema' },
  'empty body': { body: 'empty' },
};

/** The catalog texts a failure is shown with. */
const TEXT = {
  timeout: 'Request timed out. Please try again.',
  cannotConnect: 'Cannot connect to the server. Check your connection.',
  server: 'Server error. Please try again later.',
  unauthorized: 'Your session has expired. Please sign in again.',
  unexpected:
    'Unexpected response from the server either due to a server error or a bad input. Please try again. If the problem persists, please contact us',
  authUnknown:
    'Unexpected error has occurred during authentication. Please try again or reinstall the app. If the problem persists, please contact us',
  resetSent: 'A password reset email has been sent to your email address.',
  offline: "We're unable to connect right now. Please make sure your internet connection is active and try again.",
};

/** The failure's own message, as the forecast holders and edit lists show it. */
const MESSAGE: Record<Fault, RegExp> = {
  'time-out': /network request failed \(kind: timeout\)/,
  'dropped connection': /network request failed \(kind: cannot-connect\)/,
  '500': /network request failed \(kind: server\)/,
  '503': /network request failed \(kind: server\)/,
  '401': /network request failed \(kind: unauthorized\)/,
  'malformed JSON': /unexpected response/,
  'schema-breaking body': /unexpected response/,
  'empty body': /unexpected response/,
  offline: /network request failed \(kind: cannot-connect\)/,
  'corrupt stored value': /./,
};

/** The catalog text the error handler gives for each fault, as toasts and error lists show it. */
const CATALOG: Record<Fault, string> = {
  'time-out': TEXT.timeout,
  'dropped connection': TEXT.cannotConnect,
  '500': TEXT.server,
  '503': TEXT.server,
  '401': TEXT.unauthorized,
  'malformed JSON': TEXT.unexpected,
  'schema-breaking body': TEXT.unexpected,
  'empty body': TEXT.unexpected,
  offline: TEXT.cannotConnect,
  'corrupt stored value': '',
};

const standIn = loadConfig({} as NodeJS.ProcessEnv);
const LECH = { filename: 'Lech', name: 'Lech am Arlberg', id: '10014' };
const KUEHTAI = 'Kuehtai';
const KUEHTAI_ID = '10083';
const DEMO_FAVOURITES = ['Zermatt', 'St-Anton', 'Chamonix'];

interface Ctx {
  page: Page;
  context: BrowserContext;
  api: FakeApiControl;
  fault: Fault;
  /** The app's code chunks the page has fetched in full, by name without the hash. */
  code: Set<string>;
}

/**
 * The last chunks of the code the app fetches in idle moments after its first screen: those of the
 * screens over the tabs, and of the tabs' own screens once the tabs are drawn. A user's app has them
 * a moment after it starts, so a case that goes offline waits for them first.
 */
const LAST_IDLE_CODE = 'PasswordChangedScreen';
const LAST_IDLE_TAB_CODE = 'SnowFinderScreen';

interface Road {
  name: string;
  /** Signed in as the demo account (401 applies only to these). */
  signedIn: boolean;
  /** The requests the road depends on; the fault is set on each. */
  paths: { path: string; method: string }[];
  /** Stored values the road reads, as "instance\\key" pairs with an unreadable value for each. */
  stored?: Record<string, string>;
  /** Faults that cannot meet the road, each with why. */
  skip?: Partial<Record<Fault, string>>;
  /** Its reads are tried again after a passing failure (a time-out, no connection, a 502-504). */
  retried?: boolean;
  /** One of the roads that also meets the time-out (ten seconds a try, so not every road does). */
  timeOut?: boolean;
  /** A write whose answer body the app does not read: any 200 is its success. */
  ignoresBody?: boolean;
  /**
   * Why a 401 on this road leaves the user signed in; without it a 401 signs the user out, as a
   * refused session does wherever the app handles the failure.
   */
  keepsSessionOn401?: string;
  /** Values stored beside the signed-in user before the app starts. */
  seed?: Record<string, unknown>;
  /** A fixed time for the stand-in's answers and the page's clock, where what the road shows depends on it. */
  now?: string;
  /** The faults for which the road's specified state is the crash page. */
  errorPage?: Fault[];
  /** Before the fault: open the app and walk to the point where the road asks the server. */
  open(c: Ctx): Promise<void>;
  /**
   * The step that meets the fault, once the road is open; without one, opening is the step, which
   * the web build cannot take offline (its code comes from the server).
   */
  act?(c: Ctx): Promise<void>;
  /** What the user sees while the fault lasts. */
  failed(c: Ctx): Promise<void>;
  /** With the fault gone: the way back, then what the working road shows. */
  recover(c: Ctx): Promise<void>;
  /** What the account holds once the road has worked, when the road changes it. */
  after?: { favourites?: string[]; alerts?: string[] };
}

const GET = (path: string, prefix = '/mobile/v1') => ({ path: prefix + path, method: 'GET' });
const POST = (path: string) => ({ path: `/mobile/v1${path}`, method: 'POST' });
const PUT = (path: string) => ({ path: `/mobile/v1${path}`, method: 'PUT' });
const DELETE = (path: string) => ({ path: `/mobile/v1${path}`, method: 'DELETE' });

/**
 * Why the Map tab is not first opened offline here: the map's code is fetched once the signed-in tabs
 * are drawn, but the map library fetches its worker script, and the map its pictures, from the web
 * server when the first map is drawn. Drawn without them, the map shows no resorts and its buttons no icons, also once the
 * connection is back, until the app is loaded again.
 */
const MAP_WORKER = "the first map drawn fetches the map library's worker and its pictures from the web server";
const BAD_BODY: Fault[] = ['malformed JSON', 'schema-breaking body', 'empty body'];
/** Long enough for a request that times out, or fails three times with the waits between. */
const LONG = 15_000;

/** A sign-in form whose request failed without an answer: its button free again, the field in error. */
async function expectFieldInError(page: Page, button: string, field = page.getByTestId('auth.password.input')) {
  await expect(page.getByTestId(button)).toBeEnabled({ timeout: LONG });
  await expect
    .poll(() => field.evaluate((el) => getComputedStyle(el.parentElement!).borderTopColor))
    .toBe('rgb(217, 4, 41)');
}

/** A toast or error list showing this text. */
const shows = (page: Page, text: string | RegExp): Locator => page.getByText(text).filter({ visible: true }).first();

const errorPage = (page: Page) => page.getByTestId('errorScreen.screen');

/** The demo account as the stand-in holds it: favourites in order and alert resorts. */
async function serverAccount(api: FakeApiControl): Promise<{ favourites: string[]; alerts: string[] }> {
  const favourites = (await (await callAsDemo(api, '/favourites')).json()) as { filename: string }[];
  const alerts = (await (await callAsDemo(api, '/alert_conditions')).json()) as { filename: string }[];
  return { favourites: favourites.map((f) => f.filename), alerts: alerts.map((a) => a.filename) };
}

/** The user the page keeps, when it keeps one. */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('common\\user'));
  try {
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  } catch {
    return null;
  }
}

const tabButton = (page: Page, tab: string) => page.getByTestId(`map.locationSheet.tabButton.${tab}`);
const favouriteNames = (page: Page) => page.locator('[data-testid^="myFavourites.item."][data-testid$=".name"]');
const editNames = (page: Page) => page.locator('[data-testid^="editMyFavourites.item."][data-testid$=".name"]');

/** The first resort of the onboarding grid, whichever the device's region puts there. */
const firstTile = (page: Page) =>
  page
    .getByTestId('onboardingFavourites.grid')
    .locator('[data-testid^="onboardingFavourites.tile."][role="button"]')
    .first();

async function openZermattAlert(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('bottomTabs.tab.alertsTab').click();
  await page.getByTestId('bottomTabs.header.editButton').click();
  await page.getByTestId('editAlerts.item.Zermatt').click();
  await expect(page.getByTestId('editAlert.heading')).toHaveText('Zermatt Flurrex');
}

/** The favourites, once the map has been drawn online: its web worker is code from the web server. */
async function openMapOnce(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('bottomTabs.tab.map').click();
  await expect(page.getByTestId('map.view')).toBeVisible();
  await page.getByTestId('bottomTabs.tab.myFavorites').click();
}

const openResort = async (page: Page, filename: string, tab = 'ForecastLongRange') => {
  await page.goto(`/map/${filename}/${tab}`);
  await expect(page.getByTestId('map.locationSheet.name')).toBeVisible();
};

const ROADS: Road[] = [
  {
    name: 'cold start signed out',
    signedIn: false,
    paths: [GET('/settings'), GET('/resort_suggestions')],
    async open({ page }) {
      await page.goto('/');
    },
    async failed({ page, fault }) {
      await expect(page.getByTestId('onboarding.screen')).toBeVisible();
      await expect(shows(page, CATALOG[fault])).toBeVisible({ timeout: LONG });
      await expect(page.getByTestId('onboarding.cards.loading')).toBeVisible();
    },
    async recover({ page }) {
      await page.reload();
      await expect(page.getByTestId('onboarding.cards').getByRole('button')).toHaveCount(10);
    },
  },
  {
    name: 'cold start signed in',
    signedIn: true,
    paths: [GET('/user'), GET('/favourites'), GET('/settings')],
    stored: { 'common\\user': '{"id": 12, "broken": true}' },
    timeOut: true,
    errorPage: ['corrupt stored value'],
    async open({ page }) {
      await page.goto('/');
    },
    async failed({ page, fault }) {
      if (fault === 'corrupt stored value') {
        await expect(errorPage(page)).toBeVisible();
        return;
      }
      if (fault === '401') {
        await expect(page.getByTestId('onboarding.screen')).toBeVisible();
        return;
      }
      await expect(page.getByTestId('myFavourites.screen')).toBeVisible();
      await expect(page.getByTestId('myFavourites.item.Zermatt.name')).toBeVisible();
      // The tab's fetch on focus toasts the failure in the catalog's words.
      await expect(shows(page, CATALOG[fault])).toBeVisible({ timeout: LONG });
    },
    async recover({ page, fault }) {
      if (fault === 'corrupt stored value') {
        await page.getByTestId('errorScreen.hardReset.button').click();
        await expect(page.getByTestId('onboarding.screen')).toBeVisible();
      }
      if (fault === 'corrupt stored value' || fault === '401') {
        await signInThroughScreens(page, { open: false });
        await page.getByTestId('bottomTabs.tab.myFavorites').click();
      } else {
        await page.reload();
      }
      await expect(page.getByTestId('myFavourites.item.Chamonix.nextSnow')).toBeVisible();
    },
  },
  {
    name: 'the address check',
    signedIn: false,
    paths: [POST('/register')],
    async open({ page }) {
      await page.goto('/');
      await page.getByTestId('onboarding.skip.button').click();
      await page.getByTestId('auth.email.input').fill('new.skier@example.com');
    },
    async act({ page }) {
      await page.getByTestId('auth.continue.button').click();
    },
    async failed({ page }) {
      // Whatever went wrong, an answer without a readable error list is the unknown sign-in failure.
      await expect(shows(page, TEXT.authUnknown)).toBeVisible({ timeout: LONG });
      await expect(page.getByTestId('auth.screen')).toBeVisible();
    },
    async recover({ page }) {
      await page.getByTestId('auth.continue.button').click();
      await expect(page.getByTestId('signUp.screen')).toBeVisible();
    },
  },
  {
    name: 'sign-up',
    signedIn: false,
    paths: [POST('/register')],
    async open({ page }) {
      await page.goto('/');
      await page.getByTestId('onboarding.skip.button').click();
      await page.getByTestId('auth.email.input').fill('new.skier@example.com');
      await page.getByTestId('auth.continue.button').click();
      await expect(page.getByTestId('signUp.screen')).toBeVisible();
      await page.keyboard.type('powder-first');
    },
    async act({ page }) {
      await page.keyboard.press('Enter');
    },
    async failed({ page, fault }) {
      await expect(page.getByTestId('signUp.screen')).toBeVisible();
      if (BAD_BODY.includes(fault)) await expect(shows(page, TEXT.unexpected)).toBeVisible();
      // A failed request writes no form text: the field turns to its error colour, the button is free again.
      else await expectFieldInError(page, 'signUp.create.button');
    },
    async recover({ page }) {
      await page.getByTestId('auth.password.input').press('Enter');
      await expect(page.getByTestId('bottomTabs.tab.map')).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    signedIn: false,
    paths: [POST('/login')],
    timeOut: true,
    async open({ page }) {
      await page.goto('/');
      await page.getByTestId('onboarding.skip.button').click();
      await page.getByTestId('auth.email.input').fill(demoUserRecord.email);
      await page.getByTestId('auth.continue.button').click();
      await expect(page.getByTestId('signIn.screen')).toBeVisible();
      await page.getByTestId('auth.password.input').fill(standIn.demoPassword);
    },
    async act({ page }) {
      await page.getByTestId('signIn.signIn.button').click();
    },
    async failed({ page, fault }) {
      await expect(page.getByTestId('signIn.screen')).toBeVisible();
      if (BAD_BODY.includes(fault)) await expect(shows(page, TEXT.authUnknown)).toBeVisible();
      else await expectFieldInError(page, 'signIn.signIn.button');
    },
    async recover({ page }) {
      await page.getByTestId('signIn.signIn.button').click();
      await expect(page.getByTestId('bottomTabs.tab.map')).toBeVisible();
    },
  },
  {
    name: 'password reset',
    signedIn: false,
    paths: [POST('/forgot_password')],
    async open({ page }) {
      await page.goto('/');
      await page.getByTestId('onboarding.skip.button').click();
      await page.getByTestId('auth.email.input').fill(demoUserRecord.email);
      await page.getByTestId('auth.continue.button').click();
      await page.getByTestId('signIn.forgotPassword').click();
      await expect(page.getByTestId('passwordReset.screen')).toBeVisible();
    },
    async act({ page }) {
      await page.getByTestId('passwordReset.recover.button').click();
    },
    async failed({ page, fault }) {
      // Any answer of 200 is the sent mail, whatever its body.
      if (BAD_BODY.includes(fault)) {
        await expect(shows(page, TEXT.resetSent)).toBeVisible();
        return;
      }
      await expect(page.getByTestId('passwordReset.screen')).toBeVisible();
      await expectFieldInError(page, 'passwordReset.recover.button', page.getByRole('textbox', { name: 'Email' }));
    },
    async recover({ page }) {
      if (await page.getByText(TEXT.resetSent).isVisible()) {
        await page.getByTestId('passwordReset.continue.button').click();
        await page.getByTestId('signIn.forgotPassword').click();
      }
      await page.getByTestId('passwordReset.recover.button').click();
      await expect(page.getByText('A password reset email has been sent to your email address.')).toBeVisible();
    },
  },
  {
    name: 'Google sign-in',
    signedIn: false,
    paths: [POST('/login_via_google')],
    async open({ page, api }) {
      await fetch(`${api.origin}/fake-google/account`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'google.skier@example.com' }),
      });
      await page.goto('/');
      await page.getByTestId('onboarding.skip.button').click();
      await expect(page.getByTestId('auth.google.button')).toBeVisible();
    },
    async act({ page }) {
      await page.getByTestId('auth.google.button').click();
    },
    async failed({ page, fault }) {
      await expect(shows(page, TEXT.authUnknown)).toBeVisible({ timeout: LONG });
      // A request that fails outright gets the button's own dialog; a bad answer the form's line.
      if (!BAD_BODY.includes(fault)) {
        await expect(page.getByRole('alertdialog')).toContainText('Google sign-in failed');
        await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
      }
      await expect(page.getByTestId('auth.screen')).toBeVisible();
    },
    async recover({ page }) {
      await page.getByTestId('auth.google.button').click();
      await expect(page.getByTestId('bottomTabs.tab.map')).toBeVisible();
    },
  },
  {
    name: 'onboarding picks',
    signedIn: false,
    // The pick is saved as a favourite of the new account once it has signed up.
    paths: [POST('/resorts/*')],
    skip: { offline: 'offline, the sign-up itself fails first: that is the sign-up road' },
    ignoresBody: true,
    async open({ page }) {
      await page.goto('/');
      await page.getByTestId('onboarding.continue.button').click();
      await firstTile(page).click();
      await page.getByTestId('onboardingFavourites.continue.button').click();
      await page.getByTestId('onboardingUnits.continue.button').click();
      await page.getByTestId('auth.email.input').fill('first.run@example.com');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('signUp.screen')).toBeVisible();
      await page.keyboard.type('powder-first');
    },
    async act({ page }) {
      await page.keyboard.press('Enter');
    },
    async failed({ page, fault }) {
      await expect(page.getByTestId('bottomTabs.tab.map')).toBeVisible({ timeout: LONG });
      await expect(shows(page, CATALOG[fault])).toBeVisible({ timeout: LONG });
    },
    async recover({ page }) {
      // A failed save takes the pick back, as any failed edit; the Map tab holds it to be added again.
      await page.getByTestId('bottomTabs.tab.map').click();
      const heart = page.getByTestId('map.locationSheet.favoriteButton');
      await expect(page.getByTestId('map.locationSheet.name')).toBeVisible();
      if ((await heart.getAttribute('aria-selected')) !== 'true') await heart.click();
      await expect(heart).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'the map',
    signedIn: true,
    keepsSessionOn401:
      "the map service's style answers for its key, not the session, and the resort list came before the fault",
    skip: { offline: MAP_WORKER },
    paths: [GET('/styles/outdoors.json', ''), GET('/resorts')],
    stored: { 'common\\map_camera_v1': '{"centerCoordinate": [7.7', 'common\\map_type_v1': '"Outdoors' },
    async open({ page }) {
      // The resort list is downloaded once the first screen is drawn; the fault comes after it.
      const list = page.waitForResponse((response) => new URL(response.url()).pathname === '/mobile/v1/resorts');
      await openHome(page);
      await list;
    },
    async act({ page }) {
      await page.getByTestId('bottomTabs.tab.map').click();
    },
    async failed({ page }) {
      await expect(page.getByTestId('map.view')).toBeVisible();
      await expect(page.getByTestId('map.controls')).toBeVisible();
    },
    async recover({ page }) {
      await page.reload();
      await page.getByTestId('bottomTabs.tab.map').click();
      await expect(page.getByTestId('map.view')).toBeVisible();
    },
  },
  {
    name: 'the map type control',
    signedIn: true,
    keepsSessionOn401: "the map service's style answers for its key, not the session",
    paths: [GET('/styles/satellite.json', '')],
    async open({ page }) {
      await openHome(page);
      await page.getByTestId('bottomTabs.tab.map').click();
      await expect(page.getByTestId('map.controls')).toBeVisible();
    },
    async act({ page }) {
      await page.getByTestId('map.controls.mapType').click();
      await page.getByTestId('map.mapTypeSheet.card.Satellite').click();
    },
    async failed({ page }) {
      await expect(page.getByTestId('map.view')).toBeVisible();
    },
    async recover({ page }) {
      await page.reload();
      await page.getByTestId('bottomTabs.tab.map').click();
      await expect(page.getByTestId('map.view')).toBeVisible();
    },
  },
  {
    name: 'the shop list',
    signedIn: true,
    skip: { offline: MAP_WORKER },
    paths: [GET('/shops')],
    async open({ page }) {
      await openHome(page);
    },
    async act({ page }) {
      await page.getByTestId('bottomTabs.tab.map').click();
    },
    async failed({ page, fault }) {
      await expect(page.getByTestId('map.view')).toBeVisible();
      await expect(shows(page, CATALOG[fault])).toBeVisible({ timeout: LONG });
    },
    async recover({ page }) {
      await page.reload();
      await page.getByTestId('bottomTabs.tab.map').click();
      await expect(page.getByTestId('map.view')).toBeVisible();
    },
  },
  {
    name: 'search',
    signedIn: true,
    // The resort list is on the device: searching it asks the server nothing.
    paths: [],
    stored: { 'locations\\recent_searches': '["Zermatt", ' },
    async open({ page }) {
      await openHome(page);
      await page.getByTestId('bottomTabs.tab.map').click();
      await expect(page.getByTestId('search.field.input')).toBeVisible();
    },
    async act({ page }) {
      await page.getByTestId('search.field.input').click();
      await page.keyboard.type('zer');
    },
    async failed({ page }) {
      await expect(page.getByTestId('search.result.Zermatt')).toBeVisible();
    },
    async recover({ page }) {
      await page.getByTestId('search.result.Zermatt').click();
      await expect(page.getByTestId('map.locationSheet.name')).toHaveText('Zermatt');
    },
  },
  {
    name: 'the resort finder',
    signedIn: true,
    paths: [GET('/resort_suggestions')],
    seed: { snow_finder_history: [{ filename: 'Meribel', name: 'Méribel', countryIso: 'FR', type: 'Snow' }] },
    stored: { 'common\\snow_finder_history': '[{"filename": ' },
    async open({ page }) {
      await openHome(page);
    },
    async act({ page }) {
      await page.getByTestId('bottomTabs.tab.snowFinder').click();
    },
    async failed({ page, fault }) {
      await expect(page.getByTestId('snowFinder.screen')).toBeVisible();
      // Without a readable history there is no starting point, so nothing to ask.
      if (fault === 'corrupt stored value') return;
      await expect(page.getByTestId('snowFinder.status.error')).toContainText(CATALOG[fault], { timeout: LONG });
    },
    async recover({ page, fault }) {
      await page.getByTestId('bottomTabs.tab.myFavorites').click();
      await page.getByTestId('bottomTabs.tab.snowFinder').click();
      if (fault === 'corrupt stored value') {
        await expect(page.getByTestId('snowFinder.screen')).toBeVisible();
        return;
      }
      // The failed query stays failed; a new one (one lift more) asks again.
      const lifts = page.getByTestId('snowFinder.lifts.input');
      await lifts.click();
      await lifts.press('Control+A');
      await lifts.pressSequentially('6');
      await expect(page.getByTestId('snowFinder.list').getByText(/^#1 /)).toBeVisible();
    },
  },
  {
    name: "the resort sheet's 16-day tab",
    signedIn: true,
    timeOut: true,
    retried: true,
    paths: [GET(`/resorts/${LECH.filename}/forecast`)],
    stored: { [`forecast\\forecast,${LECH.filename}`]: '{"days": [1, 2' },
    async open({ page }) {
      await openMapOnce(page);
    },
    async act({ page }) {
      await tapSnowAlert(page, LECH.id);
    },
    async failed({ page, fault }) {
      const error = page.getByTestId('forecastLongRange.error');
      if (fault === 'corrupt stored value') {
        await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
        return;
      }
      await expect(error).toContainText(fault === 'offline' ? TEXT.offline : MESSAGE[fault], { timeout: 3 * LONG });
      await expect(page.getByTestId('forecastLongRange.tryAgainButton')).toBeVisible();
    },
    async recover({ page }) {
      const again = page.getByTestId('forecastLongRange.tryAgainButton');
      if (await again.isVisible()) await again.click();
      await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
    },
  },
  {
    name: "the resort sheet's snow report tab",
    signedIn: true,
    retried: true,
    paths: [GET(`/resorts/${LECH.filename}/snow_report`)],
    async open({ page }) {
      await openMapOnce(page);
    },
    async act({ page, fault }) {
      // The snow report is asked for with the resort: open it from a snow alert while the fault holds.
      await tapSnowAlert(page, LECH.id);
      // A refused session signs out as soon as the resort's reports are asked for: no tab is left.
      if (fault === '401') return;
      await tabButton(page, 'SnowReport').click();
    },
    async failed({ page, fault }) {
      // The holder shows the failure's own message; a bad body names the report's parsing.
      const message = BAD_BODY.includes(fault) ? /parsing snow report response/ : MESSAGE[fault];
      await expect(page.getByTestId('snowReport.error')).toContainText(message, { timeout: LONG });
    },
    async recover({ page }) {
      await openResort(page, LECH.filename);
      await tabButton(page, 'SnowReport').click();
      await expect(page.getByTestId('snowReport.band')).toBeVisible({ timeout: LONG });
      await expect(page.getByTestId('snowReport.error')).toHaveCount(0);
    },
  },
  {
    name: "the resort sheet's hourly tab: users' reports and nearby stations",
    signedIn: true,
    retried: true,
    paths: [GET(`/resorts/${KUEHTAI}/eyeball_reports`), GET(`/resorts/${KUEHTAI}/metar_report`)],
    // Users report snow at Kühtai that morning; on most other days there are no reports to show.
    now: '2025-01-06T09:00:00Z',
    async open({ page }) {
      await openMapOnce(page);
    },
    async act({ page, fault }) {
      // Both lists are asked for with the resort: open it from a snow alert while the fault holds.
      await tapSnowAlert(page, KUEHTAI_ID);
      // A refused session signs out as soon as the resort's reports are asked for: no tab is left.
      if (fault === '401') return;
      await tabButton(page, 'ForecastToday').click();
    },
    async failed({ page, fault }) {
      await expect(page.getByTestId('eyeballReports.error')).toContainText(CATALOG[fault], { timeout: LONG });
      // The stations' holder shows the failure's own message.
      await expect(page.getByTestId('nearbyWeather.error')).toContainText(MESSAGE[fault], { timeout: LONG });
      // The day's forecast, asked for with them, fails too only when the connection is gone.
      if (fault === 'offline') await expect(page.getByTestId('forecastToday.error')).toContainText(TEXT.offline);
      else await expect(page.getByTestId('forecastToday.available')).toBeVisible();
    },
    async recover({ page }) {
      await openResort(page, KUEHTAI);
      await tabButton(page, 'ForecastToday').click();
      await expect(page.getByTestId('eyeballReports.report.0')).toBeVisible({ timeout: LONG });
      await expect(page.getByTestId('nearbyWeather.station.0')).toBeVisible({ timeout: LONG });
      await expect(page.getByTestId('eyeballReports.error')).toHaveCount(0);
      await expect(page.getByTestId('nearbyWeather.error')).toHaveCount(0);
    },
  },
  {
    name: "the resort sheet's webcams",
    signedIn: true,
    retried: true,
    paths: [GET('/webcams/Zermatt')],
    async open({ page }) {
      await openMapOnce(page);
    },
    async act({ page, fault }) {
      // The cameras are asked for with the resort: open it from a snow alert while the fault holds.
      await tapSnowAlert(page, '10648');
      // A refused session signs out as soon as the resort's reports are asked for: no tab is left.
      if (fault === '401') return;
      await tabButton(page, 'ForecastToday').click();
    },
    async failed({ page, fault }) {
      await expect(page.getByTestId('webcams.horizontal.error')).toContainText(CATALOG[fault], { timeout: LONG });
    },
    async recover({ page }) {
      await page.getByTestId('webcams.horizontal.retry').click();
      await expect(page.getByTestId('webcams.horizontal.count')).toHaveText('3 recent webcams');
    },
  },
  {
    name: "the resort sheet's guide",
    signedIn: true,
    paths: [GET('/resorts/Vail/photos')],
    async open({ page }) {
      await openResort(page, 'Vail');
      await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
    },
    async act({ page }) {
      await tabButton(page, 'Guide').click();
    },
    async failed({ page, fault }) {
      await expect(page.getByTestId('gallery.error')).toHaveText(CATALOG[fault], { timeout: LONG });
      await expect(page.getByTestId('guide.lifts')).toHaveText('Lifts: 31');
    },
    async recover({ page }) {
      await openResort(page, 'Vail');
      await tabButton(page, 'Guide').click();
      await expect(page.getByTestId('guide.lifts')).toHaveText('Lifts: 31', { timeout: LONG });
      await expect(page.getByTestId('gallery')).toBeVisible();
      await expect(page.getByTestId('gallery.error')).toHaveCount(0);
    },
  },
  {
    name: "the resort sheet's deals",
    signedIn: true,
    keepsSessionOn401: 'the partner links are answered and drawn with the resort, before the fault',
    paths: [GET(`/resorts/${KUEHTAI}/opportunities`), GET(`/resorts/${KUEHTAI}/badge`)],
    async open({ page }) {
      await openResort(page, KUEHTAI);
      await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
      // The partner links' request goes with the resort, but on a busy machine it may go out after
      // the table is drawn: answered 401 then, it would end the session before the tab is tapped.
      await expect(page.getByTestId('promotion.alpora')).toBeVisible();
    },
    async act({ page }) {
      await tabButton(page, 'Deals').click();
    },
    async failed({ page }) {
      await expect(page.getByTestId('deals.web')).toBeVisible();
    },
    async recover({ page }) {
      await page.reload();
      await tabButton(page, 'Deals').click();
      await expect(page.getByTestId('deals.web')).toBeVisible();
    },
  },
  {
    name: 'adding a favourite',
    signedIn: true,
    timeOut: true,
    ignoresBody: true,
    paths: [POST(`/resorts/${LECH.filename}/favourite`)],
    async open({ page }) {
      await openResort(page, LECH.filename);
      // The map behind the sheet drawn, with its worker, before the fault.
      await mapAtRest(page);
    },
    async act({ page }) {
      await page.getByTestId('map.locationSheet.favoriteButton').click();
    },
    async failed({ page, fault }) {
      // The toast says it in the catalog's words, never in the error's own.
      await expect(shows(page, CATALOG[fault])).toBeVisible({ timeout: LONG });
      await expect(page.getByText(MESSAGE[fault])).toHaveCount(0);
      await expect(page.getByTestId('map.locationSheet.favoriteButton')).toHaveAttribute('aria-selected', 'false');
    },
    async recover({ page }) {
      await page.getByTestId('map.locationSheet.favoriteButton').click();
      await expect(page.getByTestId('map.locationSheet.favoriteButton')).toHaveAttribute('aria-selected', 'true');
    },
    // A new favourite goes to the head of the list.
    after: { favourites: [LECH.filename, ...DEMO_FAVOURITES] },
  },
  {
    name: 'removing a favourite',
    signedIn: true,
    ignoresBody: true,
    paths: [DELETE('/resorts/Chamonix/favourite')],
    async open({ page }) {
      await openHome(page);
      await swipeFavouriteOpen(page, 'Chamonix');
    },
    async act({ page }) {
      await page.getByTestId('myFavourites.item.Chamonix.delete').click();
    },
    async failed({ page, fault }) {
      await expect(shows(page, CATALOG[fault])).toBeVisible({ timeout: LONG });
      await expect(page.getByText(MESSAGE[fault])).toHaveCount(0);
      await expect(favouriteNames(page)).toHaveText(['Zermatt', 'St. Anton am Arlberg', 'Chamonix Mont-Blanc']);
    },
    async recover({ page }) {
      await swipeFavouriteOpen(page, 'Chamonix');
      await page.getByTestId('myFavourites.item.Chamonix.delete').click();
      await expect(favouriteNames(page)).toHaveText(['Zermatt', 'St. Anton am Arlberg']);
    },
    after: { favourites: ['Zermatt', 'St-Anton'] },
  },
  {
    name: 'reordering favourites',
    signedIn: true,
    ignoresBody: true,
    paths: [POST('/favourites/update_order')],
    async open({ page }) {
      await openHome(page);
      await page.getByText('Reorder').click();
      await expect(editNames(page)).toHaveText(['Zermatt', 'St. Anton am Arlberg', 'Chamonix Mont-Blanc']);
    },
    async act({ page }) {
      await dragFavouriteRow(page, 'Zermatt', 2);
    },
    async failed({ page, fault }) {
      await expect(shows(page, MESSAGE[fault])).toBeVisible({ timeout: LONG });
      await expect(editNames(page)).toHaveText(['Zermatt', 'St. Anton am Arlberg', 'Chamonix Mont-Blanc']);
    },
    async recover({ page }) {
      await dragFavouriteRow(page, 'Zermatt', 2);
      await expect(editNames(page)).toHaveText(['St. Anton am Arlberg', 'Chamonix Mont-Blanc', 'Zermatt']);
    },
    after: { favourites: ['St-Anton', 'Chamonix', 'Zermatt'] },
  },
  {
    name: 'account deletion',
    signedIn: true,
    ignoresBody: true,
    paths: [DELETE('/user')],
    async open({ page }) {
      await openHome(page);
      await page.getByTestId('bottomTabs.header.accountButton').click();
      await page.getByTestId('account.deleteAccount.button').click();
      await expect(page.getByTestId('accountDeletion.warning')).toBeVisible();
    },
    async act({ page }) {
      await page.getByTestId('accountDeletion.delete.button').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();
    },
    async failed({ page, fault }) {
      await expect(shows(page, CATALOG[fault])).toBeVisible({ timeout: LONG });
      await expect(page.getByTestId('accountDeletion.error.text')).toContainText('support@example.com');
    },
    async recover({ page }) {
      // The failed deletion still signs out; the account is whole and signs in again.
      await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 10_000 });
      await signInThroughScreens(page, { open: false });
      await page.getByTestId('bottomTabs.tab.myFavorites').click();
      await expect(favouriteNames(page)).toHaveCount(3);
    },
  },
  {
    name: 'creating an alert',
    signedIn: true,
    ignoresBody: true,
    paths: [POST(`/resorts/${LECH.filename}/alert_condition`)],
    async open({ page, context }) {
      await context.grantPermissions(['notifications']);
      await openResort(page, LECH.filename);
      await page.getByTestId('map.locationSheet.alertsButton').click();
      await expect(page.getByTestId('alerts.screen')).toBeVisible();
    },
    async act({ page }) {
      await page.getByTestId('alerts.create.button').click();
    },
    async failed({ page, fault }) {
      await expect(page.getByTestId('alerts.errors')).toContainText(MESSAGE[fault], { timeout: LONG });
    },
    async recover({ page }) {
      await page.getByTestId('alerts.errors.cancel.button').click();
      await page.getByTestId('alerts.create.button').click();
      await expect(page.getByTestId('alerts.screen')).toHaveCount(0);
      await expect(page.getByTestId('map.locationSheet.alertsButton')).toHaveAttribute('aria-selected', 'true');
    },
    after: { alerts: ['Zermatt', LECH.filename] },
  },
  {
    name: 'editing an alert',
    signedIn: true,
    ignoresBody: true,
    paths: [PUT('/resorts/Zermatt/alert_condition')],
    async open({ page }) {
      await openZermattAlert(page);
    },
    async act({ page }) {
      await page.getByTestId('editAlert.days6to9').click();
    },
    async failed({ page, fault }) {
      await expect(shows(page, MESSAGE[fault])).toBeVisible({ timeout: LONG });
      await expect(page.getByTestId('editAlert.days6to9')).toHaveAttribute('aria-checked', 'false');
    },
    async recover({ page }) {
      await page.getByTestId('editAlert.days6to9').click();
      await expect(page.getByTestId('editAlert.days6to9')).toHaveAttribute('aria-checked', 'true');
    },
  },
  {
    name: 'pausing an alert',
    signedIn: true,
    ignoresBody: true,
    paths: [POST('/resorts/Zermatt/alert_condition/add_seasonal_hold')],
    async open({ page }) {
      await page.clock.install();
      await openZermattAlert(page);
    },
    async act({ page }) {
      await page.getByTestId('editAlert.pause.button').click();
    },
    async failed({ page, fault }) {
      await expect(shows(page, MESSAGE[fault])).toBeVisible({ timeout: LONG });
      await expect(page.getByTestId('editAlert.pause.button')).toHaveText('Pause alert for the season');
    },
    async recover({ page }) {
      // The quiet second after the failed press passes on the page's clock.
      await page.clock.runFor(1_100);
      await page.getByTestId('editAlert.pause.button').click();
      await expect(page.getByTestId('editAlert.pause.button')).toHaveText('Alert paused');
    },
  },
  {
    name: 'deleting an alert',
    signedIn: true,
    ignoresBody: true,
    paths: [DELETE('/resorts/Zermatt/alert_condition')],
    async open({ page }) {
      await openZermattAlert(page);
    },
    async act({ page }) {
      await page.getByTestId('editAlert.delete.button').click();
    },
    async failed({ page, fault }) {
      await expect(shows(page, MESSAGE[fault])).toBeVisible({ timeout: LONG });
      await expect(page.getByTestId('editAlert.heading')).toHaveText('Zermatt Flurrex');
    },
    async recover({ page }) {
      await page.getByTestId('editAlert.delete.button').click();
      await expect(page.getByTestId('editAlerts.empty')).toBeVisible();
    },
    after: { alerts: [] },
  },
  {
    name: 'the alerts tab',
    signedIn: true,
    retried: true,
    paths: [GET('/alert_snapshots'), GET('/alert_conditions')],
    async open({ page }) {
      await openHome(page);
    },
    async act({ page }) {
      await page.getByTestId('bottomTabs.tab.alertsTab').click();
    },
    async failed({ page, fault }) {
      await expect(page.getByTestId('alertsTab.screen')).toBeVisible();
      // Offline the lists are not asked for, so there is no failure to show.
      if (fault === 'offline') await expect(page.getByTestId('alertsTab.error')).toHaveCount(0);
      else await expect(page.getByTestId('alertsTab.error')).toHaveText(CATALOG[fault], { timeout: LONG });
    },
    async recover({ page }) {
      await page.reload();
      await page.getByTestId('bottomTabs.tab.alertsTab').click();
      await expect(
        page.getByTestId('alertsTab.waiting.Zermatt').or(page.getByTestId('alertsTab.item.Zermatt')),
      ).toBeVisible();
    },
  },
];

const FAULTS: Fault[] = [
  'time-out',
  'dropped connection',
  '500',
  '503',
  '401',
  'malformed JSON',
  'schema-breaking body',
  'empty body',
  'offline',
  'corrupt stored value',
];

/** Why a fault cannot meet a road, or nothing when it can. */
function notApplicable(road: Road, fault: Fault): string | undefined {
  if (road.skip?.[fault]) return road.skip[fault];
  if (fault === 'time-out' && !road.timeOut)
    return "each try waits out the client's ten-second limit; a few roads stand for the rest";
  if (fault === '503' && !road.retried) return 'without a retry a 503 takes the 500 road: same kind, same text';
  if (fault === '500' && road.retried) return 'the 503 case takes this road after its retries: same kind, same text';
  if (fault === 'empty body' && !road.ignoresBody)
    return 'an empty body reaches the app as text, as the malformed one does, and fails the same check';
  if (BAD_BODY.includes(fault) && road.ignoresBody) return 'a 200 is the success of this write, whatever its body';
  if (fault === '401' && !road.signedIn) return 'signed out: nothing is sent with a session';
  if (fault === 'corrupt stored value' && !road.stored) return 'the road reads nothing stored';
  if (fault === 'offline' && !road.act) return 'the web build loads its code from the server';
  if (fault !== 'offline' && fault !== 'corrupt stored value' && road.paths.length === 0)
    return 'the road sends no request';
  return undefined;
}

/** Console lines the faults themselves cause: the browser logs each failed load. */
const FAILED_LOAD =
  /Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_EMPTY_RESPONSE|ERR_CONNECTION|status of \d{3}/;

test.describe('the fault matrix', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const road of ROADS) {
    for (const fault of FAULTS) {
      const why = notApplicable(road, fault);
      if (why) continue;
      test(`${road.name} x ${fault}`, async ({ page, context, api, consoleErrors }) => {
        const code = new Set<string>();
        page.on('requestfinished', (request) => {
          const chunk = /\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
          if (chunk) code.add(chunk[1]!);
        });
        const c: Ctx = { page, context, api, fault, code };
        const signedOut = fault === '401' && road.signedIn && !road.keepsSessionOn401;
        // Signed out, the case signs in again through the screens before it checks the account.
        if (signedOut) test.slow();
        const pageErrors: string[] = [];
        page.on('pageerror', (e) => pageErrors.push(e.message));
        await seedCase(page, road, fault);
        if (road.now) {
          await api.pinClock(road.now);
          await page.clock.install({ time: road.now });
        }
        if (!road.act) await armFault(api, c, road);
        await road.open(c);
        if (road.act) {
          await armFault(api, c, road);
          await road.act(c);
        }
        if (signedOut) await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: LONG });
        else await road.failed(c);
        await expectDrawn(page);
        if (!road.errorPage?.includes(fault)) await expect(errorPage(page)).toHaveCount(0);
        await api.clearFaults();
        // The failure lost nothing: the account is as it was, here and on the server.
        await expectAccount(page, api, road, { favourites: DEMO_FAVOURITES, alerts: ['Zermatt'] });
        if (fault === 'offline') await context.setOffline(false);
        if (signedOut) {
          await signInThroughScreens(page, { open: false });
          await page.getByTestId('bottomTabs.tab.myFavorites').click();
          await expect(favouriteNames(page)).toHaveCount(DEMO_FAVOURITES.length);
        } else await road.recover(c);
        await expectDrawn(page);
        // Signed out, the road's step was not taken again.
        const after = signedOut ? {} : road.after;
        await expectAccount(page, api, road, { favourites: DEMO_FAVOURITES, alerts: ['Zermatt'], ...after });

        expect(pageErrors).toEqual([]);
        expect(consoleErrors.filter((e) => !FAILED_LOAD.test(e) && !/^pageerror/.test(e))).toEqual([]);
      });
    }
  }
});

/** Stores what the case starts from: the demo user when signed in, and the unreadable values. */
async function seedCase(page: Page, road: Road, fault: Fault): Promise<void> {
  const byInstance: Record<string, Record<string, unknown>> = {};
  if (road.signedIn) byInstance.common = { user: demoUserRecord, map_terrain3d_v1: false, ...road.seed };
  if (fault === 'corrupt stored value') {
    for (const [key, value] of Object.entries(road.stored!)) {
      const [instance, name] = key.split('\\') as [string, string];
      byInstance[instance] = { ...byInstance[instance], [name]: value };
    }
  }
  // One script for all: the page's storage is seeded once, on its first load.
  const entries = Object.entries(byInstance).flatMap(([instance, values]) =>
    Object.entries(values).map(([key, value]) => [
      `${instance}\\${key}`,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  await page.addInitScript((pairs) => {
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of pairs) localStorage.setItem(key!, value!);
  }, entries);
}

async function armFault(api: { fault(f: FaultSpec): Promise<unknown> }, c: Ctx, road: Road): Promise<void> {
  if (c.fault === 'offline') {
    if (c.page.url() !== 'about:blank') {
      const tabs = (await c.page.getByTestId('bottomTabs.tab.map').count()) > 0;
      const wanted = tabs ? [LAST_IDLE_CODE, LAST_IDLE_TAB_CODE] : [LAST_IDLE_CODE];
      await expect
        .poll(() => wanted.every((name) => c.code.has(name)), { message: `the app has fetched ${wanted.join(', ')}` })
        .toBe(true);
    }
    // The app hears of the lost connection from the browser's own event, which comes a moment later;
    // its listener was added before this one, so once this one has heard, so has the app.
    await c.page.evaluate(() => {
      const connection = (navigator as { connection?: EventTarget }).connection;
      (window as unknown as { __wentOffline: Promise<void> }).__wentOffline = new Promise<void>((resolve) => {
        const heard = () => navigator.onLine || resolve();
        connection?.addEventListener('change', heard);
        window.addEventListener('offline', heard);
      });
    });
    await c.context.setOffline(true);
    await c.page.evaluate(() => (window as unknown as { __wentOffline: Promise<void> }).__wentOffline);
    return;
  }
  if (c.fault === 'corrupt stored value') return;
  for (const { path, method } of road.paths) await api.fault({ path, method, ...ANSWER_FAULTS[c.fault] });
}

/** The demo account on the stand-in, and the units and favourites the page keeps for a signed-in road. */
async function expectAccount(
  page: Page,
  api: FakeApiControl,
  road: Road,
  want: { favourites: string[]; alerts: string[] },
) {
  await expect.poll(() => serverAccount(api)).toEqual(want);
  const user = await storedUser(page);
  if (road.signedIn && user !== null && user.id === demoUserRecord.id) {
    expect(user).toMatchObject({ speedUnit: 'kmh', temperatureUnit: 'C', distanceUnit: 'm', language: 'en' });
    await expect.poll(async () => (await storedUser(page))?.favourites).toEqual(want.favourites);
  }
}

/** Something is drawn: neither a blank page nor the crash page. */
async function expectDrawn(page: Page): Promise<void> {
  await expect.poll(async () => (await page.locator('#root').innerText()).trim().length).toBeGreaterThan(0);
}
