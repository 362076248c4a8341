import { action, makeAutoObservable } from 'mobx';

import type { CameraTarget, FollowMode, MapCamera } from '../../models/map';
import { MapController, type MapCameraPort } from './mapController';
import { FakeFrames } from './testFrames';

class FakeMapState {
  terrain3d: boolean;
  targetCamera: CameraTarget | undefined = undefined;
  lastCamera: MapCamera | undefined;
  followMode: FollowMode = 'follow';
  constructor(terrain3d: boolean, lastCamera?: MapCamera) {
    this.terrain3d = terrain3d;
    this.lastCamera = lastCamera;
    makeAutoObservable(this);
  }
  setLastCamera(camera: MapCamera) {
    this.lastCamera = camera;
  }
  markNavigationDispatched(target: CameraTarget) {
    if (this.targetCamera === target) this.targetCamera = undefined;
  }
  setFollowMode(mode: FollowMode) {
    this.followMode = mode;
  }
}

function recordingPort(zoom = 5.3) {
  const calls: [string, ...unknown[]][] = [];
  const port: MapCameraPort = {
    jumpTo: (move) => calls.push(['jumpTo', move]),
    easeTo: (move, ms) => calls.push(['easeTo', move, ms]),
    fitBounds: (bounds, padding, move, ms) => calls.push(['fitBounds', bounds, padding, move, ms]),
    getZoom: () => Promise.resolve(zoom),
  };
  return { port, calls };
}

const stored: MapCamera = { centerCoordinate: [7.7, 46], zoomLevel: 9, pitch: 30 };
const target = (lng: number): CameraTarget => ({ centerCoordinate: [lng, 47], zoomLevel: 13 });

function setUp(terrain3d: boolean, lastCamera: MapCamera | undefined = stored, zoom?: number) {
  const map = new FakeMapState(terrain3d, lastCamera);
  const frames = new FakeFrames();
  const focusLocation = jest.fn();
  const blurSearch = jest.fn();
  const haptic = jest.fn();
  const focusShop = jest.fn();
  const controller = new MapController({
    map,
    frames,
    focusLocation,
    focusShop,
    blurSearch,
    closeControlSheet: jest.fn(),
    haptic,
  });
  const { port, calls } = recordingPort(zoom);
  const detach = controller.attach(port);
  return { map, frames, controller, calls, detach, focusLocation, focusShop, blurSearch, haptic };
}

describe('map controller camera', () => {
  it.each([
    [false, { center: [7.7, 46], zoom: 9 }],
    [true, { center: [7.7, 46], zoom: 9, pitch: 30 }],
  ])('with 3D %p starts the map at %j', (terrain3d, camera) => {
    expect(setUp(terrain3d).controller.initialCamera()).toEqual(camera);
  });

  it('eases the pitch on the first frame and on each 3D change, the last change of a frame winning', () => {
    const { map, frames, calls } = setUp(false);
    frames.frame();
    expect(calls).toEqual([['easeTo', { pitch: 0 }, 500]]);
    action(() => (map.terrain3d = true))();
    action(() => (map.terrain3d = false))();
    action(() => (map.terrain3d = true))();
    frames.frame();
    expect(calls.slice(1)).toEqual([['easeTo', { pitch: 60 }, 500]]);
  });

  it.each([
    // 3D, stored camera, restore jump
    [false, stored, { center: [7.7, 46], zoom: 9 }],
    [true, stored, { center: [7.7, 46], zoom: 9, pitch: 30 }],
    [true, { centerCoordinate: [1, 2], zoomLevel: 10 }, { center: [1, 2], zoom: 10, pitch: 60 }],
  ] as const)('with 3D %p restores %j once the style has loaded, and only once', (terrain3d, camera, jump) => {
    const { frames, controller, calls } = setUp(terrain3d, camera as MapCamera);
    frames.frame();
    calls.length = 0;
    controller.styleDidLoad();
    controller.styleDidLoad();
    frames.frame();
    frames.frame();
    expect(calls).toEqual([['jumpTo', jump]]);
  });

  it('moves to a target set before the style loaded in place of the restore, then marks it dispatched', () => {
    const { map, frames, controller, calls } = setUp(true);
    frames.frame();
    calls.length = 0;
    action(() => (map.targetCamera = target(10)))();
    frames.frame();
    expect(calls).toEqual([]);
    controller.styleDidLoad();
    frames.frame();
    expect(calls).toEqual([['easeTo', { center: [10, 47], zoom: 13, pitch: 60 }, 500]]);
    expect(map.targetCamera).toBeUndefined();
  });

  it('drops a target replaced within a frame and applies the newer one', () => {
    const { map, frames, controller, calls } = setUp(false);
    controller.styleDidLoad();
    frames.frame();
    calls.length = 0;
    const first = target(1);
    action(() => (map.targetCamera = first))();
    action(() => (map.targetCamera = target(2)))();
    frames.frame();
    expect(calls).toEqual([['easeTo', { center: [2, 47], zoom: 13, pitch: 0 }, 500]]);
  });

  it('fits a route into its bounds with the insets', () => {
    const { map, frames, controller, calls } = setUp(false);
    controller.styleDidLoad();
    frames.frame();
    calls.length = 0;
    const bounds: CameraTarget = {
      bounds: { ne: [8, 47], sw: [7, 46], paddingTop: 40, paddingRight: 20, paddingBottom: 40, paddingLeft: 20 },
    };
    action(() => (map.targetCamera = bounds))();
    frames.frame();
    expect(calls).toEqual([
      ['fitBounds', { ne: [8, 47], sw: [7, 46] }, { top: 40, right: 20, bottom: 40, left: 20 }, { pitch: 0 }, 500],
    ]);
  });

  it('issues nothing more once detached', () => {
    const { map, frames, controller, calls, detach } = setUp(false);
    controller.styleDidLoad();
    detach();
    action(() => (map.targetCamera = target(3)))();
    action(() => (map.terrain3d = true))();
    frames.frame();
    expect(calls).toEqual([]);
  });
});

describe('map controller presses', () => {
  const cluster = {
    type: 'Feature',
    properties: { cluster: true, point_count: 12 },
    geometry: { type: 'Point', coordinates: [9, 45] },
  } as const;
  const resort = (filename: string) =>
    ({
      type: 'Feature',
      properties: { type: 'location', filename },
      geometry: { type: 'Point', coordinates: [1, 2] },
    }) as const;

  it('ends following and takes the search focus at every touch', () => {
    const { map, controller, blurSearch } = setUp(false);
    controller.touchDidStart();
    expect(map.followMode).toBe('off');
    expect(blurSearch).toHaveBeenCalledTimes(1);
  });

  it.each([
    [5.3, 7.3],
    [19.4, 20],
  ])('zooms a pressed cluster from %f to %f, the cluster winning over a resort', async (zoom, expected) => {
    const { controller, calls, focusLocation, haptic } = setUp(false, stored, zoom);
    calls.length = 0;
    controller.pressLocations([resort('Lech') as never, cluster as never]);
    expect(haptic).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toHaveLength(1);
    const [name, move, ms] = calls[0]!;
    expect([name, ms]).toEqual(['easeTo', 500]);
    expect((move as { center: number[] }).center).toEqual([9, 45]);
    expect((move as { zoom: number }).zoom).toBeCloseTo(expected, 10);
    expect(focusLocation).not.toHaveBeenCalled();
  });

  it('focuses the first resort pressed, and a cluster without a point moves nothing', async () => {
    const { controller, calls, focusLocation } = setUp(false);
    controller.pressLocations([
      { type: 'Feature', properties: { type: 'shop' }, geometry: null } as never,
      resort('Lech') as never,
    ]);
    expect(focusLocation).toHaveBeenCalledWith('Lech');
    calls.length = 0;
    controller.pressLocations([{ ...cluster, geometry: { type: 'LineString', coordinates: [] } } as never]);
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual([]);
  });

  it.each([
    // features under the finger, the id focused (none: only the haptic)
    [
      [{ type: 'Feature', id: 104, properties: { type: 'shop' }, geometry: { type: 'Point', coordinates: [1, 2] } }],
      104,
    ],
    [
      [{ type: 'Feature', id: '104', properties: { type: 'shop' }, geometry: { type: 'Point', coordinates: [1, 2] } }],
      '104',
    ],
    [
      [
        { type: 'Feature', id: 1, properties: { type: 'location' }, geometry: { type: 'Point', coordinates: [1, 2] } },
        { type: 'Feature', id: 2, properties: { type: 'shop' }, geometry: null },
        { type: 'Feature', id: 3, properties: { type: 'shop' }, geometry: { type: 'Point', coordinates: [1, 2] } },
      ],
      3,
    ],
    [[], undefined],
  ])('a press on shops %j focuses shop %p after a haptic', (features, id) => {
    const { controller, focusShop, haptic } = setUp(false);
    controller.pressShops(features as never);
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(focusShop.mock.calls).toEqual(id === undefined ? [] : [[id]]);
  });

  it.each([
    ['off', undefined],
    ['follow', { center: [1, 2], zoom: 16 }],
    ['followRotate', { center: [1, 2], zoom: 16, bearing: 90 }],
  ] as const)('in follow mode %s moves the camera to %j', (mode, move) => {
    expect(setUp(false).controller.followMove({ center: [1, 2], heading: 90 }, mode)).toEqual(move);
  });
});
