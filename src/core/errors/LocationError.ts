import { AppError } from './AppError';
import { hasErrorCode, lookUp, readString } from './guards';

export type LocationErrorKind = 'permissionDenied' | 'servicesUnavailable' | 'cancelled' | 'unknown';

export interface LocationErrorOptions {
  cause?: unknown;
  context?: Record<string, unknown>;
}

/** A failure of the device location service; only an unexplained one is reported. */
export class LocationError extends AppError {
  readonly kind: LocationErrorKind;

  constructor(kind: LocationErrorKind, options: LocationErrorOptions = {}) {
    super(`location request failed (kind: ${kind})`, {
      cause: options.cause,
      context: options.context,
      reportable: kind === 'unknown',
    });
    this.name = 'LocationError';
    this.kind = kind;
  }
}

/** Codes the location service reports, by the kind they mean; any other code is "unknown". */
export const locationErrorCodes: Readonly<Record<string, LocationErrorKind>> = Object.freeze({
  ERR_LOCATION_UNAUTHORIZED: 'permissionDenied',
  ERR_DENIED_FOREGROUND_LOCATION_PERMISSION: 'permissionDenied',
  ERR_LOCATION_SETTINGS_UNSATISFIED: 'servicesUnavailable',
  ERR_LOCATION_SERVICES_DISABLED: 'servicesUnavailable',
  ERR_LOCATION_UNAVAILABLE: 'servicesUnavailable',
  ERR_LOCATION_UNKNOWN: 'servicesUnavailable',
  ERR_CURRENT_LOCATION_IS_UNAVAILABLE: 'servicesUnavailable',
  ERR_LOCATION_REQUEST_REJECTED: 'servicesUnavailable',
  ERR_LOCATION_REQUEST_CANCELLED: 'cancelled',
  ERR_LOCATION_REQUEST_CANCELED: 'cancelled',
});

/** Turns any failure of the location service (error, object, text, nothing) into a `LocationError`. */
export function toLocationError(cause: unknown): LocationError {
  if (cause instanceof LocationError) return cause;
  const kind: LocationErrorKind = hasErrorCode(cause)
    ? (lookUp(locationErrorCodes, cause.code) ?? 'unknown')
    : 'unknown';
  let context: Record<string, unknown> | undefined;
  if (typeof cause === 'object' && cause !== null) {
    const code = readString(cause, 'code');
    const message = readString(cause, 'message');
    if (code !== undefined || message !== undefined) {
      context = {};
      if (code !== undefined) context.location_code = code;
      if (message !== undefined) context.location_message = message;
    }
  }
  return new LocationError(kind, { cause, context });
}
