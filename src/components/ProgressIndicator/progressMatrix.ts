import type { ProgressFrame } from './progressTiming';

/**
 * The mark's transform as the six numbers [a, b, c, d, e, f] of an affine matrix: the move down by
 * `fall`, then the turn by `rot` degrees about the drawing's centre (20, 20). The same transform as
 * `progressTransform`, in the form the native drawing takes per frame.
 */
export function progressMatrix(frame: Pick<ProgressFrame, 'fall' | 'rot'>): number[] {
  'worklet';
  const angle = (frame.rot * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return [cos, sin, -sin, cos, 20 - 20 * cos + 20 * sin, frame.fall + 20 - 20 * sin - 20 * cos];
}
