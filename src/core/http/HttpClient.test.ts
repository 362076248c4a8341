import { createServer } from 'node:net';

import { Config } from '../../app/config';
import { apiPath } from '../apiPath';
import { CancelError, NetworkError } from '../errors';
import { createHttpClient, getResponseData, HttpClient, type HttpRequestOptions } from './HttpClient';
import { startStandInForTests } from './standIn.testing';
import { withTransientRetry } from './withRetry';

// Answers the stand-in was told to delay finish before it stops.
const standIn = startStandInForTests({}, { settleMs: 400 });
const { transport } = standIn;

interface Echo {
  method: string;
  headers: { accept: string | null; appKey: string | null; authorization: string | null };
  segment: string | null;
  query: Record<string, string>;
  body: unknown;
}

// The stand-in logs a request that the client gave up on (time-out, cancel) when it later reads its
// body; that is the point of these tests, so only that line is kept quiet.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const [first, second] = args;
    if (first === '[fake-api]' && (second as { message?: unknown } | undefined)?.message === 'aborted') return;
    consoleError(...args);
  });
});

const client = (): HttpClient => standIn.newClient();

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error,
  );
}

async function attemptsOn(path: string): Promise<number> {
  return (await standIn.control.requests()).filter((r) => r.path === path).length;
}

describe('headers', () => {
  it('sends the JSON accept header and the app key, and the bearer token only while configured', async () => {
    const http = client();
    const first = await http.request<Echo>({ url: '/__echo' });
    expect(first.status).toBe(200);
    expect(first.data.headers).toEqual({ accept: 'application/json', appKey: Config.APP_KEY, authorization: null });

    http.configureAuth('token-1');
    const posted = await http.request<Echo>({ method: 'POST', url: '/__echo', data: { a: 1 }, params: { b: 'x y' } });
    expect(posted.data).toMatchObject({
      method: 'POST',
      headers: { accept: 'application/json', appKey: Config.APP_KEY, authorization: 'Bearer token-1' },
      query: { b: 'x y' },
      body: { a: 1 },
    });

    // An empty token still sends the header; the wire trims the trailing blank.
    http.configureAuth('');
    expect((await http.request<Echo>({ method: 'DELETE', url: '/__echo' })).data.headers.authorization).toBe('Bearer');

    http.configureAuth(undefined);
    expect((await http.request<Echo>({ method: 'PUT', url: '/__echo' })).data.headers.authorization).toBeNull();
  });

  it('never gives a second client the token of the shared one', async () => {
    const shared = client();
    const signIn = client();
    shared.configureAuth('session');
    const [fromShared, fromSignIn] = await Promise.all([
      shared.request<Echo>({ url: '/__echo' }),
      signIn.request<Echo>({ method: 'POST', url: '/__echo' }),
    ]);
    expect(fromShared.data.headers.authorization).toBe('Bearer session');
    expect(fromSignIn.data.headers).toEqual({
      accept: 'application/json',
      appKey: Config.APP_KEY,
      authorization: null,
    });
  });

  it('keeps an absolute URL under the base, so the key and token never go to another host', async () => {
    const http = client();
    http.configureAuth('session');
    const error = await failure(http.request({ url: 'http://203.0.113.9/steal' }));
    // The request reached the stand-in under the base path, where nothing answers to it.
    expect(error).toMatchObject({ name: 'NetworkError', kind: 'not-found', status: 404 });
    expect((await standIn.control.requests()).map((r) => r.path)).toEqual(['/mobile/v1/http://203.0.113.9/steal']);
  });

  it.each<[string, string, string, HttpRequestOptions['params'], string]>([
    [
      'a path under the base',
      'http://api.invalid/mobile/v1',
      '/shops',
      undefined,
      'http://api.invalid/mobile/v1/shops',
    ],
    ['slashes doubled at the join', 'http://api.invalid/mobile/v1/', 'shops', {}, 'http://api.invalid/mobile/v1/shops'],
    [
      'a query as forms write it, empty values left out',
      'http://api.invalid/mobile/v1',
      '/shops',
      { all: 1, q: 'x y', none: undefined, nil: null, keep: 'a,b:c$', amp: '&=', yes: true },
      'http://api.invalid/mobile/v1/shops?all=1&q=x+y&keep=a,b:c$&amp=%26%3D&yes=true',
    ],
    [
      'a query after one in the path',
      'http://api.invalid/mobile/v1',
      '/x?y=1',
      { z: 2 },
      'http://api.invalid/mobile/v1/x?y=1&z=2',
    ],
  ])('sends %s to the address it names', async (_case, baseURL, url, params, address) => {
    const sent: string[] = [];
    const http = new HttpClient({
      baseURL,
      timeout: 10,
      transport: { send: async (request) => (sent.push(request.url), { status: 204, text: '' }) },
    });
    await http.request({ url, params });
    expect(sent).toEqual([address]);
  });

  it('reaches the resource a filename names, whatever characters it holds', async () => {
    const answer = await client().request<Echo>({ url: apiPath`/__echo/${'a/../b?c#d'}` });
    expect(answer.data.segment).toBe('a/../b?c#d');
  });
});

describe('failures', () => {
  it('gives "timeout" with no status when the answer comes after the request limit', async () => {
    await standIn.control.fault({ path: '/mobile/v1/settings', delayMs: 400, times: 1 });
    const error = await failure(client().request({ url: '/settings', timeout: 100 }));
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({ kind: 'timeout', status: undefined, reportable: false });
    expect(getResponseData(error)).toBeUndefined();
  });

  it('gives "cannot-connect" when the connection drops', async () => {
    await standIn.control.fault({ path: '/mobile/v1/settings', drop: true, times: 1 });
    const error = await failure(client().request({ url: '/settings' }));
    expect(error).toMatchObject({ name: 'NetworkError', kind: 'cannot-connect', status: undefined });
  });

  it('gives "cannot-connect" when nothing listens', async () => {
    // A port that was free a moment ago.
    const server = createServer().listen(0, '127.0.0.1');
    await new Promise((resolve) => server.once('listening', resolve));
    const { port } = server.address() as { port: number };
    await new Promise((resolve) => server.close(resolve));
    const error = await failure(
      createHttpClient({ baseURL: `http://127.0.0.1:${port}/mobile/v1`, transport }).request({ url: '/settings' }),
    );
    expect(error).toMatchObject({ kind: 'cannot-connect' });
  });

  it.each([
    [401, 'unauthorized', false],
    [403, 'forbidden', false],
    [404, 'not-found', false],
    [418, 'rejected', false],
    [500, 'server', true],
  ])('gives status %i as %s with the status kept', async (status, kind, reportable) => {
    await standIn.control.fault({ path: '/mobile/v1/settings', status, times: 1 });
    const error = await failure(client().request({ url: '/settings' }));
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({ kind, status, reportable });
  });

  it('reads a JSON error body through getResponseData', async () => {
    const error = await failure(client().request({ method: 'POST', url: '/__echo', params: { status: 400 } }));
    expect(error).toMatchObject({ kind: 'bad-request', status: 400 });
    expect(getResponseData(error)).toMatchObject({ errors: [{ code: 'echo', message: 'echoed' }] });
  });

  it('hands a 200 whose body is not JSON to the caller as text', async () => {
    await standIn.control.fault({ path: '/mobile/v1/settings', body: 'malformed', times: 1 });
    const answer = await client().request({ url: '/settings' });
    expect(answer.status).toBe(200);
    expect(typeof answer.data).toBe('string');
  });

  it('fails a cancelled request with CancelError and never retries it', async () => {
    await standIn.control.fault({ path: '/mobile/v1/settings', delayMs: 300, times: 1 });
    const http = client();
    const controller = new AbortController();
    const pending = failure(withTransientRetry(() => http.request({ url: '/settings', signal: controller.signal })));
    setTimeout(() => controller.abort(), 50);
    const error = await pending;
    expect(error).toBeInstanceOf(CancelError);
    expect(error).not.toBeInstanceOf(NetworkError);
    expect(await attemptsOn('/mobile/v1/settings')).toBe(1);
  });
});

describe('transient retry against the stand-in', () => {
  // Short real waits keep the test quick; the default delay is covered with fake timers.
  const retry = { baseDelayMs: 20 };

  it('succeeds on the third attempt after 503 twice', async () => {
    await standIn.control.fault({ path: '/mobile/v1/settings', status: 503, times: 2 });
    const http = client();
    const answer = await withTransientRetry(() => http.request<{ settings: unknown }>({ url: '/settings' }), retry);
    expect(answer.status).toBe(200);
    expect(answer.data.settings).toBeDefined();
    expect(await attemptsOn('/mobile/v1/settings')).toBe(3);
  });

  it('gives up after three time-outs with the third failure', async () => {
    await standIn.control.fault({ path: '/mobile/v1/settings', delayMs: 300 });
    const http = client();
    const error = await failure(withTransientRetry(() => http.request({ url: '/settings', timeout: 50 }), retry));
    expect(error).toMatchObject({ kind: 'timeout' });
    expect(await attemptsOn('/mobile/v1/settings')).toBe(3);
  });

  it.each([
    [500, 'server'],
    [401, 'unauthorized'],
  ])('makes one attempt on status %i', async (status, kind) => {
    await standIn.control.fault({ path: '/mobile/v1/settings', status });
    const http = client();
    const error = await failure(withTransientRetry(() => http.request({ url: '/settings' }), retry));
    expect(error).toMatchObject({ kind, status });
    expect(await attemptsOn('/mobile/v1/settings')).toBe(1);
  });
});
