import type { InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { restoredNavigation, storedNavigation } from './navigationPersistence';
import type { AppRouteName } from './types';
import type { StoredNavigationHooks } from './useStoredNavigation';

export type { StoredNavigationHooks } from './useStoredNavigation';

/** Where the browser tab keeps its navigation state: the page's session storage outlives a reload. */
export const NAVIGATION_STATE_KEY = 'navigationState';

/** The address the page had when it was last left (reloaded, or navigated away from). */
export const LEFT_AT_KEY = 'navigationLeftAt';

const addressNow = () => window.location.pathname + window.location.search;

/**
 * Whether the page comes back to the address it was left at: a reload (or Back to it from another
 * site), as against a link or a typed address that leads somewhere else, which start from there.
 */
function backAtAddressLeft(): boolean {
  try {
    return sessionStorage.getItem(LEFT_AT_KEY) === addressNow();
  } catch {
    return false;
  }
}

function rememberAddressLeft(): void {
  try {
    sessionStorage.setItem(LEFT_AT_KEY, addressNow());
  } catch {
    // Without session storage a reload starts as a new page does.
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
 * navigation from it, so the user stays on the screen and sheet tab they were on. A page opened at
 * another address than the one it was left at (a link, a typed address) starts from that address as
 * ever.
 */
export function useStoredNavigation(rootRoutes: () => readonly AppRouteName[]): StoredNavigationHooks {
  const [initialState, setInitialState] = useState<InitialState | undefined>(() => {
    const first = !restoreTaken;
    restoreTaken = true;
    return first && backAtAddressLeft() ? readStored(rootRoutes()) : undefined;
  });
  useEffect(() => {
    window.addEventListener('pagehide', rememberAddressLeft);
    return () => window.removeEventListener('pagehide', rememberAddressLeft);
  }, []);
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
