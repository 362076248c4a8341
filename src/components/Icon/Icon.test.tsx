import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { baseIconRegistry, Icon as BaseIcon } from 'vell-native';

import { Icon, iconRegistry } from './Icon';

function shownSource() {
  return screen.UNSAFE_getByType(Image).props.source;
}

describe('the app icon registry', () => {
  it('holds the 44 package names and 31 more of its own', () => {
    expect(Object.keys(iconRegistry)).toHaveLength(75);
    for (const name of Object.keys(baseIconRegistry)) expect(iconRegistry).toHaveProperty(name);
  });

  it('shows its own "information" picture, where the package icon shows the package one', () => {
    render(<Icon icon="information" />);
    const appPicture = shownSource();
    screen.unmount();
    render(<BaseIcon icon="information" />);
    expect(shownSource()).toBe(baseIconRegistry.info);
    expect(appPicture).not.toBe(baseIconRegistry.info);
  });

  it('shows the thumbs-up picture for "recommended"', () => {
    render(<Icon icon="recommended" />);
    expect(JSON.stringify(shownSource())).toContain('thumbs-up');
  });
});
