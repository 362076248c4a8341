import { Marker, type Map as MapLibreMap } from 'maplibre-gl';
import { reaction } from 'mobx';
import { useEffect } from 'react';

import type { LngLat } from '../../models/map';
import { useStores } from '../../stores/StoresContext';
import { fixedColors } from '../../theme';
import type { MapController } from './mapController';

const PUCK_CSS = `
.vell-map-puck { width: 16px; height: 16px; border-radius: 50%; background: ${fixedColors.mapPuck};
  border: 2px solid ${fixedColors.mapPuckRing}; box-shadow: 0 0 4px ${fixedColors.mapPuckShadow}; position: relative; }
.vell-map-puck::after { content: ''; position: absolute; left: 50%; top: 50%; width: 100px; height: 100px;
  margin: -50px 0 0 -50px; border-radius: 50%; background: ${fixedColors.mapPuck}; opacity: 0.25;
  animation: vell-map-pulse 2s ease-out infinite; pointer-events: none; }
@keyframes vell-map-pulse { from { transform: scale(0.1); opacity: 0.45; } to { transform: scale(1); opacity: 0; } }
`;

let puckStyleAdded = false;
function addPuckStyle(): void {
  if (puckStyleAdded) return;
  puckStyleAdded = true;
  const style = document.createElement('style');
  style.textContent = PUCK_CSS;
  document.head.appendChild(style);
}

/** The user's position as a pulsing dot. */
function puckElement(): HTMLElement {
  addPuckStyle();
  const el = document.createElement('div');
  el.setAttribute('data-testid', 'map.userLocation');
  el.className = 'vell-map-puck';
  return el;
}

type PositionStores = Pick<ReturnType<typeof useStores>, 'permissionStore' | 'userStore'>;

/** The user's position while location permission is granted; unknown without it. */
export function permittedPosition({ permissionStore, userStore }: PositionStores): LngLat | undefined {
  if (!permissionStore.location) return undefined;
  const { latitude, longitude } = userStore.position;
  return latitude !== undefined && longitude !== undefined ? [longitude, latitude] : undefined;
}

/** The dot at the user's position while location permission is granted. */
export function usePositionDot(map: MapLibreMap | null): void {
  const { permissionStore, userStore } = useStores();
  useEffect(() => {
    if (!map) return undefined;
    let marker: Marker | undefined;
    const stop = reaction(
      () => permittedPosition({ permissionStore, userStore }),
      (center) => {
        if (!center) {
          marker?.remove();
          marker = undefined;
          return;
        }
        marker ??= new Marker({ element: puckElement() }).setLngLat(center).addTo(map);
        marker.setLngLat(center);
      },
      { fireImmediately: true, name: 'Map.puck' },
    );
    return () => {
      stop();
      marker?.remove();
    };
  }, [map, permissionStore, userStore]);
}

/** While following, the camera eases to each new position at the follow zoom. */
export function useFollowUser(map: MapLibreMap | null, controller: MapController): void {
  const { mapStore, userStore } = useStores();
  const state = mapStore.map;
  useEffect(() => {
    if (!map) return undefined;
    return reaction(
      () => {
        // The position is read only while following, so the position watch runs only then.
        if (!state.followUserLocation) return undefined;
        const { latitude, longitude } = userStore.position;
        if (latitude === undefined || longitude === undefined) return undefined;
        return controller.followMove({ center: [longitude, latitude] }, state.followMode);
      },
      (move) => {
        if (move) map.easeTo({ ...move, duration: 500 });
      },
      { fireImmediately: true, name: 'Map.follow' },
    );
  }, [map, userStore, state, controller]);
}
