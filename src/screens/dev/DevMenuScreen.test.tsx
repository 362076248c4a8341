import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { NetworkError } from '../../core/errors';
import { createFakeRoot, type FakeRoot } from '../../navigators/fakeRoot.testing';
import { renderForTests } from '../../components/render.testing';
import { colorsOf } from '../../theme';
import { DevMenuScreen } from './DevMenuScreen';

const light = colorsOf('light');

function renderMenu(root: FakeRoot = createFakeRoot()) {
  renderForTests(<DevMenuScreen />, { stores: root });
  return root;
}

const toasts = (root: FakeRoot) => root.toastUiStore.showMessage.mock.calls;

describe('DevMenuScreen', () => {
  it('offers its rows in order', () => {
    renderMenu();
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([
      'Use local snow finder database',
      'Clear location storage',
      'Reset locations',
      'Clear app usage history',
    ]);
  });

  it('switches the local search on and off, the check mark and colours following', () => {
    const root = renderMenu();
    const row = () => screen.getByTestId('devMenu.localSearch.button');
    const look = () => ({
      text: StyleSheet.flatten(screen.getByText('Use local snow finder database').props.style).color,
      opacity: StyleSheet.flatten(row().props.style).opacity,
      check: screen.UNSAFE_queryAllByType(Image).length,
    });
    expect(look()).toEqual({ text: light.textDim, opacity: 0.7, check: 0 });
    fireEvent.press(row());
    expect(root.userStore.experimentalSearch).toBe('local');
    expect(look()).toEqual({ text: light.primary, opacity: undefined, check: 1 });
    fireEvent.press(row());
    expect(root.userStore.experimentalSearch).toBe('remote');
    expect(look()).toEqual({ text: light.textDim, opacity: 0.7, check: 0 });
  });

  it('clears the stored resort list and says so', () => {
    const root = renderMenu();
    fireEvent.press(screen.getByText('Clear location storage'));
    expect(root.calls).toContain('clearLocations');
    expect(toasts(root)).toEqual([['Locations cleared']]);
  });

  it('clears the app usage history without a toast', () => {
    const root = renderMenu();
    fireEvent.press(screen.getByText('Clear app usage history'));
    expect(root.appUsageStore.resetAppUsage).toHaveBeenCalledTimes(1);
    expect(toasts(root)).toEqual([]);
  });

  it('downloads the resorts again, with a toast before and after', async () => {
    const root = renderMenu();
    await act(async () => fireEvent.press(screen.getByText('Reset locations')));
    expect(root.locationsStore.forceUpdateLocations).toHaveBeenCalledTimes(1);
    expect(toasts(root)).toEqual([['It may take up to 60 seconds'], ['Locations updated successfully']]);
  });

  it('shows a failed download as an error toast with the error text', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const root = createFakeRoot();
    const error = new NetworkError('cannot-connect');
    root.locationsStore.forceUpdateLocations.mockRejectedValueOnce(error);
    renderMenu(root);
    await act(async () => fireEvent.press(screen.getByText('Reset locations')));
    expect(toasts(root)).toEqual([['It may take up to 60 seconds'], [String(error), { preset: 'error' }]]);
    expect(String(error)).toMatch(/cannot-connect/);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
