import { errorText } from '../../../core/errors';
import type { PickedRouteFile } from '../../../stores/map/MapStore';

/** What the control column does outside the app: feedback, the file picker and dialogs. */
export interface ControlPlatform {
  /** A notification haptic; resolves even where the device has none or it fails. */
  haptic(kind: 'success' | 'warning'): Promise<void>;
  /** The picked route file, or nothing when the user cancelled, picked nothing or the picker failed. */
  pickRouteFile(): Promise<PickedRouteFile | undefined>;
  /** The dialog that asks for location access in the system settings. */
  askForLocationAccess(): void;
  /** The error dialog with the failure's text. */
  showError(message: string): void;
}

/** What the location button reads and changes. */
export interface LocationStepsState {
  map: { readonly followUserLocation: boolean; cycleFollowMode(): void; setFollowMode(mode: 'follow'): void };
  permissionStore: { readonly location: boolean; requestLocation(): Promise<boolean> };
  handleError(error: unknown, operation: string): void;
}

/**
 * The location button: while permitted and following, steps "follow" to "followRotate" to "off";
 * otherwise asks for permission and follows once it is granted, or points to the settings.
 */
export async function pressMyLocation(state: LocationStepsState, platform: ControlPlatform): Promise<void> {
  if (state.permissionStore.location && state.map.followUserLocation) {
    state.map.cycleFollowMode();
    return;
  }
  let granted: boolean;
  try {
    granted = await state.permissionStore.requestLocation();
  } catch (error) {
    state.handleError(error, 'requesting location permission');
    return;
  }
  if (granted) {
    await platform.haptic('success');
    state.map.setFollowMode('follow');
  } else {
    await platform.haptic('warning');
    platform.askForLocationAccess();
  }
}

/** What the route button reads and changes. */
export interface RouteStepsState {
  map: { readonly hasActiveRoute: boolean; deselectRoute(): void };
  setGeoJsonRouteFromGpx(file: PickedRouteFile): Promise<void>;
}

/** The route button: removes the route shown, else imports a picked GPX file and says why one is refused. */
export async function pressRoute(state: RouteStepsState, platform: ControlPlatform): Promise<void> {
  await platform.haptic('success');
  if (state.map.hasActiveRoute) {
    state.map.deselectRoute();
    return;
  }
  const file = await platform.pickRouteFile();
  if (!file) return;
  try {
    await state.setGeoJsonRouteFromGpx(file);
  } catch (error) {
    platform.showError(errorText(error));
  }
}

/** A success haptic, and then the action. */
export async function afterHaptic(platform: ControlPlatform, action: () => void): Promise<void> {
  await platform.haptic('success');
  action();
}
