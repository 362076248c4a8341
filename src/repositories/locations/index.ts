export * from './LocationRepository';
