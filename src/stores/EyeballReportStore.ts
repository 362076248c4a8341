import { flow, makeObservable, observable, observableRef, type CancellablePromise } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { errorText } from '../core/errors';
import { EyeballReportStatus, type EyeballReport, type Location } from '../models';
import type { EyeballReportFetchResult, EyeballReportRepository } from '../repositories/eyeballReports';

const OPERATION = 'fetching eyeball report';

type Repository = Pick<EyeballReportRepository, 'cache' | 'fetch'>;

/** The users' snow reports of the resort last asked for. */
export class EyeballReportStore {
  status: EyeballReportStatus = EyeballReportStatus.Empty;
  /** The reports of the last resort that had some. */
  reports: readonly EyeballReport[] = [];
  statusMessage: string | undefined = undefined;

  constructor(
    readonly rootStore: unknown,
    private readonly repository: Repository,
  ) {
    makeObservable(this, { status: observable, reports: observableRef, statusMessage: observable });
  }

  /**
   * Loads the reports of `location`, from the repository's cache when it holds them. Cancelling the
   * returned promise stops every later change of this store (the request itself runs on).
   */
  fetch(location: Location): CancellablePromise<void> {
    return flow(this.fetchSteps.bind(this))(location);
  }

  private *fetchSteps(
    location: Location,
  ): Generator<Promise<EyeballReportFetchResult>, void, EyeballReportFetchResult> {
    const cached = this.repository.cache.get(location.filename);
    if (cached) {
      this.show(cached);
      return;
    }
    this.status = EyeballReportStatus.Loading;
    let result: EyeballReportFetchResult;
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
    this.show(result.reports);
  }

  private show(reports: readonly EyeballReport[]): void {
    // An empty answer keeps the earlier reports, which nothing shows while the status is Empty.
    if (reports.length === 0) {
      this.status = EyeballReportStatus.Empty;
      return;
    }
    this.reports = reports;
    this.status = EyeballReportStatus.Available;
  }

  private fail(error: unknown): void {
    this.statusMessage = errorHandler.process(error, OPERATION) ?? errorText(error, { withName: false });
    this.status = EyeballReportStatus.Error;
  }
}
