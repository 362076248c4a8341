/*
 * Exercises the web picture's two pure helpers: the address built for a source and the CSS built
 * from a style. Both look bundled pictures up by numeric id, so the asset registry is replaced by
 * an in-memory one. Tests register a picture through `asset` and pass on the id it returns. The
 * registry is never emptied, so each call adds another entry.
 */
import { registerAsset } from '@react-native/assets-registry/registry';

import { pictureStyle, pictureUri } from './Picture.web';

// The test setup answers one made-up asset for every id; these tests need a registry that keeps them.
jest.mock('@react-native/assets-registry/registry', () => {
  const assets: unknown[] = [];
  // `push` returns the new length, so ids start at 1 and the lookup subtracts one.
  return { registerAsset: (a: unknown) => assets.push(a), getAssetByID: (id: number) => assets[id - 1] };
});

const asset = (scales: number[]) =>
  registerAsset({ httpServerLocation: '/assets/icons', name: 'sunrise', type: 'png', scales, width: 24, height: 20 });

describe('pictureUri', () => {
  // With scales 1 and 3 on a 1.5 screen the distances are 0.5 and 1.5, so scale 1 wins and its
  // name carries no suffix.
  it.each([
    ['a single scale', [1], 3, '/assets/icons/sunrise.png'],
    ['the scale nearest the screen', [1, 2, 3], 2, '/assets/icons/sunrise@2x.png'],
    ['the nearest of those there are', [1, 3], 1.5, '/assets/icons/sunrise.png'],
    ['the largest for a denser screen', [1, 2], 3, '/assets/icons/sunrise@2x.png'],
  ])('takes %s of a bundled picture', (_, scales, ratio, uri) => {
    expect(pictureUri(asset(scales), ratio)).toBe(uri);
  });

  it('takes an address as it stands, and answers nothing for an unknown picture', () => {
    expect(pictureUri({ uri: 'https://example.test/a.png' })).toBe('https://example.test/a.png');
    expect(pictureUri(999999)).toBeUndefined();
    expect(pictureUri(undefined)).toBeUndefined();
  });
});

describe('pictureStyle', () => {
  it('keeps the picture its own size unless the style sets one', () => {
    const id = asset([1]);
    expect(pictureStyle(undefined, id)).toMatchObject({ width: 24, height: 20 });
    expect(pictureStyle([{ width: 16, height: 16 }, { margin: 2 }], id)).toMatchObject({
      width: 16,
      height: 16,
      margin: 2,
    });
  });

  it('writes a transform list as CSS and drops what only the image view reads', () => {
    const css = pictureStyle({
      transform: [{ scale: 0.8 }, { translateX: 3 }, { rotate: '45deg' }],
      tintColor: 'red',
      resizeMode: 'cover',
    });
    // Only translations gain `px`; the steps keep their order, since reordering transforms changes
    // the result.
    expect(css.transform).toBe('scale(0.8) translateX(3px) rotate(45deg)');
    expect(css).not.toHaveProperty('tintColor');
    expect(css).not.toHaveProperty('resizeMode');
  });
});
