import { Marker, type Map as MapLibreMap } from 'maplibre-gl';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import { useStores } from '../../stores/StoresContext';
import { fixedColors, useTheme } from '../../theme';
import type { MapController } from './mapController';
import { permittedPosition } from './useMapModel';

// Colours come from the theme through the element's custom properties; the pulse stays still when the
// user asks for less motion.
const PUCK_CSS = `
.vell-map-puck { width: 16px; height: 16px; border-radius: 50%; background: var(--puck-dot);
  border: 2px solid var(--puck-ring); box-shadow: 0 0 4px var(--puck-shadow); position: relative; }
.vell-map-puck::after { content: ''; position: absolute; left: 50%; top: 50%; width: 100px; height: 100px;
  margin: -50px 0 0 -50px; border-radius: 50%; background: var(--puck-dot); opacity: 0.25;
  animation: vell-map-pulse 2s ease-out infinite; pointer-events: none; }
@keyframes vell-map-pulse { from { transform: scale(0.1); opacity: 0.45; } to { transform: scale(1); opacity: 0; } }
@media (prefers-reduced-motion: reduce) { .vell-map-puck::after { animation: none; opacity: 0; } }
`;

let puckStyleAdded = false;
function addPuckStyle(): void {
  if (puckStyleAdded) return;
  puckStyleAdded = true;
  const style = document.createElement('style');
  style.textContent = PUCK_CSS;
  document.head.appendChild(style);
}

interface PuckColors {
  dot: string;
  ring: string;
}

function paintPuck(element: HTMLElement, { dot, ring }: PuckColors): void {
  element.style.setProperty('--puck-dot', dot);
  element.style.setProperty('--puck-ring', ring);
  element.style.setProperty('--puck-shadow', fixedColors.mapPuckShadow);
}

/** The user's position as a pulsing dot. */
function puckElement(): HTMLElement {
  addPuckStyle();
  const el = document.createElement('div');
  el.setAttribute('data-testid', 'map.userLocation');
  el.className = 'vell-map-puck';
  return el;
}

/** The dot at the user's position while location permission is granted, in the scheme's colours. */
export function usePositionDot(map: MapLibreMap | null): void {
  const { permissionStore, userStore } = useStores();
  const { colors } = useTheme();
  const [element] = useState(puckElement);
  useEffect(() => {
    paintPuck(element, { dot: colors.mapUserLocation, ring: colors.mapUserLocationRing });
  }, [element, colors.mapUserLocation, colors.mapUserLocationRing]);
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
        marker ??= new Marker({ element }).setLngLat(center).addTo(map);
        marker.setLngLat(center);
      },
      { fireImmediately: true, name: 'Map.puck' },
    );
    return () => {
      stop();
      marker?.remove();
    };
  }, [map, element, permissionStore, userStore]);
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
