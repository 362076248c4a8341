import { NavigationControl, ScaleControl, type Map as MapLibreMap, type ScaleControlOptions } from 'maplibre-gl';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DistanceUnit } from '../../models/units';
import { useKeepClearBox } from './keepClearAreas';
import { LOCATION_SEARCH_HEIGHT } from './LocationSearch/LocationSearch';

/** While the map moves, the scale bar is redrawn at most this often. */
const SCALE_REDRAW_MS = 100;

/**
 * The map library's scale bar, redrawn at most every `SCALE_REDRAW_MS` while the map moves and once
 * more when it stops. Redrawn on every move, it changed the page on every frame of the map's, and a
 * frame that changes the page costs the whole page's style, layout and paint, where one that only
 * draws the map costs the map alone.
 */
class SteadyScaleControl extends ScaleControl {
  private pending: ReturnType<typeof setTimeout> | undefined;
  private redrawnAt = -Infinity;

  constructor(options?: ScaleControlOptions) {
    super(options);
    const redraw = this._onMove;
    const redrawNow = () => {
      this.pending = undefined;
      this.redrawnAt = performance.now();
      redraw();
    };
    this._onMove = () => {
      if (this.pending !== undefined) return;
      const wait = this.redrawnAt + SCALE_REDRAW_MS - performance.now();
      if (wait <= 0) redrawNow();
      else this.pending = setTimeout(redrawNow, wait);
    };
  }

  override onRemove(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
    super.onRemove();
  }
}

/** The compass below the search bar at the top right, which labels keep clear of, and the scale bar at the bottom left. */
export function useMapChrome(map: MapLibreMap | null, distanceUnit: DistanceUnit): void {
  const insets = useSafeAreaInsets();
  const keepCompassClear = useKeepClearBox('compass');
  useEffect(() => {
    if (!map) return undefined;
    const compass = new NavigationControl({ showZoom: false, visualizePitch: true });
    const scale = new SteadyScaleControl({ unit: distanceUnit === 'm' ? 'metric' : 'imperial' });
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
