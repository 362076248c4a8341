/** Repeatable pseudo-random values: the same seed and position always give the same number. */

/** A 32-bit hash of a text (FNV-1a). */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Mixes two integers into a well-spread 32-bit value. */
export function mix(seed: number, n: number): number {
  let h = (seed ^ Math.imul(n | 0, 0x9e3779b1)) >>> 0;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** A value in [0, 1) for a seed and an integer position. */
export function unit(seed: number, n: number): number {
  return mix(seed, n) / 4294967296;
}

/**
 * Smooth noise in [0, 1]: random values at whole positions of `x`, eased between them, so that
 * neighbouring positions stay close and weather comes in spells rather than hour by hour.
 */
export function valueNoise(seed: number, x: number): number {
  const i = Math.floor(x);
  const f = x - i;
  const t = f * f * (3 - 2 * f);
  return unit(seed, i) * (1 - t) + unit(seed, i + 1) * t;
}

/** A sequence of values in [0, 1) from one seed, for choices that need several numbers. */
export function sequence(seed: number): () => number {
  let n = 0;
  return () => unit(seed, n++);
}
