import { AppState, type AppStateStatus } from 'react-native';
import { reaction } from 'mobx';

/** The app's foreground state, as the platform reports it. */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/** Whether the internet can be reached (the user store's flag). */
export interface NetworkFlag {
  readonly networkAvailable: boolean;
}

/**
 * Calls `retry` each time the app comes to the foreground (on the web: its browser tab is shown
 * again) and each time the network comes back after it was gone: the two moments at which a read
 * that failed may succeed. Each reader decides in `retry` whether it has anything to read again.
 * Returns the stopper.
 */
export function whenBack(
  network: NetworkFlag,
  retry: (cause: 'foreground' | 'network') => void,
  appState: AppStateSource = AppState,
): () => void {
  const subscription = appState.addEventListener('change', (state) => {
    if (state === 'active') retry('foreground');
  });
  const stopNetwork = reaction(
    () => network.networkAvailable,
    (online, wasOnline) => {
      if (online && !wasOnline) retry('network');
    },
    { name: 'whenBack.network' },
  );
  return () => {
    subscription.remove();
    stopNetwork();
  };
}
