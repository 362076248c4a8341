import { render, screen } from '@testing-library/react-native';

import { flagRegistry, iconRegistry } from '../../components';
import { GalleryScreen } from './GalleryScreen';

describe('GalleryScreen', () => {
  it('draws every icon and flag in a light and a dark column, logging nothing', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<GalleryScreen />);
    for (const scheme of ['light', 'dark']) {
      expect(screen.getByTestId(`gallery.${scheme}.column`)).toBeTruthy();
      for (const name of Object.keys(iconRegistry))
        expect(screen.getByTestId(`gallery.${scheme}.icon.${name}`)).toBeTruthy();
      for (const code of Object.keys(flagRegistry))
        expect(screen.getByTestId(`gallery.${scheme}.flag.${code}`)).toBeTruthy();
    }
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
