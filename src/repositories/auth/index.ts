export * from './AuthRepository';
