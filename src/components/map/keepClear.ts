import type { ExpressionSpecification } from 'maplibre-gl';
import type { Feature, FeatureCollection, Point } from 'geojson';

import type { LngLat } from '../../models/map';

/** A box of the screen over the map, in pixels from the map's top left corner. */
export interface ScreenBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A box of one of the controls over the map, by the name it was given under. */
export interface NamedBox extends ScreenBox {
  name: string;
}

/**
 * What the boxes over the map are hung from: a point of the map that lay at the centre of the view,
 * and the view's size then. The map has no notion of screen boxes, so each is drawn as an invisible
 * symbol at that point, offset to the box and padded to its size.
 */
export interface KeepClearFrame {
  center: LngLat;
  width: number;
  height: number;
}

/** Room kept around the centre of the position dot: its 10 px with the ring, and a margin. */
export const DOT_CLEARANCE = 14;

export interface KeepClearProperties {
  kind: 'dot' | 'box';
  /** The box's name, for a box. */
  name?: string;
}

type KeepClearFeature = Feature<Point, KeepClearProperties>;

const at = (coordinates: LngLat, properties: KeepClearProperties): KeepClearFeature => ({
  type: 'Feature',
  properties,
  geometry: { type: 'Point', coordinates: [...coordinates] },
});

/** What resort labels give way to: the dot at the user's position, and one point per box. */
export function keepClearCollection(
  dot: LngLat | undefined,
  boxes: readonly NamedBox[],
  frame: KeepClearFrame | undefined,
): FeatureCollection<Point, KeepClearProperties> {
  const features: KeepClearFeature[] = [];
  if (dot) features.push(at(dot, { kind: 'dot' }));
  if (frame) for (const { name } of boxes) features.push(at(frame.center, { kind: 'box', name }));
  return { type: 'FeatureCollection', features };
}

/**
 * How far each box's symbol is offset from the frame's point to the box's middle, and how far it is
 * padded from there (top, right, bottom, left), by box name: the map keeps no lists in a feature's
 * properties, so the figures stand in the layer.
 */
export function keepClearPlacement(
  boxes: readonly NamedBox[],
  frame: KeepClearFrame | undefined,
): { offset: ExpressionSpecification | [number, number]; padding: ExpressionSpecification | number } {
  if (!frame || boxes.length === 0) return { offset: [0, 0], padding: 0 };
  const offsets: unknown[] = [];
  const paddings: unknown[] = [];
  for (const box of boxes) {
    const [halfWidth, halfHeight] = [box.width / 2, box.height / 2];
    const offset = [box.x + halfWidth - frame.width / 2, box.y + halfHeight - frame.height / 2];
    offsets.push(box.name, ['literal', offset]);
    paddings.push(box.name, ['literal', [halfHeight, halfWidth, halfHeight, halfWidth]]);
  }
  const byName = (cases: unknown[], otherwise: unknown) =>
    ['match', ['get', 'name'], ...cases, otherwise] as unknown as ExpressionSpecification;
  return { offset: byName(offsets, ['literal', [0, 0]]), padding: byName(paddings, ['literal', [0, 0, 0, 0]]) };
}
