import {
  createLinking,
  createStateFromPath,
  linkPrefixes,
  pathFromState,
  pathFromUrl,
  resortLinkOf,
  stateFromPath,
  type LinkSource,
} from './linking';
import { routesOfGroup } from './types';

const prefixes = linkPrefixes('exp://127.0.0.1:8081/--/', 'https://snow.example.com');

type Routes = { name: string; state?: { routes: Routes } }[];

/** Root routes and their nested routes, as "BottomTabs>Map,EmailConfirmed". */
function describeRoutes(routes: Routes | undefined): string | undefined {
  return routes?.map((r) => (r.state ? `${r.name}>${describeRoutes(r.state.routes)}` : r.name)).join(',');
}

/** What a link does in one group: the resorts it selects and the routes it opens. */
function follow(url: string, signedIn: boolean) {
  const selected: string[] = [];
  const path = pathFromUrl(url, prefixes);
  if (path === undefined) return { selected, opens: undefined };
  const parse = createStateFromPath({
    availableRoutes: () => routesOfGroup(signedIn),
    onResortLink: (filename) => selected.push(filename),
    selectOnFirstPathOnly: false,
  });
  return { selected, opens: describeRoutes(parse(path)?.routes as Routes | undefined) };
}

describe('following a link', () => {
  it.each<[string, string, string[], string | undefined, string | undefined]>([
    // link, case, resorts selected, opened when signed in, opened when signed out
    ['kelvo://map/verbier/ForecastLongRange', 'custom scheme', ['verbier'], 'BottomTabs>Map', undefined],
    ['kelvo://map/verbier/ForecastLongRange/', 'trailing slash', ['verbier'], 'BottomTabs>Map', undefined],
    ['kelvo:///map/verbier/ForecastLongRange', 'leading slash', ['verbier'], 'BottomTabs>Map', undefined],
    ['https://snow.example.com/map/verbier/ForecastLongRange', 'web site', ['verbier'], 'BottomTabs>Map', undefined],
    [
      'https://SNOW.example.com/map/verbier/ForecastLongRange',
      'web site, host in capitals',
      ['verbier'],
      'BottomTabs>Map',
      undefined,
    ],
    [
      'https://www.snow.example.com/map/verbier/ForecastLongRange',
      'sub-domain',
      ['verbier'],
      'BottomTabs>Map',
      undefined,
    ],
    [
      'https://a.b.snow.example.com/map/verbier/ForecastLongRange#top',
      'deeper sub-domain, fragment',
      ['verbier'],
      'BottomTabs>Map',
      undefined,
    ],
    [
      'exp://127.0.0.1:8081/--/map/verbier/ForecastLongRange',
      "app's own address",
      ['verbier'],
      'BottomTabs>Map',
      undefined,
    ],
    [
      'kelvo://map/les%20arcs%2Fbas/ForecastLongRange',
      'percent-encoded filename',
      ['les arcs/bas'],
      'BottomTabs>Map',
      undefined,
    ],
    ['kelvo://map/%E0%A4%A/ForecastLongRange', 'bad percent-encoding: ignored', [], undefined, undefined],
    ['kelvo://map/verbier/Webcam', 'another sheet tab', [], undefined, undefined],
    ['kelvo://map/verbier/ForecastLongRange?utm=mail', 'query after the tab', [], 'BottomTabs>Map', undefined],
    ['kelvo://map/verbier/ForecastLongRange/more', 'a further segment', [], undefined, undefined],
    ['kelvo://map//ForecastLongRange', 'empty filename', [], undefined, undefined],
    [
      'kelvo://in_app/pages/email_verification_success',
      'e-mail confirmed',
      [],
      'BottomTabs,EmailConfirmed',
      'EmailConfirmed',
    ],
    [
      'https://snow.example.com/in_app/pages/password_change_success',
      'password changed',
      [],
      'BottomTabs,PasswordChanged',
      'PasswordChanged',
    ],
    ['kelvo://somewhere/else', 'unknown path', [], undefined, undefined],
    ['https://snow.example.com/', 'the site itself', [], undefined, undefined],
    ['https://snow.example.com/?utm=mail#top', 'the site itself, query and fragment', [], undefined, undefined],
    ['http://snow.example.com/map/verbier/ForecastLongRange', 'web site over plain http', [], undefined, undefined],
    [
      'http://www.snow.example.com/map/verbier/ForecastLongRange',
      'sub-domain over plain http',
      [],
      undefined,
      undefined,
    ],
    ['https://evil.example.org/map/verbier/ForecastLongRange', 'foreign host', [], undefined, undefined],
    [
      'https://snow.example.com.evil.org/map/verbier/ForecastLongRange',
      'foreign host ending like ours',
      [],
      undefined,
      undefined,
    ],
    [
      'https://evilsnow.example.com/map/verbier/ForecastLongRange',
      'host that only ends in our name',
      [],
      undefined,
      undefined,
    ],
    [
      'https://snow.example.com@evil.org/map/verbier/ForecastLongRange',
      'our name as a user part',
      [],
      undefined,
      undefined,
    ],
    [
      'https://evil.org\\.snow.example.com/map/verbier/ForecastLongRange',
      'backslash before our name',
      [],
      undefined,
      undefined,
    ],
    ['https://snow.example.comx/map/verbier/ForecastLongRange', 'longer host name', [], undefined, undefined],
    ['otherapp://map/verbier/ForecastLongRange', 'foreign scheme', [], undefined, undefined],
    ['javascript:alert(1)//kelvo://map/verbier/ForecastLongRange', 'script address', [], undefined, undefined],
  ])('%s (%s)', (url, _case, selected, signedIn, signedOut) => {
    expect(follow(url, true)).toEqual({ selected, opens: signedIn });
    // Signed out there is no tab route: a resort link selects the resort and opens nothing.
    expect(follow(url, false)).toEqual({ selected, opens: signedOut });
  });
});

describe('resort selection per parse', () => {
  it.each([
    [false, ['verbier', 'verbier']],
    // The web build parses the page address once at start and again on later navigation.
    [true, ['verbier']],
  ])('first path only %p selects %p for two parses', (selectOnFirstPathOnly, expected) => {
    const selected: string[] = [];
    const parse = createStateFromPath({
      availableRoutes: () => routesOfGroup(true),
      onResortLink: (f) => selected.push(f),
      selectOnFirstPathOnly,
    });
    parse('/map/verbier/ForecastLongRange');
    parse('/map/verbier/ForecastLongRange');
    expect(selected).toEqual(expected);
  });

  it('in the web build a resort link that is not the first path selects nothing', () => {
    const selected: string[] = [];
    const parse = createStateFromPath({
      availableRoutes: () => routesOfGroup(true),
      onResortLink: (f) => selected.push(f),
      selectOnFirstPathOnly: true,
    });
    parse('/');
    expect(describeRoutes(parse('/map/zermatt/ForecastLongRange')?.routes as Routes)).toBe('BottomTabs>Map');
    expect(selected).toEqual([]);
  });
});

describe('the phone build listening for links', () => {
  function fakeSource(initial: string | null) {
    let handler: ((event: { url: string }) => void) | undefined;
    const source: LinkSource = {
      getInitialURL: async () => initial,
      addEventListener: (_type, h) => {
        handler = h;
        return { remove: () => (handler = undefined) };
      },
    };
    return { source, send: (url: string) => handler?.({ url }), listening: () => handler !== undefined };
  }
  const handling = {
    availableRoutes: () => routesOfGroup(true),
    onResortLink: () => undefined,
    selectOnFirstPathOnly: false,
  };

  it('passes on only the links of allowed prefixes, in one form', async () => {
    const { source, send, listening } = fakeSource(null);
    const linking = createLinking(handling, prefixes, source);
    const heard: string[] = [];
    const stop = linking.subscribe!((url) => heard.push(url));
    send('https://www.snow.example.com/map/verbier/ForecastLongRange');
    send('https://evil.example.org/map/verbier/ForecastLongRange');
    send('http://snow.example.com/in_app/pages/email_verification_success');
    send('kelvo://in_app/pages/email_verification_success');
    expect(heard).toEqual(['kelvo://map/verbier/ForecastLongRange', 'kelvo://in_app/pages/email_verification_success']);
    stop?.();
    expect(listening()).toBe(false);
    expect(linking.prefixes).toEqual([
      'exp://127.0.0.1:8081/--/',
      'https://snow.example.com',
      'https://*.snow.example.com',
      'kelvo://',
    ]);
  });

  it('hands over the starting link once: a container built anew does not follow it again', async () => {
    const linking = createLinking(handling, prefixes, fakeSource('kelvo://map/verbier/ForecastLongRange').source);
    await expect(linking.getInitialURL!()).resolves.toBe('kelvo://map/verbier/ForecastLongRange');
    await expect(linking.getInitialURL!()).resolves.toBeNull();
  });

  it.each([
    ['https://snow.example.com/map/verbier/ForecastLongRange', 'kelvo://map/verbier/ForecastLongRange'],
    ['https://evil.example.org/map/verbier/ForecastLongRange', null],
    [null, null],
  ])('the starting link %p reaches the navigation as %p', async (initial, expected) => {
    const linking = createLinking(handling, prefixes, fakeSource(initial).source);
    await expect(linking.getInitialURL!()).resolves.toBe(expected);
  });
});

describe('the link that started the app, however late the platform tells it', () => {
  const handling = {
    availableRoutes: () => routesOfGroup(true),
    onResortLink: () => undefined,
    selectOnFirstPathOnly: false,
  };
  const LINK = 'https://snow.example.com/map/verbier/ForecastLongRange';
  const APP_LINK = 'kelvo://map/verbier/ForecastLongRange';

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A platform that answers the starting-link question after `delayMs`. */
  function slowSource(url: string | null, delayMs: number): LinkSource {
    return {
      getInitialURL: () => new Promise((resolve) => setTimeout(() => resolve(url), delayMs)),
      addEventListener: () => ({ remove: () => undefined }),
    };
  }

  it.each([
    // delay, what the first drawing gets, what arrives as an incoming link
    [0, APP_LINK, []],
    [300, null, [APP_LINK]],
    [1_000, null, [APP_LINK]],
  ])('answered after %p ms: the first drawing gets %p, later %p', async (delayMs, initial, incoming) => {
    const linking = createLinking(handling, prefixes, slowSource(LINK, delayMs));
    let first: string | null | undefined;
    void Promise.resolve(linking.getInitialURL!()).then((url) => (first = url));
    // The first drawing never waits longer than the short grace period.
    await jest.advanceTimersByTimeAsync(150);
    expect(first).toBe(initial);
    const heard: string[] = [];
    linking.subscribe!((url) => heard.push(url));
    await jest.advanceTimersByTimeAsync(2_000);
    expect(heard).toEqual(incoming);
  });

  it('a late answer that comes before anyone listens is handed to the first listener', async () => {
    const linking = createLinking(handling, prefixes, slowSource(LINK, 300));
    void linking.getInitialURL!();
    await jest.advanceTimersByTimeAsync(1_000);
    const heard: string[] = [];
    linking.subscribe!((url) => heard.push(url));
    expect(heard).toEqual([APP_LINK]);
  });

  it.each([
    ['no starting link', null],
    ['a foreign starting link', 'https://evil.example.org/map/verbier/ForecastLongRange'],
  ])('%s answered late opens nothing', async (_case, url) => {
    const linking = createLinking(handling, prefixes, slowSource(url, 300));
    void linking.getInitialURL!();
    const heard: string[] = [];
    linking.subscribe!((u) => heard.push(u));
    await jest.advanceTimersByTimeAsync(1_000);
    expect(heard).toEqual([]);
  });

  it('a platform that fails to answer starts the app without a link', async () => {
    const source: LinkSource = {
      getInitialURL: () => Promise.reject(new Error('no answer')),
      addEventListener: () => ({ remove: () => undefined }),
    };
    await expect(createLinking(handling, prefixes, source).getInitialURL!()).resolves.toBeNull();
  });
});

describe('the page address of a navigation state', () => {
  const tabs = (tab: object) => ({ index: 0, routes: [{ name: 'BottomTabs', state: { index: 0, routes: [tab] } }] });
  const sheetTab = (name: string) => ({
    name: 'Map',
    params: { filename: 'Lech' },
    state: { index: 0, routes: [{ name }] },
  });
  it.each<[string, object, string | undefined, string]>([
    // case, state, resort whose sheet is open, address
    ['the map tab with a sheet open', tabs({ name: 'Map' }), 'Les Arcs', '/map/Les%20Arcs/ForecastLongRange'],
    // The sheet's tabs have no address of their own: the resort link stands for all of them.
    ["the sheet's 16-day tab", tabs(sheetTab('ForecastLongRange')), 'Lech', '/map/Lech/ForecastLongRange'],
    ["the sheet's hourly tab", tabs(sheetTab('ForecastToday')), 'Lech', '/map/Lech/ForecastLongRange'],
    // A link's parameter outlives its sheet; the address follows the sheet.
    ['the map tab after its sheet closed', tabs(sheetTab('ForecastLongRange')), undefined, '/'],
    ['the map tab without a sheet', tabs({ name: 'Map' }), undefined, '/'],
    [
      'the e-mail confirmation, a resort selected',
      { index: 0, routes: [{ name: 'EmailConfirmed' }] },
      'Lech',
      '/in_app/pages/email_verification_success',
    ],
  ])('%s', (_case, state, open, path) => {
    expect(pathFromState(state as never, () => open)).toBe(path);
  });

  it('reads back as the state and the resort it came from', () => {
    const path = pathFromState(tabs({ name: 'Map' }) as never, () => 'a/b c');
    const state = stateFromPath(path, routesOfGroup(true));
    expect(describeRoutes(state?.routes as Routes)).toBe('BottomTabs>Map');
    expect(resortLinkOf(path)).toEqual({ kind: 'resort', filename: 'a/b c' });
    // No route keeps the address it came from, which the navigation kit would write again later.
    expect(JSON.stringify(state)).not.toContain('"path"');
  });
});
