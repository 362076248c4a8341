import { reaction } from 'mobx';
import { useLayoutEffect, useState } from 'react';

import { pathFromState, resortPath, showsMapTab } from './linking';
import { navigationRef } from './navigationUtilities';
import { SheetHistory, type BrowserHistory, type EntryMemory } from './sheetHistory';
import type { SheetHistoryHooks, SheetHistoryOptions } from './useSheetHistory';

export type { SheetHistoryHooks, SheetHistoryOptions } from './useSheetHistory';

/**
 * The page's own history. Its Back and Forward go to the page's listeners in the order they were
 * added, capturing or not, so this listener must be added before the navigation kit's to keep an
 * event from it.
 */
export function browserHistory(win: Window = window): BrowserHistory {
  return {
    get state() {
      return win.history.state as unknown;
    },
    get pathname() {
      return win.location.pathname;
    },
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    listen: (listener) => {
      const onPopState = (event: Event) => listener(() => event.stopImmediatePropagation());
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}

const ENTRY_KEY = 'resortSheetEntry';

/** The resort's entry, remembered in the page's session storage, which outlives a reload. */
export const sessionEntryMemory: EntryMemory = {
  read: () => {
    try {
      const value: unknown = JSON.parse(sessionStorage.getItem(ENTRY_KEY) ?? 'null');
      const entry = value as { id?: unknown; filename?: unknown } | null;
      return entry && typeof entry.filename === 'string' ? { id: entry.id, filename: entry.filename } : undefined;
    } catch {
      return undefined;
    }
  },
  write: (entry) => {
    try {
      sessionStorage.setItem(ENTRY_KEY, JSON.stringify(entry));
    } catch {
      // Without session storage a reload gives the resort a new entry; nothing else is lost.
    }
  },
};

/** The address the navigation writes for a state; the start page before there is one. */
function pathOf(state: Parameters<typeof pathFromState>[0] | undefined, openResort: () => string | undefined) {
  return state ? pathFromState(state, openResort) : '/';
}

/**
 * Web twin: keeps the browser's history and address in step with the resort sheet, so the address
 * names the open resort, a reload opens it again and Back closes it before it leaves the map.
 */
export function useSheetHistory({ openResort, close, reopen }: SheetHistoryOptions): SheetHistoryHooks {
  const [history] = useState(() => {
    const rootState = () => navigationRef.getRootState();
    return new SheetHistory(
      browserHistory(),
      {
        mapOnShow: () => showsMapTab(rootState()),
        shownResort: () => (showsMapTab(rootState()) ? openResort() : undefined),
        currentPath: () => pathOf(rootState(), openResort),
        basePath: () => pathOf(rootState(), () => undefined),
        close,
        reopen,
        resortPath,
      },
      sessionEntryMemory,
    );
  });

  // The navigation container starts listening to the page's history in an effect of its own, which
  // runs after every layout effect: listening from a layout effect comes first, also when a new
  // language builds the container anew. Else the kit takes the Back that drops the resort's entry
  // for a link to "/" and asks for a reset to nothing.
  useLayoutEffect(() => {
    const detach = history.attach();
    const stop = reaction(openResort, () => history.storeChanged(), { name: 'SheetHistory.followSheet' });
    return () => {
      stop();
      detach();
    };
  }, [history, openResort]);

  return useState<SheetHistoryHooks>(() => ({
    onReady: () => history.start(),
    onStateChange: () => history.navigationChanged(),
  }))[0];
}
