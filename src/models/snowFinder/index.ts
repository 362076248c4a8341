export * from './Autocomplete';
export * from './SnowFinderType';
export * from './Suggestion';
