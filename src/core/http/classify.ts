import type { NetworkErrorKind } from '../errors';

/** What a failed request tells: the answer, if one came, else the transport's code. */
export interface HttpFailureReport {
  response?: { status: number } | null;
  code?: string | null;
}

/** The kind of a failing status; nothing for a success. Only this module compares status numbers. */
export function mapStatusToKind(status: number): NetworkErrorKind | undefined {
  if (status >= 200 && status <= 299) return undefined;
  if (status >= 500 && status <= 599) return 'server';
  if (!(status >= 400 && status <= 499)) return 'unknown';
  switch (status) {
    case 400:
      return 'bad-request';
    case 401:
      return 'unauthorized';
    case 403:
      return 'forbidden';
    case 404:
      return 'not-found';
    default:
      return 'rejected';
  }
}

const transportKinds: ReadonlyMap<string, NetworkErrorKind | undefined> = new Map<string, NetworkErrorKind | undefined>(
  [
    ['ECONNABORTED', 'timeout'],
    ['ETIMEDOUT', 'timeout'],
    ['ERR_NETWORK', 'cannot-connect'],
    // A cancellation is told apart before classification; one that slips through is unknown.
    ['ERR_CANCELED', undefined],
    ['ERR_BAD_OPTION_VALUE', 'bad-data'],
    ['ERR_BAD_OPTION', 'bad-data'],
    ['ERR_BAD_REQUEST', 'bad-data'],
    ['ERR_INVALID_URL', 'bad-data'],
  ],
);

/** The kind of a transport failure code; nothing for a cancellation. */
export function mapTransportCodeToKind(code: string): NetworkErrorKind | undefined {
  return transportKinds.has(code) ? transportKinds.get(code) : 'unknown';
}

/** The kind of a failure report: by status when a response came, else by transport code. */
export function classifyHttpError(report: HttpFailureReport): NetworkErrorKind {
  if (report.response) return mapStatusToKind(report.response.status) ?? 'unknown';
  if (typeof report.code !== 'string' || report.code === '') return 'unknown';
  return mapTransportCodeToKind(report.code) ?? 'unknown';
}
