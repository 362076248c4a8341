/*
 * Drives the hourly page list with hand-fired layout and scroll events and checks both directions
 * of its link to the active hour. drawList sets the hour, spies on ScrollView's scrollTo and
 * renders; layOutList then supplies the measurements the list waits for. Travel is requested on an
 * animation frame, so a test calls nextFrame before it looks for it in scrollTo. Scroll events go
 * the other way: the list turns them into proposed hours, which protocol.changes records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { ActiveHour } from './activeHour';
import { activeHourOf, renderHourly, todayForecast } from './hourly.testing';
import { LiveForecastTableList } from './LiveForecastTableList';

/**
 * Page i starts at i × 390, so page 9 lies at 3510 and all 24 pages span 9360.
 */
const W = 390;

/** The list reports its own width and its content's, as it does once its tab page is laid out. */
function layOutList(width = W, contentWidth = 24 * W) {
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 249 } } });
  // On a fresh list the layout event still finds a content width of 0 and leaves the list waiting;
  // this one completes the measurements, 9360 of the 9360 needed, and lets it follow the hour.
  fireEvent(list(), 'contentSizeChange', contentWidth, 249);
}

function drawList({
  active,
  measured = true,
  laidOut = measured,
}: { active?: ActiveHour; measured?: boolean; laidOut?: boolean } = {}) {
  const forecast = todayForecast();
  // Set before rendering, since the list reads its initial page once, when it is first drawn.
  forecast.setTodayActiveHour(active);
  const protocol = activeHourOf(forecast);
  // Spied on before rendering too: the first placement happens in a layout effect, before the
  // render call returns.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
  const view = renderHourly(
    <LiveForecastTableList day={forecast.days[0]!} location={forecast.location} {...protocol} />,
    {
      pageWidth: measured ? W : undefined,
    },
  );
  // Without a page width the progress circle is drawn instead, and there is no list to fire events
  // at.
  if (laidOut) layOutList();
  return { ...view, forecast, protocol, scrollTo };
}

const nextFrame = () => act(() => jest.runOnlyPendingTimers());

/** Every scroll of the list so far put it on the page of `index` at once, without travel. */
function expectOnlyPlacedAt(index: number) {
  const scrolls = jest.mocked(ScrollView.prototype.scrollTo).mock.calls;
  // With no calls at all the loop below would pass without checking anything.
  expect(scrolls.length).toBeGreaterThan(0);
  for (const call of scrolls) expect(call).toEqual([{ x: index * W, animated: false }]);
}

function scrollEvent(x: number) {
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 24 * W, height: 249 },
      layoutMeasurement: { width: W, height: 249 },
    },
  };
}
const list = () => screen.getByTestId('liveForecastTableList.list');
const scrollTableTo = (x: number) => fireEvent.scroll(list(), scrollEvent(x));
const settleTableAt = (x: number) => fireEvent(list(), 'momentumScrollEnd', scrollEvent(x));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Takes the scrollTo spy off ScrollView's shared prototype again.
  jest.restoreAllMocks();
});

describe('LiveForecastTableList', () => {
  it('shows a progress circle until the sheet knows its page width, then the pages at that width', () => {
    const { stores } = drawList({ measured: false });
    expect(screen.getByTestId('liveForecastTableList.loading')).toBeTruthy();
    expect(screen.queryByTestId('liveForecastTableList.list')).toBeNull();
    act(() => stores.locationSheetNavigatorUiStore.setActiveTabWidth(W));
    expect(screen.queryByTestId('liveForecastTableList.loading')).toBeNull();
    // The heading (53) over three elevation rows (3 × 64) and two separators (2 × 2).
    expect(screen.getByTestId('liveForecastTable.0').props.style).toEqual(
      expect.arrayContaining([{ width: W, height: 249 }]),
    );
  });

  describe('scrolls to the active hour on the next frame', () => {
    it('when first shown with the hour the store placed, it is drawn on that page without travelling there', () => {
      const { protocol, scrollTo } = drawList({ active: { index: 9, source: 'press' }, laidOut: false });
      // Placed as it is drawn, before any layout: the first frame shows the hour's page.
      expect(scrollTo.mock.calls).toEqual([[{ x: 9 * W, animated: false }]]);
      layOutList();
      // The target 3510 equals the offset the list was placed at, so this frame ends the press
      // instead of scrolling.
      nextFrame();
      expectOnlyPlacedAt(9);
      // With no way to travel, the list is at rest on the pressed hour once it is laid out.
      expect(protocol.changes.mock.calls).toEqual([[{ index: 9, source: 'idle' }]]);
    });

    it.each([
      ['a tab press', 'press', true],
      ['a table at rest', 'idle', true],
      ["the user's own swipe", 'scroll', false],
    ] as const)('for %s: %s', (_, source, scrolls) => {
      const { forecast, scrollTo } = drawList({ active: { index: 2, source: 'idle' } });
      nextFrame();
      // Drops the first placement on page 2, so that what remains is the reaction to the new hour.
      scrollTo.mockClear();
      act(() => forecast.setTodayActiveHour({ index: 7, source }));
      nextFrame();
      expect(scrollTo.mock.calls).toEqual(scrolls ? [[{ x: 7 * W, animated: true }]] : []);
    });
  });

  it('after a press, moves to the page without changing the hour on the way, and turns "idle" where it settles', () => {
    const { forecast, protocol, scrollTo } = drawList({ active: { index: 2, source: 'idle' } });
    nextFrame();
    act(() => forecast.setTodayActiveHour({ index: 7, source: 'press' }));
    nextFrame();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 7 * W, animated: true });
    protocol.changes.mockClear();
    // Page 3 differs from the pressed 7, yet nothing is proposed: while the source is "press",
    // scroll events leave the hour alone.
    [3, 4.5, 6, 6.9, 7].forEach((pages) => scrollTableTo(pages * W));
    expect(protocol.changes).not.toHaveBeenCalled();
    settleTableAt(7 * W);
    expect(protocol.changes.mock.calls).toEqual([[{ index: 7, source: 'idle' }]]);
  });

  it('a swipe makes the page reached the active hour, once per page, and its end changes nothing', () => {
    const { protocol } = drawList({ active: { index: 3, source: 'idle' } });
    nextFrame();
    // These read as pages 3, 3, 4, 4, 3, 3: the hour becomes 4 on reaching 4 × 390, and 3.99 pages
    // already counts as 3 on the way back.
    [3.2, 3.9, 4, 4.3, 3.99, 3.5].forEach((pages) => scrollTableTo(pages * W));
    settleTableAt(3 * W);
    expect(protocol.changes.mock.calls).toEqual([[{ index: 4, source: 'scroll' }], [{ index: 3, source: 'scroll' }]]);
  });

  it('while its tab page is hidden or not laid out, neither scrolls nor moves the hour; once laid out it follows', () => {
    const { forecast, protocol, scrollTo } = drawList({ active: { index: 10, source: 'press' }, laidOut: false });
    nextFrame();
    // Hidden: no width; then drawn but with only part of its content measured.
    layOutList(0, 0);
    nextFrame();
    layOutList(W, 3 * W);
    nextFrame();
    scrollTableTo(2 * W);
    settleTableAt(2 * W);
    // The offset is remembered even while it proposes no hour. It is now 0, away from page 10 at
    // 3900, which is why the full layout below leads to travel.
    scrollTableTo(0);
    jest.advanceTimersByTime(500);
    // Only the placement on the hour's page, as drawn and once it has a width; no travel.
    expectOnlyPlacedAt(10);
    expect(protocol.changes).not.toHaveBeenCalled();
    expect(forecast.todayActiveHour).toEqual({ index: 10, source: 'press' });

    scrollTo.mockClear();
    layOutList();
    nextFrame();
    expect(scrollTo.mock.calls).toEqual([[{ x: 10 * W, animated: true }]]);
    settleTableAt(10 * W);
    expect(protocol.changes.mock.calls).toEqual([[{ index: 10, source: 'idle' }]]);
  });

  it('stops following the active hour when it goes away', () => {
    const { forecast, scrollTo, unmount } = drawList({ active: { index: 1, source: 'idle' } });
    nextFrame();
    unmount();
    scrollTo.mockClear();
    // The effect's cleanup has stopped the reaction by now, so this change requests no frame.
    forecast.setTodayActiveHour({ index: 8, source: 'press' });
    nextFrame();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
