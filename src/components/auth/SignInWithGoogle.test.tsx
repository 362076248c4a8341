import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { errorHandler } from '../../core/errorHandler';
import { GoogleSignIn, GoogleSignInError, PLAY_SERVICES_NOT_AVAILABLE } from '../../core/ports/googleSignIn';
import type { GoogleSignInResult, GoogleSignInService } from '../../core/ports/googleSignIn';
import { renderForTests } from '../render.testing';
import { SignInWithGoogle } from './SignInWithGoogle';

jest.mock('../SystemAlert', () => ({ systemAlert: jest.fn() }));
const { systemAlert } = jest.requireMock<{ systemAlert: jest.Mock }>('../SystemAlert');

interface Script {
  checks: (boolean | Error)[];
  signIn?: GoogleSignInResult | Error;
}

function setUp({ checks, signIn = { type: 'success', idToken: 'id-token' } }: Script) {
  const service: GoogleSignInService = {
    available: true,
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => {
      const next = checks.shift() ?? true;
      if (next instanceof Error) throw next;
      return next;
    }),
    signIn: jest.fn(async () => {
      if (signIn instanceof Error) throw signIn;
      return signIn;
    }),
    signOut: jest.fn(async () => undefined),
  };
  const authStore = { googleSignIn: new GoogleSignIn(service), signInWithToken: jest.fn(async () => undefined) };
  renderForTests(<SignInWithGoogle />, { stores: { authStore } });
  return { authStore, service };
}

const unavailable = [
  'Google sign-in failed',
  'Google sign-in is not available on this device. Please use another sign-in method.',
];

beforeEach(() => {
  systemAlert.mockClear();
  jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
});

describe('SignInWithGoogle', () => {
  it('exchanges the identity token with the provider "google"', async () => {
    const { authStore } = setUp({ checks: [true, true] });
    fireEvent.press(await screen.findByTestId('auth.google.button'));
    await waitFor(() => expect(authStore.signInWithToken).toHaveBeenCalledWith('id-token', 'google'));
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it('a cancelled sign-in sends nothing and shows nothing', async () => {
    const { authStore, service } = setUp({ checks: [true, true], signIn: { type: 'cancelled' } });
    fireEvent.press(await screen.findByTestId('auth.google.button'));
    await waitFor(() => expect(service.signIn).toHaveBeenCalled());
    await act(async () => undefined);
    expect(authStore.signInWithToken).not.toHaveBeenCalled();
    expect(systemAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('auth.google.button')).toBeTruthy();
  });

  it.each([
    ['answers false', false],
    ['fails', new Error('no answer')],
  ])('a first check that %s shows no button and no alert', async (_, first) => {
    setUp({ checks: [first] });
    await waitFor(() => expect(screen.queryByTestId('auth.google.button')).toBeNull());
    await act(async () => undefined);
    expect(screen.queryByTestId('auth.google.button')).toBeNull();
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['the check at the press answers false', { checks: [true, false] }, unavailable, true],
    [
      'the device lacks Play services',
      { checks: [true, true], signIn: new GoogleSignInError(PLAY_SERVICES_NOT_AVAILABLE, 'missing') },
      unavailable,
      true,
    ],
    [
      'any other failure',
      { checks: [true, true], signIn: new Error('boom') },
      [
        'Google sign-in failed',
        'Unexpected error has occurred during authentication. Please try again or reinstall the app. If the problem persists, please contact us',
      ],
      false,
    ],
  ] as const)('when %s, it shows its alert', async (_, script, [title, message], hides) => {
    setUp({ checks: [...script.checks], signIn: 'signIn' in script ? script.signIn : undefined });
    fireEvent.press(await screen.findByTestId('auth.google.button'));
    await waitFor(() => expect(systemAlert).toHaveBeenCalledTimes(1));
    expect(systemAlert).toHaveBeenCalledWith(title, message, [{ text: 'Close', style: 'cancel' }]);
    await waitFor(() => expect(screen.queryByTestId('auth.google.button') === null).toBe(hides));
  });
});
