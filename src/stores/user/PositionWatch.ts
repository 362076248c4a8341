import { action, makeObservable, observableRef, onBecomeObserved, onBecomeUnobserved, reaction } from 'mobx';

import {
  LocationAccuracy,
  type DeviceLocation,
  type LocationObjectCoords,
  type LocationSubscription,
} from '../../core/location';

/** How old the last known position may be, in milliseconds. */
const LAST_KNOWN_MAX_AGE_MS = 60000;

/** The last known device position; `altitude` in whole metres. */
export interface Position {
  latitude?: number;
  longitude?: number;
  altitude?: number;
}

export interface PositionOptions {
  /** Whether the system may ask the user to turn location services on; false when not given. */
  mayShowUserSettingsDialog?: boolean;
}

export type PositionLocation = Pick<DeviceLocation, 'getCurrentPosition' | 'getLastKnownPosition' | 'watchPosition'>;

/**
 * The device position, and the watch that keeps it current: the watch runs while the position has an
 * observer and location is permitted, and stops when either ends.
 */
export class PositionWatch {
  position: Position = {};

  /** The watch, while one runs. */
  subscription: LocationSubscription | undefined = undefined;
  /** `position` has at least one observer. */
  observed = false;
  /** A watch is being started. */
  pending = false;
  /** The running watch has already reported an error. */
  errorReported = false;

  constructor(
    private readonly location: PositionLocation,
    private readonly permitted: () => boolean,
    private readonly handleError: (error: unknown, operation: string) => void,
  ) {
    makeObservable(this, { position: observableRef, setPosition: action });
    onBecomeObserved(this, 'position', () => this.onBecomeObserved());
    onBecomeUnobserved(this, 'position', () => this.onBecomeUnobserved());
    reaction(
      () => this.permitted(),
      () => this.reconcile(),
      { name: 'PositionWatch.permissionReaction' },
    );
  }

  /** Takes a fix; its altitude only when the fix gives one with an accuracy above 0, to the metre. */
  setPosition(coords: Pick<LocationObjectCoords, 'latitude' | 'longitude'> & Partial<LocationObjectCoords>): void {
    const position: Position = { latitude: coords.latitude, longitude: coords.longitude };
    const { altitude, altitudeAccuracy } = coords;
    if (typeof altitude === 'number' && Number.isFinite(altitude) && (altitudeAccuracy ?? 0) > 0) {
      // Math.round takes halves up, toward positive infinity: 1234.5 gives 1235, -2.5 gives -2.
      position.altitude = Math.round(altitude);
    }
    this.position = position;
  }

  /** The last fix of the past minute, else a current one. Throws `LocationError`. */
  async updateLastKnown(options?: PositionOptions): Promise<void> {
    const last = await this.location.getLastKnownPosition({ maxAge: LAST_KNOWN_MAX_AGE_MS });
    if (last) this.setPosition(last.coords);
    else await this.updateCurrent(options);
  }

  /** A current fix at navigation accuracy. Throws `LocationError`. */
  async updateCurrent(options?: PositionOptions): Promise<void> {
    const current = await this.location.getCurrentPosition({
      accuracy: LocationAccuracy.BestForNavigation,
      mayShowUserSettingsDialog: options?.mayShowUserSettingsDialog ?? false,
    });
    this.setPosition(current.coords);
  }

  onBecomeObserved(): void {
    this.observed = true;
    this.reconcile();
  }

  onBecomeUnobserved(): void {
    this.observed = false;
    this.reconcile();
  }

  private get wanted(): boolean {
    return this.observed && this.permitted();
  }

  /** Starts or stops the watch; a watch that is starting is left to finish and checks again then. */
  reconcile(): void {
    const wanted = this.wanted;
    if (wanted && !this.subscription && !this.pending) {
      this.pending = true;
      void this.primeLastKnown();
      void this.subscribe();
    } else if (!wanted && this.subscription) {
      this.subscription.remove();
      this.subscription = undefined;
    }
  }

  async primeLastKnown(): Promise<void> {
    try {
      await this.updateLastKnown();
    } catch (error) {
      this.handleError(error, 'priming last known position');
    }
  }

  async subscribe(): Promise<void> {
    let subscription: LocationSubscription;
    try {
      subscription = await this.location.watchPosition(
        { accuracy: LocationAccuracy.BestForNavigation, timeInterval: 1000, distanceInterval: 1 },
        (position) => this.setPosition(position.coords),
        (error) => this.onWatchError(error),
      );
    } catch (error) {
      this.pending = false;
      this.handleError(error, 'subscribing to position');
      return;
    }
    this.pending = false;
    this.errorReported = false;
    if (this.wanted) this.subscription = subscription;
    else subscription.remove();
  }

  /** Hands on the first error of a watch; the later ones of the same watch are dropped. */
  onWatchError(error: unknown): void {
    if (this.errorReported) return;
    this.errorReported = true;
    this.handleError(error, 'watching position');
  }
}
