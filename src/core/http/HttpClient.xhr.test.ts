// The client over the adapter the app itself runs on: XHR, as on phones and in the browser (here
// jsdom's, from a page of another origin, so every call is cross-origin with its preflight, as the
// web build's are).
import { JSDOM } from 'jsdom';

import { createFakeApi } from '../../../fake-api';
import type { FakeApiControl } from '../../../fake-api/client';
import { startFakeApiForTests } from '../../../fake-api/standIn.testing';
import { Config } from '../../app/config';
import type * as Errors from '../errors';
import type * as Client from './HttpClient';

/**
 * The XHR class taken from this page belongs to its window, so the window stays open until the
 * last request and is closed only in the final hook.
 */
const page = new JSDOM('', { url: 'http://localhost:8081/' });
// `defaultTransport` looks for this global at each send and picks `xhrTransport` when it is a
// function. It has to stay in place for the whole run, or the requests below would go over
// `fetch`.
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = page.window.XMLHttpRequest;
// The library decides when it loads whether XHR exists, so it loads after the page's XHR is in place.
let createHttpClient!: typeof Client.createHttpClient;
let getResponseData!: typeof Client.getResponseData;
let CancelError!: typeof Errors.CancelError;
let NetworkError!: typeof Errors.NetworkError;
// Both modules come out of one isolated registry, so the error classes checked here are the very
// ones the client throws. Taken from the ordinary registry they would be separate classes, and the
// `instanceof` checks would fail.
jest.isolateModules(() => {
  ({ createHttpClient, getResponseData } = jest.requireActual<typeof Client>('./HttpClient'));
  ({ CancelError, NetworkError } = jest.requireActual<typeof Errors>('../errors'));
});

// jsdom reports each failed request on the console as the browser would; the failures are the point.
beforeAll(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

const standIn = startFakeApiForTests({ appKey: Config.APP_KEY }, { settleMs: 300 });
let baseURL: string;
beforeAll(() => {
  baseURL = `${standIn.origin}/mobile/v1`;
});

afterAll(() => {
  page.window.close();
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

/**
 * Turns the expected rejection into a value. Both handlers go to a single `then`, so the error
 * thrown on an unexpected success is not caught by the second one and fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error,
  );
}

describe('HttpClient over XHR', () => {
  it('runs on XHR here, as the app does', async () => {
    // The spy still calls the real `open`, so the request completes as usual; it only records the
    // method, the full address and the asynchronous flag.
    const opened = jest.spyOn(page.window.XMLHttpRequest.prototype, 'open');
    await createHttpClient({ baseURL }).request({ url: '/settings' });
    expect(opened).toHaveBeenCalledWith('GET', `${baseURL}/settings`, true);
    opened.mockRestore();
  });

  it('sends the app key and bearer token across origins and reads the JSON answer', async () => {
    const http = createHttpClient({ baseURL });
    // The token is read when a request starts, so it has to be set before the call.
    http.configureAuth('token-1');
    const echo = await http.request<{ headers: Record<string, string | null> }>({ method: 'POST', url: '/__echo' });
    expect(echo.status).toBe(200);
    expect(echo.data.headers).toEqual({
      accept: 'application/json',
      appKey: Config.APP_KEY,
      authorization: 'Bearer token-1',
    });
  });

  // The two statuses are classified from the answer. The dropped connection has none: XHR's error
  // event becomes `ERR_NETWORK`, which maps to "cannot-connect" and leaves the status undefined.
  it.each<[string, Parameters<FakeApiControl['fault']>[0], string, number | undefined]>([
    ['a 401', { path: '/mobile/v1/settings', status: 401 }, 'unauthorized', 401],
    ['a 503', { path: '/mobile/v1/settings', status: 503 }, 'server', 503],
    ['a dropped connection', { path: '/mobile/v1/settings', drop: true }, 'cannot-connect', undefined],
  ])('classifies %s', async (_name, fault, kind, status) => {
    await standIn.control.fault(fault);
    const error = await failure(createHttpClient({ baseURL }).request({ url: '/settings' }));
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({ kind, status });
  });

  it('gives "timeout" when the answer comes after the limit', async () => {
    // The answer is held for 400 ms against a limit of 100 ms, so XHR's time-out fires first and
    // its `ECONNABORTED` becomes "timeout".
    await standIn.control.fault({ path: '/mobile/v1/settings', delayMs: 400, times: 1 });
    const error = await failure(createHttpClient({ baseURL }).request({ url: '/settings', timeout: 100 }));
    expect(error).toMatchObject({ kind: 'timeout' });
  });

  it('gives "cannot-connect" when nothing listens', async () => {
    // Listening on port 0 obtains a free port from the system; closing at once leaves an address
    // where a connection is refused.
    const closed = createFakeApi({ port: 0 });
    const origin = await closed.listen(0);
    await closed.close();
    const error = await failure(createHttpClient({ baseURL: `${origin}/mobile/v1` }).request({ url: '/settings' }));
    expect(error).toMatchObject({ kind: 'cannot-connect' });
  });

  it('reads a JSON error body, and fails a cancelled request with CancelError', async () => {
    // The parameter goes out as `?status=400`. The decoded body then travels in the `FailedAnswer`
    // that is the error's cause, where `getResponseData` finds it.
    const refused = await failure(
      createHttpClient({ baseURL }).request({ method: 'POST', url: '/__echo', params: { status: 400 } }),
    );
    expect(refused).toMatchObject({ kind: 'bad-request', status: 400 });
    expect(getResponseData(refused as Errors.NetworkError)).toMatchObject({
      errors: [{ code: 'echo', message: 'echoed' }],
    });

    const abort = new AbortController();
    // `request` runs synchronously up to the transport's send, so the XHR is already under way
    // when the abort comes. This covers the abort listener, not the early check for an already
    // aborted signal.
    const pending = createHttpClient({ baseURL }).request({ url: '/__echo', signal: abort.signal });
    abort.abort();
    expect(await failure(pending)).toBeInstanceOf(CancelError);
  });
});
