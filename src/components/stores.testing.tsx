// Helpers for tests of components that read the user store: a user of chosen units under a
// stand-in root store that holds only what these components read.
import type { ReactElement, ReactNode } from 'react';

import { StoresContext } from '../stores/StoresContext';
import { type User } from '../models/User';
import { metricUnits, type UnitChoice } from '../models/units';
import type { RootStore } from '../stores/RootStore';
import { renderWithTheme, type KitRenderOptions } from './kit.testing';
import { newUserBuilder } from '../repositories/user';

/** A signed-out user with the given units. */
export function userWithUnits(units: UnitChoice = metricUnits): User {
  const result = newUserBuilder()
    .setSpeedUnit(units.speedUnit)
    .setDistanceUnit(units.distanceUnit)
    .setTemperatureUnit(units.temperatureUnit)
    .build();
  if ('error' in result) throw result.error;
  return result.user;
}

export interface StoresRenderOptions extends KitRenderOptions {
  user?: User;
}

/** Draws under a theme and a root store whose user store holds `user` (metric when not given). */
export function renderWithStores(ui: ReactElement, { user = userWithUnits(), ...options }: StoresRenderOptions = {}) {
  const rootStore = { userStore: { user } } as unknown as RootStore;
  function Stores({ children }: { children: ReactNode }) {
    return <StoresContext.Provider value={rootStore}>{children}</StoresContext.Provider>;
  }
  const view = renderWithTheme(<Stores>{ui}</Stores>, options);
  return { ...view, user };
}
