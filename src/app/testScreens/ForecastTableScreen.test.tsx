import { render, screen } from '@testing-library/react-native';

import { ForecastTableScreen } from './ForecastTableScreen';

describe('ForecastTableScreen', () => {
  it("draws the navigator over the stand-in's sixteen days and the table of the days with parts, logging nothing", () => {
    jest.useFakeTimers();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ForecastTableScreen />);
    expect(screen.getByTestId('elevationNavigator.cell.2.15')).toBeTruthy();
    expect(screen.queryByTestId('elevationNavigator.cell.0.16')).toBeNull();
    expect(screen.getByTestId('longRangeForecastTable.day.0.head')).toBeTruthy();
    expect(screen.getByTestId('hourlyHint.pulse')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    jest.useRealTimers();
  });
});
