import {
  test as base,
  expect,
  type BrowserContext,
  type CDPSession,
  type ConsoleMessage,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

import { createFakeApi } from '../fake-api';
import { FakeApiControl } from '../fake-api/client';
import { loadConfig } from '../fake-api/config';
import type { MapTestHook } from '../src/components/map/mapTestHook';

/** Console noise that does not point at a fault of the app. */
const IGNORED_CONSOLE = [/GPU stall/i, /WebGL/i, /Download the React DevTools/i];

interface Fixtures {
  /** The worker's stand-in, reset for this test; `origin` is where the app under test calls. */
  api: FakeApiControl;
  consoleErrors: string[];
  notFoundCheck: void;
}

/** The annotation a test adds for each path it asks the stand-in for knowing it will answer 404. */
const EXPECTED_NOT_FOUND = 'expected 404';

/**
 * Marks a path (as the stand-in sees it, without the query) that this test asks for on purpose
 * knowing the stand-in has nothing there; a fault a test injects needs no mark.
 */
export function expectNotFound(path: string): void {
  base.info().annotations.push({ type: EXPECTED_NOT_FOUND, description: path });
}

interface WorkerFixtures {
  /** The origin of a stand-in of this worker's own, on a free port, for the worker's whole life. */
  standInOrigin: string;
}

/**
 * Points the test build in `context` at the stand-in at `origin`: the build takes its API origin
 * (and every address derived from it) from this value when it starts.
 */
export async function pointAtStandIn(context: BrowserContext, origin: string): Promise<void> {
  await context.addInitScript((value) => {
    (window as unknown as { __testApiOrigin: string }).__testApiOrigin = value;
  }, origin);
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standInOrigin: [
    async ({}, use) => {
      const standIn = createFakeApi({ port: 0 });
      const origin = await standIn.listen(0);
      await use(origin);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  api: async ({ standInOrigin }, use) => {
    const control = new FakeApiControl(standInOrigin);
    await control.reset();
    await use(control);
  },
  // Every request of a test gets an answer: a 404 the stand-in served, unless the test injected it
  // or marked it, fails the test, so a link to a page or picture the stand-in lacks cannot hide.
  notFoundCheck: [
    async ({ standInOrigin }, use, testInfo) => {
      const control = new FakeApiControl(standInOrigin);
      await control.clearNotFound();
      await use();
      const expected = new Set(
        testInfo.annotations.filter((a) => a.type === EXPECTED_NOT_FOUND).map((a) => a.description),
      );
      const unanswered = (await control.notFound()).filter((r) => !expected.has(r.path));
      expect(unanswered, 'requests the stand-in answered 404 without the test asking for it').toEqual([]);
    },
    { auto: true },
  ],
  // Every test's pages call the worker's stand-in, which starts each test from its first state.
  context: async ({ context, api }, use) => {
    await pointAtStandIn(context, api.origin);
    await use(context);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m: ConsoleMessage) => {
      if (m.type() !== 'error' || IGNORED_CONSOLE.some((r) => r.test(m.text()))) return;
      // The sign-in screens ask whether an address has an account by trying to register it without
      // a password: a free address is answered 422 by design, which the browser logs as a failed load.
      if (/status of 422/.test(m.text()) && /\/mobile\/v1\/register$/.test(m.location().url)) return;
      errors.push(m.text());
    });
    await use(errors);
  },
});

export { expect };

const standInSettings = loadConfig({} as NodeJS.ProcessEnv);

/**
 * Calls the stand-in's API at `path` (under "/mobile/v1") as another device of the demo account
 * would: with the app key and the demo session.
 */
export function callAsDemo(api: FakeApiControl, path: string, method = 'GET'): Promise<Response> {
  return fetch(`${api.origin}/mobile/v1${path}`, {
    method,
    headers: { 'X-Snow-App-Key': standInSettings.appKey, Authorization: `Bearer ${standInSettings.demoToken}` },
  });
}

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
    // Init scripts run in every frame too; a page shown in a sandboxed frame has no storage to seed.
    if (window !== window.top) return;
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of pairs) localStorage.setItem(key!, value!);
  }, entries);
}

/**
 * Starts the app as the stand-in's demo user, with any other values stored beside the user. The map
 * starts flat: 3D terrain drawn by the browser's software renderer takes the processor from whatever a
 * test is about; the map's own tests switch it on where they check it.
 */
export async function signIn(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, 'common', { user: demoUserRecord, map_terrain3d_v1: false, ...extra });
}

/** Opens the app signed in and waits for the favourites, where a user with favourites starts. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('myFavourites.screen')).toBeVisible();
}

/** Taps a snow alert for the resort with this id, as the push service hands it to the app. */
export async function tapSnowAlert(page: Page, resortId: string): Promise<void> {
  await page.evaluate(
    (id) =>
      (window as unknown as { __emitNotificationTap(data: unknown): void }).__emitNotificationTap({
        resort_id: id,
        alert_type_id: '1',
      }),
    resortId,
  );
}

/** The resort sheet's button for one of its tabs. */
export const sheetTabButton = (page: Page, tab: string): Locator =>
  page.getByTestId(`map.locationSheet.tabButton.${tab}`);

/**
 * Opens a resort by its link, signed in as `user`, on the 16-day tab, then goes to `tab` as a user
 * does.
 */
export async function openResortTab(
  page: Page,
  filename: string,
  tab = 'ForecastLongRange',
  user: typeof demoUserRecord = demoUserRecord,
): Promise<void> {
  await signIn(page, { user });
  await page.goto(`/map/${filename}/ForecastLongRange`);
  await expect(sheetTabButton(page, 'ForecastLongRange')).toHaveAttribute('aria-selected', 'true');
  if (tab === 'ForecastLongRange') return;
  await sheetTabButton(page, tab).click();
  await expect(sheetTabButton(page, tab)).toHaveAttribute('aria-selected', 'true');
}

/** The resort sheet's title on the map. */
export const sheetName = (page: Page): Locator => page.getByTestId('map.locationSheet.name');

/** Whether an element lies above the tab bar, where the user can see it (a closed sheet sits below). */
export async function onScreen(locator: Locator): Promise<boolean> {
  // Once the resort is let go, its header is not drawn at all.
  if ((await locator.count()) === 0) return false;
  const box = await locator.boundingBox();
  const bar = await locator.page().getByTestId('bottomTabs.tab.map').boundingBox();
  return box !== null && bar !== null && box.height > 0 && box.y + box.height <= bar.y;
}

/**
 * Waits until `locator` stands still on the page: the same place over several of the page's frames
 * in a row, however slowly they come. One that leaves the page counts as still.
 */
export async function standsStill(locator: Locator): Promise<void> {
  if ((await locator.count()) === 0) return;
  await locator
    .evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          let last = '';
          let same = 0;
          const frame = () => {
            const { x, y, width, height } = element.getBoundingClientRect();
            const now = `${x},${y},${width},${height}`;
            same = now === last ? same + 1 : 0;
            last = now;
            if (same >= 5 || !element.isConnected) resolve();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      undefined,
      { timeout: 15_000 },
    )
    // Let go and no longer drawn while it was being found: nothing left to move.
    .catch(async (error: unknown) => {
      if ((await locator.count()) !== 0) throw error;
    });
}

/**
 * Drags the open resort sheet down by its title, a snap point at a time, until it has closed. Each
 * drag starts once the sheet has come to rest: a press on a sheet still sliding lands on whatever
 * has moved under the pointer by then (a tab of the sheet, say) instead of its title.
 */
export async function dragSheetClosed(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 4; attempt++) {
    await standsStill(sheetName(page));
    if (!(await onScreen(sheetName(page)))) return;
    const box = (await sheetName(page).boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 900, { steps: 30 });
    await page.mouse.up();
  }
  await standsStill(sheetName(page));
}

/**
 * Stops the page's clock (installed by `page.clock.install()`) about where it stands; from then on
 * its timers fire only as `page.clock.runFor` moves it, however fast or slow the machine runs.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (;;) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
      return;
    } catch (error) {
      // The page's time passed the mark before the call reached it: aim again.
      if (!/to the past/.test(String(error))) throw error;
    }
  }
}

/** The stand-in's demo account, as a user types it. */
export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = 'powder-day-1';

/**
 * Signs in through the sign-in screens, typing and tapping as a user does, from the signed-out
 * welcome page to the main tabs. Starts by opening the app unless `open` is false.
 */
export async function signInThroughScreens(
  page: Page,
  {
    email = DEMO_EMAIL,
    password = DEMO_PASSWORD,
    open = true,
  }: { email?: string; password?: string; open?: boolean } = {},
): Promise<void> {
  if (open) await openApp(page);
  await page.getByTestId('onboarding.skip.button').click();
  await page.getByTestId('auth.email.input').fill(email);
  await page.getByTestId('auth.continue.button').click();
  await expect(page.getByTestId('signIn.screen')).toBeVisible();
  await page.getByTestId('auth.password.input').fill(password);
  await page.getByTestId('signIn.signIn.button').click();
  await expect(page.getByTestId('bottomTabs.tab.map')).toBeVisible();
}

export type Point = [number, number];

/** One finger or several moving together from their starts to their ends, as real touches. */
export async function touchMove(cdp: CDPSession, from: Point[], to: Point[], steps = 12): Promise<void> {
  const at = (t: number) =>
    from.map(([x, y], id) => ({
      x: x + (to[id]![0] - x) * t,
      y: y + (to[id]![1] - y) * t,
      id,
      radiusX: 4,
      radiusY: 4,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Waits until a full-screen picture viewer (or panel) has slid up into place at the top: a finger put
 * down before it rests lands on a moving page.
 */
export async function viewerAtRest(viewer: Locator): Promise<void> {
  await expect(viewer).toBeVisible();
  await expect.poll(async () => (await viewer.boundingBox())?.y).toBe(0);
}

/** The picture viewer's gestures on a 390 by 844 screen. */
export const viewerGestures = {
  /** A swipe to the left, to the next picture. */
  swipeToNext: (cdp: CDPSession) => touchMove(cdp, [[330, 422]], [[40, 422]]),
  /** Two fingers spread wide across the middle: a zoom well past twice the width. */
  pinchOut: (cdp: CDPSession) =>
    touchMove(
      cdp,
      [
        [165, 422],
        [225, 422],
      ],
      [
        [45, 422],
        [345, 422],
      ],
    ),
  /** A drag down from the upper middle, which closes a viewer at rest. */
  dragDown: (cdp: CDPSession) => touchMove(cdp, [[195, 330]], [[195, 760]]),
};

type Rgb = [number, number, number];

/** The colours drawn on screen in a box of the page, row by row, each as [red, green, blue]. */
export async function coloursIn(page: Page, x: number, y: number, width = 1, height = 1): Promise<Rgb[]> {
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width, height } });
  // The page's own canvas reads the picture back; nothing of the app is touched.
  return page.evaluate(
    async ({ base64, width, height }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${base64}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const data = context.getImageData(0, 0, width, height).data;
      const colours: [number, number, number][] = [];
      for (let i = 0; i < data.length; i += 4) colours.push([data[i]!, data[i + 1]!, data[i + 2]!]);
      return colours;
    },
    { base64: png.toString('base64'), width, height },
  );
}

/** The colour drawn on screen at one point of the page. */
export async function colourAt(page: Page, x: number, y: number): Promise<Rgb> {
  return (await coloursIn(page, x, y))[0]!;
}

/** Whether two colours lie within `tolerance` of each other in every channel (edges are smoothed). */
export const near = (a: readonly number[], b: readonly number[], tolerance = 24): boolean =>
  a.every((channel, i) => Math.abs(channel - b[i]!) <= tolerance);

/** The round close badge over pictures, by scheme: #474747 with a white cross, white with a #121212 one. */
export const CLOSE_BADGE: Record<'light' | 'dark', { badge: Rgb; cross: Rgb }> = {
  light: { badge: [71, 71, 71], cross: [255, 255, 255] },
  dark: { badge: [255, 255, 255], cross: [18, 18, 18] },
};

/**
 * Expects a round close badge drawn with `badge` as its fill and `cross` where its strokes meet, in
 * its middle: of the middle's few pixels, the one least like the fill is the cross's.
 */
export async function expectCloseBadge(badgeLocator: Locator, colours: { badge: Rgb; cross: Rgb }): Promise<void> {
  const page = badgeLocator.page();
  // The badge fades in with its viewer and follows a change of scheme: sample until it is drawn so.
  await expect
    .poll(async () => {
      const box = (await badgeLocator.boundingBox())!;
      // Inside the rim, level with the middle: the fill.
      const fill = await colourAt(page, box.x + 2, box.y + box.height / 2);
      const middle = await coloursIn(page, box.x + box.width / 2 - 3, box.y + box.height / 2 - 3, 6, 6);
      const distance = (c: Rgb) => c.reduce((sum, channel, i) => sum + Math.abs(channel - fill[i]!), 0);
      const cross = middle.reduce((best, c) => (distance(c) > distance(best) ? c : best));
      return { fill, cross, fillNear: near(fill, colours.badge), crossNear: near(cross, colours.cross) };
    })
    .toMatchObject({ fillNear: true, crossNear: true });
}

/** Reads the map through the test build's read-only hook (`fn` runs in the page). */
export function readMap<T>(page: Page, fn: (map: MapTestHook) => T): Promise<T> {
  return page.evaluate(
    (source) => new Function('map', `return (${source})(map)`)((window as unknown as { __map: MapTestHook }).__map),
    fn.toString(),
  ) as Promise<T>;
}

/** Waits until the map is at rest with every tile drawn. */
export async function mapAtRest(page: Page): Promise<void> {
  await expect.poll(() => readMap(page, (map) => map.idle()), { timeout: 15_000 }).toBe(true);
}

/**
 * Starts the app signed in with `stored` beside the user, at `path`; from the start page it goes to
 * the map tab. Waits until `shown` is on screen and the map's style has loaded.
 */
export async function openMapTab(
  page: Page,
  stored: Record<string, unknown> = {},
  { path = '/', shown = 'map.view' }: { path?: string; shown?: string } = {},
): Promise<void> {
  await signIn(page, stored);
  await page.goto(path);
  if (path === '/') await page.getByTestId('bottomTabs.tab.map').click();
  await expect(page.getByTestId(shown)).toBeVisible();
  await expect.poll(() => readMap(page, (map) => map?.styleLoaded() ?? false), { timeout: 15_000 }).toBe(true);
}

/** Waits until the page has drawn its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Follows the page's requests (its workers' and frames' among them) from now on. `settled(path)`
 * waits until a request to `path` (an address's path) has ended, answered or failed, since the last
 * call, with no request of the page under way, and the page has drawn a frame after that, so that
 * what the answers bring has been handled and drawn. Without `path` it waits only for the quiet.
 */
export function followRequests(page: Page): { settled(path?: string): Promise<void> } {
  const underWay = new Set<Request>();
  let ended: string[] = [];
  page.on('request', (request) => underWay.add(request));
  const end = (request: Request) => {
    if (underWay.delete(request)) ended.push(new URL(request.url()).pathname);
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    async settled(path) {
      await expect
        .poll(() => underWay.size === 0 && (path === undefined || ended.includes(path)), {
          message: `the page's requests settle${path === undefined ? '' : ` after ${path}`}`,
        })
        .toBe(true);
      ended = [];
      // The answers' handlers run in the page's tasks; a frame drawn after them shows what they set.
      await nextFrame(page);
      await nextFrame(page);
    },
  };
}

/** Drags with the mouse from the middle of `from` by dx, dy, a small step a frame, as a hand does. */
export async function drag(page: Page, from: Locator, dx: number, dy: number, { x = 0.5, steps = 15 } = {}) {
  const box = (await from.boundingBox())!;
  const startX = box.x + box.width * x;
  const startY = box.y + box.height / 2;
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(startX + (dx * i) / steps, startY + (dy * i) / steps);
    await nextFrame(page);
  }
  await page.mouse.up();
}

/** Swipes a favourite's row to the left until its delete button shows. */
export async function swipeFavouriteOpen(page: Page, filename: string): Promise<void> {
  await drag(page, page.getByTestId(`myFavourites.item.${filename}.name`), -180, 0, { x: 0.9 });
  await expect(page.getByTestId(`myFavourites.item.${filename}.delete`)).toBeVisible();
}

/** Drags a favourite on the reorder screen by its handle, `rows` rows down (up when negative). */
export async function dragFavouriteRow(page: Page, filename: string, rows: number): Promise<void> {
  const handle = page.getByTestId(`editMyFavourites.item.${filename}.handle`);
  const height = (await page.getByTestId(`editMyFavourites.item.${filename}`).boundingBox())!.height;
  await drag(page, handle, 0, rows * (height + 1), { steps: 20 });
}

/** Where an element draws: the box round its glyphs (blanks left out) and pictures. */
export interface DrawnBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The box of what an element draws: its words without the blanks around them, and its pictures;
 * null when it draws nothing. Words that run past the element's edge count where they would be drawn.
 */
export async function drawnBox(locator: Locator): Promise<DrawnBox | null> {
  return locator.evaluate((root) => {
    const rects: DOMRect[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let leaf = walker.nextNode(); leaf; leaf = walker.nextNode()) {
      // Word by word: a blank where a line wraps hangs past the line's end.
      for (const word of (leaf.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(leaf, word.index);
        range.setEnd(leaf, word.index + word[0].length);
        rects.push(...range.getClientRects());
      }
    }
    for (const picture of root.querySelectorAll('svg, img')) rects.push(picture.getBoundingClientRect());
    const drawn = rects.filter((r) => r.width > 0 && r.height > 0);
    if (drawn.length === 0) return null;
    return {
      left: Math.min(...drawn.map((r) => r.left)),
      right: Math.max(...drawn.map((r) => r.right)),
      top: Math.min(...drawn.map((r) => r.top)),
      bottom: Math.max(...drawn.map((r) => r.bottom)),
    };
  });
}

/** Whether the element is what the page shows at its own centre, above whatever else lies there. */
export async function onTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return box.width > 0 && hit !== null && node.contains(hit);
  });
}

/**
 * Waits until a web page's frame rests where it is drawn and is on top there. Sheets move their
 * frames by transforms, and under a transform Playwright checks neither whether the frame still
 * moves nor what covers it (a loading indicator, say): a click into a frame before then lands on
 * whatever lies at that point by the time it arrives, and nothing follows from it.
 */
export async function frameAtRest(frame: Locator): Promise<void> {
  await expect(frame).toBeVisible();
  await standsStill(frame);
  await expect.poll(() => onTop(frame)).toBe(true);
}
