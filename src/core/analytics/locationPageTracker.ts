import { compareStructural, reaction } from 'mobx';

import { trackLocationPageView, trackLocationSheetOpen, type TrackedLocationView } from './analytics';

export interface LocationPageTrackerOptions {
  /** How long a view must stay unchanged before it is reported; 300 ms when not given. */
  settleDelayMs?: number;
}

export const DEFAULT_SETTLE_DELAY_MS = 300;

/**
 * Reports what the resort sheet shows once it has stayed the same for the settle delay: the sheet
 * opening once per resort visit, and a page view for every settled change of the view. Views shown
 * for less than the delay, and a return to the view reported last, send nothing. Closing the sheet
 * (a view of none) forgets what was reported, so reopening reports in full. Returns a disposer that
 * cancels any view still settling.
 */
export function createLocationPageTracker(
  readView: () => TrackedLocationView | null | undefined,
  options: LocationPageTrackerOptions = {},
): () => void {
  const settleDelayMs = options.settleDelayMs ?? DEFAULT_SETTLE_DELAY_MS;
  let lastFilename: string | undefined;
  let lastView: TrackedLocationView | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancelTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const report = (view: TrackedLocationView) => {
    timer = undefined;
    if (lastView !== undefined && compareStructural(view, lastView)) return;
    if (view.filename !== lastFilename) {
      trackLocationSheetOpen(view);
      lastFilename = view.filename;
    }
    trackLocationPageView(view);
    lastView = view;
  };

  const stopReaction = reaction(
    // Copying reads every member, so an observable view changed in place is seen too, and the
    // remembered view cannot change after it was reported.
    () => {
      const view = readView();
      return view ? { ...view } : undefined;
    },
    (view) => {
      cancelTimer();
      if (!view) {
        lastFilename = undefined;
        lastView = undefined;
        return;
      }
      timer = setTimeout(() => report(view), settleDelayMs);
    },
    { name: 'createLocationPageTracker', equals: compareStructural, fireImmediately: true },
  );

  return () => {
    cancelTimer();
    stopReaction();
  };
}
