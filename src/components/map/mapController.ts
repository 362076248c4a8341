import type { Feature } from 'geojson';
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import type { CameraTarget, FollowMode, LngLat, MapCamera } from '../../models/map';
import { createCameraRecorder, type CameraRecorder, type ReportedCamera } from './cameraRecorder';
import { FrameScheduler, type FrameClock } from './cameraScheduler';
import { clusterPressZoom } from './mapLayers';
import { CAMERA_MOVE_MS, CLUSTER_PRESS_ZOOM_STEP, FOLLOW_ZOOM, MAX_ZOOM, TERRAIN_PITCH } from './mapConstants';

/** A camera position; a member left out stays as it is. */
export interface CameraMove {
  center?: LngLat;
  zoom?: number;
  pitch?: number;
  bearing?: number;
}

export interface CameraPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What each platform's map view does for the controller. */
export interface MapCameraPort {
  jumpTo(move: CameraMove): void;
  easeTo(move: CameraMove, durationMs: number): void;
  fitBounds(bounds: { ne: LngLat; sw: LngLat }, padding: CameraPadding, move: CameraMove, durationMs: number): void;
  getZoom(): number | Promise<number>;
}

/** What the controller reads and changes of the map state. */
export interface ControlledMapState {
  readonly terrain3d: boolean;
  readonly targetCamera: CameraTarget | undefined;
  readonly lastCamera: MapCamera | undefined;
  setLastCamera(camera: MapCamera): void;
  markNavigationDispatched(target: CameraTarget): void;
  setFollowMode(mode: FollowMode): void;
}

export interface MapControllerOptions {
  map: ControlledMapState;
  focusLocation(filename: string): void;
  /** The map reports a feature id as a number or as its text. */
  focusShop(id: number | string): void;
  /** Takes the focus from the search bar. */
  blurSearch(): void;
  /** A press on the map, not on one of its markers, closes the sheet of a map control. */
  closeControlSheet(): void;
  /** A light impact; not waited for. */
  haptic(): void;
  frames?: FrameClock;
}

/** A position to follow; heading in degrees when the device knows it. */
export interface FollowedPosition {
  center: LngLat;
  heading?: number;
}

type CommandKind = 'pitch' | 'restore' | 'target';

function pitchFor(terrain3d: boolean): number {
  return terrain3d ? TERRAIN_PITCH : 0;
}

function isPoint(feature: Feature): feature is Feature & { geometry: { type: 'Point'; coordinates: number[] } } {
  return feature.geometry?.type === 'Point';
}

/**
 * The map's camera rules, the same on every platform: the first camera and its restore once the style
 * has loaded, the 3D pitch, camera targets, following, camera recording and the presses on resorts.
 * Camera commands go out on the next frame, one per kind.
 */
export class MapController {
  styleLoaded = false;
  /** The camera the map starts at and the restore returns to. */
  readonly firstCamera: MapCamera | undefined;

  private readonly options: MapControllerOptions;
  private readonly scheduler: FrameScheduler<CommandKind>;
  private readonly recorder: CameraRecorder;
  private port: MapCameraPort | undefined;
  private disposers: IReactionDisposer[] = [];
  private disposed = false;

  constructor(options: MapControllerOptions) {
    this.options = options;
    this.firstCamera = options.map.lastCamera;
    this.scheduler = new FrameScheduler<CommandKind>(options.frames);
    this.recorder = createCameraRecorder(
      (camera) => options.map.setLastCamera(camera),
      () => this.styleLoaded,
    );
    makeObservable(this, { styleLoaded: observable, styleDidLoad: action });
  }

  /** The camera to create the map at: in 2D no pitch is given. */
  initialCamera(): CameraMove | undefined {
    const first = this.firstCamera;
    if (!first) return undefined;
    const move: CameraMove = { center: first.centerCoordinate, zoom: first.zoomLevel };
    if (this.options.map.terrain3d && first.pitch !== undefined) move.pitch = first.pitch;
    return move;
  }

  /** Starts the camera rules on a drawn map; the returned function stops them. */
  attach(port: MapCameraPort): () => void {
    this.port = port;
    const { map } = this.options;
    this.disposers.push(
      reaction(
        () => map.terrain3d,
        (terrain3d) =>
          this.scheduler.schedule('pitch', () => port.easeTo({ pitch: pitchFor(terrain3d) }, CAMERA_MOVE_MS)),
        { fireImmediately: true, name: 'Map.pitch' },
      ),
      reaction(
        () => (this.styleLoaded ? map.targetCamera : undefined),
        (target) => {
          if (target) this.scheduler.schedule('target', () => this.moveToTarget(target));
        },
        { fireImmediately: true, name: 'Map.target' },
      ),
    );
    return () => this.dispose();
  }

  /** The map has finished loading a style; the first time, the first camera is restored. */
  styleDidLoad(): void {
    if (this.styleLoaded) return;
    this.styleLoaded = true;
    const first = this.firstCamera;
    const port = this.port;
    if (!port || this.options.map.targetCamera || !first) return;
    this.scheduler.schedule('restore', () => {
      const move: CameraMove = { center: first.centerCoordinate, zoom: first.zoomLevel };
      // Without a stored pitch the 3D pitch stands, even when this jump cuts its animation short.
      if (this.options.map.terrain3d) move.pitch = first.pitch ?? TERRAIN_PITCH;
      port.jumpTo(move);
    });
  }

  cameraDidChange(change: ReportedCamera): void {
    this.recorder.record(change);
  }

  /** Every touch on the map ends following and takes the focus from the search bar. */
  touchDidStart(): void {
    this.options.map.setFollowMode('off');
    this.options.blurSearch();
  }

  /** A press on the map that did not move it: a sheet of the controls gives the map back. */
  mapDidPress(): void {
    this.options.closeControlSheet();
  }

  /** A press on resort features: a cluster zooms in by two levels, a single resort is focused. */
  pressLocations(features: readonly Feature[]): void {
    this.options.haptic();
    const cluster = features.find((feature) => feature.properties?.point_count !== undefined);
    if (cluster) {
      const port = this.port;
      if (!port) return;
      void Promise.resolve(port.getZoom()).then((zoom) => {
        if (this.disposed || !isPoint(cluster)) return;
        const [lng, lat] = cluster.geometry.coordinates;
        port.easeTo(
          { center: [lng!, lat!], zoom: clusterPressZoom(zoom, CLUSTER_PRESS_ZOOM_STEP, MAX_ZOOM) },
          CAMERA_MOVE_MS,
        );
      });
      return;
    }
    const resort = features.find((feature) => feature.properties?.type === 'location' && isPoint(feature));
    const filename = resort?.properties?.filename;
    if (typeof filename === 'string') this.options.focusLocation(filename);
  }

  /** A press on shop features: the first shop is focused, after a light haptic either way. */
  pressShops(features: readonly Feature[]): void {
    const shop = features.find((feature) => feature.properties?.type === 'shop' && isPoint(feature));
    this.options.haptic();
    const id = shop?.id;
    if (typeof id === 'number' || typeof id === 'string') this.options.focusShop(id);
  }

  /** The camera move that follows a position: zoom 16, turned with the heading in "followRotate". */
  followMove(position: FollowedPosition, mode: FollowMode): CameraMove | undefined {
    if (mode === 'off') return undefined;
    const move: CameraMove = { center: position.center, zoom: FOLLOW_ZOOM };
    if (mode === 'followRotate' && position.heading !== undefined) move.bearing = position.heading;
    return move;
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.disposers) stop();
    this.disposers = [];
    this.scheduler.cancelAll();
    this.recorder.cancel();
    this.port = undefined;
  }

  private moveToTarget(target: CameraTarget): void {
    const port = this.port;
    if (!port) return;
    // Moves carry the 3D pitch, so a target that cuts the pitch animation short still ends level or tilted.
    const pitch = pitchFor(this.options.map.terrain3d);
    if ('bounds' in target) {
      const { ne, sw, paddingTop = 0, paddingRight = 0, paddingBottom = 0, paddingLeft = 0 } = target.bounds;
      port.fitBounds(
        { ne, sw },
        { top: paddingTop, right: paddingRight, bottom: paddingBottom, left: paddingLeft },
        { pitch },
        CAMERA_MOVE_MS,
      );
    } else {
      port.easeTo({ center: target.centerCoordinate, zoom: target.zoomLevel, pitch }, CAMERA_MOVE_MS);
    }
    this.options.map.markNavigationDispatched(target);
  }
}
