/*
 * Drives the two promotion stores through their real repositories, with only the HTTP client
 * faked. Each test queues answers per path, fetches by the resort's file name, and then checks the
 * status, the data kept and the number of requests, which shows whether the repository's cache was
 * used. The error handler is spied on but still runs, so the message texts are the ones it really
 * produces.
 */
import { errorHandler } from '../core/errorHandler';
import { NetworkError } from '../core/errors';
import type { HttpClient, HttpRequestOptions } from '../core/http';
import { BadgeRepository, OpportunitiesRepository } from '../repositories/promotions';
import { BadgeStore, OpportunitiesStore } from './OpportunitiesStore';

/**
 * A `body` resolves as a 200 response; an `error` makes the request reject.
 */
type Answer = { body: unknown } | { error: Error };

/** A client that answers each path with its queue of answers, the last one again once the queue is used up. */
function client(answers: Record<string, Answer[]>) {
  const requests: string[] = [];
  const request = jest.fn(async ({ url }: HttpRequestOptions) => {
    requests.push(url);
    const queue = answers[url] ?? [];
    // The queue is shortened only while more than one answer is left: with [a, b] three requests
    // get a, b, b. A single answer thus serves both visits.
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    if (!next) throw new Error(`no answer for ${url}`);
    if ('error' in next) throw next.error;
    return { data: next.body, status: 200 };
  });
  return { http: { request } as unknown as HttpClient, requests };
}

const alpora = { name: 'Alpora', url: 'https://rent.alpora.example/r/Lech' };
const UNEXPECTED =
  'Unexpected response from the server either due to a server error or a bad input. Please try again. If the problem persists, please contact us';

let processed: jest.SpyInstance;
beforeEach(() => (processed = jest.spyOn(errorHandler, 'process')));
afterEach(() => processed.mockRestore());

describe('OpportunitiesStore.fetch', () => {
  // The columns are the case, the queued answers, the status during the first visit, after it and
  // after the second, and the number of requests.
  it.each<[string, Answer[], string[], number]>([
    // A list is kept: the second visit takes it without asking.
    ['a list', [{ body: [alpora, { name: 'Other', url: 'x' }] }], ['Loading', 'Available', 'Available'], 1],
    // An empty answer gives Empty once; the cached empty list then gives Available.
    ['an empty list', [{ body: [] }], ['Loading', 'Empty', 'Available'], 1],
    // Only answers that pass the schema are kept, so the second visit asks again.
    ['a schema failure', [{ body: [{ name: 'Alpora' }] }], ['Loading', 'Error', 'Error'], 2],
    ['no connection', [{ error: new NetworkError('cannot-connect') }], ['Loading', 'Error', 'Error'], 2],
  ])('for %s goes through %p over two visits, asking %i times', async (_case, answers, statuses, asked) => {
    const { http, requests } = client({ '/resorts/Lech/opportunities': answers });
    const store = new OpportunitiesStore({}, new OpportunitiesRepository(http));
    const seen: string[] = [];
    // Not awaited yet: a flow runs synchronously up to its first `yield`, so the status already
    // reads 'Loading' on the next line.
    const first = store.fetch({ filename: 'Lech' });
    seen.push(store.status);
    await first;
    seen.push(store.status);
    await store.fetch({ filename: 'Lech' });
    seen.push(store.status);
    expect(seen).toEqual(statuses);
    expect(requests).toHaveLength(asked);
  });

  it('ends an error with the text the error handler gives for the operation', async () => {
    const { http } = client({
      '/resorts/Bad/opportunities': [{ body: { name: 'Alpora' } }],
      '/resorts/Down/opportunities': [{ error: new NetworkError('cannot-connect') }],
    });
    // One resort answers with an object where a list is expected, the other cannot be reached.
    // Both end in the store's `fail`, which names the same operation, so only the text differs.
    const store = new OpportunitiesStore({}, new OpportunitiesRepository(http));
    await store.fetch({ filename: 'Bad' });
    expect(store.statusMessage).toBe(UNEXPECTED);
    await store.fetch({ filename: 'Down' });
    expect(store.statusMessage).toBe('Cannot connect to the server. Check your connection.');
    expect(processed.mock.calls.map(([, operation]) => operation)).toEqual([
      'fetching opportunities',
      'fetching opportunities',
    ]);
    expect((processed.mock.calls[0]![0] as Error).message).toMatch(/^fetching opportunities/);
  });

  // An empty answer sets the status and leaves `opportunities` alone, so resort A's links are
  // still there after B was fetched. A reader has to look at the status to know that they don't
  // belong to B.
  it('keeps the list shown before an empty answer, and keeps the answer order', async () => {
    const other = { name: 'Pistebus', url: 'https://pistebus.example' };
    const { http } = client({
      '/resorts/A/opportunities': [{ body: [other, alpora] }],
      '/resorts/B/opportunities': [{ body: [] }],
    });
    const store = new OpportunitiesStore({}, new OpportunitiesRepository(http));
    await store.fetch({ filename: 'A' });
    await store.fetch({ filename: 'B' });
    expect(store.status).toBe('Empty');
    expect(store.opportunities.map((o) => o.name)).toEqual(['Pistebus', 'Alpora']);
  });

  it('stops a cancelled fetch where it was, while its answer still fills the cache', async () => {
    // Assigned inside the promise's executor, so it can be called only after the store has made
    // its request.
    let answer!: (body: unknown) => void;
    const request = jest.fn(() => new Promise((resolve) => (answer = (body) => resolve({ data: body, status: 200 }))));
    const repository = new OpportunitiesRepository({ request } as unknown as HttpClient);
    const store = new OpportunitiesStore({}, repository);
    const handle = store.fetch({ filename: 'Lech' });
    handle.cancel();
    // Cancelling a flow rejects its promise; awaiting that here also keeps it from becoming an
    // unhandled rejection.
    await expect(handle).rejects.toThrow();
    answer([alpora]);
    // Gives the pending promise callbacks time to run, so the repository has handled the late
    // answer before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    // 'Loading' was set before the cancel and nothing resets it; a later fetch has to replace it.
    expect(store.status).toBe('Loading');
    expect(store.opportunities).toEqual([]);
    expect(repository.cache.get('Lech')?.map((o) => o.name)).toEqual(['Alpora']);
  });
});

describe('BadgeStore.fetch', () => {
  it('takes the badge, then the cached one; a failing schema is reported under its own operations', async () => {
    // The `extra` member is absent from the stored badge, and 'yes' fails because it is not a
    // boolean.
    const { http, requests } = client({
      '/resorts/Lech/badge': [{ body: { show_badge_webview: true, webview_height: 180, extra: 1 } }],
      '/resorts/Bad/badge': [{ body: { show_badge_webview: 'yes', webview_height: 180 } }],
    });
    const store = new BadgeStore({}, new BadgeRepository(http));
    await store.fetch({ filename: 'Lech' });
    await store.fetch({ filename: 'Lech' });
    expect(store.status).toBe('Available');
    expect(store.badge).toEqual({ show_badge_webview: true, webview_height: 180 });
    await store.fetch({ filename: 'Bad' });
    expect(store.status).toBe('Error');
    expect(store.statusMessage).toBe(UNEXPECTED);
    expect(requests).toEqual(['/resorts/Lech/badge', '/resorts/Bad/badge']);
    // The operation comes from the store, while the message of the error itself starts with the
    // parsing step that failed.
    expect(processed.mock.calls[0]![1]).toBe('fetching badge');
    expect((processed.mock.calls[0]![0] as Error).message).toMatch(/^parsing badge response/);
  });
});
