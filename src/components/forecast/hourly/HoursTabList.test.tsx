import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { colorsOf } from '../../../theme';
import type { ActiveHour } from './activeHour';
import { HoursTabList } from './HoursTabList';
import { activeHourOf, renderHourly, textIn, todayForecast } from './hourly.testing';

const light = colorsOf('light');

function drawTabs({ active, pageWidth }: { active?: ActiveHour; pageWidth?: number } = {}) {
  const forecast = todayForecast({
    periods: {
      2: { weatherSymbol: [null, 'daycloud', 'daycloud'] },
      3: { weatherSymbol: ['nosuchsymbol', null, null] },
    },
  });
  forecast.setTodayActiveHour(active);
  const protocol = activeHourOf(forecast);
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
  renderHourly(<HoursTabList day={forecast.days[0]!} {...protocol} />, { pageWidth });
  return { forecast, protocol, scrollTo };
}

const tab = (index: number) => screen.getByTestId(`hoursTabList.tab.${index}`);
const isSelected = (index: number) => tab(index).props.accessibilityState?.selected === true;
const flatStyle = (index: number) => StyleSheet.flatten(tab(index).props.style);

afterEach(() => jest.restoreAllMocks());

describe('HoursTabList', () => {
  it("labels each tab by its hour in the resort's zone and shows the top lift's weather picture when known", () => {
    drawTabs();
    expect(screen.getAllByRole('button')).toHaveLength(24);
    expect([0, 1, 12, 13, 23].map((i) => textIn(tab(i)))).toEqual(['12 AM', '1 AM', '12 PM', '1 PM', '11 PM']);
    expect(tab(0).findAllByType('Image' as never)).toHaveLength(1);
    // No symbol at the top lift, and an unknown one: no picture.
    expect(tab(2).findAllByType('Image' as never)).toHaveLength(0);
    expect(tab(3).findAllByType('Image' as never)).toHaveLength(0);
  });

  it('highlights the active tab only; an active index beyond the hours highlights none', () => {
    const { forecast } = drawTabs({ active: { index: 4, source: 'idle' } });
    expect([3, 4, 5].map(isSelected)).toEqual([false, true, false]);
    expect(flatStyle(4)).toMatchObject({ backgroundColor: light.primary, borderColor: light.aroundPrimary });
    expect(flatStyle(3)).toMatchObject({ backgroundColor: light.tabs, borderColor: light.border });
    act(() => forecast.setTodayActiveHour({ index: 30, source: 'scroll' }));
    expect(Array.from({ length: 24 }, (_, i) => isSelected(i)).some(Boolean)).toBe(false);
  });

  it('a press makes its hour active at once with the source "press" and leaves the row where it is', () => {
    const { protocol, scrollTo } = drawTabs({ active: { index: 10, source: 'idle' }, pageWidth: 390 });
    scrollTo.mockClear();
    fireEvent.press(tab(7));
    expect(protocol.changes).toHaveBeenCalledWith({ index: 7, source: 'press' });
    expect(isSelected(7)).toBe(true);
    expect(isSelected(10)).toBe(false);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  describe('the row follows an hour that the table sets', () => {
    // The row's content starts 8 in, so its offsets are the tab positions plus 8.
    it.each([
      ['idle', 390, 395 + 8],
      ['scroll', 390, 395 + 8],
      ['idle', undefined, 540 + 8],
    ] as const)('source "%s" with a page width of %s', (source, pageWidth, x) => {
      const { forecast, scrollTo } = drawTabs({ active: { index: 1, source: 'press' }, pageWidth });
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => forecast.setTodayActiveHour({ index: 5, source }));
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: true });
    });

    it('at once when first shown with an hour at rest, and never before the row start', () => {
      const { forecast, scrollTo } = drawTabs({ active: { index: 0, source: 'idle' }, pageWidth: 390 });
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
      act(() => forecast.setTodayActiveHour({ index: 12, source: 'press' }));
      act(() => forecast.setTodayActiveHour({ index: 12, source: 'idle' }));
      expect(scrollTo).toHaveBeenCalledTimes(2);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 12 * 108 - 145 + 8, animated: true });
    });

    it('not while the hour placed by the store is still a press', () => {
      const { scrollTo } = drawTabs({ active: { index: 10, source: 'press' }, pageWidth: 390 });
      expect(isSelected(10)).toBe(true);
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });
});
