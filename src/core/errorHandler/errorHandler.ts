import { Platform } from 'react-native';

import { Config } from '../../app/config';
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

/** The app's one error handler, built on first use; every handled failure goes through it. */
export const errorHandler: ErrorHandler = {
  process: (error, operation, keys) => sharedHandler().process(error, operation, keys),
};
