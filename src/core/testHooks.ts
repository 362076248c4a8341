import { Platform } from 'react-native';

import { TEST_HOOKS_ENABLED } from '../app/config';
import type { PushService } from './ports';

/** A push service that can deliver a tap on a notification that never arrived, as the local one can. */
interface TapEmittingPush {
  emitClick(additionalData: unknown, notificationId?: string): void;
}

/** Where the browser tests find the emitter: the page's window. */
export interface TestHookTarget {
  __emitNotificationTap?: (data: unknown, notificationId?: string) => void;
}

export interface TestHookOptions {
  enabled?: boolean;
  platform?: string;
  target?: TestHookTarget;
}

function canEmit(push: PushService): push is PushService & TapEmittingPush {
  return typeof (push as Partial<TapEmittingPush>).emitClick === 'function';
}

/**
 * In the browser-test build, puts `window.__emitNotificationTap(data, notificationId?)` on the page,
 * which delivers a tap with that extra data to every listener of the push service. Does nothing in any
 * other build, on phones, or for a push service that cannot emit taps. Returns a remover.
 */
export function registerNotificationTapEmitter(push: PushService, options: TestHookOptions = {}): () => void {
  const {
    enabled = TEST_HOOKS_ENABLED,
    platform = Platform.OS,
    target = globalThis as unknown as TestHookTarget,
  } = options;
  if (!enabled || platform !== 'web' || !canEmit(push)) return () => undefined;
  const emit = (data: unknown, notificationId?: string) => push.emitClick(data, notificationId);
  target.__emitNotificationTap = emit;
  return () => {
    if (target.__emitNotificationTap === emit) delete target.__emitNotificationTap;
  };
}
