import { makeObservable, observable } from 'mobx';

/** What the open resort sheet shows, as the page tracker reads it. */
export interface TrackedLocationView {
  filename: string;
  locationName: string;
  countryIso: string;
  page: string;
  pageLabel: string;
  daysShown?: number;
}

/** The resort sheet's tab state: the active tab and the width of one tab page. */
export class LocationSheetNavigatorUiStore {
  activeTab = 'ForecastLongRange';
  activeTabWidth = 0;

  constructor(readonly rootStore: unknown) {
    makeObservable(this, { activeTab: observable, activeTabWidth: observable });
  }

  /** Nothing while no resort sheet shows a page. */
  get trackedView(): TrackedLocationView | undefined {
    return undefined;
  }
}
