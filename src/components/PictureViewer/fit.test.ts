import { fitInside } from './fit';

describe('fitInside', () => {
  it.each([
    [
      'a wide picture on a phone fills the width',
      { width: 800, height: 600 },
      { width: 390, height: 844 },
      { width: 390, height: 292.5 },
    ],
    [
      'a tall picture on a phone fills the height',
      { width: 400, height: 1600 },
      { width: 390, height: 844 },
      { width: 211, height: 844 },
    ],
    [
      'a small picture is drawn larger',
      { width: 100, height: 50 },
      { width: 390, height: 844 },
      { width: 390, height: 195 },
    ],
    [
      'a picture that reports no size takes the whole box',
      { width: 0, height: 0 },
      { width: 390, height: 844 },
      { width: 390, height: 844 },
    ],
  ])('%s', (_label, picture, bounds, expected) => {
    expect(fitInside(picture, bounds)).toEqual(expected);
  });
});
