import { Platform } from 'react-native';

import { Config } from '../../app/config';
import { isRefusedSession, type NetworkError } from '../errors';
import { crashReportingService, lookUpVellCrashReporter } from '../ports';
import { createCrashReporter } from './crashReporter';
import { createErrorHandler, type ErrorHandler } from './createErrorHandler';
import { resolveMessage } from './resolveMessage';
import { knownSecrets } from './secrets';

let shared: ErrorHandler | undefined;

function sharedHandler(): ErrorHandler {
  shared ??= createErrorHandler(
    createCrashReporter({
      service: crashReportingService,
      instance: crashReportingService.getDefaultInstance(),
      nativeModule: lookUpVellCrashReporter(),
      platformOS: Platform.OS,
      secrets: () => [Config.APP_KEY, Config.ANON_TOKEN, ...knownSecrets()],
    }),
    resolveMessage,
  );
  return shared;
}

/** Told of a refused session, once it has been reported, with the text the handler gives for it. */
export type RefusedSessionListener = (error: NetworkError, text: string | undefined) => void;

let refusedSessionListener: RefusedSessionListener | undefined;

/**
 * The app's one error handler, built on first use; every handled failure goes through it. A refused
 * session is handed on to the listener set with `onRefusedSession`, wherever it is handled: the
 * screens that show a failure in place and the error toast alike.
 */
export const errorHandler: ErrorHandler = {
  process: (error, operation, keys) => {
    const text = sharedHandler().process(error, operation, keys);
    if (isRefusedSession(error)) refusedSessionListener?.(error, text);
    return text;
  },
};

/**
 * Sets what a refused session leads to (the root store signs the user out); one listener at a time.
 * Gives the function that removes it again.
 */
export function onRefusedSession(listener: RefusedSessionListener): () => void {
  refusedSessionListener = listener;
  return () => {
    if (refusedSessionListener === listener) refusedSessionListener = undefined;
  };
}
