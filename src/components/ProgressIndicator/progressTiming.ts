/**
 * The loader's timeline. One cycle of 2320 ms: the circular window opens in 850 ms, stays open for
 * 500 ms and closes in 850 ms while the mark drops 12 units and turns 20 degrees at an even pace;
 * the mark then stays hidden for the last 120 ms. Every function here is a worklet, so the native
 * drawing can derive a frame on the animation thread.
 */

export const PROGRESS_CYCLE_MS = 2320;
export const PROGRESS_REVEAL_MS = 850;
export const PROGRESS_HOLD_MS = 500;
export const PROGRESS_HIDE_MS = 850;
/** Reveal, hold and hide together. */
export const PROGRESS_ACTIVE_MS = PROGRESS_REVEAL_MS + PROGRESS_HOLD_MS + PROGRESS_HIDE_MS;

/** Radius that opens the whole mark: more than the 40-unit square's half-diagonal (about 28.3). */
const OPEN_RADIUS = 30;
/** The window never closes to nothing. */
const MIN_RADIUS = 0.001;

export type ProgressPhase = 0 | 1 | 2 | 3;

export interface ProgressFrame {
  /** 0 revealing, 1 holding, 2 hiding, 3 hidden. */
  phase: ProgressPhase;
  /** Window radius, drawing units. */
  r: number;
  /** Downward move, drawing units. */
  fall: number;
  /** Clockwise turn, degrees. */
  rot: number;
}

function clamp01(x: number): number {
  'worklet';
  return Math.min(1, Math.max(0, x));
}

/** 0 to 1 with zero slope and zero curvature at both ends. */
export function smootherstep(x: number): number {
  'worklet';
  const t = clamp01(x);
  return t * t * t * (t * (t * 6 - 15) + 10);
}

/** The frame `ms` into a cycle (0 to 2320). */
export function progressFrame(ms: number): ProgressFrame {
  'worklet';
  const holdEnd = PROGRESS_REVEAL_MS + PROGRESS_HOLD_MS;
  const phase: ProgressPhase = ms < PROGRESS_REVEAL_MS ? 0 : ms < holdEnd ? 1 : ms < PROGRESS_ACTIVE_MS ? 2 : 3;
  const tIn = clamp01(ms / PROGRESS_REVEAL_MS);
  const tOut = clamp01((ms - holdEnd) / PROGRESS_HIDE_MS);
  const tActive = Math.min(PROGRESS_ACTIVE_MS, Math.max(0, ms)) / PROGRESS_ACTIVE_MS;
  const k = phase === 0 ? smootherstep(tIn) : phase === 1 ? 1 : phase === 2 ? 1 - smootherstep(tOut) : 0;
  return {
    phase,
    r: Math.max(MIN_RADIUS, OPEN_RADIUS * k),
    fall: -6 + 12 * tActive,
    rot: -10 + 20 * tActive,
  };
}

/** The frame of a clock value that runs from 0 to 1 over one cycle. */
export function progressFrameAtClock(clock: number): ProgressFrame {
  'worklet';
  return progressFrame(clock * PROGRESS_CYCLE_MS);
}

/** The mark's transform about the drawing's centre (20, 20): the move first, then the turn. */
export function progressTransform(frame: Pick<ProgressFrame, 'fall' | 'rot'>): string {
  'worklet';
  return `translate(0 ${frame.fall}) rotate(${frame.rot} 20 20)`;
}
