import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { appFonts, typography, useAppFonts } from '.';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it('registers the three faces under the names the text styles use', () => {
    useFontsMock.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(Object.keys(useFontsMock.mock.calls[0]![0] as object).sort()).toEqual(
      Object.values(typography.primary).sort(),
    );
    expect(Object.keys(appFonts)).toHaveLength(3);
  });

  it.each<[string, boolean, Error | null, boolean]>([
    ['while loading', false, null, false],
    ['once loaded', true, null, true],
    // A failed load lets the app start in the system face rather than keep the splash up.
    ['after a failed load', false, new Error('font file unreadable'), true],
  ])('%s gives %p', (_, loaded, error, expected) => {
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(expected);
  });
});
