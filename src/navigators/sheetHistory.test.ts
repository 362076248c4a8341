import { SETTLE_MS, SheetHistory, type BrowserHistory } from './sheetHistory';

const RESORT = (filename: string) => `/map/${filename}/ForecastLongRange`;

/** A browser's session history: entries, the current one, and Back and Forward events. */
class FakeBrowser implements BrowserHistory {
  entries: { state: unknown; path: string }[];
  index: number;
  /** Events that reached the navigation kit's listener, by the path they landed on. */
  kitSaw: string[] = [];
  private listener: ((stop: () => void) => void) | undefined;

  constructor(entries: { state: unknown; path: string }[]) {
    this.entries = entries;
    this.index = entries.length - 1;
  }
  get state() {
    return this.entries[this.index]!.state;
  }
  get pathname() {
    return this.entries[this.index]!.path;
  }
  pushState(state: unknown, path: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, path }];
    this.index += 1;
  }
  replaceState(state: unknown, path: string) {
    this.entries[this.index] = { state, path };
  }
  go(delta: number) {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    let stopped = false;
    this.listener?.(() => (stopped = true));
    if (!stopped) this.kitSaw.push(this.pathname);
  }
  listen(listener: (stop: () => void) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  paths() {
    return this.entries.map((e, i) => (i === this.index ? `[${e.path}]` : e.path)).join(' ');
  }
}

/** The app around the history: a map tab that may show a resort's sheet. */
function setUp(
  entries: { state: unknown; path: string }[],
  options: { open?: string; remembered?: { id: unknown; filename: string } } = {},
) {
  let remembered = options.remembered;
  const browser = new FakeBrowser(entries);
  const app = { screen: 'map', open: options.open as string | undefined, closed: 0, reopened: [] as string[] };
  const history = new SheetHistory(
    browser,
    {
      mapOnShow: () => app.screen === 'map',
      shownResort: () => (app.screen === 'map' ? app.open : undefined),
      currentPath: () => (app.screen !== 'map' ? `/${app.screen}` : app.open ? RESORT(app.open) : '/'),
      basePath: () => (app.screen !== 'map' ? `/${app.screen}` : '/'),
      close: () => {
        app.closed += 1;
        app.open = undefined;
        history.storeChanged();
      },
      reopen: (filename) => {
        app.reopened.push(filename);
        app.open = filename;
        history.storeChanged();
      },
      resortPath: RESORT,
    },
    { read: () => remembered, write: (entry) => (remembered = { ...entry }) },
  );
  history.attach();
  const settle = () => jest.advanceTimersByTime(SETTLE_MS);
  return { browser, app, history, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser history around the resort sheet', () => {
  it('a resort link gets the map below it: Back closes the sheet, Forward opens it again', () => {
    const { browser, app, history, settle } = setUp([{ state: { id: 'A' }, path: RESORT('Lech') }], { open: 'Lech' });
    history.start();
    settle();
    expect(browser.paths()).toBe(`/ [${RESORT('Lech')}]`);

    browser.go(-1);
    settle();
    expect(app).toMatchObject({ open: undefined, closed: 1 });
    expect(browser.paths()).toBe(`[/] ${RESORT('Lech')}`);

    browser.go(1);
    settle();
    expect(app).toMatchObject({ open: 'Lech', reopened: ['Lech'] });
    expect(browser.paths()).toBe(`/ [${RESORT('Lech')}]`);
    // The navigation kit never saw these: to it both entries are the map's.
    expect(browser.kitSaw).toEqual([]);
  });

  it('a reload of the resort entry keeps the entries as they are, and closing the sheet goes back', () => {
    const { browser, app, history, settle } = setUp(
      [
        { state: { id: 'A' }, path: '/' },
        { state: { id: 'A' }, path: RESORT('Lech') },
      ],
      { open: 'Lech', remembered: { id: 'A', filename: 'Lech' } },
    );
    history.start();
    settle();
    expect(browser.paths()).toBe(`/ [${RESORT('Lech')}]`);

    // Dragged closed: its entry goes as Back would take it.
    app.open = undefined;
    history.storeChanged();
    settle();
    expect(browser.paths()).toBe(`[/] ${RESORT('Lech')}`);
    expect(browser.kitSaw).toEqual([]);
  });

  it('a resort opened on the map gets an entry; choosing another resort rewrites it', () => {
    const { browser, app, history, settle } = setUp([{ state: { id: 'A' }, path: '/' }]);
    history.start();
    settle();
    app.open = 'Lech';
    history.storeChanged();
    settle();
    app.open = 'Zermatt';
    history.storeChanged();
    settle();
    expect(browser.paths()).toBe(`/ [${RESORT('Zermatt')}]`);
    expect(browser.state).toEqual({ id: 'A' });
  });

  it('a screen the navigation puts over the sheet keeps Back for itself', () => {
    const { browser, app, history, settle } = setUp([{ state: { id: 'A' }, path: '/' }]);
    history.start();
    app.open = 'Lech';
    history.storeChanged();
    settle();
    app.screen = 'Alerts';
    browser.pushState({ id: 'C' }, '/Alerts');
    history.navigationChanged();
    settle();
    browser.go(-1);
    expect(browser.kitSaw).toEqual([RESORT('Lech')]);
    expect(app.closed).toBe(0);
  });

  it('a screen put over the sheet and closed again within the settle time leaves the sheet open', async () => {
    const { browser, app, history, settle } = setUp([{ state: { id: 'A' }, path: '/' }]);
    history.start();
    app.open = 'Lech';
    history.storeChanged();
    settle();
    app.screen = 'Alerts';
    history.navigationChanged();
    // The kit writes its entry in a microtask queued before it told of the change.
    browser.pushState({ id: 'C' }, '/Alerts');
    await Promise.resolve();
    browser.go(-1);
    expect(browser.kitSaw).toEqual([RESORT('Lech')]);
    app.screen = 'map';
    history.navigationChanged();
    settle();
    expect(app.closed).toBe(0);
    expect(browser.paths()).toBe(`/ [${RESORT('Lech')}] /Alerts`);

    // Back from there still closes the sheet.
    browser.go(-1);
    settle();
    expect(app).toMatchObject({ open: undefined, closed: 1 });
    expect(browser.paths()).toBe(`[/] ${RESORT('Lech')} /Alerts`);
  });

  it("another tab in place of the sheet takes the map's entry, and Back goes on to the entry below", () => {
    const { browser, app, history, settle } = setUp([
      { state: { id: 'X' }, path: '/SearchTab' },
      { state: { id: 'A' }, path: '/' },
    ]);
    history.start();
    app.open = 'Lech';
    history.storeChanged();
    settle();
    // Another tab replaces the resort's entry, as the navigation kit does for tabs.
    app.screen = 'MyFavorites';
    browser.replaceState({ id: 'A' }, '/MyFavorites');
    history.navigationChanged();
    settle();
    // The map's entry shows the tab's address as soon as the resort's is dropped: a reload then
    // comes back to the tab, never to the address the map's entry had.
    expect(browser.paths()).toBe('/SearchTab [/MyFavorites] /MyFavorites');
    settle();
    expect(browser.paths()).toBe('/SearchTab [/MyFavorites] /MyFavorites');
    browser.go(-1);
    expect(browser.kitSaw).toEqual(['/SearchTab']);
    expect(app.closed).toBe(0);
  });

  it("the navigation kit's own step back from the sheet passes over the map's entry", () => {
    const { browser, app, history, settle } = setUp([
      { state: { id: 'X' }, path: '/SearchTab' },
      { state: { id: 'A' }, path: '/' },
    ]);
    history.start();
    app.open = 'Lech';
    history.storeChanged();
    settle();
    // Going to the first tab shortens the tab history: the kit steps back in the browser.
    app.screen = 'SearchTab';
    history.navigationChanged();
    browser.go(-1);
    expect(browser.paths()).toBe(`[/SearchTab] / ${RESORT('Lech')}`);
    expect(browser.kitSaw).toEqual(['/SearchTab']);
    expect(app.closed).toBe(0);
  });

  it.each([
    // screens the navigation goes through after Back closed the sheet, whether Forward opens it again
    [[], true],
    // Closing the sheet rebuilds the map's navigation state; the map stays on show.
    [['map'], true],
    [['SearchTab', 'map'], true],
    // Away from the map, the resort's entry is given up again.
    [['SearchTab'], false],
  ])(
    'after Back closed the sheet and the navigation went through %p, Forward opens it again: %p',
    (screens, reopens) => {
      const { browser, app, history, settle } = setUp([{ state: { id: 'A' }, path: RESORT('Lech') }], { open: 'Lech' });
      history.start();
      settle();
      browser.go(-1);
      settle();
      for (const screen of screens) {
        app.screen = screen;
        history.navigationChanged();
        settle();
      }
      browser.go(1);
      settle();
      expect(app.reopened).toEqual(reopens ? ['Lech'] : []);
      // Moves within the pair never reach the navigation kit.
      expect(browser.kitSaw).toEqual([]);
      expect(browser.index).toBe(reopens ? 1 : 0);
    },
  );
});
