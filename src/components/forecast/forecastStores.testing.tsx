// Test-only: the few stores the forecast tables read, without the whole root store, for component tests
// and the test-only forecast screen.
import { observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

import { StoresContext } from '../../stores/StoresContext';
import { homeWidgetService, type HomeWidgetService } from '../../core/ports';
import { availableLanguages } from '../../i18n';
import { I18nState } from '../../i18n/I18nState';
import { localeRegistry } from '../../i18n/localeRegistry';
import { type User } from '../../models';
import type { UnitChoice } from '../../models/units';
import { HourlyHintStore } from '../../stores/HourlyHintStore';
import type { RootStore } from '../../stores/RootStore';
import { ThemeContext, themeFor, type ColorScheme } from '../../theme';
import { newUserBuilder } from '../../repositories/user';

type HintRepository = ConstructorParameters<typeof HourlyHintStore>[0];

export interface ForecastTestStores {
  userStore: { user: User };
  i18nStore: I18nState;
  hourlyHintStore: HourlyHintStore;
  deviceStore: { isTablet: boolean };
  homeWidget: HomeWidgetService;
}

export interface ForecastTestStoresOptions {
  units?: Partial<UnitChoice>;
  isTablet?: boolean;
  /** Where the hint history lives; an empty one kept in memory when not given. */
  hintRepository?: HintRepository;
  now?: number;
  /** The home-screen widget port; the platform's own when not given. */
  homeWidget?: HomeWidgetService;
}

/** A history kept in memory: the hint is due, as on a first start. */
export function memoryHintRepository(): HintRepository & { saved: unknown[] } {
  const saved: unknown[] = [];
  let history = { presses: 0, lastPress: 0 };
  return {
    saved,
    load: () => ({ history }),
    save: (next) => {
      history = next;
      saved.push(next);
      return undefined;
    },
  };
}

export function createForecastTestStores({
  units = {},
  isTablet = false,
  hintRepository,
  now,
  homeWidget = homeWidgetService,
}: ForecastTestStoresOptions = {}): ForecastTestStores {
  const built = newUserBuilder()
    .setSpeedUnit(units.speedUnit ?? 'kmh')
    .setDistanceUnit(units.distanceUnit ?? 'm')
    .setTemperatureUnit(units.temperatureUnit ?? 'C')
    .build();
  if ('error' in built) throw built.error;
  return {
    userStore: observable({ user: built.user }, { user: observableRef }),
    i18nStore: new I18nState({ localeRegistry, availableLanguages }),
    hourlyHintStore: new HourlyHintStore(hintRepository ?? memoryHintRepository(), now),
    deviceStore: observable({ isTablet }),
    homeWidget,
  };
}

/** Provides the stand-in stores and a theme of the given scheme to everything below. */
export function ForecastTestProvider({
  stores,
  scheme = 'light',
  children,
}: {
  stores: ForecastTestStores;
  scheme?: ColorScheme;
  children: ReactNode;
}) {
  return (
    <ThemeContext.Provider value={themeFor(scheme)}>
      <StoresContext.Provider value={stores as unknown as RootStore}>{children}</StoresContext.Provider>
    </ThemeContext.Provider>
  );
}
