export * from './MapRepository';
export * from './RoutesRepository';
