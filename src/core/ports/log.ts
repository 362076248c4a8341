/** Debug-level logging for the stand-ins of vendor services; silent in tests and shipped builds. */
export function debugLog(service: string, ...args: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.debug(`[${service}]`, ...args);
  }
}
