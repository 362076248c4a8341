/*
 * Checks that choosing a resort loads its webcam list into an entry of its own, and how that entry
 * ends for each kind of answer. A fake HTTP client sits below the real repository and store, so
 * schema checks, retries and error texts are the real ones. A test queues answers first, then
 * selects a resort through the observable map, and then lets fake time pass with settle. Selecting
 * comes after queueing because a request takes its answer as soon as it is made.
 */
import { observable, runInAction } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { CancelError, NetworkError } from '../core/errors';
import type { HttpClient, HttpRequestOptions } from '../core/http';
import { LocationWebcamsStatus, type LocationWebcams } from '../models/webcams';
import { WebcamRepository } from '../repositories/webcams';
import { WebcamStore } from './WebcamStore';

type Answer = { body: unknown } | { error: Error };

const unavailable = () => new NetworkError('server', { status: 503 });
const camera = (n: number) => ({ credit: null, snoweye: false, thumbnail: `t${n}`, image: `i${n}` });

/** A client answering each resort's requests in turn from its queue, then with one camera. */
function setup() {
  // Keyed by the decoded resort name, so resorts loading at the same time do not take each other's
  // answers.
  const queues = new Map<string, Answer[]>();
  const requests: string[] = [];
  const request = jest.fn(async ({ url }: HttpRequestOptions) => {
    const filename = decodeURIComponent(url.split('/').pop()!);
    requests.push(filename);
    // A missing or used-up queue falls back to one camera: after three queued errors, the fourth
    // request succeeds.
    const answer = queues.get(filename)?.shift() ?? { body: [camera(1)] };
    if ('error' in answer) throw answer.error;
    return { data: answer.body, status: 200 };
  });
  // It has to be observable, since changing the selection is all the tests do to start a load.
  const map = observable({ selectedLocationId: undefined as string | undefined });
  const store = new WebcamStore({ mapStore: { map } }, new WebcamRepository({ request } as unknown as HttpClient));
  return {
    store,
    requests,
    // Adds to the answers still waiting for that resort instead of replacing them.
    answer: (filename: string, ...answers: Answer[]) =>
      queues.set(filename, [...(queues.get(filename) ?? []), ...answers]),
    select: (filename: string | undefined) => runInAction(() => (map.selectedLocationId = filename)),
  };
}

/** Lets answers arrive and the retry waits pass. */
const settle = () => jest.advanceTimersByTimeAsync(5000);

let processed: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The spy has no implementation of its own, so the real handler still runs and supplies the
  // texts.
  processed = jest.spyOn(errorHandler, 'process');
});
afterEach(() => {
  // Without restoring, calls would pile up across tests and break the exact list of operations
  // checked below.
  processed.mockRestore();
  jest.useRealTimers();
});

describe('WebcamStore', () => {
  it('loads the list of each resort selected, keeping each in its own entry', async () => {
    const { store, select } = setup();
    expect(store.currentLocationWebcams).toBeUndefined();
    select('Lech');
    expect(store.currentLocationWebcams?.status).toBe(LocationWebcamsStatus.Loading);
    // Davos is selected while Lech is still loading; Lech must finish in its own entry without
    // becoming current again.
    select('Davos');
    await settle();
    expect(store.currentLocationWebcams?.filename).toBe('Davos');
    expect(store.webcams.get('Lech')?.status).toBe(LocationWebcamsStatus.Available);
    expect(store.webcams.get('Davos')?.webcams.map((w) => w.image)).toEqual(['i1']);
    select(undefined);
    expect(store.currentLocationWebcams).toBeUndefined();
  });

  // The number counts requests, retries included. A server error takes three attempts, and coming
  // back adds one that gets the default camera: 3 + 1 = 4. Empty and malformed lists are not
  // retried, so they give 1 + 1 = 2.
  it.each<[string, number, Answer[]]>([
    // A list once there is kept for good.
    ['arrives', 1, [{ body: [camera(1), camera(2)] }]],
    // An empty or failed list is asked for again when the resort comes back.
    ['is empty', 2, [{ body: [] }]],
    ['fails its schema', 2, [{ body: [{ credit: null }] }]],
    ['fails after its retries', 4, [{ error: unavailable() }, { error: unavailable() }, { error: unavailable() }]],
  ])(
    'selecting A, then B, then A again, with a list that %s, asks for A %i times in all',
    async (_case, count, answers) => {
      const { select, answer, requests } = setup();
      answer('A', ...answers);
      select('A');
      await settle();
      // Selecting A twice in a row would not change the observable, so another resort has to come
      // between.
      select('B');
      await settle();
      select('A');
      await settle();
      expect(requests.filter((filename) => filename === 'A')).toHaveLength(count);
    },
  );

  it('ends in the state of the answer, with the text the error handler gives', async () => {
    const { store, select, answer } = setup();
    answer('Empty', { body: [] });
    // One malformed camera fails the whole list: the valid first one is dropped too.
    answer('Bad', { body: [camera(1), { ...camera(2), special: null }] });
    // Three errors cover every attempt; with fewer, a retry would get the default camera and end
    // as available.
    answer('Down', ...Array.from({ length: 3 }, () => ({ error: new NetworkError('cannot-connect') })));
    answer('Server', ...Array.from({ length: 3 }, () => ({ error: unavailable() })));
    const ended = (filename: string) => store.webcams.get(filename) as LocationWebcams;
    for (const filename of ['Empty', 'Bad', 'Down', 'Server']) select(filename);
    await settle();

    expect(ended('Empty').status).toBe(LocationWebcamsStatus.Empty);
    expect(ended('Bad').status).toBe(LocationWebcamsStatus.Error);
    expect(ended('Bad').webcams).toEqual([]);
    expect(ended('Bad').statusMessage).toBe(
      'Unexpected response from the server either due to a server error or a bad input. Please try again. If the problem persists, please contact us',
    );
    expect(ended('Down').statusMessage).toBe('Cannot connect to the server. Check your connection.');
    expect(ended('Server').statusMessage).toBe('Server error. Please try again later.');
    // Three operations for four resorts: an empty list is no error, and a failed load is processed
    // once, not once per attempt.
    expect(processed.mock.calls.map(([, operation]) => operation)).toEqual([
      'fetching webcams',
      'fetching webcams',
      'fetching webcams',
    ]);
  });

  it('a cancelled request gives no text, so the error stands as its own words', async () => {
    const { store, select, answer } = setup();
    // One queued error is enough because a cancelled request is not retried; a second attempt
    // would have found a camera.
    answer('Lech', { error: new CancelError() });
    select('Lech');
    await settle();
    expect(store.currentLocationWebcams?.status).toBe(LocationWebcamsStatus.Error);
    expect(store.currentLocationWebcams?.statusMessage).toBe('CancelError: The request is cancelled');
  });

  it('a retry puts a new entry in place at once and loads it again', async () => {
    const { store, select, answer, requests } = setup();
    answer('Lech', ...Array.from({ length: 3 }, () => ({ error: unavailable() })));
    select('Lech');
    await settle();
    const failed = store.currentLocationWebcams;
    expect(failed?.status).toBe(LocationWebcamsStatus.Error);

    // Not awaited yet: the loading state has to be seen first, and settle is what moves the fake
    // clock.
    const retry = store.retryWebcams();
    expect(store.currentLocationWebcams).not.toBe(failed);
    expect(store.currentLocationWebcams?.status).toBe(LocationWebcamsStatus.Loading);
    await settle();
    await retry;
    expect(store.currentLocationWebcams?.status).toBe(LocationWebcamsStatus.Available);
    // The old entry is left as it was.
    expect(failed?.status).toBe(LocationWebcamsStatus.Error);
    // Three failed attempts and the one successful request of the retry.
    expect(requests).toHaveLength(4);
  });

  it('a retry with no resort selected does nothing', async () => {
    const { store, requests } = setup();
    await store.retryWebcams();
    expect(requests).toEqual([]);
    // No entry is created either, not even an empty one.
    expect(store.webcams.size).toBe(0);
  });
});
