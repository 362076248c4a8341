/*
 * Checks which elevation and scroll request the view state holds after presses on days and labels,
 * with no table involved.
 */
import { reaction } from 'mobx';

import { LongRangeForecastUiState } from './LongRangeForecastUiState';

describe('LongRangeForecastUiState', () => {
  it('starts on the mid mountain with no scroll request', () => {
    const state = new LongRangeForecastUiState();
    expect(state.selectedElevationIndex).toBe(1);
    expect(state.scrollRequest).toBeUndefined();
    expect(state.scrollRequestId).toBe(0);
  });

  it('makes a new request for every press on the same day, so observers see each one', () => {
    const state = new LongRangeForecastUiState();
    const seen: unknown[] = [];
    // A reaction does not run its effect on creation, so `seen` holds the presses alone. The
    // reference is compared by identity, so the second object counts as a change although its day
    // is the same.
    const dispose = reaction(
      () => state.scrollRequest,
      (request) => seen.push(request),
    );
    state.selectElevationDay(0, 1_000);
    state.selectElevationDay(0, 1_000);
    dispose();
    expect(seen).toEqual([
      { dayStart: 1_000, requestId: 1 },
      { dayStart: 1_000, requestId: 2 },
    ]);
    expect(state.selectedElevationIndex).toBe(0);
  });

  it('changes the elevation alone from a label and keeps the last request', () => {
    const state = new LongRangeForecastUiState();
    state.selectElevationDay(2, 5_000);
    // Taken off the object on purpose: `actionBound` ties the method to its instance, so it can be
    // passed as a bare callback.
    const { selectElevation } = state;
    selectElevation(0);
    expect(state.selectedElevationIndex).toBe(0);
    expect(state.scrollRequest).toEqual({ dayStart: 5_000, requestId: 1 });
    expect(state.scrollRequestId).toBe(1);
  });
});
