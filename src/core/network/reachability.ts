/**
 * Whether the internet can be reached, from the network-reachability library. Where the library has
 * to check by itself (always on the web) it requests the build's `REACHABILITY_URL` and expects 200;
 * the API stand-in answers it at "/health".
 */
import NetInfo from '@react-native-community/netinfo';

import { REACHABILITY_URL } from '../../app/config';

/** The two flags of a reachability event; either may be missing while the library is unsure. */
export interface NetworkStateEvent {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

export interface ReachabilityService {
  /** Registers a listener; the returned function stops it. */
  subscribe(listener: (event: NetworkStateEvent) => void): () => void;
}

/**
 * Configures the library once (its configuration is process-wide) and gives the service. Built
 * only by the composition root.
 */
export function createReachabilityService(reachabilityUrl: string = REACHABILITY_URL): ReachabilityService {
  NetInfo.configure({
    reachabilityUrl,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status === 200,
  });
  return {
    subscribe: (listener) => NetInfo.addEventListener(listener),
  };
}
