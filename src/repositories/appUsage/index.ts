export * from './AppUsageRepository';
