import { runInAction } from 'mobx';

/** Routes that count as being on the map: the tab itself and the resort-sheet tabs inside it. */
export const MAP_ROUTE_NAMES: readonly string[] = [
  'Map',
  'ForecastToday',
  'ForecastLongRange',
  'Webcam',
  'SnowReport',
  'Guide',
  'Deals',
];

export interface MapSelection {
  readonly selectedLocationId: string | undefined;
  restoreLastLocation(): void;
  deselectLocation(): void;
}

/** The resort search's text and focus; a search state that lacks either is left alone. */
export interface SearchState {
  setText?(text: string): void;
  setIsFocused?(focused: boolean): void;
}

/**
 * A press on the map tab while already on the map toggles the resort sheet: it brings back the
 * resort selected last when none is selected, and otherwise clears the selection. A press from
 * another tab only switches to the map.
 */
export function pressMapTab(activeRouteName: string | undefined, map: MapSelection): void {
  if (activeRouteName === undefined || !MAP_ROUTE_NAMES.includes(activeRouteName)) return;
  runInAction(() => {
    if (map.selectedLocationId === undefined) map.restoreLastLocation();
    else map.deselectLocation();
  });
}

/** Every press on the search tab starts the search afresh: empty text, field not focused. */
export function pressSearchTab(store: SearchState | object): void {
  const search = store as SearchState;
  runInAction(() => {
    search.setText?.('');
    search.setIsFocused?.(false);
  });
}
