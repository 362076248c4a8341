export * from './SnowFinderRepository';
