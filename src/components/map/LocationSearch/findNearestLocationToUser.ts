import * as Haptics from 'expo-haptics';

import { LocationError } from '../../../core/errors';
import { translate } from '../../../i18n';
import type { GeoPoint, Location } from '../../../models';
import { delay } from '../../../stores/LocationSearchUiStore';
import { AlertPermissionLocation } from '../../AlertPermissionLocation/AlertPermissionLocation';

/** The lookup waits at least this long before it asks for the position. */
export const NEAREST_MIN_WAIT_MS = 500;

/** What the nearest-resort lookup reads of the root store. */
export interface NearestLocationRoot {
  permissionStore: { readonly location: boolean; requestLocation(): Promise<boolean> };
  userStore: {
    readonly position: { latitude?: number; longitude?: number };
    updateLastKnownPosition(options: { mayShowUserSettingsDialog: boolean }): Promise<void>;
  };
  locationsStore: { findNearestLocation(point: GeoPoint): Location | undefined };
  toastUiStore: { showMessage(text: string, options: { preset: 'error' | 'default' }): void };
  handleError(error: unknown, operation: string): void;
}

/**
 * The resort nearest to the device, asking for location permission when it is not granted and
 * refreshing the position; nothing when permission is refused, no position comes or the list is
 * empty. It never rejects: a failure is reported and shown, and it resolves with nothing.
 */
export async function findNearestLocationToUser(rootStore: NearestLocationRoot): Promise<Location | undefined> {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
  try {
    let granted = rootStore.permissionStore.location;
    if (granted) {
      await delay(NEAREST_MIN_WAIT_MS);
    } else {
      [granted] = await Promise.all([rootStore.permissionStore.requestLocation(), delay(NEAREST_MIN_WAIT_MS)]);
    }
    if (!granted) {
      AlertPermissionLocation();
      return undefined;
    }
    await rootStore.userStore.updateLastKnownPosition({ mayShowUserSettingsDialog: true });
    const { latitude, longitude } = rootStore.userStore.position;
    if (latitude == null || longitude == null) return undefined;
    return rootStore.locationsStore.findNearestLocation({ latitude, longitude });
  } catch (error) {
    rootStore.handleError(error, 'finding nearest location');
    if (error instanceof LocationError) {
      if (error.kind === 'permissionDenied') AlertPermissionLocation();
      else if (error.kind !== 'cancelled') {
        rootStore.toastUiStore.showMessage(translate('errors.location.couldNotLocate'), { preset: 'error' });
      }
    }
    return undefined;
  }
}
