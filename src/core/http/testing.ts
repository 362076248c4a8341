/**
 * For tests in Node only (never imported by the app): a transport over axios's fetch adapter with
 * undici's fetch. jest-expo replaces the global fetch with a mock, and Node's own http adapter reports
 * a dropped connection differently from XHR; undici's fetch reports it as XHR does on phones and in
 * browsers ("cannot-connect").
 */
import type { HttpTransport } from './HttpClient';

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
