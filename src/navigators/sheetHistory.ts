/**
 * The browser's history around the resort sheet. The navigation kit writes one history entry per
 * screen, but the resort sheet opens over the map without a screen of its own, so on its own the web
 * build would let Back leave the map (or the app) with the sheet still open. Here a resort that opens
 * while the map is on show gets an entry of its own, whose address is the resort's link, above an
 * entry of the map without it: Back closes the sheet first, Forward opens it again.
 *
 * The entries of this pair share the navigation kit's identity of the map's entry, so the kit takes
 * them for one of its own; going between the two is handled here and kept from the kit.
 */

/** What is needed of the browser's history; `browserHistory()` gives the page's own. */
export interface BrowserHistory {
  readonly state: unknown;
  readonly pathname: string;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  go(delta: number): void;
  /** Listens to Back and Forward ahead of every other listener; `stop` keeps the event from them. */
  listen(listener: (stop: () => void) => void): () => void;
}

export interface SheetHistoryHost {
  /** Whether the map tab is on show. */
  mapOnShow(): boolean;
  /** The resort whose sheet is on show over the map, or nothing (another screen, no sheet). */
  shownResort(): string | undefined;
  /** The address of what is on show, as the navigation writes it. */
  currentPath(): string;
  /** The address of what is on show without the resort sheet. */
  basePath(): string;
  /** Back left the resort's entry: close the sheet. */
  close(): void;
  /** Forward came back to a resort's entry: open its sheet again. */
  reopen(filename: string): void;
  /** The address of a resort's sheet. */
  resortPath(filename: string): string;
}

/** Where the resort's entry is remembered across a reload of the page (the page's session storage). */
export interface EntryMemory {
  read(): { id: unknown; filename: string } | undefined;
  write(entry: { id: unknown; filename: string }): void;
}

/** Changes that come together with navigation are left to settle this long before they are read. */
export const SETTLE_MS = 50;

type HistoryState = Record<string, unknown> & { id?: unknown };

function stateOf(history: BrowserHistory): HistoryState {
  const state = history.state;
  return typeof state === 'object' && state !== null ? (state as HistoryState) : {};
}

/** Where the page's current entry lies against the pair of the map's entry and the resort's above it. */
type Place = 'below' | 'base' | 'sheet' | 'above';

export class SheetHistory {
  /** The pair: the identity its two entries share and the resort of the upper one. */
  private pair: { id: unknown; filename: string } | undefined;
  private place: Place = 'below';
  /** Back was asked for here to drop the resort's entry; its event is ours. */
  private leaving = false;
  /** Whether the first look, once the navigation is ready, has been taken. */
  private started = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private detached = false;

  constructor(
    private readonly history: BrowserHistory,
    private readonly host: SheetHistoryHost,
    private readonly memory: EntryMemory,
  ) {}

  /** Starts following Back and Forward; the returned function stops it. */
  attach(): () => void {
    const stopListening = this.history.listen((stop) => this.onPopState(stop));
    return () => {
      clearTimeout(this.timer);
      this.detached = true;
      stopListening();
    };
  }

  /** The navigation is ready: the page's first look. */
  start(): void {
    this.schedule();
  }

  /** The resort sheet opened, closed or changed resort. */
  storeChanged(): void {
    this.schedule();
  }

  /** The navigation state changed. */
  navigationChanged(): void {
    this.schedule();
    // The navigation writes its entry in a microtask that it queues just before it tells of the
    // change. A screen it puts over the pair is noted right after that, not at the settle time: a
    // Back that closes the screen sooner would else be taken for the Back that closes the sheet.
    void Promise.resolve().then(() => {
      if (!this.detached && !this.leaving) this.notePlaceAbove();
    });
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.sync(), SETTLE_MS);
  }

  private currentId(): unknown {
    return stateOf(this.history).id;
  }

  /** Brings the history in line with what is on show. */
  sync(): void {
    const { history, host } = this;
    if (this.leaving) return;
    const shown = host.shownResort();

    if (!this.started) {
      this.started = true;
      // A reload of the resort's entry finds it remembered, and the map's entry still below it.
      const remembered = this.memory.read();
      if (shown !== undefined && remembered?.filename === shown && remembered.id === this.currentId()) {
        this.pair = { id: remembered.id, filename: shown };
        this.place = 'sheet';
      }
    }
    this.notePlaceAbove();

    if (this.place === 'sheet') {
      if (shown === undefined) {
        // The sheet closed over the map: Back drops its entry, as the user's Back would have.
        this.leaving = true;
        this.place = 'base';
        history.go(-1);
        return;
      }
      if (this.pair!.filename !== shown) {
        this.pair!.filename = shown;
        this.memory.write(this.pair!);
      }
    } else if (shown !== undefined) {
      // A resort came on show (a link, a press on the map, a notification): it gets its own entry.
      this.push(shown);
      return;
    }
    this.rewrite();
  }

  /**
   * Where the page's entry is not the pair's, the navigation put a screen of its own over the
   * resort's entry; over the map's entry, it dropped the resort's entry from the history.
   */
  private notePlaceAbove(): void {
    if (!this.pair || this.currentId() === this.pair.id) return;
    if (this.place === 'sheet') this.place = 'above';
    else if (this.place === 'base') this.forget();
  }

  private forget(): void {
    this.pair = undefined;
    this.place = 'below';
  }

  private push(filename: string): void {
    const { history, host } = this;
    const state = stateOf(history);
    history.replaceState(state, host.basePath());
    history.pushState(state, host.resortPath(filename));
    this.pair = { id: state.id, filename };
    this.memory.write(this.pair);
    this.place = 'sheet';
  }

  /** Writes the address of what is on show where it differs. */
  private rewrite(): void {
    const { history, host } = this;
    const path = host.currentPath();
    if (history.pathname !== path) history.replaceState(stateOf(history), path);
  }

  /**
   * Back or Forward. The two entries of the pair share one identity, so an event that lands on that
   * identity from one of them went to the other. The entry's address is not to be trusted here: the
   * navigation may rewrite it before this event comes.
   */
  private onPopState(stop: () => void): void {
    const { host } = this;
    this.schedule();
    if (this.leaving) {
      this.leaving = false;
      stop();
      // The map's entry still has the address it had below the sheet: what is on show is written
      // at once, not at the settle time, so a reload in between does not land on that address.
      this.rewrite();
      return;
    }
    const pair = this.pair;
    if (!pair) return;
    const same = this.currentId() === pair.id;
    switch (this.place) {
      case 'sheet':
        if (!same) {
          this.place = 'above';
          return;
        }
        // Back from the resort's entry to the map's.
        stop();
        this.place = 'base';
        if (host.shownResort() === pair.filename) {
          host.close();
        } else {
          // The navigation has moved on from the sheet in place: the map's entry is passed over.
          this.history.go(-1);
        }
        return;
      case 'base':
        if (!same) {
          this.place = 'below';
          return;
        }
        // Forward from the map's entry to the resort's: the sheet opens again over the map. Elsewhere
        // the resort's entry is given up at the next look, as the sheet is not on show.
        stop();
        this.place = 'sheet';
        if (host.mapOnShow()) host.reopen(pair.filename);
        return;
      case 'above':
        if (same) this.place = 'sheet';
        return;
      case 'below':
        if (same) this.place = 'base';
        return;
    }
  }
}
