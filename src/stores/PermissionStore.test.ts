import { autorun } from 'mobx';

import { LocationError } from '../core/errors';
import { PermissionStore, type LocationPermissionAnswer, type PermissionServices } from './PermissionStore';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(answers: { current?: LocationPermissionAnswer; afterRequest?: LocationPermissionAnswer } = {}) {
  const handled: [unknown, string][] = [];
  let current = answers.current ?? { granted: false, canAskAgain: true };
  const location = {
    getForegroundPermissions: jest.fn(async () => ({ ...current, status: 'undetermined', expires: 'never' }) as never),
    requestForegroundPermissions: jest.fn(async () => {
      current = answers.afterRequest ?? current;
      return { ...current, status: 'granted', expires: 'never' } as never;
    }),
  };
  const push = {
    getPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async (_fallback: boolean) => false),
  };
  const services: PermissionServices = { location, push };
  const store = new PermissionStore({ handleError: (error, operation) => handled.push([error, operation]) }, services);
  return { store, location, push, handled };
}

function observe(read: () => unknown): () => void {
  return autorun(() => {
    read();
  });
}

describe('first checks on observation', () => {
  it('keeps the flags as they start until something observes them', async () => {
    const { store, location, push } = setUp({ current: { granted: true, canAskAgain: true } });
    // Reading outside a reaction does not count as observing.
    expect([store.location, store.locationCanAskAgain, store.notifications]).toEqual([false, true, false]);
    await flush();
    expect(location.getForegroundPermissions).not.toHaveBeenCalled();
    expect(push.getPermission).not.toHaveBeenCalled();
  });

  it('checks location once, at the first observer', async () => {
    const { store, location } = setUp({ current: { granted: true, canAskAgain: false } });
    const stopFirst = observe(() => store.location);
    const stopSecond = observe(() => store.location);
    await flush();
    expect([store.location, store.locationCanAskAgain]).toEqual([true, false]);
    stopFirst();
    stopSecond();
    observe(() => store.location)();
    await flush();
    expect(location.getForegroundPermissions).toHaveBeenCalledTimes(1);
  });

  it('reports a failed first location check and keeps the flags', async () => {
    const { store, location, handled } = setUp();
    const failure = new LocationError('unknown');
    location.getForegroundPermissions.mockRejectedValueOnce(failure);
    const stop = observe(() => store.location);
    await flush();
    stop();
    expect(handled).toEqual([[failure, 'checking location permission']]);
    expect([store.location, store.locationCanAskAgain]).toEqual([false, true]);
  });

  it('checks notifications once at the first observer, and drops a failure silently', async () => {
    const { store, push, handled } = setUp();
    push.getPermission.mockRejectedValueOnce(new Error('push service down'));
    const stop = observe(() => store.notifications);
    await flush();
    expect(store.notifications).toBe(false);
    stop();
    observe(() => store.notifications)();
    await flush();
    expect(push.getPermission).toHaveBeenCalledTimes(1);
    expect(handled).toEqual([]);
  });
});

describe('requestLocation', () => {
  it.each<[string, LocationPermissionAnswer, LocationPermissionAnswer | undefined, boolean, number]>([
    ['already granted', { granted: true, canAskAgain: true }, undefined, true, 0],
    ['denied for good', { granted: false, canAskAgain: false }, undefined, false, 0],
    ['undecided, then granted', { granted: false, canAskAgain: true }, { granted: true, canAskAgain: true }, true, 1],
    [
      'undecided, then refused for good',
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: false },
      false,
      1,
    ],
  ])('%s: answers by the system and asks only when it may', async (_name, current, afterRequest, granted, requests) => {
    const { store, location } = setUp({ current, afterRequest });
    expect(await store.requestLocation()).toBe(granted);
    expect(location.requestForegroundPermissions).toHaveBeenCalledTimes(requests);
    expect([store.location, store.locationCanAskAgain]).toEqual([granted, (afterRequest ?? current).canAskAgain]);
  });

  it('rejects with the location error and keeps the flags', async () => {
    const { store, location } = setUp();
    const failure = new LocationError('servicesUnavailable');
    location.requestForegroundPermissions.mockRejectedValueOnce(failure);
    await expect(store.requestLocation()).rejects.toBe(failure);
    expect([store.location, store.locationCanAskAgain]).toEqual([false, true]);
  });
});

describe('requestNotifications', () => {
  it.each([
    [undefined, true],
    [false, false],
  ])('passes fallbackToSettings %s on as %s, stores and returns the answer', async (given, passed) => {
    const { store, push } = setUp();
    push.requestPermission.mockResolvedValueOnce(false);
    expect(await store.requestNotifications(given)).toBe(false);
    expect(push.requestPermission).toHaveBeenCalledWith(passed);
    push.requestPermission.mockResolvedValueOnce(true);
    expect(await store.requestNotifications(given)).toBe(true);
    expect(store.notifications).toBe(true);
  });

  it('lets a push-service failure through unconverted', async () => {
    const { store, push } = setUp();
    const failure = new Error('push service down');
    push.requestPermission.mockRejectedValueOnce(failure);
    await expect(store.requestNotifications()).rejects.toBe(failure);
  });
});
