/**
 * For tests in Node only (never imported by the app): a transport over axios's fetch adapter with
 * undici's fetch. jest-expo replaces the global fetch with a mock, and Node's own http adapter reports
 * a dropped connection differently from XHR; undici's fetch reports it as XHR does on phones and in
 * browsers ("cannot-connect").
 */
import { createFakeApi } from '../../../fake-api';
import { FakeApiControl } from '../../../fake-api/client';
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

export interface StandInForTests {
  /** The stand-in's control route: faults, values, reset. */
  readonly control: FakeApiControl;
  /** A client of the app's conventions against the stand-in, over the test transport. */
  readonly httpClient: HttpClient;
}

/**
 * Starts the API stand-in on a free port for the test file, resets it before each test and stops it
 * after the last; the returned object is filled in once the stand-in listens.
 */
export function startStandInForTests(): StandInForTests {
  const { transport, close } = createNodeTestTransport();
  const api = createFakeApi({ port: 0 });
  const standIn = {} as { control: FakeApiControl; httpClient: HttpClient };
  beforeAll(async () => {
    const origin = await api.listen(0);
    standIn.control = new FakeApiControl(origin);
    standIn.httpClient = createHttpClient({ baseURL: `${origin}/mobile/v1`, transport });
  });
  afterAll(async () => {
    await api.close();
    await close();
  });
  beforeEach(() => standIn.control.reset());
  return standIn;
}
