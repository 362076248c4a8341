import throttle from 'lodash.throttle';

import type { MapCamera } from '../../models/map';
import { CAMERA_RECORD_INTERVAL_MS } from './mapConstants';

/** A camera change as the map reports it. */
export interface ReportedCamera {
  center: unknown;
  zoom: number;
  pitch: number;
}

export interface CameraRecorder {
  record(change: ReportedCamera): void;
  /** Drops a trailing record still pending; nothing is recorded afterwards. */
  cancel(): void;
}

function isLngLat(value: unknown): value is [number, number] {
  return Array.isArray(value) && value.length === 2 && value.every((n) => typeof n === 'number' && Number.isFinite(n));
}

/**
 * Passes camera changes on to `save`, at most once per interval while the camera moves: the first
 * change at once, the last one at the end of its interval. Changes reported before the style has
 * loaded, and changes without a two-number centre, are ignored.
 */
export function createCameraRecorder(
  save: (camera: MapCamera) => void,
  isStyleLoaded: () => boolean,
  intervalMs = CAMERA_RECORD_INTERVAL_MS,
): CameraRecorder {
  let cancelled = false;
  const throttled = throttle((camera: MapCamera) => save(camera), intervalMs, { leading: true, trailing: true });
  return {
    record(change) {
      if (cancelled || !isStyleLoaded() || !isLngLat(change.center)) return;
      throttled({
        centerCoordinate: [change.center[0], change.center[1]],
        zoomLevel: change.zoom,
        pitch: change.pitch,
      });
    },
    cancel() {
      cancelled = true;
      throttled.cancel();
    },
  };
}
