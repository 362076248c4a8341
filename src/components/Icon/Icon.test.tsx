/*
 * Checks the app's icon registry against the package's: which names it holds, and which pictures
 * win where both sides could supply one. The drawing tests render an icon and compare the source
 * its image receives.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { baseIconRegistry, Icon as BaseIcon } from 'vell-native';

import { Icon, iconRegistry } from './Icon';

function shownSource() {
  return screen.UNSAFE_getByType(Image).props.source;
}

describe('the app icon registry', () => {
  it('holds every package name beside its own, each with a picture', () => {
    for (const name of Object.keys(baseIconRegistry)) expect(iconRegistry).toHaveProperty(name);
    // The name sits beside its picture so that a failure tells which icon has none;
    // expect.anything() rejects only null and undefined.
    for (const [name, picture] of Object.entries(iconRegistry))
      expect([name, picture]).toEqual([name, expect.anything()]);
  });

  it('shows its own "information" picture, where the package icon shows the package one', () => {
    render(<Icon icon="information" />);
    // Read before the unmount, because the next render replaces what the query searches.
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
