/** Reachability, through the user store's members. */
import { autorun } from 'mobx';

import type { NetworkStateEvent } from '../../core/network';
import { userStoreTestKit } from './userStore.testing';

const { setUp } = userStoreTestKit();

describe('network availability', () => {
  // The internet-reachable flag decides when it is a boolean, so a connected device with `false`
  // counts as offline. When the flag is null or absent the connected flag decides, and only a real
  // `true` there counts: `{ isConnected: true }` gives true, while null and the empty event give
  // false.
  it.each<[NetworkStateEvent, boolean]>([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true }, true],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
    [{}, false],
  ])('an event %j gives %s', (event, available) => {
    const { store, reachability } = setUp();
    store.subscribeToNetworkState();
    reachability.emit(event);
    expect(store.networkAvailable).toBe(available);
  });

  it('goes offline and back, and stops following when unsubscribed', () => {
    const { store, reachability } = setUp();
    const seen: boolean[] = [];
    // The autorun runs once right away, so the first entry in `seen` is the false that holds
    // before any event.
    const stopWatching = autorun(() => seen.push(store.networkAvailable));
    const stop = store.subscribeToNetworkState();
    reachability.emit({ isConnected: true, isInternetReachable: true });
    reachability.emit({ isConnected: false, isInternetReachable: false });
    reachability.emit({ isConnected: true, isInternetReachable: true });
    stop();
    // The watcher is still active when this event goes out, so a subscription that outlived
    // `stop()` would add a fifth entry, false.
    reachability.emit({ isConnected: false, isInternetReachable: false });
    stopWatching();
    expect(seen).toEqual([false, true, false, true]);
  });
});
