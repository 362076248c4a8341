import { autorun, observable, reaction, runInAction } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { NetworkError } from '../core/errors';
import type { HttpClient } from '../core/http';
import { createMemoryStorage } from '../core/storage';
import { BlogRepository, LAST_CLOSED_STORY_KEY } from '../repositories/blog';
import { BlogStore } from './BlogStore';

type Answer = { body: unknown } | { error: Error };

const story = (title: string) => ({
  title,
  excerpt: 'Snow.',
  published_at: 1_767_225_600,
  tags: [],
  url: `https://news.example/${encodeURIComponent(title)}`,
  featured_image: 'https://news.example/p.png',
  featured_image_thumb: 'https://news.example/t.png',
});

const UNEXPECTED =
  'Unexpected response from the server either due to a server error or a bad input. Please try again. If the problem persists, please contact us';

/** A store over a client that gives the answers in turn, the last one again once they are used up. */
function setup(answers: Answer[], storage = createMemoryStorage(), sessionReady?: () => boolean) {
  const request = jest.fn(async () => {
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    if ('error' in next) throw next.error;
    return { data: next.body, status: 200 };
  });
  const store = new BlogStore({}, new BlogRepository(storage, { request } as unknown as HttpClient), sessionReady);
  return { store, request, storage };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));
const titles = (store: BlogStore) => store.announces.map((a) => a.title);

const CANNOT_CONNECT = 'Cannot connect to the server. Check your connection.';

let processed: jest.SpyInstance;
beforeEach(() => (processed = jest.spyOn(errorHandler, 'process')));
afterEach(() => processed.mockRestore());

describe('BlogStore', () => {
  it('asks for the stories each time they gain a reader after having none, not before', async () => {
    const { store, request } = setup([{ body: [story('A'), story('B')] }]);
    await settle();
    expect(request).not.toHaveBeenCalled();
    const stop = autorun(() => store.announces.length);
    const alsoReading = autorun(() => store.announces.length);
    expect(store.status).toBe('Loading');
    await settle();
    expect([store.status, titles(store)]).toEqual(['Available', ['A', 'B']]);
    stop();
    alsoReading();
    autorun(() => store.announces.length)();
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, Answer, string | undefined]>([
    ['an empty list', 'Empty', { body: [] }, undefined],
    ['a schema failure', 'Error', { body: [{ title: 'A' }] }, UNEXPECTED],
    ['no connection', 'Error', { error: new NetworkError('cannot-connect') }, CANNOT_CONNECT],
  ])('after %s is %s and keeps the stories it had', async (_case, status, second, message) => {
    const { store } = setup([{ body: [story('A')] }, second]);
    await store.fetch();
    await store.fetch();
    expect([store.status, store.statusMessage, titles(store)]).toEqual([status, message, ['A']]);
  });

  it('asks only once the session may be used, then at once', async () => {
    const ready = observable.box(false);
    const { store, request } = setup([{ body: [story('A')] }], createMemoryStorage(), () => ready.get());
    const stop = autorun(() => store.announces.length);
    await settle();
    expect([store.status, request.mock.calls.length]).toEqual(['Loading', 0]);
    runInAction(() => ready.set(true));
    await settle();
    expect([store.status, titles(store), request.mock.calls.length]).toEqual(['Available', ['A'], 1]);
    stop();
  });

  it('has the dismissed title in place when the new stories arrive', async () => {
    const storage = createMemoryStorage();
    storage.save(LAST_CLOSED_STORY_KEY, 'A');
    const { store } = setup([{ body: [story('A')] }], storage);
    const seen: (string | undefined)[] = [];
    reaction(
      () => store.announces,
      () => seen.push(store.lastClosedStoryTitle),
    );
    await store.fetch();
    // Reading the stories starts a fetch of its own besides the one called here.
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen)).toEqual(new Set(['A']));
  });

  it('closes a story at once and stores its title; a failing store keeps it in memory', async () => {
    const { store, storage } = setup([{ body: [] }]);
    const closing = store.close('A');
    expect(store.lastClosedStoryTitle).toBe('A');
    await closing;
    expect(storage.read(LAST_CLOSED_STORY_KEY)).toEqual({ value: 'A' });

    jest.spyOn(storage, 'save').mockReturnValue({ error: new Error('disk full') });
    await store.close('B');
    expect(store.lastClosedStoryTitle).toBe('B');
    expect(processed).toHaveBeenCalledWith(new Error('disk full'), 'saving story to storage');
  });

  it('counts a failing read of the dismissed title as none, and reports it', async () => {
    const storage = createMemoryStorage();
    jest.spyOn(storage, 'read').mockReturnValue({ error: new Error('disk gone') });
    const { store } = setup([{ body: [story('A')] }], storage);
    await store.fetch();
    expect([store.status, store.lastClosedStoryTitle]).toEqual(['Available', undefined]);
    expect(processed).toHaveBeenCalledWith(new Error('disk gone'), 'loading story from storage');
  });
});
