import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { TEST_HOOKS_ENABLED } from '../app/config';

/** Where the browser tests find the trigger: the page's window. */
export interface DrawingFailureTarget {
  __failNextDraw?: () => void;
}

export interface TestDrawingFailureProps {
  enabled?: boolean;
  target?: DrawingFailureTarget;
}

export const TEST_DRAWING_FAILURE_MESSAGE = 'drawing failed on purpose (test hook)';

function putTrigger(target: DrawingFailureTarget, arm: () => void): () => void {
  target.__failNextDraw = arm;
  return () => {
    if (target.__failNextDraw === arm) delete target.__failNextDraw;
  };
}

/**
 * In the browser-test build, puts `window.__failNextDraw()` on the page: the next drawing of this
 * component throws, once, so that the error page and its resets can be tried. A new mounting (after
 * a reset) starts unarmed. In every other build it does nothing.
 */
export function TestDrawingFailure({
  enabled = TEST_HOOKS_ENABLED && Platform.OS === 'web',
  target = globalThis as unknown as DrawingFailureTarget,
}: TestDrawingFailureProps) {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    if (!enabled) return undefined;
    return putTrigger(target, () => setArmed(true));
  }, [enabled, target]);
  if (armed) throw new Error(TEST_DRAWING_FAILURE_MESSAGE);
  return null;
}
