/**
 * How a request travels: XHR, as on phones and in the browser, or `fetch` where there is no XHR
 * (tests in Node hand in undici's). A transport sends one request and gives the status and the
 * body's text of whatever answer came, or fails with a `TransportFailure` naming why none came.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as it goes on the wire. */
export interface TransportRequest {
  /** The whole address, query included. */
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string;
  /** In milliseconds, for the whole exchange; 0 for none. */
  timeout: number;
  signal?: AbortSignal;
}

/** The answer, whatever its status. */
export interface TransportAnswer {
  status: number;
  text: string;
}

export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportAnswer>;
}

/** Why no answer came: "ECONNABORTED" for the time limit, "ERR_NETWORK", or "ERR_CANCELED". */
export type TransportFailureCode = 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_CANCELED';

export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';

  constructor(
    readonly code: TransportFailureCode,
    options?: { cause?: unknown },
  ) {
    super(`request failed: ${code}`, options);
  }
}

/** Requests over XHR. */
export const xhrTransport: HttpTransport = {
  send: (request) =>
    new Promise((resolve, reject) => {
      const { signal } = request;
      if (signal?.aborted) {
        reject(new TransportFailure('ERR_CANCELED'));
        return;
      }
      const xhr = new XMLHttpRequest();
      const onAbort = () => xhr.abort();
      const settle = (outcome: TransportAnswer | TransportFailure) => {
        signal?.removeEventListener('abort', onAbort);
        if (outcome instanceof TransportFailure) reject(outcome);
        else resolve(outcome);
      };
      xhr.open(request.method, request.url, true);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.timeout = request.timeout;
      // A status of 0 is no answer: the request never reached a server.
      xhr.onload = () =>
        settle(xhr.status === 0 ? new TransportFailure('ERR_NETWORK') : { status: xhr.status, text: xhr.responseText });
      xhr.onerror = () => settle(new TransportFailure('ERR_NETWORK'));
      xhr.ontimeout = () => settle(new TransportFailure('ECONNABORTED'));
      xhr.onabort = () => settle(new TransportFailure('ERR_CANCELED'));
      signal?.addEventListener('abort', onAbort);
      xhr.send(request.body ?? null);
    }),
};

/** Requests over a `fetch`; the time limit covers the body too. */
export function fetchTransport(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): HttpTransport {
  return {
    async send(request) {
      const { signal } = request;
      if (signal?.aborted) throw new TransportFailure('ERR_CANCELED');
      const controller = new AbortController();
      let timedOut = false;
      const timer =
        request.timeout > 0
          ? setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, request.timeout)
          : undefined;
      const onAbort = () => controller.abort();
      signal?.addEventListener('abort', onAbort);
      try {
        const response = await fetchImpl(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
        });
        return { status: response.status, text: await response.text() };
      } catch (error) {
        if (timedOut) throw new TransportFailure('ECONNABORTED', { cause: error });
        if (signal?.aborted) throw new TransportFailure('ERR_CANCELED', { cause: error });
        throw new TransportFailure('ERR_NETWORK', { cause: error });
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
      }
    },
  };
}

/** XHR where there is one, else `fetch`; decided at each request, so a page's XHR set up later counts. */
export const defaultTransport: HttpTransport = {
  send: (request) => (typeof XMLHttpRequest === 'function' ? xhrTransport : fetchTransport()).send(request),
};
