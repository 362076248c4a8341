import { screen } from '@testing-library/react-native';

import { renderForTests } from '../render.testing';
import { ProviderBlock } from './ProviderBlock';

// A build that does not offer the partner's sign-in (the web's shipped build).
jest.mock('./trevantAvailable', () => ({ TREVANT_SIGN_IN_OFFERED: false }));
jest.mock('./SignInWithGoogle', () => ({ SignInWithGoogle: () => null }));

function renderWith(settings: { appleLogin?: boolean; googleLogin?: boolean; trevantLogin?: boolean }) {
  renderForTests(<ProviderBlock />, { stores: { settingsStore: { settings } } });
}

describe('ProviderBlock where the partner sign-in is not offered', () => {
  it.each([
    { name: 'the partner alone', settings: { trevantLogin: true }, shown: false },
    { name: 'the partner and Google', settings: { trevantLogin: true, googleLogin: true }, shown: true },
    // The Apple control draws nothing on this platform; its setting still keeps the divider.
    { name: 'Apple alone', settings: { appleLogin: true }, shown: true },
  ])('with $name, the "or" divider shows: $shown', ({ settings, shown }) => {
    renderWith(settings);
    expect(screen.queryByText('or') !== null).toBe(shown);
  });
});
