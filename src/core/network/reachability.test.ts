import NetInfo from '@react-native-community/netinfo';

import { REACHABILITY_URL } from '../../app/config';
import { createReachabilityService } from './reachability';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn() },
}));

const netInfo = jest.mocked(NetInfo);

describe('reachability', () => {
  it('checks the configured URL and counts only a 200 as reachable', async () => {
    createReachabilityService();
    const configuration = netInfo.configure.mock.calls[0]![0];
    expect(configuration.reachabilityUrl).toBe(REACHABILITY_URL);
    const test = configuration.reachabilityTest!;
    expect(await test({ status: 200 } as Response)).toBe(true);
    expect(await test({ status: 204 } as Response)).toBe(false);
    expect(await test({ status: 503 } as Response)).toBe(false);
  });

  it('passes events to the listener until it is stopped', () => {
    const stop = jest.fn();
    netInfo.addEventListener.mockReturnValue(stop);
    const listener = jest.fn();
    const unsubscribe = createReachabilityService('http://127.0.0.1:1/health').subscribe(listener);
    const registered = netInfo.addEventListener.mock.calls[0]![0];
    registered({ isConnected: true, isInternetReachable: false } as never);
    expect(listener).toHaveBeenCalledWith({ isConnected: true, isInternetReachable: false });
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});
