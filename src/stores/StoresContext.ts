import { createContext, useContext } from 'react';

import type { RootStore } from './RootStore';

/** Carries the one root store to every screen and component below the root component. */
export const StoresContext = createContext<RootStore | null>(null);

/** The root store of the nearest provider; every screen and component below the root reads it. */
export function useStores(): RootStore {
  const store = useContext(StoresContext);
  if (!store) throw new Error('useStores must be used below the root component');
  return store;
}

/** Home-screen widgets do nothing on this platform; screens still call it after unit and favourite changes. */
export function useHomeWidget(): { updateHomeWidget: () => Promise<void> } {
  return { updateHomeWidget: async () => undefined };
}
