import { action, makeObservable, observable, onBecomeObserved } from 'mobx';

import { deviceLocation, type DeviceLocation } from '../core/location';
import { LocalPushService, type PushService } from '../core/ports';

/** What the permission store reads of the root store. */
export interface PermissionStoreRoot {
  handleError(error: unknown, operation: string): void;
}

export interface PermissionServices {
  location: Pick<DeviceLocation, 'getForegroundPermissions' | 'requestForegroundPermissions'>;
  push: Pick<PushService, 'getPermission' | 'requestPermission'>;
}

/** The two members of a location permission answer that the store keeps. */
export interface LocationPermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * The foreground-location and notification permissions as observable flags. Each flag is checked
 * with the system the first time something observes it; after that only the check and request
 * operations change it. Nothing polls the system.
 */
export class PermissionStore {
  location = false;
  locationCanAskAgain = true;
  notifications = false;

  private readonly services: PermissionServices;
  private readonly stopNotificationsHook: () => void;

  constructor(
    readonly rootStore: PermissionStoreRoot,
    services: Partial<PermissionServices> = {},
  ) {
    this.services = { location: deviceLocation, push: new LocalPushService(), ...services };
    makeObservable<PermissionStore, 'setNotifications'>(this, {
      rootStore: false,
      location: observable,
      locationCanAskAgain: observable,
      notifications: observable,
      setLocation: action,
      setNotifications: action,
    });

    const stopLocationHook = onBecomeObserved(this, 'location', () => {
      stopLocationHook();
      this.checkLocation().catch((error: unknown) => this.rootStore.handleError(error, 'checking location permission'));
    });
    this.stopNotificationsHook = onBecomeObserved(this, 'notifications', () => {
      this.stopNotificationsHook();
      // A failed first check leaves the flag as it is and is not reported.
      this.checkNotifications().catch(() => undefined);
    });
  }

  /** Stores the system's current foreground-location answer; rejects with a `LocationError`. */
  async checkLocation(): Promise<void> {
    this.setLocation(await this.services.location.getForegroundPermissions());
  }

  /**
   * True when permission is granted, asking the system only when it is not yet granted and the
   * system still lets the app ask; false without asking when it does not.
   */
  async requestLocation(): Promise<boolean> {
    await this.checkLocation();
    if (this.location) return true;
    if (!this.locationCanAskAgain) return false;
    this.setLocation(await this.services.location.requestForegroundPermissions());
    return this.location;
  }

  setLocation(answer: LocationPermissionAnswer): void {
    this.location = answer.granted;
    this.locationCanAskAgain = answer.canAskAgain;
  }

  async checkNotifications(): Promise<void> {
    this.setNotifications(await this.services.push.getPermission());
  }

  /**
   * Asks for notification permission; with `fallbackToSettings` the push service may offer the system
   * settings once the system no longer shows its own request.
   */
  async requestNotifications(fallbackToSettings = true): Promise<boolean> {
    const granted = await this.services.push.requestPermission(fallbackToSettings);
    this.setNotifications(granted);
    return granted;
  }

  private setNotifications(granted: boolean): void {
    this.notifications = granted;
  }
}
