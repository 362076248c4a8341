import { errorHandler } from '../core/errorHandler';
import { NetworkError, ValidationError } from '../core/errors';
import type { HttpClient } from '../core/http';
import { PhotoStatus, type Photo } from '../models';
import { makeLocation } from '../models/forecast/fixtures.testing';
import { PhotoRepository, type PhotoFetchResult } from '../repositories/photos';
import { PhotoStore } from './PhotoStore';

const PEAK = makeLocation({ filename: 'Test-Peak' });
const OTHER = makeLocation({ filename: 'Other-Peak' });
const photo = (name: string): Photo => ({
  name,
  credit: null,
  urls: {
    thumb: `https://p.example/${name}/t`,
    large: `https://p.example/${name}/l`,
    original: `https://p.example/${name}/o`,
  },
  sizes: { original: { w: 3, h: 2 } },
});

type Call = { filename: string; answer: (r: PhotoFetchResult) => void; fail: (e: unknown) => void };

/** A repository whose fetch answers when the test says so, filling its cache as the real one does. */
function pendingRepository() {
  const repository = new PhotoRepository({} as HttpClient);
  const calls: Call[] = [];
  jest.spyOn(repository, 'fetch').mockImplementation(
    (filename) =>
      new Promise((resolve, reject) => {
        calls.push({
          filename,
          answer: (r) => {
            if ('photos' in r) repository.cache.set(filename, r.photos);
            resolve(r);
          },
          fail: reject,
        });
      }),
  );
  return { repository, calls };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (store: PhotoStore) => store.photos.map((p) => p.name);

afterEach(() => jest.restoreAllMocks());

describe('PhotoStore.fetch', () => {
  it('loads and shows the pictures, then answers the same resort from the cache without a request', async () => {
    const { repository, calls } = pendingRepository();
    const store = new PhotoStore({}, repository);
    const done = store.fetch(PEAK);
    expect(store.status).toBe(PhotoStatus.Loading);
    calls[0]!.answer({ photos: [photo('a'), photo('b')] });
    await done;
    expect([store.status, names(store)]).toEqual([PhotoStatus.Available, ['a', 'b']]);
    await store.fetch(PEAK);
    expect(calls).toHaveLength(1);
  });

  it('gives Empty for a first empty answer, keeping the earlier pictures, and Available from the cached empty list', async () => {
    const { repository, calls } = pendingRepository();
    const store = new PhotoStore({}, repository);
    const first = store.fetch(PEAK);
    calls[0]!.answer({ photos: [photo('a')] });
    await first;
    const second = store.fetch(OTHER);
    calls[1]!.answer({ photos: [] });
    await second;
    expect([store.status, names(store)]).toEqual([PhotoStatus.Empty, ['a']]);
    await store.fetch(OTHER);
    expect([calls.length, store.status, names(store)]).toEqual([2, PhotoStatus.Available, []]);
  });

  it.each([
    [
      'an invalid answer',
      (c: Call) => c.answer({ error: new ValidationError('fetching photos') }),
      'errors.common.unexpectedResponse',
    ],
    ['an offline request', (c: Call) => c.fail(new NetworkError('cannot-connect')), 'errors.network.cannotConnect'],
  ] as const)('reports %s through the error handler and keeps its text', async (_, failWith, text) => {
    const process = jest.spyOn(errorHandler, 'process').mockImplementation(() => text);
    const { repository, calls } = pendingRepository();
    const store = new PhotoStore({}, repository);
    const done = store.fetch(PEAK);
    failWith(calls[0]!);
    await done;
    expect([store.status, store.statusMessage]).toEqual([PhotoStatus.Error, text]);
    expect(process).toHaveBeenCalledWith(expect.any(Error), 'fetching photos');
  });

  it("falls back to the error's own message when the handler gives no text", async () => {
    jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
    const { repository, calls } = pendingRepository();
    const store = new PhotoStore({}, repository);
    const done = store.fetch(PEAK);
    calls[0]!.fail(new Error('socket closed'));
    await done;
    expect(store.statusMessage).toBe('socket closed');
  });

  it('changes nothing once cancelled, while the answer still fills the cache', async () => {
    const { repository, calls } = pendingRepository();
    const store = new PhotoStore({}, repository);
    const stale = store.fetch(PEAK);
    stale.catch(() => undefined);
    stale.cancel();
    const current = store.fetch(OTHER);
    calls[1]!.answer({ photos: [] });
    await current;
    calls[0]!.answer({ photos: [photo('late')] });
    await settle();
    expect([store.status, names(store)]).toEqual([PhotoStatus.Empty, []]);
    expect(repository.cache.get('Test-Peak')?.map((p) => p.name)).toEqual(['late']);
  });
});
