import { AppError } from './AppError';

export const networkErrorKinds = [
  'timeout',
  'cannot-connect',
  'server',
  'unauthorized',
  'forbidden',
  'not-found',
  'bad-request',
  'rejected',
  'bad-data',
  'unknown',
] as const;

export type NetworkErrorKind = (typeof networkErrorKinds)[number];

export interface NetworkErrorOptions {
  /** The HTTP library's failure report, which holds the response if one came. */
  cause?: unknown;
  /** The status of the failing response; absent when no response came. */
  status?: number;
}

/** A failed request to the mobile API, by status or transport failure. Only server faults are reported. */
export class NetworkError extends AppError {
  readonly kind: NetworkErrorKind;
  readonly status: number | undefined;

  constructor(kind: NetworkErrorKind, options: NetworkErrorOptions = {}) {
    super(`network request failed (kind: ${kind})`, { cause: options.cause, reportable: kind === 'server' });
    this.name = 'NetworkError';
    this.kind = kind;
    this.status = options.status;
  }
}

/** A request the server refused for its session ("unauthorized"): the session has ended there. */
export function isRefusedSession(error: unknown): error is NetworkError {
  return error instanceof NetworkError && error.kind === 'unauthorized';
}
