import { Dimensions, type ScaledSize } from 'react-native';
import { actionBound, computed, makeObservable, observable } from 'mobx';

export const DEFAULT_TABLET_THRESHOLD = 768;

export interface DeviceStateOptions {
  /** The window width from which the device counts as a tablet. */
  tabletThreshold?: number;
}

/** The platform's window-dimension change event. */
export interface WindowDimensionsEvent {
  window: Pick<ScaledSize, 'width' | 'height'>;
}

/** The current window size, followed for the life of the process. */
export class DeviceState {
  screenWidth: number;
  screenHeight: number;
  readonly tabletThreshold: number;

  constructor(options: DeviceStateOptions = {}) {
    const window = Dimensions.get('window');
    this.screenWidth = window.width;
    this.screenHeight = window.height;
    this.tabletThreshold = options.tabletThreshold ?? DEFAULT_TABLET_THRESHOLD;
    makeObservable(this, {
      screenWidth: observable,
      screenHeight: observable,
      isTablet: computed,
      updateScreenSize: actionBound,
    });
    Dimensions.addEventListener('change', this.updateScreenSize);
  }

  get isTablet(): boolean {
    return this.screenWidth >= this.tabletThreshold;
  }

  updateScreenSize(event: WindowDimensionsEvent): void {
    this.screenWidth = event.window.width;
    this.screenHeight = event.window.height;
  }
}
