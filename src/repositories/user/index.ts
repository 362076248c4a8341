export * from './UserRepository';
export * from './anonymousUser';
