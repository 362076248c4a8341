import { NavigationControl, ScaleControl, type Map as MapLibreMap } from 'maplibre-gl';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DistanceUnit } from '../../models/units';
import { useKeepClearBox } from './keepClearAreas';
import { LOCATION_SEARCH_HEIGHT } from './LocationSearch/LocationSearch';

/** The compass below the search bar at the top right, which labels keep clear of, and the scale bar at the bottom left. */
export function useMapChrome(map: MapLibreMap | null, distanceUnit: DistanceUnit): void {
  const insets = useSafeAreaInsets();
  const keepCompassClear = useKeepClearBox('compass');
  useEffect(() => {
    if (!map) return undefined;
    const compass = new NavigationControl({ showZoom: false, visualizePitch: true });
    const scale = new ScaleControl({ unit: distanceUnit === 'm' ? 'metric' : 'imperial' });
    map.addControl(compass, 'top-right');
    map.addControl(scale, 'bottom-left');
    const corner = (name: string) => map.getContainer().querySelector<HTMLElement>(`.maplibregl-ctrl-${name}`);
    const topRight = corner('top-right');
    const bottomLeft = corner('bottom-left');
    if (topRight) {
      topRight.style.top = `${insets.top + LOCATION_SEARCH_HEIGHT + 12}px`;
      topRight.style.right = `${insets.right + 16}px`;
      topRight.style.margin = '0';
      topRight.firstElementChild?.setAttribute('style', 'margin: 0');
      const { offsetLeft: x, offsetTop: y, offsetWidth: width, offsetHeight: height } = topRight;
      keepCompassClear({ x, y, width, height });
    }
    if (bottomLeft) {
      bottomLeft.style.bottom = '16px';
      bottomLeft.style.left = `${insets.left + 8}px`;
    }
    return () => {
      // Removing the map has taken its controls away already when the whole view goes.
      for (const control of [compass, scale]) if (map.hasControl(control)) map.removeControl(control);
    };
  }, [map, insets.top, insets.right, insets.left, distanceUnit, keepCompassClear]);
}
