import {
  Camera,
  GeoJSONSource,
  Images,
  Layer,
  Map as MapLibreMap,
  NativeUserLocation,
  type CameraRef,
  type LayerProps,
  type MapRef,
  type StyleSpecification,
} from '@maplibre/maplibre-react-native';
import type { Feature } from 'geojson';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Terrain3d, TerrainMapContext, type TerrainMap, type TerrainScene } from 'vell-native';

import { useStores } from '../../stores/StoresContext';
import { Config } from '../../app/config';
import { LOCATION_SEARCH_HEIGHT } from './LocationSearch/LocationSearch';
import type { MapCameraPort } from './mapController';
import { FOLLOW_ZOOM, MAX_ZOOM } from './mapConstants';
import { forPhoneMap } from './mapLayers';
import { BUBBLE_IMAGE_OPTIONS, MARKER_IMAGES, warnAboutUnregisteredImage } from './markerImages';
import { nativeMapStyleFor, useMapController, useMapSources } from './useMapModel';

type Scene = Partial<Pick<TerrainScene, 'source' | 'terrain' | 'sky'>> & { sourceId?: string };

/**
 * 3D terrain on phones. The phone library takes terrain only as part of the style document, so the
 * scene is kept here and written into the inline style; styles loaded by address show no terrain.
 */
function useNativeTerrain(): [TerrainMap, Scene] {
  const [scene, setScene] = useState<Scene>({});
  const terrain = useMemo<TerrainMap>(
    () => ({
      terrainTilesUrl: Config.TERRAIN_TILE_URL,
      addSource: (sourceId, source) => setScene((s) => ({ ...s, sourceId, source })),
      removeSource: () => setScene((s) => ({ ...s, sourceId: undefined, source: undefined })),
      setTerrain: (value) => setScene((s) => ({ ...s, terrain: value ?? undefined })),
      setAtmosphere: () => undefined,
      addLayer: (sky) => setScene((s) => ({ ...s, sky })),
      removeLayer: () => setScene((s) => ({ ...s, sky: undefined })),
    }),
    [],
  );
  return [terrain, scene];
}

function withTerrain(json: string, scene: Scene): StyleSpecification {
  const style = JSON.parse(json) as StyleSpecification;
  if (scene.sourceId && scene.source && scene.terrain) {
    style.sources = { ...style.sources, [scene.sourceId]: scene.source };
    style.terrain = scene.terrain;
    style.sky = { 'atmosphere-blend': 1 };
  }
  return style;
}

/** The full-screen map of all resorts (phones). */
export const Map = observer(function Map() {
  const { mapStore, permissionStore } = useStores();
  const state = mapStore.map;
  const controller = useMapController();
  const sources = useMapSources(controller);
  const insets = useSafeAreaInsets();
  const mapRef = useRef<MapRef>(null);
  const cameraRef = useRef<CameraRef>(null);
  const [terrainMap, scene] = useNativeTerrain();
  const [first] = useState(() => controller.initialCamera());

  useEffect(() => {
    const port: MapCameraPort = {
      jumpTo: ({ center, zoom, pitch, bearing }) => {
        if (center) cameraRef.current?.jumpTo({ center, zoom, pitch, bearing });
        else void cameraRef.current?.setStop({ zoom, pitch, bearing, duration: 0 });
      },
      easeTo: ({ center, zoom, pitch, bearing }, duration) => {
        if (center) cameraRef.current?.easeTo({ center, zoom, pitch, bearing, duration });
        else void cameraRef.current?.setStop({ zoom, pitch, bearing, duration, easing: 'ease' });
      },
      fitBounds: ({ ne, sw }, padding, { pitch }, duration) =>
        cameraRef.current?.fitBounds([sw[0], sw[1], ne[0], ne[1]], { padding, pitch, duration }),
      getZoom: () => mapRef.current?.getZoom() ?? Promise.resolve(FOLLOW_ZOOM),
    };
    return controller.attach(port);
  }, [controller]);

  const choice = nativeMapStyleFor(state.mapType);
  const mapStyle = choice.kind === 'url' ? choice.url : withTerrain(choice.json, scene);

  return (
    <MapLibreMap
      ref={mapRef}
      style={StyleSheet.absoluteFill}
      mapStyle={mapStyle}
      logo={false}
      attribution={false}
      compass
      compassPosition={{ top: insets.top + LOCATION_SEARCH_HEIGHT + 12, right: insets.right + 16 }}
      scaleBar
      scaleBarPosition={{ bottom: 16, left: insets.left + 8 }}
      onTouchStart={() => controller.touchDidStart()}
      onPress={() => controller.mapDidPress()}
      onDidFinishLoadingStyle={() => controller.styleDidLoad()}
      onDidFailLoadingMap={() => console.debug('map: the style did not load')}
      onRegionIsChanging={(event) => {
        const { center, zoom, pitch } = event.nativeEvent;
        controller.cameraDidChange({ center, zoom, pitch });
      }}
      onRegionDidChange={(event) => {
        const { center, zoom, pitch } = event.nativeEvent;
        controller.cameraDidChange({ center, zoom, pitch });
      }}
    >
      <Camera
        ref={cameraRef}
        maxZoom={MAX_ZOOM}
        initialViewState={first?.center ? { center: first.center, zoom: first.zoom, pitch: first.pitch } : undefined}
        trackUserLocation={
          state.followMode === 'followRotate' ? 'heading' : state.followMode === 'follow' ? 'default' : undefined
        }
        zoom={state.followUserLocation ? FOLLOW_ZOOM : undefined}
      />
      <Images
        images={{
          mountain: MARKER_IMAGES.mountain,
          mountainFav: MARKER_IMAGES.mountainFav,
          bubble: { source: MARKER_IMAGES.bubble, sdf: BUBBLE_IMAGE_OPTIONS.sdf },
          alpora: MARKER_IMAGES.alpora,
          skorva: MARKER_IMAGES.skorva,
        }}
        onImageMissing={(event) => warnAboutUnregisteredImage(event.nativeEvent.image)}
      />
      {state.terrain3d ? (
        <TerrainMapContext.Provider value={terrainMap}>
          <Terrain3d />
        </TerrainMapContext.Provider>
      ) : null}
      {sources
        .filter((source) => !source.webOnly)
        .map((source) => (
          <GeoJSONSource
            key={source.id}
            id={source.id}
            data={source.data}
            cluster={source.clusterMaxZoom !== undefined}
            clusterMaxZoom={source.clusterMaxZoom}
            onPress={source.onPress && ((event) => source.onPress?.(event.nativeEvent.features as Feature[]))}
          >
            {source.layers.map((layer) => (
              <Layer key={layer.id} {...(forPhoneMap(layer) as unknown as LayerProps)} />
            ))}
          </GeoJSONSource>
        ))}
      {permissionStore.location ? <NativeUserLocation mode="heading" /> : null}
    </MapLibreMap>
  );
});
