import { actionBound, makeObservable, observable, observableRef } from 'mobx';

/** A request to scroll the 16-day table to the day that starts at `dayStart`. */
export interface LongRangeScrollRequest {
  /** Start of the day, epoch ms. */
  readonly dayStart: number;
  /** Grows with every request, so asking twice for the same day is still a new request. */
  readonly requestId: number;
}

/**
 * The view state of one resort's 16-day view, shared by the table and the elevation navigator above it:
 * which elevation the cells show and the last request to scroll the table to a day. The owner creates
 * the two shared scroll values (`tableScrollX`, `tableViewportWidth`) beside it.
 */
export class LongRangeForecastUiState {
  /** Index into the resort's elevations, top lift first; the mid mountain to begin with. */
  selectedElevationIndex = 1;
  scrollRequest: LongRangeScrollRequest | undefined = undefined;
  /** How many scroll requests were made; only grows. */
  scrollRequestId = 0;
  /**
   * The table's scrolling element where the platform has one that others can follow directly (the
   * browser's); set by the table while it is drawn.
   */
  stripScroller: unknown = undefined;

  constructor() {
    makeObservable(this, {
      selectedElevationIndex: observable,
      scrollRequest: observableRef,
      scrollRequestId: observable,
      stripScroller: observableRef,
      setStripScroller: actionBound,
      selectElevation: actionBound,
      selectElevationDay: actionBound,
    });
  }

  setStripScroller(scroller: unknown): void {
    this.stripScroller = scroller;
  }

  selectElevation(index: number): void {
    this.selectedElevationIndex = index;
  }

  /** Shows the elevation and asks the table to scroll to the day. */
  selectElevationDay(index: number, dayStart: number): void {
    this.selectedElevationIndex = index;
    this.scrollRequestId += 1;
    this.scrollRequest = { dayStart, requestId: this.scrollRequestId };
  }
}
