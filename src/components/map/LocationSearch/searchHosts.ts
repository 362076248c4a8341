/** What decides which parts of a search panel show. */
export interface SearchView {
  isFocused: boolean;
  text: string;
  hasResults: boolean;
  hasHistory: boolean;
}

export type SearchSection = 'nearest' | 'recent' | 'results';

/** How one host of the resort search differs from the other. */
export interface SearchHost {
  /** "map": the bar floating over the map; "tab": the Search tab's screen. */
  kind: 'map' | 'tab';
  /** The sections below the field, in drawing order. */
  order: readonly SearchSection[];
  shows(section: SearchSection, view: SearchView): boolean;
  /** Taken from the window height, with the keyboard's height, to cap the result list. */
  resultListReserve: number;
  /** Gaining the focus also closes an open map sheet. */
  closesSheetOnFocus: boolean;
}

export const MAP_SEARCH_HOST: SearchHost = {
  kind: 'map',
  order: ['nearest', 'recent', 'results'],
  shows(section, { isFocused, text, hasResults, hasHistory }) {
    if (!isFocused) return false;
    if (section === 'nearest') return !hasResults;
    if (section === 'recent') return text.length === 0 && hasHistory;
    return hasResults;
  },
  resultListReserve: 110,
  closesSheetOnFocus: true,
};

export const TAB_SEARCH_HOST: SearchHost = {
  kind: 'tab',
  order: ['recent', 'results', 'nearest'],
  shows(section, { isFocused, text, hasResults, hasHistory }) {
    if (section === 'nearest') return !hasResults;
    if (section === 'recent') return text.length === 0 && hasHistory;
    return isFocused && hasResults;
  },
  resultListReserve: 180,
  closesSheetOnFocus: false,
};

/** The cap of the result list's height while a keyboard shows; none without a keyboard height. */
export function resultListCap(windowHeight: number, keyboardHeight: number, reserve: number): number | undefined {
  return keyboardHeight > 0 ? windowHeight - keyboardHeight - reserve : undefined;
}
