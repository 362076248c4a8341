import type { InitialState } from '@react-navigation/native';
import { useState } from 'react';

import { restoredNavigation, storedNavigation } from './navigationPersistence';
import type { AppRouteName } from './types';
import type { StoredNavigationHooks } from './useStoredNavigation';

export type { StoredNavigationHooks } from './useStoredNavigation';

/** Where the browser tab keeps its navigation state: the page's session storage outlives a reload. */
export const NAVIGATION_STATE_KEY = 'navigationState';

/** Whether this page was loaded by a reload, as against a link, a typed address or a new tab. */
function pageWasReloaded(): boolean {
  try {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry?.type === 'reload';
  } catch {
    return false;
  }
}

function readStored(rootRoutes: readonly AppRouteName[]): InitialState | undefined {
  try {
    const text = sessionStorage.getItem(NAVIGATION_STATE_KEY);
    return text === null ? undefined : restoredNavigation(JSON.parse(text), rootRoutes);
  } catch {
    // Unreadable storage or a record that is not JSON: the usual start.
    return undefined;
  }
}

/** Only the first navigator of a page load restores; one built again after a reset starts afresh. */
let restoreTaken = false;

/**
 * Web twin: keeps the navigation state in the tab's session storage, and after a reload starts the
 * navigation from it, so the user stays on the screen and sheet tab they were on. A page opened by a
 * link or a typed address starts from that address as ever.
 */
export function useStoredNavigation(rootRoutes: () => readonly AppRouteName[]): StoredNavigationHooks {
  const [initialState, setInitialState] = useState<InitialState | undefined>(() => {
    const first = !restoreTaken;
    restoreTaken = true;
    return first && pageWasReloaded() ? readStored(rootRoutes()) : undefined;
  });
  return {
    initialState,
    onReady: () => setInitialState(undefined),
    onStateChange: (state) => {
      const record = storedNavigation(state);
      if (!record) return;
      try {
        sessionStorage.setItem(NAVIGATION_STATE_KEY, JSON.stringify(record));
      } catch {
        // Without session storage a reload starts as a new page does; nothing else is lost.
      }
    },
  };
}
