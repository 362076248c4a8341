export * from './UserRepository';
