import { computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { hasErrorProperty } from '../core/results';
import { LocationWebcams, LocationWebcamsStatus } from '../models/webcams';
import type { WebcamRepository } from '../repositories/webcams';

/** What the store reads of the root store. */
export interface WebcamRootStore {
  readonly mapStore: { readonly map: { readonly selectedLocationId: string | undefined } };
}

const OPERATION = 'fetching webcams';

/**
 * One webcam list per resort, kept in memory for the life of the app. A resort's list is loaded
 * when the resort is selected; a list that arrived stays, an empty or failed one is loaded again the
 * next time the resort is selected, or on a retry.
 */
export class WebcamStore {
  readonly webcams = observable.map<string, LocationWebcams>(undefined, { deep: false });

  constructor(
    readonly rootStore: WebcamRootStore,
    private readonly webcamRepository: WebcamRepository,
  ) {
    makeObservable(this, { currentLocationWebcams: computed });
    reaction(
      () => this.rootStore.mapStore.map.selectedLocationId,
      (filename) => {
        if (filename === undefined) return;
        this.updateWebcams(filename).catch((error: unknown) =>
          errorHandler.process(error, `reaction updateWebcams (${filename})`),
        );
      },
      { name: 'WebcamStore.updateWebcams' },
    );
  }

  /** The selected resort's list; none when no resort is selected or none is held for it. */
  get currentLocationWebcams(): LocationWebcams | undefined {
    const filename = this.rootStore.mapStore.map.selectedLocationId;
    return filename === undefined ? undefined : this.webcams.get(filename);
  }

  async updateWebcams(filename: string): Promise<void> {
    const held = this.webcams.get(filename);
    if (held?.status === LocationWebcamsStatus.Loading || held?.status === LocationWebcamsStatus.Available) return;
    runInAction(() =>
      this.webcams.set(filename, new LocationWebcams({ filename, status: LocationWebcamsStatus.Loading })),
    );
    let result;
    try {
      result = await this.webcamRepository.fetch(filename);
    } catch (error) {
      const text = errorHandler.process(error, OPERATION);
      runInAction(() => {
        const entry = this.webcams.get(filename);
        entry?.setStatus(LocationWebcamsStatus.Error);
        entry?.setStatusMessage(text ?? String(error));
      });
      return;
    }
    const text = hasErrorProperty(result) ? errorHandler.process(result.error, OPERATION) : undefined;
    runInAction(() => {
      const entry = this.webcams.get(filename);
      if (!entry) return;
      if (hasErrorProperty(result)) {
        entry.setStatus(LocationWebcamsStatus.Error);
        entry.setStatusMessage(text ?? result.error.message);
        return;
      }
      entry.setWebcams(result.webcams);
      entry.setStatus(result.webcams.length === 0 ? LocationWebcamsStatus.Empty : LocationWebcamsStatus.Available);
    });
  }

  /** Loads the selected resort's list afresh; the retry of a failed list. */
  async retryWebcams(): Promise<void> {
    const filename = this.rootStore.mapStore.map.selectedLocationId;
    if (filename === undefined) return;
    runInAction(() => this.webcams.delete(filename));
    await this.updateWebcams(filename);
  }
}
