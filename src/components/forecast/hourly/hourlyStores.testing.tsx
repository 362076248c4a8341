// Test-only: the stores the hourly views read (units, position, language and the sheet's page width),
// without the whole root store, for component tests and the test-only hourly screen.
import { observable, observableRef } from 'mobx';

import { LocationSheetNavigatorUiStore } from '../../../stores/LocationSheetNavigatorUiStore';
import type { Position } from '../../../stores/UserStore';
import {
  createForecastTestStores,
  type ForecastTestStores,
  type ForecastTestStoresOptions,
} from '../forecastStores.testing';

export { ForecastTestProvider as HourlyTestProvider } from '../forecastStores.testing';

export interface HourlyTestStores extends Omit<ForecastTestStores, 'userStore'> {
  userStore: ForecastTestStores['userStore'] & { position: Position };
  locationSheetNavigatorUiStore: LocationSheetNavigatorUiStore;
}

export interface HourlyTestStoresOptions extends ForecastTestStoresOptions {
  /** The device's altitude in whole metres; unknown when not given. */
  altitude?: number;
  /** The sheet's page width; unknown (not yet laid out) when not given. */
  pageWidth?: number;
}

export function createHourlyTestStores({
  altitude,
  pageWidth,
  ...options
}: HourlyTestStoresOptions = {}): HourlyTestStores {
  const base = createForecastTestStores(options);
  const position: Position = altitude === undefined ? {} : { altitude };
  const sheet = new LocationSheetNavigatorUiStore({
    mapStore: { map: { activeSheet: null } },
    forecastsStore: { forecasts: new Map() },
  });
  if (pageWidth !== undefined) sheet.setActiveTabWidth(pageWidth);
  return {
    ...base,
    userStore: observable({ user: base.userStore.user, position }, { user: observableRef, position: observableRef }),
    locationSheetNavigatorUiStore: sheet,
  };
}
