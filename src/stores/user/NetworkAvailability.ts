import { action, makeObservable, observable } from 'mobx';

import { createReachabilityService, type NetworkStateEvent, type ReachabilityService } from '../../core/network';

/** Whether the internet can be reached, as the reachability service last said. */
export class NetworkAvailability {
  available = false;

  constructor(private service?: ReachabilityService) {
    makeObservable<NetworkAvailability, 'take'>(this, { available: observable, take: action });
  }

  /** Starts following reachability; gives the function that stops it. */
  subscribe(): () => void {
    this.service ??= createReachabilityService();
    return this.service.subscribe((event) => this.take(event));
  }

  /** The internet-reachable flag when the event has one, else the connected flag; missing is false. */
  private take(event: NetworkStateEvent): void {
    this.available =
      typeof event.isInternetReachable === 'boolean' ? event.isInternetReachable : event.isConnected === true;
  }
}
