/*
 * Checks the rendered text of two components: the snow amount's figure and unit in metric and
 * imperial units, and the issue and next-update lines before and after the update is due.
 */
import { screen } from '@testing-library/react-native';

import { imperialUnits } from '../../../models/units';
import { renderHourly, textIn, todayForecast } from './hourly.testing';
import { LiveForecastUpdated } from './LiveForecastUpdated';
import { Snowfall } from './Snowfall';

describe('Snowfall', () => {
  // In inches 10 cm is 3.94, shown with one decimal as 3.9, while 0.1 cm is 0.039, which one
  // decimal would show as 0.0, so it gets two: 0.04.
  it.each([
    ['metric', 12.34, {}, ['12.3', 'cm']],
    // Small amounts get the decimals they need not to show as 0.
    ['metric', 0.03, {}, ['0.03', 'cm']],
    ['metric', 0, {}, ['0', 'cm']],
    ['metric', undefined, {}, ['0', 'cm']],
    ['imperial', 10, { units: imperialUnits }, ['3.9', 'in']],
    ['imperial', 0.1, { units: imperialUnits }, ['0.04', 'in']],
  ])('%s, %s cm: figure and unit', (_, amount, options, [figure, unit]) => {
    renderHourly(<Snowfall testID="snowfall" amount={amount} />, options);
    const line = screen.getByTestId('snowfall');
    // findAll also matches the outer line, a Text itself, so it is excluded; figure and unit
    // remain, in drawing order.
    const [figurePart, unitPart] = line.findAll((node) => (node.type as unknown) === 'Text' && node !== line);
    expect([textIn(figurePart!), textIn(unitPart!)]).toEqual([figure, unit]);
  });
});

describe('LiveForecastUpdated', () => {
  const day = (estimatedUpdate: number) => {
    const forecast = todayForecast();
    // Assigned onto the day itself, so its methods and getters stay.
    return Object.assign(forecast.days[0]!, { estimatedUpdate });
  };

  it('shows the issue time in the resort zone and the next update while it is ahead', () => {
    // The extra minute keeps the time left above two hours while the test runs.
    renderHourly(<LiveForecastUpdated day={day(Date.now() + 2 * 3_600_000 + 60_000)} />);
    // Issued six hours before the day's start: 6 PM the evening before, Vienna time.
    expect(textIn(screen.getByTestId('liveForecastUpdated.issued'))).toBe('Issued: 6 PM Sun 5 Jan Local Time');
    expect(textIn(screen.getByTestId('liveForecastUpdated.next'))).toBe('Next forecast update in 2 hours');
  });

  it('shows only the issue line once the next update time has passed', () => {
    renderHourly(<LiveForecastUpdated day={day(Date.now() - 60_000)} />);
    expect(screen.getByTestId('liveForecastUpdated.issued')).toBeTruthy();
    expect(screen.queryByTestId('liveForecastUpdated.next')).toBeNull();
  });
});
