// Before the navigators: their screens become empty pages.
import './stubScreens.testing';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from './AppNavigator';
import { authBackOptions } from './AuthNavigator';
import { getActiveRouteName, navigationRef } from './navigationUtilities';
import { createFakeRoot } from './fakeRoot.testing';
import { renderForTests } from '../components/render.testing';

jest.mock('expo-linking', () => ({
  createURL: () => 'kelvo://',
  getInitialURL: async () => null,
  addEventListener: () => ({ remove: () => undefined }),
}));

async function renderSignedOut() {
  renderForTests(<AppNavigator onReady={() => undefined} />, { stores: createFakeRoot({ authenticated: false }) });
  await screen.findByTestId('onboarding.screen');
}

describe('AuthNavigator', () => {
  it('starts on "Auth", which has no header', async () => {
    await renderSignedOut();
    await act(async () => navigationRef.navigate('AuthStack'));
    expect(getActiveRouteName(navigationRef.getRootState())).toBe('Auth');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  it.each([
    ['SignIn', { title: '', headerShadowVisible: false }],
    ['SignUp', { title: '', headerShadowVisible: false }],
    ['PasswordReset', { title: 'Password Reset' }],
  ] as const)('%p has a centred header whose back button reads "Back"', async (route, header) => {
    await renderSignedOut();
    await act(async () => navigationRef.navigate('AuthStack', { screen: 'Auth' }));
    await act(async () => navigationRef.navigate('AuthStack', { screen: route } as never));
    expect(getActiveRouteName(navigationRef.getRootState())).toBe(route);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      ...header,
      headerTitleAlign: 'center',
      headerBackTitle: 'Back',
      headerBackButtonDisplayMode: 'default',
    });
  });
});

describe('authBackOptions', () => {
  it('iOS keeps the platform back button with the title "Back"', () => {
    const options = authBackOptions('ios', jest.fn(), () => true);
    expect(options).toEqual({ headerBackButtonDisplayMode: 'default', headerBackTitle: 'Back' });
  });

  it.each(['android', 'web'] as const)(
    '%p gets our arrow and "Back", which goes back, and nothing where there is no way back',
    (os) => {
      const goBack = jest.fn();
      let canGoBack = true;
      const options = authBackOptions(os, goBack, () => canGoBack);
      expect(options.headerBackVisible).toBe(false);
      const Left = () => options.headerLeft!({ canGoBack, tintColor: undefined });
      const { unmount } = renderForTests(<Left />);
      expect(screen.getByText('Back')).toBeTruthy();
      fireEvent.press(screen.getByTestId('authNavigator.header.backButton'));
      expect(goBack).toHaveBeenCalledTimes(1);
      unmount();
      canGoBack = false;
      renderForTests(<Left />);
      expect(screen.queryByText('Back')).toBeNull();
    },
  );
});
