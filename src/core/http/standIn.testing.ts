/**
 * For tests in Node only (never imported by the app): the fetch transport over undici's fetch, since
 * jest-expo replaces the global fetch with a mock. undici reports a dropped connection as XHR does on
 * phones and in browsers ("cannot-connect").
 */

import type { FakeApi } from '../../../fake-api';
import type { FakeApiConfig } from '../../../fake-api/config';
import { startFakeApiForTests, type FakeApiLifetime, type RunningFakeApi } from '../../../fake-api/standIn.testing';
import { createHttpClient, type HttpClient } from './HttpClient';
import { fetchTransport, TransportFailure, type HttpTransport } from './transport';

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
  return { transport: fetchTransport(fetch as unknown as typeof globalThis.fetch), close: () => agent.close() };
}

/**
 * A transport that hands each request to the stand-in inside this process, with no socket between:
 * for suites that make thousands of requests, which over real connections meet resets when the
 * machine is busy. A dropped connection fails as the browser's does.
 */
export function inProcessTransport(standIn: () => FakeApi): HttpTransport {
  return {
    async send({ url, method, headers, body }) {
      const { pathname, search } = new URL(url);
      const res = await standIn().answerInProcess({ url: pathname + search, method, headers, body });
      if (res.dropped) throw new TransportFailure('ERR_NETWORK');
      return { status: res.status, text: res.text };
    },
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
