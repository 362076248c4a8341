import { SERVICE_LOGS_ENABLED } from '../../app/config';

/**
 * Debug-level logging for the stand-ins of vendor services: only in development builds that ask for it
 * (`EXPO_PUBLIC_SERVICE_LOGS=1`), never in tests or shipped builds.
 */
export function debugLog(service: string, ...args: unknown[]): void {
  if (SERVICE_LOGS_ENABLED && typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.debug(`[${service}]`, ...args);
  }
}
