export {
  createHttpClient,
  FailedAnswer,
  getResponseData,
  HttpClient,
  type CreateHttpClientOptions,
  type HttpClientSettings,
  type HttpMethod,
  type HttpRequestOptions,
  type HttpResponse,
  type HttpTransport,
} from './HttpClient';
export { fetchTransport, TransportFailure, type TransportFailureCode } from './transport';
export { classifyHttpError, mapStatusToKind, mapTransportCodeToKind, type HttpFailureReport } from './classify';
export {
  isTransientNetworkError,
  withRetry,
  withTransientRetry,
  type RetryOptions,
  type TransientRetryOptions,
} from './withRetry';
export { NetworkError, networkErrorKinds, type NetworkErrorKind } from '../errors';
export { apiPath, type PathValue } from '../apiPath';
