/** Resort icons show below this zoom, resort labels from it. */
export const LABEL_ZOOM = 7;
/** Resorts are clustered up to this zoom and drawn one by one above it. */
export const CLUSTER_MAX_ZOOM = 12;
/** The camera's maximum zoom, and the cap of a cluster press. */
export const MAX_ZOOM = 20;
/** A press on a cluster zooms in by this many levels. */
export const CLUSTER_PRESS_ZOOM_STEP = 2;
/** Camera pitch while 3D terrain is on; 0 while it is off. */
export const TERRAIN_PITCH = 60;
/** Zoom while the camera follows the user. */
export const FOLLOW_ZOOM = 16;
/** Length of animated camera moves (3D pitch, targets, cluster press), in milliseconds. */
export const CAMERA_MOVE_MS = 500;
/** The camera is recorded at most once in this many milliseconds while it moves. */
export const CAMERA_RECORD_INTERVAL_MS = 500;

/** Partner shops show from this zoom. */
export const SHOP_MIN_ZOOM = 11;

/** Source and layer ids; other map layers are placed by these. */
export const LOCATIONS_SOURCE_ID = 'locations';
export const SHOPS_SOURCE_ID = 'shops';
export const ROUTE_SOURCE_ID = 'route-source';
export const KEEP_CLEAR_SOURCE_ID = 'keep-clear';
export const LAYER_IDS = {
  clusters: 'location-clusters',
  clusterCount: 'location-cluster-count',
  icons: 'location-icons',
  iconsFav: 'location-icons-fav',
  text: 'location-text',
  route: 'route-polyline',
  shopIcons: 'shop-icons',
  keepClearDot: 'keep-clear-dot',
  keepClearBoxes: 'keep-clear-boxes',
} as const;

/** The invisible picture of what resort labels give way to. */
export const KEEP_CLEAR_IMAGE = 'keep-clear';

/** Layers whose features a press on the map hands to the resort press handler. */
export const LOCATION_LAYER_IDS: readonly string[] = [
  LAYER_IDS.clusters,
  LAYER_IDS.clusterCount,
  LAYER_IDS.icons,
  LAYER_IDS.iconsFav,
  LAYER_IDS.text,
];

/** The font faces the map's labels use; the web map draws them from the page's own fonts. */
export const LABEL_FONT = ['Metropolis-Bold'];
