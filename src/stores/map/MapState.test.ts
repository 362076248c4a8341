/*
 * Checks how the map state loads, changes and saves its values, with a map repository over
 * in-memory storage beneath it. `setup` seeds the storage, builds the state and hands back two
 * logs: the keys written and the errors reported. The cases call actions and read the state or the
 * logs straight afterwards, which works because MobX runs reactions synchronously once the
 * outermost action ends. Each call of `setup` builds its own storage, so no case sees values saved
 * by another.
 */
import type { FeatureCollection } from 'geojson';

import { BackendKeyValueStorage, createMemoryStorage, MemoryBackend } from '../../core/storage';
import { MapRepository } from '../../repositories/map/MapRepository';
import { MapState } from './MapState';
import { MapType, type CameraTarget } from '../../models/map';

/**
 * Seeds go straight to the backend as JSON before `save` is wrapped, so they do not show up in
 * `writes`. The state is built after the wrapping, so a save made during construction would show
 * up.
 */
function setup(stored: Record<string, unknown> = {}) {
  const storage = createMemoryStorage();
  for (const [k, v] of Object.entries(stored)) storage.backend.set(k, JSON.stringify(v));
  const writes: string[] = [];
  // The bind keeps `this` for the saved method, which the wrapper calls as a plain function.
  const original = storage.save.bind(storage);
  storage.save = (key, value) => {
    writes.push(key);
    return original(key, value);
  };
  const errors: [unknown, string][] = [];
  const state = new MapState(new MapRepository(storage), { onError: (e, label) => errors.push([e, label]) });
  return { state, storage, writes, errors };
}

/**
 * Builds a new object on each call, so two targets are equal in content but differ in identity.
 */
const target = (): CameraTarget => ({ centerCoordinate: [7.7, 46], zoomLevel: 13 });

describe('MapRepository reads', () => {
  // Names match by exact case, so 'satellite' falls back to Opentopo just as a number does.
  // `undefined` stands for a key that was not stored.
  it.each([
    ['Satellite', MapType.Satellite],
    ['Terrain', MapType.Terrain],
    ['satellite', MapType.Opentopo],
    [3, MapType.Opentopo],
    [undefined, MapType.Opentopo],
  ])('map type %p reads as %p', (stored, expected) => {
    const { state } = setup(stored === undefined ? {} : { map_type_v1: stored });
    expect(state.mapType).toBe(expected);
  });

  // The string 'false' is not taken for the boolean; the default, true, applies instead.
  it.each([
    [false, false],
    ['false', true],
    [undefined, true],
  ])('terrain switch %p reads as %p', (stored, expected) => {
    const { state } = setup(stored === undefined ? {} : { map_terrain3d_v1: stored });
    expect(state.terrain3d).toBe(expected);
  });

  it('gives a valid stored camera back exactly and drops a malformed one silently', () => {
    const camera = { centerCoordinate: [10.2, 47.1], zoomLevel: 11.5, pitch: 30 };
    expect(setup({ map_camera_v1: camera }).state.lastCamera).toEqual(camera);
    for (const bad of [{ centerCoordinate: [1], zoomLevel: 3 }, { zoomLevel: 'x' }, 'camera', [1, 2]]) {
      expect(setup({ map_camera_v1: bad }).state.lastCamera).toBeUndefined();
    }
  });

  it('reads nothing when the store fails', () => {
    class Broken extends MemoryBackend {
      override getString(): string {
        throw new Error('io');
      }
    }
    // Reads that throw come back as undefined, which the constructor of `MapState` replaces with
    // its defaults.
    const repo = new MapRepository(new BackendKeyValueStorage(new Broken()));
    expect([repo.getCamera(), repo.getMapType(), repo.getTerrain3d()]).toEqual([undefined, undefined, undefined]);
  });
});

describe('MapState', () => {
  it('writes nothing at construction, and only on real changes afterwards', () => {
    const { state, writes } = setup({ map_type_v1: 'Outdoors' });
    expect(writes).toEqual([]);
    state.setMapType(MapType.Outdoors);
    expect(writes).toEqual([]);
    state.setMapType(MapType.Satellite);
    state.toggleTerrain3d();
    // A new object with equal content is still a change, because the camera is compared by
    // reference, so these two calls give two writes.
    state.setLastCamera({ centerCoordinate: [1, 2], zoomLevel: 3 });
    state.setLastCamera({ centerCoordinate: [1, 2], zoomLevel: 3 });
    expect(writes).toEqual(['map_type_v1', 'map_terrain3d_v1', 'map_camera_v1', 'map_camera_v1']);
  });

  it('reports a failed save with its label and keeps the new value', () => {
    const { state, storage, errors } = setup();
    // This save returns its error instead of throwing it. `persist` reacts to throws alone, so the
    // repository has to turn the result into a throw for the label to arrive.
    storage.save = () => ({ error: new Error('disk full') });
    state.setMapType(MapType.Satellite);
    expect(state.mapType).toBe(MapType.Satellite);
    expect(errors.map(([e, label]) => [(e as Error).message, label])).toEqual([['disk full', 'map type']]);
  });

  it('focusLocation stops following, keeps the target by identity and opens the sheet', () => {
    const { state } = setup();
    state.setFollowMode('follow');
    const t = target();
    state.focusLocation('Zermatt', t);
    expect(state).toMatchObject({
      followMode: 'off',
      selectedLocationId: 'Zermatt',
      activeSheet: 'location',
      expandToken: 1,
    });
    expect(state.targetCamera).toBe(t);
    // An equal but different object leaves the target pending; the very object that was passed in
    // clears it.
    state.markNavigationDispatched(target());
    expect(state.targetCamera).toBe(t);
    state.markNavigationDispatched(t);
    expect(state.targetCamera).toBeUndefined();
  });

  it('remembers the last selection and restores it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state } = setup();
    state.restoreLastLocation();
    expect(warn).toHaveBeenCalledWith('MapState: no last selected location to restore');
    expect(state.activeSheet).toBeNull();
    state.focusLocation('Verbier', target());
    state.deselectLocation();
    expect([state.selectedLocationId, state.lastSelectedLocationId, state.activeSheet]).toEqual([
      undefined,
      'Verbier',
      null,
    ]);
    state.restoreLastLocation();
    expect([state.selectedLocationId, state.activeSheet]).toEqual(['Verbier', 'location']);
    warn.mockRestore();
  });

  it('counts every open of a sheet and cycles the follow mode', () => {
    const { state } = setup();
    state.openSheet('legend');
    state.openSheet('legend');
    expect([state.activeSheet, state.expandToken]).toEqual(['legend', 2]);
    // The comma expression first steps the mode and then reads it, so the list holds the mode
    // after each step, ending back at 'off'.
    const modes = [0, 1, 2].map(() => (state.cycleFollowMode(), state.followMode));
    expect(modes).toEqual(['follow', 'followRotate', 'off']);
  });

  it('focuses a route on its padded bounds and never sends bounds for an empty route', () => {
    const { state } = setup();
    expect(state.geoJsonRoute).toBe(state.geoJsonRoute);
    const route: FeatureCollection = {
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          properties: {},
          geometry: {
            type: 'LineString',
            coordinates: [
              [7, 46],
              [8, 47.5],
            ],
          },
        },
      ],
    };
    state.focusRoute(route);
    expect(state.geoJsonRoute).toBe(route);
    expect(state.targetCamera).toEqual({
      bounds: { ne: [8, 47.5], sw: [7, 46], paddingTop: 40, paddingRight: 20, paddingBottom: 40, paddingLeft: 20 },
    });

    // Clears the first route's target, so the undefined camera below shows that the empty route
    // sent none.
    state.deselectRoute();
    const empty: FeatureCollection = { type: 'FeatureCollection', features: [] };
    state.focusRoute(empty);
    expect(state.hasActiveRoute).toBe(true);
    expect(state.targetCamera).toBeUndefined();
  });

  // Resort and route moves share one pending slot, so dropping the route also drops a resort move
  // that was not dispatched yet.
  it('deselectRoute drops a pending resort move but keeps the resort and its sheet', () => {
    const { state } = setup();
    state.focusLocation('Tignes', target());
    state.deselectRoute();
    expect([state.targetCamera, state.selectedLocationId, state.activeSheet]).toEqual([
      undefined,
      'Tignes',
      'location',
    ]);
  });
});
