import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { Webcam } from './Webcam';

export enum LocationWebcamsStatus {
  Empty = 'Empty',
  Loading = 'Loading',
  Available = 'Available',
  Error = 'Error',
}

export interface LocationWebcamsProps {
  filename: string;
  status: LocationWebcamsStatus;
  statusMessage?: string;
  webcams?: readonly Webcam[];
}

/** The webcam list of one resort. The list is held by reference: replacing it is observed. */
export class LocationWebcams {
  readonly filename: string;
  status: LocationWebcamsStatus;
  statusMessage: string | undefined;
  webcams: readonly Webcam[];

  constructor(props: LocationWebcamsProps) {
    this.filename = props.filename;
    this.status = props.status;
    this.statusMessage = props.statusMessage;
    this.webcams = props.webcams ?? [];
    makeObservable(this, {
      status: observable,
      statusMessage: observable,
      webcams: observableRef,
      hasWebcams: computed,
      withImages: computed,
      withSnapshots: computed,
      setStatus: action,
      setStatusMessage: action,
      setWebcams: action,
    });
  }

  /** At least one camera has something to open. */
  get hasWebcams(): boolean {
    return this.webcams.some((webcam) => webcam.hasAnyContent);
  }

  /** The cameras with a picture, in list order: the viewer's pictures. */
  get withImages(): readonly Webcam[] {
    return this.webcams.filter((webcam) => webcam.anyImage !== undefined);
  }

  /** The cameras with a snapshot list, in list order. */
  get withSnapshots(): readonly Webcam[] {
    return this.webcams.filter((webcam) => webcam.snapshots !== undefined);
  }

  setStatus(status: LocationWebcamsStatus): void {
    this.status = status;
  }

  setStatusMessage(text: string | undefined): void {
    this.statusMessage = text;
  }

  setWebcams(list: readonly Webcam[]): void {
    this.webcams = list;
  }
}
