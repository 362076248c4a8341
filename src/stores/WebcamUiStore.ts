import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { Webcam } from '../models/webcams';

export enum WebcamUiState {
  Hidden = 'Hidden',
  Visible = 'Visible',
}

/** One picture of the viewer. */
export interface WebcamImageInfo {
  url: string;
}

/** Which camera the viewer shows, one for the whole app. */
export class WebcamUiStore {
  webcam: Webcam | undefined = undefined;
  state: WebcamUiState = WebcamUiState.Hidden;
  /** The opened camera's picture was put away, uncovering its live view. */
  pictureClosed = false;

  constructor(readonly rootStore: unknown) {
    makeObservable(this, {
      webcam: observableRef,
      state: observable,
      pictureClosed: observable,
      visible: computed,
      pictureVisible: computed,
      hasImage: computed,
      hasUrl: computed,
      open: action,
      close: action,
      closePicture: action,
    });
  }

  get visible(): boolean {
    return this.state === WebcamUiState.Visible;
  }

  get hasImage(): boolean {
    return this.webcam?.anyImage !== undefined;
  }

  get hasUrl(): boolean {
    return Boolean(this.webcam?.special?.url);
  }

  /** Whether the picture viewer is up: it lies over the live view of a camera that has both. */
  get pictureVisible(): boolean {
    return this.visible && this.hasImage && !this.pictureClosed;
  }

  open(webcam: Webcam): void {
    this.webcam = webcam;
    this.state = WebcamUiState.Visible;
    this.pictureClosed = false;
  }

  close(): void {
    this.webcam = undefined;
    this.state = WebcamUiState.Hidden;
    this.pictureClosed = false;
  }

  /**
   * Puts the picture away: for a camera with a live view that view is left to use (its own close
   * ends the viewer), for any other camera the viewer closes.
   */
  closePicture(): void {
    if (this.hasUrl) this.pictureClosed = true;
    else this.close();
  }

  /** Where the opened camera's picture stands in `list`: its first match, else 0. */
  getInitialIndex(list: readonly Webcam[]): number {
    const image = this.webcam?.anyImage;
    if (image === undefined) return 0;
    const index = list.findIndex((webcam) => webcam.anyImage === image);
    return index < 0 ? 0 : index;
  }

  /** The viewer's pictures: one per camera of `list` that has a picture, in order. */
  toImageInfoList(list: readonly Webcam[]): WebcamImageInfo[] {
    return list.flatMap((webcam) => (webcam.anyImage === undefined ? [] : [{ url: webcam.anyImage }]));
  }
}
