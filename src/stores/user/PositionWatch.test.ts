/** The device position and its watch, through the user store's members. */
import { autorun, runInAction } from 'mobx';

import { LocationError } from '../../core/errors';
import { distance, type GeoPoint } from '../../models';
import type { UserStore } from '../UserStore';
import { fix, flush, userStoreTestKit } from './userStore.testing';

const { setUp } = userStoreTestKit();

describe('position', () => {
  // Halves round up towards positive infinity, so 1234.5 gives 1235 but -2.5 gives -2. An altitude
  // counts only with a usable accuracy: with 0 or null, or without an altitude, the position
  // carries latitude and longitude alone.
  it.each<[number | null, number | null, number | undefined]>([
    [1234.5, 3, 1235],
    [1234.4, 3, 1234],
    [-2.5, 3, -2],
    [-2.6, 3, -3],
    [1234.5, 0, undefined],
    [1234.5, null, undefined],
    [null, 3, undefined],
  ])('altitude %s with accuracy %s gives %s', (altitude, altitudeAccuracy, expected) => {
    const { store } = setUp();
    store.setPosition(fix({ latitude: 46, longitude: 7, altitude, altitudeAccuracy }).coords);
    expect(store.position).toEqual(
      expected === undefined ? { latitude: 46, longitude: 7 } : { latitude: 46, longitude: 7, altitude: expected },
    );
  });

  it('takes the last known position of the past minute, else asks for a current one', async () => {
    const { store, location } = setUp();
    location.lastKnown = fix({ latitude: 46.1, longitude: 7.1 });
    await store.updateLastKnownPosition();
    expect(store.position).toEqual({ latitude: 46.1, longitude: 7.1 });
    // The position of the past minute was enough, so no current position was asked for. The age
    // limit is in milliseconds.
    expect(location.lastKnownCalls).toEqual([{ maxAge: 60000 }]);
    expect(location.currentCalls).toEqual([]);

    // Without a last known position the call falls through to a current one and passes its dialog
    // option on. The later call without options shows the default, which is false.
    location.lastKnown = null;
    await store.updateLastKnownPosition({ mayShowUserSettingsDialog: true });
    expect(store.position).toEqual({ latitude: 45, longitude: 6 });
    await store.updateCurrentPosition();
    expect(location.currentCalls).toEqual([
      { accuracy: 6, mayShowUserSettingsDialog: true },
      { accuracy: 6, mayShowUserSettingsDialog: false },
    ]);
  });

  it('lets a location error through', async () => {
    const { store, location } = setUp();
    const failure = new LocationError('permissionDenied');
    location.lastKnownFailure = failure;
    // `toBe` asks for the very same error object, so wrapping or copying it on the way would fail
    // here.
    await expect(store.updateLastKnownPosition()).rejects.toBe(failure);
  });

  describe('closeToLocation', () => {
    const resort = { latitude: 46, longitude: 7 };
    const RADIUS_KM = 6371.0088;
    /** A point due north of the resort at the given distance, nudged until the helper agrees. */
    function northOf(km: number, atLeast: boolean): GeoPoint {
      // Along a meridian the angle in radians is the distance over the radius: 55 km gives about
      // 0.00863 rad, or 0.4946 degrees, so the starting latitude is near 46.4946.
      let latitude = resort.latitude + ((km / RADIUS_KM) * 180) / Math.PI;
      const step = 1e-12;
      // Rounding can leave the first estimate on either side of the limit. With `atLeast` the
      // point moves north until the distance is no less than `km`, otherwise south until it is
      // below, so the two 55 km cases lie just either side of a strict less-than comparison.
      while (
        atLeast ? distance({ latitude, longitude: 7 }, resort) < km : distance({ latitude, longitude: 7 }, resort) >= km
      ) {
        latitude += atLeast ? step : -step;
      }
      return { latitude, longitude: 7 };
    }

    it.each<[string, GeoPoint | undefined, GeoPoint | undefined, boolean]>([
      ['no selected resort', undefined, { latitude: 46, longitude: 7 }, false],
      ['no position', resort, undefined, false],
      ['at 54.9 km', resort, northOf(54.9, true), true],
      ['just under 55 km', resort, northOf(55, false), true],
      ['at exactly 55 km', resort, northOf(55, true), false],
      ['far away', resort, { latitude: 40, longitude: 7 }, false],
    ])('with %s is %s', (_name, selected, position, expected) => {
      const { store } = setUp({ selected });
      // Without a position the setter is not called at all, so the store keeps its initial state.
      if (position)
        store.setPosition({
          ...position,
          altitude: null,
          altitudeAccuracy: null,
          accuracy: 1,
          heading: null,
          speed: null,
        });
      expect(store.closeToLocation).toBe(expected);
    });

    it('follows the selected resort', () => {
      const { store, root } = setUp();
      store.setPosition(fix(resort).coords);
      const seen: boolean[] = [];
      const stop = autorun(() => seen.push(store.closeToLocation));
      // Each selection gets its own action, because the autorun reacts only when an outermost
      // action ends; a single action would hide the true in between. The second resort is 4
      // degrees away, roughly 445 km.
      runInAction(() => (root.mapStore.selectedLocation = resort));
      runInAction(() => (root.mapStore.selectedLocation = { latitude: 50, longitude: 7 }));
      stop();
      expect(seen).toEqual([false, true, false]);
    });
  });
});

describe('the position watch', () => {
  const observePosition = (store: UserStore) => autorun(() => void store.position);
  // Pending is checked first, so a start under way reads as Starting whatever the subscription
  // holds.
  const watchState = (store: UserStore) =>
    store.positionSubscriptionPending ? 'Starting' : store.positionSubscription ? 'Running' : 'Off';

  it('starts nothing without permission, starts once permission is granted, stops when it is withdrawn', async () => {
    const { store, root, location } = setUp();
    const stop = observePosition(store);
    await flush();
    expect([watchState(store), location.watches.length]).toEqual(['Off', 0]);

    runInAction(() => (root.permissionStore.location = true));
    // The start is requested synchronously with the permission change, but the watch counts as
    // running only once that request resolves.
    expect(watchState(store)).toBe('Starting');
    expect(location.watches[0]!.options).toEqual({ accuracy: 6, timeInterval: 1000, distanceInterval: 1 });
    await location.started();
    expect(watchState(store)).toBe('Running');

    // The observer is still there, so losing the permission is enough by itself to remove the
    // subscription, exactly once.
    runInAction(() => (root.permissionStore.location = false));
    expect([watchState(store), location.watches[0]!.subscription.removed]).toEqual(['Off', 1]);
    stop();
  });

  it('runs while observed, primes the last known position, and stops with the last observer', async () => {
    const { store, location } = setUp({ permission: true });
    location.lastKnown = fix({ latitude: 46.5, longitude: 7.5 });
    const first = observePosition(store);
    const second = observePosition(store);
    // Two observers share one watch, so the first one leaving must not end it.
    expect(location.watches).toHaveLength(1);
    await location.started();
    expect(store.position).toEqual({ latitude: 46.5, longitude: 7.5 });
    // A position from the watch replaces the primed one and gets the same altitude rounding:
    // 1800.5 becomes 1801.
    location.watches[0]!.onPosition(fix({ latitude: 46.6, longitude: 7.6, altitude: 1800.5, altitudeAccuracy: 4 }));
    expect(store.position).toEqual({ latitude: 46.6, longitude: 7.6, altitude: 1801 });
    first();
    expect(watchState(store)).toBe('Running');
    second();
    expect([watchState(store), location.watches[0]!.subscription.removed]).toEqual(['Off', 1]);
  });

  it('does not start a second watch while one is starting', async () => {
    const { store, root, location } = setUp({ permission: true });
    const stop = observePosition(store);
    // Permission goes and returns while the start is still pending. The pending start is kept and
    // becomes the running watch, where a second one would leave two subscriptions to clean up.
    runInAction(() => (root.permissionStore.location = false));
    runInAction(() => (root.permissionStore.location = true));
    expect(location.watches).toHaveLength(1);
    await location.started();
    expect(watchState(store)).toBe('Running');
    stop();
  });

  it('removes a watch that finishes starting after the last observer left', async () => {
    const { store, location } = setUp({ permission: true });
    // Observes and leaves at once. The start cannot be taken back, so its subscription has to be
    // removed when it arrives.
    observePosition(store)();
    expect(watchState(store)).toBe('Starting');
    await location.started();
    expect([watchState(store), location.watches[0]!.subscription.removed]).toEqual(['Off', 1]);
  });

  it('hands a failed start to the root store and waits for the next trigger', async () => {
    const { store, location, handled } = setUp({ permission: true });
    const stop = observePosition(store);
    const failure = new LocationError('permissionDenied');
    location.watches[0]!.start.reject(failure);
    await flush();
    expect(watchState(store)).toBe('Off');
    expect(handled).toEqual([[failure, 'subscribing to position']]);
    // The observer is still present, yet no retry follows the failure; only observing afresh below
    // requests the second watch.
    expect(location.watches).toHaveLength(1);
    stop();
    observePosition(store)();
    expect(location.watches).toHaveLength(2);
  });

  it('hands a failed priming to the root store', async () => {
    const { store, location, handled } = setUp({ permission: true });
    const failure = new LocationError('servicesUnavailable');
    location.lastKnownFailure = failure;
    const stop = observePosition(store);
    // The test never settles the start of the watch, so the priming error is reported
    // independently of it.
    await flush();
    expect(handled).toEqual([[failure, 'priming last known position']]);
    stop();
  });

  it('hands on the first error of each watch only', async () => {
    const { store, location, handled } = setUp({ permission: true });
    let stop = observePosition(store);
    await location.started();
    const errors = [1, 2, 3].map(() => new LocationError('servicesUnavailable'));
    for (const error of errors) location.watches[0]!.onError!(error);
    expect(handled).toEqual([[errors[0], 'watching position']]);
    stop();

    stop = observePosition(store);
    await location.started();
    const again = new LocationError('servicesUnavailable');
    // The limit of one reported error belongs to a watch, not to the store, so a new watch may
    // report its first error again.
    location.watches[1]!.onError!(again);
    location.watches[1]!.onError!(new LocationError('servicesUnavailable'));
    expect(handled).toEqual([
      [errors[0], 'watching position'],
      [again, 'watching position'],
    ]);
    stop();
  });

  it('is started by reading closeToLocation in a reaction', async () => {
    const { store, location } = setUp({ permission: true });
    // No resort is selected here, so closeToLocation must read the position even when the answer
    // is already false; returning before that read would leave the position unobserved and the
    // watch off.
    const stop = autorun(() => void store.closeToLocation);
    expect(location.watches).toHaveLength(1);
    stop();
  });
});
