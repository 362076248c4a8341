import { Config } from '../../app/config';
import { CancelError, NetworkError } from '../errors';
import { classifyHttpError } from './classify';
import { defaultTransport, TransportFailure, type HttpMethod, type HttpTransport } from './transport';

export type { HttpMethod, HttpTransport } from './transport';

export interface HttpClientSettings {
  baseURL: string;
  /** Time limit of every request that sets none, in milliseconds. */
  timeout: number;
  /** Default headers; one named "Accept" replaces the JSON default. */
  headers?: Record<string, string>;
  /** XHR where there is one, else `fetch`, unless told. */
  transport?: HttpTransport;
}

export interface HttpRequestOptions {
  /** Absent for reads. */
  method?: HttpMethod;
  /** Path under the base URL; build per-resort paths with `apiPath`. */
  url: string;
  /** Body, sent as JSON. */
  data?: unknown;
  /** The query; values left undefined or null are left out. */
  params?: Record<string, string | number | boolean | null | undefined>;
  /** Replaces the client's time limit for this request, in milliseconds. */
  timeout?: number;
  signal?: AbortSignal;
}

/** The decoded body (still to be validated by the caller) and the status. */
export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
}

/** What a request that got a failing status leaves for a report and for the caller: the answer, decoded. */
export class FailedAnswer {
  constructor(
    readonly method: HttpMethod,
    /** The path asked for, without the base. */
    readonly url: string,
    readonly status: number,
    readonly data: unknown,
  ) {}
}

/**
 * The path under the base, whatever it holds: an absolute URL goes under the base like any path,
 * so the app key and the bearer token never go to another host.
 */
function addressOf(baseURL: string, path: string, params: HttpRequestOptions['params']): string {
  const address = path ? `${baseURL.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : baseURL;
  const query = Object.entries(params ?? {})
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([name, value]) => `${encodeQueryPart(name)}=${encodeQueryPart(String(value))}`)
    .join('&');
  if (!query) return address;
  const hash = address.indexOf('#');
  const bare = hash < 0 ? address : address.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

/** As forms write a query: a blank as "+", and ":", "$" and "," left as they are. */
const encodeQueryPart = (text: string) =>
  encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');

/** A body that is JSON, decoded; any other text as it came. */
function decodeBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The JSON client of the mobile API. A request gives its response, or fails with `CancelError` when
 * cancelled or `NetworkError` for a failing status, a transport failure or a time-out.
 */
export class HttpClient {
  private readonly headers: Record<string, string>;
  private readonly transport: HttpTransport;
  private authorization: string | undefined;

  constructor(private readonly settings: HttpClientSettings) {
    this.headers = { Accept: 'application/json', ...settings.headers };
    this.transport = settings.transport ?? defaultTransport;
  }

  /** Sets the bearer token of every request started from now on, or removes it. */
  configureAuth(token: string | null | undefined): void {
    this.authorization = typeof token === 'string' ? `Bearer ${token}` : undefined;
  }

  async request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    const method = options.method ?? 'GET';
    const headers = { ...this.headers };
    if (this.authorization !== undefined) headers.Authorization = this.authorization;
    let body: string | undefined;
    if (options.data !== undefined) {
      body = JSON.stringify(options.data);
      headers['Content-Type'] = 'application/json';
    }
    let answer;
    try {
      answer = await this.transport.send({
        url: addressOf(this.settings.baseURL, options.url, options.params),
        method,
        headers,
        body,
        timeout: options.timeout ?? this.settings.timeout,
        signal: options.signal,
      });
    } catch (error) {
      if (options.signal?.aborted || (error instanceof TransportFailure && error.code === 'ERR_CANCELED')) {
        throw new CancelError();
      }
      if (error instanceof TransportFailure) throw new NetworkError(classifyHttpError(error), { cause: error });
      throw error;
    }
    const data = decodeBody(answer.text);
    if (answer.status < 200 || answer.status > 299) {
      throw new NetworkError(classifyHttpError({ response: answer }), {
        cause: new FailedAnswer(method, options.url, answer.status, data),
        status: answer.status,
      });
    }
    return { data: data as T, status: answer.status };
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
  return error instanceof NetworkError && error.cause instanceof FailedAnswer ? error.cause.data : undefined;
}
