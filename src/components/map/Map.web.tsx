import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { Terrain3d, TerrainMapContext } from 'vell-native';

import { useStores } from '../../stores/StoresContext';
import type { MapSource } from './mapSources';
import { useMapController, useMapSources } from './useMapModel';
import { useStyleSwitch, useWebMap } from './useWebMap';
import { useKeepClearFrame } from './webKeepClear';
import { useMapChrome } from './webMapChrome';
import { useMapPresses, useSourceUpdates } from './webMapSources';
import { useFollowUser, usePositionDot } from './webPositionDot';

/** The full-screen map of all resorts (web). */
export const Map = observer(function Map() {
  const { mapStore, userStore } = useStores();
  const state = mapStore.map;
  const controller = useMapController();
  const containerRef = useRef<HTMLDivElement>(null);
  // Each new style takes the sources as they are then.
  const styleSources = useRef<readonly MapSource[]>([]);
  const view = useWebMap(containerRef, controller, state.mapType, styleSources);
  const map = view?.map ?? null;
  const sources = useMapSources(controller, useKeepClearFrame(map));
  useLayoutEffect(() => {
    styleSources.current = sources;
  });
  useStyleSwitch(view, state);
  useSourceUpdates(map, sources);
  useMapPresses(map, sources);
  useMapChrome(map, userStore.user.distanceUnit);
  usePositionDot(map);
  useFollowUser(map, controller);

  return (
    // Its own stacking context, so the map's controls stay under the sheets and the search bar.
    <div ref={containerRef} data-testid="map.view" style={{ position: 'absolute', inset: 0, zIndex: 0 }}>
      {view && state.terrain3d ? (
        <TerrainMapContext.Provider value={view.terrain}>
          <Terrain3d />
        </TerrainMapContext.Provider>
      ) : null}
    </div>
  );
});
