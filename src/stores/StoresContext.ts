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

/**
 * Refreshes the home-screen widget with the user's favourites and units, through the root store's
 * widget port (which does nothing on this platform); screens call it after unit and favourite changes.
 */
export function useHomeWidget(): { updateHomeWidget: () => Promise<void> } {
  const { homeWidget, userStore } = useStores();
  return {
    updateHomeWidget: async () => {
      const { favourites, speedUnit, distanceUnit, temperatureUnit } = userStore.user;
      homeWidget.update({
        favourites: favourites.map((favourite) => favourite.filename),
        speedUnit,
        distanceUnit,
        temperatureUnit,
      });
    },
  };
}
