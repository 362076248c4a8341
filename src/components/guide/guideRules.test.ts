import { isNorthAmerican, ratingStars, regionalGuideKeys, shareText } from './guideRules';

describe('guide rules', () => {
  it.each([
    ['en-US', true],
    ['en-CA', true],
    ['en-GB', false],
    ['fr-CA', false],
    ['es-US', false],
    [undefined, false],
  ])('device locale %s reads North American terms: %s', (tag, expected) => {
    expect(isNorthAmerican(tag)).toBe(expected);
    expect(regionalGuideKeys(tag)).toEqual(
      expected
        ? { pistes: 'guide.trails', touristOffice: 'guide.visitorCenter' }
        : { pistes: 'guide.pistes', touristOffice: 'guide.touristOffice' },
    );
  });

  it.each([
    [3.5, ['star', 'star', 'star', 'star', 'starOutline']],
    [0, ['starOutline', 'starOutline', 'starOutline', 'starOutline', 'starOutline']],
    [5, ['star', 'star', 'star', 'star', 'star']],
    [1, ['star', 'starOutline', 'starOutline', 'starOutline', 'starOutline']],
  ])('a rating of %s draws %j', (rating, stars) => {
    expect(ratingStars(rating)).toEqual(stars);
  });

  it.each([
    [0, '0%'],
    [45, '45%'],
    [undefined, '-'],
  ])('a share of %s shows %s', (share, text) => {
    expect(shareText(share)).toBe(text);
  });
});
