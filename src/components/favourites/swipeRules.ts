/** How far a pointer moves sideways before the row follows it rather than the list's scroll. */
export const SWIPE_DRAG_OFFSET = 10;
/** How much of the release speed carries the row on, in seconds. */
const SWIPE_TOSS = 0.05;

/** Where a row that rests at `rest` is drawn while pulled by `translationX`: never right of shut. */
export function swipeShift(rest: number, translationX: number): number {
  'worklet';
  return Math.min(0, rest + translationX);
}

/**
 * Where a row that rests at `rest` comes to rest when let go after a pull of `translationX` at
 * `velocityX` (points a second): open (-actionWidth) past half the action's width, counting the
 * speed, else shut (0).
 */
export function swipeRestAfter(rest: number, translationX: number, velocityX: number, actionWidth: number): number {
  'worklet';
  const landing = rest + translationX + SWIPE_TOSS * velocityX;
  return landing < -actionWidth / 2 ? -actionWidth : 0;
}
