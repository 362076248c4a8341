import { z } from 'zod';

import { hasErrorProperty } from '../../core/results';
import type { KeyValueStorage } from '../../core/storage';
import { MAP_TYPES, type MapCamera, type MapType } from '../../models/map';

const CAMERA_KEY = 'map_camera_v1';
const MAP_TYPE_KEY = 'map_type_v1';
const TERRAIN_KEY = 'map_terrain3d_v1';

const finite = z.number().refine(Number.isFinite);
const cameraSchema = z.looseObject({
  centerCoordinate: z.tuple([finite, finite]),
  zoomLevel: finite,
  pitch: finite.optional(),
});

/** Keeps the map's camera, style and 3D-terrain switch across launches in the "common" instance. */
export class MapRepository {
  constructor(private readonly storage: KeyValueStorage) {}

  private readValue(key: string): unknown {
    const result = this.storage.read<unknown>(key);
    return hasErrorProperty(result) ? undefined : result.value;
  }

  private write(key: string, value: unknown): void {
    const result = this.storage.save(key, value as object);
    if (hasErrorProperty(result)) throw result.error;
  }

  /** The stored camera exactly as stored; a malformed record reads as none. */
  getCamera(): MapCamera | undefined {
    const value = this.readValue(CAMERA_KEY);
    return cameraSchema.safeParse(value).success ? (value as MapCamera) : undefined;
  }

  saveCamera(camera: MapCamera): void {
    this.write(CAMERA_KEY, camera);
  }

  getMapType(): MapType | undefined {
    const value = this.readValue(MAP_TYPE_KEY);
    return typeof value === 'string' && (MAP_TYPES as readonly string[]).includes(value)
      ? (value as MapType)
      : undefined;
  }

  saveMapType(type: MapType): void {
    this.write(MAP_TYPE_KEY, type);
  }

  getTerrain3d(): boolean | undefined {
    const value = this.readValue(TERRAIN_KEY);
    return typeof value === 'boolean' ? value : undefined;
  }

  saveTerrain3d(flag: boolean): void {
    this.write(TERRAIN_KEY, flag);
  }
}
