export { AutocompleteList, AutocompleteItemSeparator, AutocompleteRow, HistoryList } from './AutocompletePanels';
export { parseCount } from './countField';
export { DistanceSlider, ListHeaderComponent, NearestLocationButton, SearchField } from './FinderHeader';
export { SnowFinderContext, type FinderInput, type SnowFinderParts } from './SnowFinderContext';
export { FiltersList, SuggestionList, SuggestionRow } from './SuggestionList';
