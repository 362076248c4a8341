/**
 * For tests in Node only (never imported by the app): a transport over axios's fetch adapter with
 * undici's fetch. jest-expo replaces the global fetch with a mock, and Node's own http adapter reports
 * a dropped connection differently from XHR; undici's fetch reports it as XHR does on phones and in
 * browsers ("cannot-connect").
 */
import { AxiosError, type AxiosAdapter } from 'axios';

import type { FakeApi } from '../../../fake-api';
import type { FakeApiConfig } from '../../../fake-api/config';
import { startFakeApiForTests, type FakeApiLifetime, type RunningFakeApi } from '../../../fake-api/standIn.testing';
import { createHttpClient, type HttpClient, type HttpTransport } from './HttpClient';

export interface NodeTestTransport {
  transport: HttpTransport;
  /** Closes the connections kept alive; call it after the last request of the test file. */
  close(): Promise<void>;
}

export function createNodeTestTransport(): NodeTestTransport {
  // React Native's jest setup replaces `performance` with a stub that lacks what undici's fetch
  // calls at the end of every response; undici reads it when it loads, so patch before requiring it.
  const perf = globalThis.performance as unknown as Record<string, unknown>;
  if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require('undici') as typeof import('undici');
  const agent = new undici.Agent({ keepAliveTimeout: 10 });
  const fetch = (input: Parameters<typeof undici.fetch>[0], init?: Parameters<typeof undici.fetch>[1]) =>
    undici.fetch(input, { ...init, dispatcher: agent });
  return {
    transport: {
      adapter: 'fetch',
      env: { fetch: fetch as never, Request: undici.Request as never, Response: undici.Response as never },
    },
    close: () => agent.close(),
  };
}

type AdapterConfig = Parameters<AxiosAdapter>[0];

/** The request an adapter is handed, as a plain address, method, headers and text body. */
function plainParts(config: AdapterConfig) {
  const headers = Object.fromEntries(Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)]));
  const query = config.params ? `?${new URLSearchParams(config.params as Record<string, string>).toString()}` : '';
  return {
    url: `${config.baseURL}${config.url}${query}`,
    method: config.method?.toUpperCase() ?? 'GET',
    headers,
    body: typeof config.data === 'string' ? config.data : undefined,
  };
}

/** An answer as the browser adapter hands it on: the body taken as JSON, a status from 300 up raised. */
function adapterAnswer(config: AdapterConfig, res: { status: number; text: string }) {
  const data = res.text === '' ? '' : (JSON.parse(res.text) as unknown);
  const response = { data, status: res.status, statusText: '', headers: {}, config };
  if (res.status >= 300) throw new AxiosError('status', 'ERR_BAD_RESPONSE', config, undefined, response);
  return response;
}

/**
 * A transport that hands each request to the stand-in inside this process, with no socket between:
 * for suites that make thousands of requests, which over real connections meet resets when the
 * machine is busy. A dropped connection fails as the browser's does.
 */
export function inProcessTransport(standIn: () => FakeApi): HttpTransport {
  return {
    adapter: (async (config) => {
      const { url, ...init } = plainParts(config);
      const { pathname, search } = new URL(url);
      const res = await standIn().answerInProcess({ ...init, url: pathname + search });
      if (res.dropped) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      return adapterAnswer(config, res);
    }) as AxiosAdapter,
  };
}

export interface StandInForTests extends RunningFakeApi {
  /** The mobile API's base address on the stand-in. */
  readonly baseURL: string;
  /** A client of the app's conventions against the stand-in, over the test transport. */
  readonly httpClient: HttpClient;
  /** The transport the clients use. */
  readonly transport: HttpTransport;
  /** A client of its own (its own session), against the stand-in over the test transport. */
  newClient(): HttpClient;
}

export interface StandInOptions extends FakeApiLifetime {
  /** A transport in place of the undici one (say, over node:http for large answers). */
  transport?: HttpTransport;
}

/**
 * Starts the API stand-in (with the given settings over its defaults) on a free port for the test
 * file, resets it before each test and stops it after the last; the returned object's addresses and
 * clients are filled in once the stand-in listens.
 */
export function startStandInForTests(
  config: Partial<FakeApiConfig> = {},
  options: StandInOptions = {},
): StandInForTests {
  const node = options.transport ? undefined : createNodeTestTransport();
  const transport = options.transport ?? node!.transport;
  const standIn = Object.assign(startFakeApiForTests(config, options), {
    transport,
    newClient: () => createHttpClient({ baseURL: standIn.baseURL, transport }),
  }) as { -readonly [K in keyof StandInForTests]: StandInForTests[K] };
  beforeAll(() => {
    standIn.baseURL = `${standIn.origin}/mobile/v1`;
    standIn.httpClient = standIn.newClient();
  });
  afterAll(() => node?.close());
  return standIn;
}
