import { actionBound, computedStruct, makeObservable, observable } from 'mobx';

import { locationPageLabel, type TrackedLocationView } from '../core/analytics';
import type { Location } from '../models/Location';
import type { LocationForecast } from '../models/forecast';

export type { TrackedLocationView } from '../core/analytics';

/** How analytics names a tab: a page id, an English label (never translated) and the days shown. */
interface TabPage {
  page: string;
  label: string;
  daysShown?: number;
}

const LONG_RANGE_DAYS = 16;

/**
 * The resort sheet's tabs, in their order, by route name, each with its analytics page. The route
 * names, the sheet's param list and the navigator's table of screens and button texts all follow
 * this table, so a tab added here is refused by the compiler until the navigator draws it.
 */
export const LOCATION_SHEET_PAGES = Object.freeze({
  ForecastLongRange: {
    page: `forecast_${LONG_RANGE_DAYS}day`,
    label: `${LONG_RANGE_DAYS} day forecast`,
    daysShown: LONG_RANGE_DAYS,
  },
  Webcam: { page: 'webcams', label: 'Webcams' },
  SnowReport: { page: 'snow_report', label: 'Snow report' },
  ForecastToday: { page: 'latest', label: 'Latest' },
  Guide: { page: 'guide', label: 'Guide' },
  Deals: { page: 'deals', label: 'Resort deals' },
} satisfies Record<string, TabPage>);

export type LocationSheetTab = keyof typeof LOCATION_SHEET_PAGES;

/** The route names of the resort sheet's tabs, in their order. */
export const LOCATION_SHEET_TABS: readonly LocationSheetTab[] = Object.freeze(
  Object.keys(LOCATION_SHEET_PAGES) as LocationSheetTab[],
);

/** What the store reads of the root store. */
export interface LocationSheetNavigatorRoot {
  readonly mapStore: {
    readonly map: { readonly activeSheet: string | null };
    readonly selectedLocation?: Location;
  };
  readonly forecastsStore: { readonly forecasts: { get(filename: string): LocationForecast | undefined } };
}

/**
 * The resort sheet's tab state, shared by its tab row, the hourly views (which page by the width of
 * the tab area) and the sheet's page analytics.
 */
export class LocationSheetNavigatorUiStore {
  /** Route name of the active resort-sheet tab. */
  activeTab: LocationSheetTab = 'ForecastLongRange';
  /** Width of the tab area (tab buttons and pages); unknown until the sheet is first laid out. */
  activeTabWidth: number | undefined = undefined;

  constructor(readonly rootStore: LocationSheetNavigatorRoot) {
    makeObservable(this, {
      rootStore: false,
      activeTab: observable,
      activeTabWidth: observable,
      // A new record only when a field changes, so observers see no change for an equal view.
      trackedView: computedStruct,
      setActiveTab: actionBound,
      setActiveTabWidth: actionBound,
    });
  }

  /** What the open resort sheet shows, for the page tracker; null unless the resort sheet is open. */
  get trackedView(): TrackedLocationView | null {
    const { mapStore } = this.rootStore;
    if (mapStore.map.activeSheet !== 'location') return null;
    const location = mapStore.selectedLocation;
    if (!location) return null;
    const { page, label, daysShown }: TabPage = LOCATION_SHEET_PAGES[this.activeTab];
    const view: TrackedLocationView = {
      filename: location.filename,
      locationName: location.name,
      countryIso: location.countryIso,
      page,
      pageLabel: locationPageLabel(location.name, label),
    };
    if (daysShown !== undefined) view.daysShown = daysShown;
    return view;
  }

  /**
   * Whether the selected resort's forecast holds a day for tomorrow. Which day is tomorrow follows the
   * clock, so this is worked out at every read rather than cached.
   */
  get hasTomorrowForecastForCurrentLocation(): boolean {
    const location = this.rootStore.mapStore.selectedLocation;
    if (!location) return false;
    return this.rootStore.forecastsStore.forecasts.get(location.filename)?.tomorrow !== undefined;
  }

  setActiveTab(name: LocationSheetTab): void {
    this.activeTab = name;
  }

  setActiveTabWidth(width: number): void {
    this.activeTabWidth = width;
  }
}
