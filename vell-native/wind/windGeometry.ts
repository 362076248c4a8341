/**
 * The wind symbol's geometry: a 38-unit design box scaled to the drawn size, in two variants. The
 * large one, for storm speeds, has a bigger disc and text and a wider arrow head on a shorter stem.
 */

export const WIND_DESIGN_BOX = 38;
/** km/h from which the large variant is drawn. */
export const WIND_LARGE_FROM = 100;

export interface WindVariant {
  discRadius: number;
  headWidth: number;
  headHeight: number;
  stemLength: number;
  stemWidth: number;
  textSize: number;
}

export const windVariants = Object.freeze({
  normal: Object.freeze({ discRadius: 10.5, headWidth: 14, headHeight: 6, stemLength: 4, stemWidth: 4, textSize: 10 }),
  large: Object.freeze({ discRadius: 11.5, headWidth: 18, headHeight: 6, stemLength: 2.5, stemWidth: 4, textSize: 12 }),
} satisfies Record<string, WindVariant>);

export type WindVariantName = keyof typeof windVariants;

/** The variant goes by the speed given (km/h), not by the text shown: 99.6 stays normal. */
export function windVariantOf(speed: number | null | undefined): WindVariantName {
  return speed != null && speed >= WIND_LARGE_FROM ? 'large' : 'normal';
}

type Point = readonly [x: number, y: number];

export interface WindShapes {
  /** Design units to points. */
  k: number;
  variant: WindVariantName;
  /** Disc centre and diameter, in points. */
  centre: number;
  discDiameter: number;
  textSize: number;
  textTopInset: number;
  /** The arrow pointing straight up, in points within the square (the head may reach above it). */
  stem: { x: number; y: number; width: number; height: number };
  head: readonly [Point, Point, Point];
  /** The head grown outward by exactly 1 point on each side. */
  outline: readonly [Point, Point, Point];
}

/** Where each part of the symbol lies in a square of `size` points. */
export function windShapes(size: number, speed: number | null | undefined): WindShapes {
  const variant = windVariantOf(speed);
  const v = windVariants[variant];
  const k = size / WIND_DESIGN_BOX;
  const mid = WIND_DESIGN_BOX / 2;

  // The head's base sits stemLength above the stem's lower end; both are measured from the
  // variant's disc radius, so the large variant's head starts inside its disc.
  const baseY = (v.discRadius - v.stemLength - 1) * k;
  const stemBottom = (v.discRadius - 1) * k;
  const b = (v.headWidth / 2) * k;
  const t = v.headHeight * k;
  const cx = mid * k;
  const s = Math.hypot(b, t);

  return {
    k,
    variant,
    centre: cx,
    discDiameter: 2 * v.discRadius * k,
    textSize: v.textSize * k,
    textTopInset: 2 * k,
    stem: { x: (mid - v.stemWidth / 2) * k, y: baseY, width: v.stemWidth * k, height: stemBottom - baseY },
    head: [
      [cx, baseY - t],
      [cx + b, baseY],
      [cx - b, baseY],
    ],
    outline: [
      [cx, baseY - t - s / b],
      [cx + b + (s + b) / t, baseY + 1],
      [cx - b - (s + b) / t, baseY + 1],
    ],
  };
}

/**
 * How far from the square's centre the symbol reaches, in points, whichever way its arrow is turned:
 * the farthest corner of the arrow (its outline's apex, beyond the square's edge) or the disc's rim.
 */
export function windReach(size: number, speed: number | null | undefined): number {
  const shapes = windShapes(size, speed);
  const { centre, stem } = shapes;
  const corners: Point[] = [...shapes.head, ...shapes.outline, [stem.x, stem.y], [stem.x + stem.width, stem.y]];
  const arrow = Math.max(...corners.map(([x, y]) => Math.hypot(x - centre, y - centre)));
  return Math.max(arrow, shapes.discDiameter / 2 + 0.5);
}

/**
 * The largest whole size up to `preferred` whose symbol, turned any way, stays within `radius` points
 * of its centre in both variants; so an arrow never reaches over the edge of the place it is drawn in.
 */
export function windSizeWithin(radius: number, preferred: number): number {
  const fits = (size: number) => windReach(size, 0) <= radius && windReach(size, WIND_LARGE_FROM) <= radius;
  let size = Math.floor(preferred);
  while (size > 1 && !fits(size)) size -= 1;
  return size;
}

/** Room around the arrow's drawing for the head and its outline, which reach above the square, in points. */
export function arrowPad(k: number): number {
  return 3 * k + 2;
}

/** Corners as an SVG points list, each moved by `shift` along both axes. */
export function svgPoints(list: readonly Point[], shift: number): string {
  return list.map(([x, y]) => `${x + shift},${y + shift}`).join(' ');
}

/** Where the disc lies in the square and how round its corners are, in points. */
export function discBox({ centre, discDiameter }: WindShapes) {
  const radius = discDiameter / 2;
  return {
    width: discDiameter,
    height: discDiameter,
    borderRadius: radius,
    left: centre - radius,
    top: centre - radius,
  };
}
