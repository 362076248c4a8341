import { flow, makeObservable, observable, observableRef, onBecomeObserved, when, type CancellablePromise } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { hasErrorProperty } from '../core/results';
import type { BlogAnnounce, BlogStatus } from '../models/BlogAnnounce';
import type { BlogFetchResult, BlogRepository } from '../repositories/blog';

type Repository = Pick<BlogRepository, 'fetch' | 'loadHeroStory' | 'saveHeroStory'>;

/**
 * The service's news stories and the lead story the user dismissed. The stories are asked for each
 * time a screen starts reading them after none did; they live in memory only.
 */
export class BlogStore {
  /** The stories of the last fetch that brought some, in the server's order. */
  announces: readonly BlogAnnounce[] = [];
  status: BlogStatus = 'Empty';
  statusMessage: string | undefined = undefined;
  /** The title of the lead story the user dismissed last. */
  lastClosedStoryTitle: string | undefined = undefined;

  /**
   * @param sessionReady whether a request may go out under the current session: the stories of a
   *   signed-in start are asked for once the service has answered on its stored session.
   */
  constructor(
    readonly rootStore: unknown,
    private readonly repository: Repository,
    private readonly sessionReady: () => boolean = () => true,
  ) {
    makeObservable(this, {
      announces: observableRef,
      status: observable,
      statusMessage: observable,
      lastClosedStoryTitle: observable,
    });
    onBecomeObserved(this, 'announces', () => {
      // A failure has been handled inside the flow; nothing waits for this one.
      this.fetch().catch(() => undefined);
    });
  }

  /** Loads the stories; of two fetches that overlap, the one that ends last sets the state. */
  readonly fetch = (): CancellablePromise<void> =>
    flow(function* (this: BlogStore) {
      this.status = 'Loading';
      if (!this.sessionReady()) yield when(this.sessionReady);
      let result: BlogFetchResult;
      try {
        result = (yield this.repository.fetch()) as BlogFetchResult;
      } catch (error) {
        this.fail(error);
        return;
      }
      if (hasErrorProperty(result)) return this.fail(result.error);
      if (result.announces.length === 0) {
        // The stories shown before stay.
        this.status = 'Empty';
        return;
      }
      // The dismissed title is in place before any screen sees the new stories.
      this.lastClosedStoryTitle = (yield this.loadHeroStory()) as string | undefined;
      this.announces = result.announces;
      this.status = 'Available';
    }).call(this);

  /** Remembers at once that the user dismissed the lead story `title`, then stores it. */
  readonly close = (title: string): CancellablePromise<void> =>
    flow(function* (this: BlogStore) {
      this.lastClosedStoryTitle = title;
      yield this.saveHeroStory(title);
    }).call(this);

  /** The stored dismissed title; none when nothing is stored or the store fails (which is reported). */
  readonly loadHeroStory = (): CancellablePromise<string | undefined> =>
    flow(function* (this: BlogStore) {
      const result = this.repository.loadHeroStory();
      if (hasErrorProperty(result)) {
        errorHandler.process(result.error, 'loading story from storage');
        return undefined;
      }
      return result.value;
    }).call(this);

  /** Stores the dismissed title; a store failure is reported and the title stays in memory only. */
  readonly saveHeroStory = (title: string): CancellablePromise<void> =>
    flow(function* (this: BlogStore) {
      const error = this.repository.saveHeroStory(title);
      if (error) errorHandler.process(error, 'saving story to storage');
    }).call(this);

  private fail(error: unknown): void {
    this.statusMessage = errorHandler.process(error, 'fetching blog announces') ?? undefined;
    this.status = 'Error';
  }
}
