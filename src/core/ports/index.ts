export * from './analytics';
export * from './appInfo';
export * from './crashReporting';
export * from './googleSignIn';
export * from './homeWidget';
export * from './linking';
export * from './push';
export * from './storeReview';
