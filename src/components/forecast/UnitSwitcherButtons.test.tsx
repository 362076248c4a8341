import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeHomeWidget } from '../../core/ports/fakes.testing';
import type { UnitChoice } from '../../models/units';
import { themeFor } from '../../theme';
import { renderForTests } from '../render.testing';
import { createForecastTestStores } from './forecastStores.testing';
import { UnitSwitcherButtons } from './UnitSwitcherButtons';

const light = themeFor('light').colors;
const celsius = 'longRangeForecastTable.unitSwitcher.celsius';
const fahrenheit = 'longRangeForecastTable.unitSwitcher.fahrenheit';

function draw(units: Partial<UnitChoice>, homeWidget = new FakeHomeWidget()) {
  const stores = createForecastTestStores({ units, homeWidget });
  renderForTests(<UnitSwitcherButtons />, { stores: stores });
  return stores.userStore.user;
}

const highlighted = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;
const borderOf = (id: string) => {
  const style = screen.getByTestId(id).props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style).borderColor;
};

describe('UnitSwitcherButtons', () => {
  it.each<[string, Partial<UnitChoice>, boolean, boolean]>([
    ['all metric', {}, true, false],
    ['all imperial', { speedUnit: 'mph', distanceUnit: 'ft', temperatureUnit: 'F' }, false, true],
    ['km/h with feet', { distanceUnit: 'ft' }, false, false],
    // Knots are not miles per hour: the units are mixed.
    ['knots with feet and °F', { speedUnit: 'knots', distanceUnit: 'ft', temperatureUnit: 'F' }, false, false],
  ])('%s: °C highlighted %s, °F highlighted %s', (_, units, c, f) => {
    draw(units);
    expect([highlighted(celsius), highlighted(fahrenheit)]).toEqual([c, f]);
    expect(borderOf(celsius)).toBe(c ? light.primary : light.border);
  });

  it('acts as one toggle: the highlighted °C switches to imperial, and back; the widget hears of each', () => {
    const homeWidget = new FakeHomeWidget();
    const user = draw({}, homeWidget);
    fireEvent.press(screen.getByTestId(celsius));
    expect([user.speedUnit, user.distanceUnit, user.temperatureUnit]).toEqual(['mph', 'ft', 'F']);
    expect(homeWidget.calls).toEqual([
      ['update', { favourites: [], speedUnit: 'mph', distanceUnit: 'ft', temperatureUnit: 'F' }],
    ]);
    expect(highlighted(fahrenheit)).toBe(true);
    fireEvent.press(screen.getByTestId(celsius));
    expect(user.isMetric).toBe(true);
  });

  it.each([celsius, fahrenheit])('turns mixed units into metric from %s', (id) => {
    const user = draw({ speedUnit: 'knots' });
    fireEvent.press(screen.getByTestId(id));
    expect(user.isMetric).toBe(true);
    expect(highlighted(celsius)).toBe(true);
  });
});
