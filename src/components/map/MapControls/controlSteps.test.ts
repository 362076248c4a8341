import { LocationError } from '../../../core/errors';
import type { PickedRouteFile } from '../../../stores/map/MapStore';
import { afterHaptic, pressMyLocation, pressRoute, type ControlPlatform } from './controlSteps';

/** A platform that records, in order, what the steps asked of it. */
function fakePlatform(picked?: PickedRouteFile) {
  const calls: string[] = [];
  const platform: ControlPlatform = {
    haptic: async (kind) => {
      calls.push(`haptic:${kind}`);
    },
    pickRouteFile: async () => {
      calls.push('picker');
      return picked;
    },
    askForLocationAccess: () => calls.push('locationDialog'),
    showError: (message) => calls.push(`error:${message}`),
  };
  return { platform, calls };
}

type Mode = 'off' | 'follow' | 'followRotate';

function locationState({ granted = false, mode = 'off' as Mode, request = async () => granted }) {
  const calls: string[] = [];
  let followMode = mode;
  const state = {
    map: {
      get followUserLocation() {
        return followMode !== 'off';
      },
      cycleFollowMode: () => {
        calls.push('cycle');
        followMode = followMode === 'off' ? 'follow' : followMode === 'follow' ? 'followRotate' : 'off';
      },
      setFollowMode: (next: Mode) => {
        calls.push(`set:${next}`);
        followMode = next;
      },
    },
    permissionStore: {
      location: granted,
      requestLocation: async () => {
        calls.push('request');
        return request();
      },
    },
    handleError: (error: unknown, operation: string) => calls.push(`handleError:${operation}:${String(error)}`),
  };
  return { state, calls, mode: () => followMode };
}

describe('pressMyLocation', () => {
  it.each([
    // Permitted and following: the mode steps on, with no haptic and no request.
    ['follow', 'followRotate'],
    ['followRotate', 'off'],
  ] as const)('while following in "%s" steps to "%s" without asking', async (from, to) => {
    const { platform, calls: platformCalls } = fakePlatform();
    const t = locationState({ granted: true, mode: from });
    await pressMyLocation(t.state, platform);
    expect(t.mode()).toBe(to);
    expect(t.calls).toEqual(['cycle']);
    expect(platformCalls).toEqual([]);
  });

  it('not following: asks, and once granted gives the success haptic before following', async () => {
    const order: string[] = [];
    const { platform, calls } = fakePlatform();
    const t = locationState({ granted: false, request: async () => true });
    const haptic = platform.haptic;
    platform.haptic = async (kind) => {
      await haptic(kind);
      order.push(`haptic done, mode ${t.mode()}`);
    };
    await pressMyLocation(t.state, platform);
    expect(t.calls).toEqual(['request', 'set:follow']);
    expect(calls).toEqual(['haptic:success']);
    expect(order).toEqual(['haptic done, mode off']);
    expect(t.mode()).toBe('follow');
  });

  it('permitted but not following also goes through the request, which answers at once', async () => {
    const { platform } = fakePlatform();
    const t = locationState({ granted: true, mode: 'off' });
    await pressMyLocation(t.state, platform);
    expect(t.calls).toEqual(['request', 'set:follow']);
  });

  it('refused: the warning haptic, then the location dialog; the mode stays', async () => {
    const { platform, calls } = fakePlatform();
    const t = locationState({ granted: false, request: async () => false });
    await pressMyLocation(t.state, platform);
    expect(calls).toEqual(['haptic:warning', 'locationDialog']);
    expect(t.mode()).toBe('off');
    expect(t.calls).toEqual(['request']);
  });

  it('a failing request goes to the error handler, with no haptic or dialog, and the mode stays', async () => {
    const { platform, calls } = fakePlatform();
    const t = locationState({
      request: async () => {
        throw new LocationError('servicesUnavailable');
      },
    });
    await expect(pressMyLocation(t.state, platform)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(t.mode()).toBe('off');
    expect(t.calls).toEqual(['request', expect.stringMatching(/^handleError:requesting location permission:/)]);
  });
});

const TRACK: PickedRouteFile = { uri: 'file:///cache/track.gpx', name: 'track.gpx', mimeType: 'application/gpx+xml' };

function routeState({ active = false, importFails = undefined as Error | undefined } = {}) {
  const calls: string[] = [];
  const state = {
    map: {
      hasActiveRoute: active,
      deselectRoute: () => calls.push('deselect'),
    },
    setGeoJsonRouteFromGpx: async (file: PickedRouteFile) => {
      calls.push(`import:${file.name}:${file.mimeType ?? 'none'}`);
      if (importFails) throw importFails;
    },
  };
  return { state, calls };
}

describe('pressRoute', () => {
  it('with a route shown, removes it after the haptic and opens no picker', async () => {
    const { platform, calls } = fakePlatform(TRACK);
    const t = routeState({ active: true });
    await pressRoute(t.state, platform);
    expect(calls).toEqual(['haptic:success']);
    expect(t.calls).toEqual(['deselect']);
  });

  it('without one, the haptic comes first, then the picker, then the import of the picked file', async () => {
    const order: string[] = [];
    const { platform } = fakePlatform(TRACK);
    const t = routeState();
    platform.haptic = async () => void order.push('haptic');
    platform.pickRouteFile = async () => (order.push('picker'), TRACK);
    t.state.setGeoJsonRouteFromGpx = async () => void order.push('import');
    await pressRoute(t.state, platform);
    expect(order).toEqual(['haptic', 'picker', 'import']);
  });

  it('a cancelled pick does nothing more', async () => {
    const { platform, calls } = fakePlatform(undefined);
    const t = routeState();
    await pressRoute(t.state, platform);
    expect(calls).toEqual(['haptic:success', 'picker']);
    expect(t.calls).toEqual([]);
  });

  it('a refused file shows its text form in the error dialog', async () => {
    const { platform, calls } = fakePlatform({ ...TRACK, name: 'track.GPX' });
    const t = routeState({ importFails: new Error('not a map file') });
    await expect(pressRoute(t.state, platform)).resolves.toBeUndefined();
    expect(t.calls).toEqual(['import:track.GPX:application/gpx+xml']);
    expect(calls).toEqual(['haptic:success', 'picker', 'error:Error: not a map file']);
  });
});

describe('afterHaptic', () => {
  it('acts only once the haptic has finished', async () => {
    const order: string[] = [];
    let finish!: () => void;
    const { platform } = fakePlatform();
    platform.haptic = () => new Promise<void>((resolve) => (finish = resolve));
    const done = afterHaptic(platform, () => order.push('action'));
    await Promise.resolve();
    expect(order).toEqual([]);
    finish();
    await done;
    expect(order).toEqual(['action']);
  });
});
