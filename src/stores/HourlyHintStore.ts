import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { hasErrorProperty } from '../core/results';
import {
  EMPTY_HOURLY_HINT_HISTORY,
  type HourlyHintHistory,
  type HourlyHintRepository,
} from '../repositories/hourlyHint';

/** After this many presses the hint never shows again. */
export const HOURLY_HINT_MAX_PRESSES = 5;
/** The hint shows again only this long after the last press: 48 hours. */
export const HOURLY_HINT_INTERVAL_MS = 172_800_000;

/**
 * Whether the hint is due: fewer than five presses, and the last one at least 48 hours ago. A last press
 * in the future (the clock was set back) is not long enough ago.
 */
export function isHourlyHintDue(history: HourlyHintHistory, now: number = Date.now()): boolean {
  return history.presses < HOURLY_HINT_MAX_PRESSES && now - history.lastPress >= HOURLY_HINT_INTERVAL_MS;
}

type HintRepository = Pick<HourlyHintRepository, 'load' | 'save'>;

/**
 * The hint that a day of the 16-day table can be expanded. Whether it shows is decided once, when the
 * store is built at start-up; a press on any expand control hides it for the rest of the run.
 */
export class HourlyHintStore {
  history: HourlyHintHistory = EMPTY_HOURLY_HINT_HISTORY;
  visible = false;

  constructor(
    private readonly repository: HintRepository,
    now: number = Date.now(),
  ) {
    const result = repository.load();
    if (hasErrorProperty(result)) {
      errorHandler.process(result.error, 'loading hourly hint');
    } else {
      this.history = result.history;
    }
    this.visible = isHourlyHintDue(this.history, now);
    makeObservable(this, {
      history: observableRef,
      visible: observable,
      expandPressed: actionBound,
    });
  }

  /** Counts a press on an expand control, shown hint or not, and stores the history at once. */
  expandPressed(pressTime: number = Date.now()): void {
    this.visible = false;
    this.history = { presses: this.history.presses + 1, lastPress: pressTime };
    const error = this.repository.save(this.history);
    // The history in memory stays updated, so the hint stays hidden for this run.
    if (error !== undefined) errorHandler.process(error, 'saving hourly hint');
  }
}
