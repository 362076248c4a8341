import * as ExpoLocation from 'expo-location';

import { LocationError } from '../errors';
import {
  LocationAccuracy,
  getCurrentPosition,
  getForegroundPermissions,
  getLastKnownPosition,
  requestForegroundPermissions,
  watchPosition,
  type LocationObject,
} from './deviceLocation';

jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const service = jest.mocked(ExpoLocation);

const fix: LocationObject = {
  coords: {
    latitude: 46,
    longitude: 7.7,
    altitude: 1600,
    accuracy: 5,
    altitudeAccuracy: 3,
    heading: null,
    speed: null,
  },
  timestamp: 1_700_000_000_000,
};

const serviceError = (code: string | undefined, message = 'service says no') =>
  Object.assign(new Error(message), code === undefined ? {} : { code });

beforeEach(() => jest.resetAllMocks());

describe('device location calls', () => {
  it('pass options and results through unchanged', async () => {
    service.getCurrentPositionAsync.mockResolvedValue(fix);
    const options = { accuracy: LocationAccuracy.BestForNavigation, mayShowUserSettingsDialog: true };
    expect(await getCurrentPosition(options)).toBe(fix);
    expect(service.getCurrentPositionAsync).toHaveBeenCalledWith(options);

    const answer = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as never;
    service.getForegroundPermissionsAsync.mockResolvedValue(answer);
    service.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    expect(await getForegroundPermissions()).toBe(answer);
    expect(await requestForegroundPermissions()).toBe(answer);
  });

  it('give none when there is no recent enough fix', async () => {
    service.getLastKnownPositionAsync.mockResolvedValue(null);
    expect(await getLastKnownPosition({ maxAge: 60000 })).toBeNull();
    expect(service.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 60000 });
  });

  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', 'permissionDenied'],
    ['ERR_LOCATION_SERVICES_DISABLED', 'servicesUnavailable'],
    ['ERR_LOCATION_REQUEST_CANCELLED', 'cancelled'],
    ['E_SOMETHING_NEW', 'unknown'],
    [undefined, 'unknown'],
  ])('turn a failure with code %s into a location error of kind %s', async (code, kind) => {
    const cause = serviceError(code);
    for (const mock of [
      service.getCurrentPositionAsync,
      service.getLastKnownPositionAsync,
      service.requestForegroundPermissionsAsync,
    ]) {
      mock.mockRejectedValue(cause);
    }
    for (const call of [
      () => getCurrentPosition({}),
      () => getLastKnownPosition({}),
      () => requestForegroundPermissions(),
    ]) {
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(LocationError);
      expect(error).toMatchObject({ kind, cause, reportable: kind === 'unknown' });
      expect((error as LocationError).context).toEqual(
        code === undefined
          ? { location_message: 'service says no' }
          : { location_code: code, location_message: 'service says no' },
      );
    }
  });

  it('pass a location error through as it is', async () => {
    const error = new LocationError('permissionDenied');
    service.getForegroundPermissionsAsync.mockRejectedValue(error);
    await expect(getForegroundPermissions()).rejects.toBe(error);
  });
});

describe('watchPosition', () => {
  const subscription = { remove: jest.fn() };

  it('hands each position to the callback and each watch error over as "servicesUnavailable"', async () => {
    service.watchPositionAsync.mockResolvedValue(subscription);
    const positions: LocationObject[] = [];
    const errors: LocationError[] = [];
    const options = { accuracy: LocationAccuracy.BestForNavigation, timeInterval: 1000, distanceInterval: 1 };
    expect(
      await watchPosition(
        options,
        (p) => positions.push(p),
        (e) => errors.push(e),
      ),
    ).toBe(subscription);

    const [givenOptions, onPosition, onError] = service.watchPositionAsync.mock.calls[0]!;
    expect(givenOptions).toBe(options);
    onPosition(fix);
    onError!('Location request timed out');
    onError!('permission revoked');
    expect(positions).toEqual([fix]);
    expect(errors.map((e) => [e.kind, (e.cause as Error).message])).toEqual([
      ['servicesUnavailable', 'Location request timed out'],
      ['servicesUnavailable', 'permission revoked'],
    ]);
    expect(errors[0]!.cause).not.toBeInstanceOf(LocationError);
    expect(subscription.remove).not.toHaveBeenCalled();
  });

  it('gives the service no error callback when the caller gives none', async () => {
    service.watchPositionAsync.mockResolvedValue(subscription);
    await watchPosition({}, () => undefined);
    expect(service.watchPositionAsync.mock.calls[0]![2]).toBeUndefined();
  });

  it('throws a failure to start as a location error', async () => {
    service.watchPositionAsync.mockRejectedValue(serviceError('ERR_LOCATION_UNAUTHORIZED'));
    await expect(
      watchPosition(
        {},
        () => undefined,
        () => undefined,
      ),
    ).rejects.toMatchObject({
      name: 'LocationError',
      kind: 'permissionDenied',
    });
  });
});
