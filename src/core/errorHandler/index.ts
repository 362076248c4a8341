export { errorHandler, onRefusedSession, type RefusedSessionListener } from './errorHandler';
export { createErrorHandler, normalizeError, type ErrorHandler } from './createErrorHandler';
export { createCrashReporter, type CrashReporter, type CrashReporterOptions } from './crashReporter';
export { networkErrorKeys, resolveMessage, resolveMessageKey } from './resolveMessage';
export { knownSecrets, rememberSecret } from './secrets';
