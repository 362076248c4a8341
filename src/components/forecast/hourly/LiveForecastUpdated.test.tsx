import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { HOUR } from '../../../models/forecast/fixtures.testing';
import { renderHourly, textIn, todayForecast } from './hourly.testing';
import { LiveForecastUpdated } from './LiveForecastUpdated';

const line = (part: 'issued' | 'next') => textIn(screen.getByTestId(`liveForecastUpdated.${part}`));

/** Today's forecast, issued six hours before the day's start (6 PM the evening before in Vienna). */
function today({ issued = true } = {}) {
  const day = todayForecast().days[0]!;
  return Object.assign(day, {
    estimatedUpdate: Date.now() + 2 * HOUR + 60_000,
    ...(issued ? {} : { issued: undefined }),
  });
}

describe('LiveForecastUpdated', () => {
  it("writes the times in the date locale, which follows the device's tag before the interface language", () => {
    const { stores } = renderHourly(<LiveForecastUpdated day={today()} />);
    // An English interface on an Austrian device: Austrian German date words, English sentence.
    act(() => runInAction(() => (stores.i18nStore.languageTag = 'de-AT')));
    expect(line('issued')).toBe('Issued: 6 nachm. So. 5 Jän. Local Time');
    expect(line('next')).toBe('Next forecast update in 2 Stunden');
  });

  it('shows a dash for a forecast without an issue time', () => {
    renderHourly(<LiveForecastUpdated day={today({ issued: false })} />);
    expect(line('issued')).toBe('Issued: - Local Time');
  });
});
