import { create, isAxiosError, isCancel, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { Config } from '../../app/config';
import { CancelError, NetworkError } from '../errors';
import { classifyHttpError } from './classify';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Which of the library's adapters carries the requests. Phones and the web run on XHR; tests in Node
 * pass the fetch adapter with a real `fetch`, which reports failures the same way.
 */
export interface HttpTransport {
  adapter?: AxiosRequestConfig['adapter'];
  env?: AxiosRequestConfig['env'];
}

export interface HttpClientSettings {
  baseURL: string;
  /** Time limit of every request that sets none, in milliseconds. */
  timeout: number;
  /** Default headers; one named "Accept" replaces the JSON default. */
  headers?: Record<string, string>;
  transport?: HttpTransport;
}

export interface HttpRequestOptions {
  /** Absent for reads. */
  method?: HttpMethod;
  /** Path under the base URL; build per-resort paths with `apiPath`. */
  url: string;
  /** Body, sent as JSON. */
  data?: unknown;
  params?: Record<string, unknown>;
  /** Replaces the client's time limit for this request, in milliseconds. */
  timeout?: number;
  signal?: AbortSignal;
}

/** The decoded body (still to be validated by the caller) and the status. */
export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
}

/** Where the app's requests go by default: XHR, with fetch where XHR is missing; never Node's http. */
const defaultAdapters: AxiosRequestConfig['adapter'] = ['xhr', 'fetch'];

/**
 * The JSON client of the mobile API. A request gives its response, or fails with `CancelError` when
 * cancelled or `NetworkError` for a failing status, a transport failure or a time-out.
 */
export class HttpClient {
  private readonly axios: AxiosInstance;

  constructor(settings: HttpClientSettings) {
    this.axios = create({
      baseURL: settings.baseURL,
      timeout: settings.timeout,
      headers: { Accept: 'application/json', ...settings.headers },
      adapter: settings.transport?.adapter ?? defaultAdapters,
      env: settings.transport?.env,
      // A request URL is always a path under the base: an absolute URL cannot send the app key and
      // bearer token to another host.
      allowAbsoluteUrls: false,
    });
  }

  /** Sets the bearer token of every request started from now on; nothing removes the header. */
  configureAuth(token: string | null | undefined): void {
    const common = this.axios.defaults.headers.common;
    if (typeof token === 'string') {
      common.Authorization = `Bearer ${token}`;
    } else {
      delete common.Authorization;
    }
  }

  async request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    try {
      const response = await this.axios.request<T>({
        method: options.method ?? 'GET',
        url: options.url,
        data: options.data,
        params: options.params,
        timeout: options.timeout,
        signal: options.signal,
      });
      return { data: response.data, status: response.status };
    } catch (error) {
      if (isCancel(error)) throw new CancelError();
      if (isAxiosError(error)) {
        throw new NetworkError(classifyHttpError(error), { cause: error, status: error.response?.status });
      }
      throw error;
    }
  }
}

export interface CreateHttpClientOptions {
  /** Defaults to the build's `BASE_API_URL`. */
  baseURL?: string;
  transport?: HttpTransport;
}

/** A client with the API's conventions: 10000 ms limit, JSON "Accept" and the app-key header. */
export function createHttpClient(options: CreateHttpClientOptions = {}): HttpClient {
  return new HttpClient({
    baseURL: options.baseURL ?? Config.BASE_API_URL,
    timeout: 10000,
    headers: { 'X-Snow-App-Key': Config.APP_KEY },
    transport: options.transport,
  });
}

/** The server's body behind a failing response; nothing when no response came. */
export function getResponseData(error: unknown): unknown {
  if (!(error instanceof NetworkError) || !isAxiosError(error.cause)) return undefined;
  return error.cause.response?.data;
}
