import { flow, makeObservable, observable, observableRef, type CancellablePromise } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { errorText } from '../core/errors';
import { PhotoStatus, type Location, type Photo } from '../models';
import type { PhotoFetchResult, PhotoRepository } from '../repositories/photos';

const OPERATION = 'fetching photos';

type Repository = Pick<PhotoRepository, 'cache' | 'fetch'>;

/** The pictures of the resort last asked for. */
export class PhotoStore {
  /** The pictures of the last resort that had some. */
  photos: readonly Photo[] = [];
  status: PhotoStatus = PhotoStatus.Empty;
  statusMessage: string | undefined = undefined;

  constructor(
    readonly rootStore: unknown,
    private readonly repository: Repository,
  ) {
    makeObservable(this, { photos: observableRef, status: observable, statusMessage: observable });
  }

  /**
   * Loads the pictures of `location`, from the repository's cache when it holds them. Cancelling the
   * returned promise stops every later change of this store (the request itself runs on).
   */
  fetch(location: Location): CancellablePromise<void> {
    return flow(this.fetchSteps.bind(this))(location);
  }

  private *fetchSteps(location: Location): Generator<Promise<PhotoFetchResult>, void, PhotoFetchResult> {
    const cached = this.repository.cache.get(location.filename);
    if (cached) {
      // A cached list, even an empty one, is shown as it is.
      this.photos = cached;
      this.status = PhotoStatus.Available;
      return;
    }
    this.status = PhotoStatus.Loading;
    let result: PhotoFetchResult;
    try {
      result = yield this.repository.fetch(location.filename);
    } catch (error) {
      this.fail(error);
      return;
    }
    if ('error' in result) {
      this.fail(result.error);
      return;
    }
    if (result.photos.length === 0) {
      // The earlier pictures stay, unseen while the status is Empty.
      this.status = PhotoStatus.Empty;
      return;
    }
    this.photos = result.photos;
    this.status = PhotoStatus.Available;
  }

  private fail(error: unknown): void {
    this.statusMessage = errorHandler.process(error, OPERATION) ?? errorText(error, { withName: false });
    this.status = PhotoStatus.Error;
  }
}
