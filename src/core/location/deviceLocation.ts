/**
 * Access to the device location service. Every failure of the service reaches the app as a
 * `LocationError`, never as the service's own error; arguments and results pass through unchanged.
 * On the web the same calls run on the browser's geolocation.
 */
import * as ExpoLocation from 'expo-location';

import { LocationError, toLocationError } from '../errors';

/** The service's accuracy levels; the app asks only for `BestForNavigation`. */
export const LocationAccuracy = ExpoLocation.Accuracy;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the levels and their type share one name
export type LocationAccuracy = ExpoLocation.Accuracy;

export type LocationObject = ExpoLocation.LocationObject;
export type LocationObjectCoords = ExpoLocation.LocationObjectCoords;
export type LocationOptions = ExpoLocation.LocationOptions;
export type LocationLastKnownOptions = ExpoLocation.LocationLastKnownOptions;
export type LocationPermissionResponse = ExpoLocation.LocationPermissionResponse;

/** A running watch; `remove` stops it. */
export interface LocationSubscription {
  remove(): void;
}

async function converted<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toLocationError(error);
  }
}

export function getCurrentPosition(options: LocationOptions): Promise<LocationObject> {
  return converted(() => ExpoLocation.getCurrentPositionAsync(options));
}

/** The last fix no older than `maxAge`; none when the service has no such fix. */
export function getLastKnownPosition(options: LocationLastKnownOptions): Promise<LocationObject | null> {
  return converted(() => ExpoLocation.getLastKnownPositionAsync(options));
}

/**
 * Starts a watch. Each error of the running watch reaches `onError` as a `LocationError` of kind
 * "servicesUnavailable" whatever the service's reason; without `onError` the service gets no error
 * callback. A failure to start is thrown.
 */
export function watchPosition(
  options: LocationOptions,
  onPosition: (position: LocationObject) => void,
  onError?: (error: LocationError) => void,
): Promise<LocationSubscription> {
  const errorCallback =
    onError === undefined
      ? undefined
      : (reason: string) => onError(new LocationError('servicesUnavailable', { cause: new Error(String(reason)) }));
  return converted(() => ExpoLocation.watchPositionAsync(options, onPosition, errorCallback));
}

export function getForegroundPermissions(): Promise<LocationPermissionResponse> {
  return converted(() => ExpoLocation.getForegroundPermissionsAsync());
}

/** Shows the system's permission request when it may still be shown. */
export function requestForegroundPermissions(): Promise<LocationPermissionResponse> {
  return converted(() => ExpoLocation.requestForegroundPermissionsAsync());
}

/** The device-location calls as one value, for code that takes them as a collaborator. */
export interface DeviceLocation {
  getCurrentPosition: typeof getCurrentPosition;
  getLastKnownPosition: typeof getLastKnownPosition;
  watchPosition: typeof watchPosition;
  getForegroundPermissions: typeof getForegroundPermissions;
  requestForegroundPermissions: typeof requestForegroundPermissions;
}

export const deviceLocation: DeviceLocation = Object.freeze({
  getCurrentPosition,
  getLastKnownPosition,
  watchPosition,
  getForegroundPermissions,
  requestForegroundPermissions,
});
