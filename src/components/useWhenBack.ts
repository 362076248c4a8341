import { useEffect } from 'react';

import { useStores } from '../stores/StoresContext';
import { whenBack } from '../stores/whenBack';

/**
 * While the component is mounted, runs `retry` each time the app comes to the foreground and each
 * time the network comes back, as the forecasts do: a read shown as failed gets its next try then.
 * `retry` decides whether there is anything to read again; keep it stable (a store's method or a
 * memoised callback), as a new one starts the listening over.
 */
export function useWhenBack(retry: () => void): void {
  const { userStore } = useStores();
  useEffect(() => whenBack(userStore, retry), [userStore, retry]);
}
