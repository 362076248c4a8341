import type { Map as MapLibreMap } from 'maplibre-gl';
import { useEffect, useState } from 'react';

import type { KeepClearFrame } from './keepClear';
import { LAYER_IDS } from './mapConstants';

/**
 * The frame the web map's keep-clear boxes hang from: the view's centre and size, taken anew each
 * time the map comes to rest or changes size. While the map moves, the boxes' layer is moved back by
 * as much as their point has moved on screen, so they stay over the controls.
 */
export function useKeepClearFrame(map: MapLibreMap | null): KeepClearFrame | undefined {
  const [frame, setFrame] = useState<KeepClearFrame>();
  useEffect(() => {
    if (!map) return undefined;
    let current: KeepClearFrame | undefined;
    const hold = () => {
      if (!current || !map.getLayer(LAYER_IDS.keepClearBoxes)) return;
      const at = map.project(current.center);
      map.setPaintProperty(LAYER_IDS.keepClearBoxes, 'icon-translate', [
        current.width / 2 - at.x,
        current.height / 2 - at.y,
      ]);
    };
    const hang = () => {
      const center = map.getCenter();
      const container = map.getContainer();
      current = { center: [center.lng, center.lat], width: container.clientWidth, height: container.clientHeight };
      setFrame(current);
      hold();
    };
    hang();
    map.on('moveend', hang);
    map.on('resize', hang);
    map.on('move', hold);
    map.on('style.load', hold);
    return () => {
      map.off('moveend', hang);
      map.off('resize', hang);
      map.off('move', hold);
      map.off('style.load', hold);
    };
  }, [map]);
  return frame;
}
