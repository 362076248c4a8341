import { act, screen } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';

import type { UnitChoice } from '../../models/units';
import { useStores } from '../../stores/StoresContext';
import { renderForTests } from '../render.testing';
import { TextUnits } from './TextUnits';

jest.mock('../../stores/StoresContext', () => ({ useStores: jest.fn() }));

function storesWith(units: UnitChoice) {
  const userStore = observable({ user: observable(units) }, { user: observableRef });
  jest.mocked(useStores).mockReturnValue({ userStore } as never);
  return userStore;
}

describe('TextUnits', () => {
  it('shows the value in the current user units and redraws when a unit changes', () => {
    const userStore = storesWith({ speedUnit: 'kmh', distanceUnit: 'm', temperatureUnit: 'C' });
    renderForTests(
      <>
        <TextUnits testID="height" type="distance" value={2000} round />
        <TextUnits testID="snow" type="length" value={10} precision={1} />
        <TextUnits testID="temperature" type="temperature" value={20} round />
      </>,
    );
    const shown = () => ['height', 'snow', 'temperature'].map((id) => screen.getByTestId(id).props.children);
    expect(shown()).toEqual(['2000m', '10cm', '20°C']);
    // A change of the distance unit reaches every distance-following type, not temperatures.
    act(() => runInAction(() => (userStore.user.distanceUnit = 'ft')));
    expect(shown()).toEqual(['6562ft', '3.9in', '20°C']);
  });

  it('redraws when the user is replaced', () => {
    const userStore = storesWith({ speedUnit: 'kmh', distanceUnit: 'm', temperatureUnit: 'C' });
    renderForTests(<TextUnits testID="wind" type="speed" value={10} precision={0} />);
    expect(screen.getByTestId('wind').props.children).toBe('10km/h');
    act(() =>
      runInAction(() => (userStore.user = observable({ speedUnit: 'knots', distanceUnit: 'm', temperatureUnit: 'C' }))),
    );
    expect(screen.getByTestId('wind').props.children).toBe('6mph');
  });

  it('passes text properties on and keeps format options away from the native text', () => {
    storesWith({ speedUnit: 'kmh', distanceUnit: 'm', temperatureUnit: 'C' });
    renderForTests(<TextUnits testID="t" type="speed" onlyUnits numberOfLines={1} weight="bold" />);
    const text = screen.getByTestId('t');
    expect(text.props).toMatchObject({ numberOfLines: 1, children: 'km/h' });
    expect(text.props.onlyUnits).toBeUndefined();
  });

  it('throws as format does for a missing value', () => {
    storesWith({ speedUnit: 'kmh', distanceUnit: 'm', temperatureUnit: 'C' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderForTests(<TextUnits type="speed" />)).toThrow('You must specify value if onlyUnits is false');
    jest.restoreAllMocks();
  });
});
