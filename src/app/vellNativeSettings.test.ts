import { colorsOf, themeFor } from '../theme';
import { vellNativeSettingsFor } from './vellNativeSettings';

describe('vellNativeSettingsFor', () => {
  it("hands the package the scheme's map colours", () => {
    const dark = vellNativeSettingsFor(themeFor('dark'));
    expect(dark.colors).toEqual({
      background: colorsOf('dark').background,
      primary: colorsOf('dark').primary,
      mapButton: colorsOf('dark').mapButton,
      onMapButton: colorsOf('dark').onMapButton,
      active: colorsOf('dark').active,
      onActive: colorsOf('dark').onActive,
    });
    expect(vellNativeSettingsFor(themeFor('light')).colors.mapButton).toBe(colorsOf('light').mapButton);
  });

  it('gives the same object for the same theme, so the provider does not redraw its tree', () => {
    expect(vellNativeSettingsFor(themeFor('light'))).toBe(vellNativeSettingsFor(themeFor('light')));
  });
});
