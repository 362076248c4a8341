/** Height of the map search bar; the map's compass sits below it. */
export const LOCATION_SEARCH_HEIGHT = 50;

/** The map search bar, floating over the map and its sheets. It draws nothing yet. */
export function LocationSearch() {
  return null;
}
