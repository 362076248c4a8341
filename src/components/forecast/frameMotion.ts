import { useFrameMotionByValues, type FrameMotion, type FrameMotionInput } from './frameMotionByValues';

export type { FrameMotion, FrameMotionInput } from './frameMotionByValues';

/** On phones the frame's pieces follow the table's scroll values on the animation thread. */
export function useFrameMotion(input: FrameMotionInput): FrameMotion {
  return useFrameMotionByValues(input);
}
