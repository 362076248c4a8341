import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationUtilities';
import { createFakeRoot, FakeStores, type FakeRoot } from './testRoot';

function renderApp(root: FakeRoot, onReady = jest.fn()) {
  render(
    <FakeStores root={root}>
      <AppNavigator onReady={onReady} />
    </FakeStores>,
  );
  return { onReady };
}

describe('AppNavigator', () => {
  it('shows the tabs while signed in and onboarding once signed out', async () => {
    const root = createFakeRoot({ authenticated: true });
    const { onReady } = renderApp(root);
    expect(await screen.findByTestId('map.screen')).toBeTruthy();
    expect(onReady).toHaveBeenCalledTimes(1);
    await act(async () => {
      navigationRef.navigate('Account');
    });
    fireEvent.press(await screen.findByTestId('account.header.logOutButton'));
    expect(await screen.findByTestId('onboarding.screen')).toBeTruthy();
    expect(root.calls).toContain('logout');
  });
});
