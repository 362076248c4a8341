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
