import * as Haptics from 'expo-haptics';

import { LocationError, type LocationErrorKind } from '../../../core/errors';
import type { GeoPoint, Location } from '../../../models';
import { AlertPermissionLocation } from '../../AlertPermissionLocation/AlertPermissionLocation';
import { findNearestLocationToUser, type NearestLocationRoot } from './findNearestLocationToUser';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success' },
}));
jest.mock('../../AlertPermissionLocation/AlertPermissionLocation', () => ({ AlertPermissionLocation: jest.fn() }));

const chamonix = { filename: 'Chamonix', name: 'Chamonix Mont-Blanc' } as Location;

interface Setup {
  granted?: boolean;
  /** What the permission request answers, or the error it fails with. */
  request?: boolean | Error;
  /** The error the position refresh fails with. */
  positionError?: Error;
  position?: { latitude?: number; longitude?: number };
}

function setup({
  granted = false,
  request = true,
  positionError,
  position = { latitude: 45.9, longitude: 6.9 },
}: Setup) {
  const calls: string[] = [];
  let current: { latitude?: number; longitude?: number } = {};
  const root: NearestLocationRoot & { toasts: string[]; handled: [unknown, string][] } = {
    toasts: [],
    handled: [],
    permissionStore: {
      location: granted,
      requestLocation: jest.fn(async () => {
        calls.push('request');
        if (request instanceof Error) throw request;
        return request;
      }),
    },
    userStore: {
      get position() {
        return current;
      },
      updateLastKnownPosition: jest.fn(async (options) => {
        calls.push(`position ${options.mayShowUserSettingsDialog}`);
        if (positionError) throw positionError;
        current = position;
      }),
    },
    locationsStore: {
      findNearestLocation: jest.fn((point: GeoPoint) => {
        calls.push(`nearest ${point.latitude},${point.longitude}`);
        return chamonix;
      }),
    },
    toastUiStore: { showMessage: (text, options) => root.toasts.push(`${options.preset}: ${text}`) },
    handleError: (error, operation) => root.handled.push([error, operation]),
  };
  return { root, calls };
}

/** Runs the lookup to its end under fake timers, telling when it asked for the position. */
async function run(root: NearestLocationRoot, calls: string[]) {
  let result: Location | undefined | 'pending' = 'pending';
  const done = findNearestLocationToUser(root).then((r) => (result = r));
  await jest.advanceTimersByTimeAsync(499);
  const askedBefore500 = calls.some((c) => c.startsWith('position'));
  await jest.advanceTimersByTimeAsync(1);
  await done;
  return { result, askedBefore500 };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertPermissionLocation).mockClear();
  jest.mocked(Haptics.notificationAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

it('with permission granted, waits 500 ms, refreshes the position allowing the settings dialog, and finds the nearest', async () => {
  const { root, calls } = setup({ granted: true });
  const { result, askedBefore500 } = await run(root, calls);
  expect(askedBefore500).toBe(false);
  expect(result).toBe(chamonix);
  expect(calls).toEqual(['position true', 'nearest 45.9,6.9']);
  expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
});

it('asks for the permission alongside the wait when it is not yet granted', async () => {
  const { root, calls } = setup({ granted: false, request: true });
  const { result, askedBefore500 } = await run(root, calls);
  expect(askedBefore500).toBe(false);
  expect(calls[0]).toBe('request');
  expect(result).toBe(chamonix);
});

it('shows the permission dialog and finds nothing when the permission is refused', async () => {
  const { root, calls } = setup({ granted: false, request: false });
  const { result } = await run(root, calls);
  expect(result).toBeUndefined();
  expect(AlertPermissionLocation).toHaveBeenCalledTimes(1);
  expect(calls).toEqual(['request']);
});

it('finds nothing when the refreshed position has no coordinates', async () => {
  const { root, calls } = setup({ granted: true, position: { latitude: 45.9 } });
  const { result } = await run(root, calls);
  expect(result).toBeUndefined();
  expect(root.locationsStore.findNearestLocation).not.toHaveBeenCalled();
});

describe('a failed lookup resolves with nothing', () => {
  it.each<[LocationErrorKind, string[], number]>([
    ['cancelled', [], 0],
    ['permissionDenied', [], 1],
    ['servicesUnavailable', ["error: We couldn't determine your location. Please try again."], 0],
    ['unknown', ["error: We couldn't determine your location. Please try again."], 0],
  ])('a location error of kind %s shows toasts %j and the dialog %i times', async (kind, toasts, dialogs) => {
    const error = new LocationError(kind);
    const { root, calls } = setup({ granted: true, positionError: error });
    const { result } = await run(root, calls);
    expect(result).toBeUndefined();
    expect(root.handled).toEqual([[error, 'finding nearest location']]);
    expect(root.toasts).toEqual(toasts);
    expect(AlertPermissionLocation).toHaveBeenCalledTimes(dialogs);
  });

  it('another error goes to the standard handling only', async () => {
    const error = new Error('permission service gone');
    const { root, calls } = setup({ granted: false, request: error });
    const { result } = await run(root, calls);
    expect(result).toBeUndefined();
    expect(root.handled).toEqual([[error, 'finding nearest location']]);
    expect(root.toasts).toEqual([]);
  });
});
