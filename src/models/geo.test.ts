import { distance, nearestPoint, type GeoPoint } from './geo';

const at = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });

describe('distance', () => {
  it('is 0 from a point to itself and the same both ways', () => {
    const innsbruck = at(47.2692, 11.4041);
    const zermatt = at(46.0207, 7.7491);
    expect(distance(innsbruck, innsbruck)).toBe(0);
    expect(distance(innsbruck, zermatt)).toBeCloseTo(distance(zermatt, innsbruck), 9);
  });

  it.each([
    // One degree of longitude on the equator is about 111.2 km on the mean-radius sphere.
    ['one degree along the equator', at(0, 0), at(0, 1), 111.19],
    // Latitude and longitude must not be swapped: this pair is 1 degree of latitude apart.
    ['one degree along a meridian', at(46, 7), at(47, 7), 111.19],
    ['Innsbruck to Zermatt', at(47.2692, 11.4041), at(46.0207, 7.7491), 311.6],
  ])('measures %s in kilometres', (_name, a, b, km) => {
    expect(distance(a, b)).toBeCloseTo(km, 0);
  });

  it('goes the short way across the 180th meridian', () => {
    const east = at(-45, 179.5);
    const west = at(-45, -179.5);
    expect(distance(east, west)).toBeCloseTo(distance(at(-45, 0), at(-45, 1)), 6);
    expect(distance(east, west)).toBeLessThan(80);
  });
});

describe('nearestPoint', () => {
  it('returns the only item of a list of one', () => {
    const only = { latitude: 10, longitude: 10, filename: 'Only' };
    expect(nearestPoint(at(-40, 170), [only])).toBe(only);
  });

  it('returns the very object of the nearest item, across the 180th meridian too', () => {
    const items = [
      { latitude: -45, longitude: 170, filename: 'Far' },
      { latitude: -45, longitude: -179.8, filename: 'Across' },
      { latitude: -44, longitude: 175, filename: 'Middle' },
    ];
    const found = nearestPoint(at(-45, 179.9), items);
    expect(found).toBe(items[1]);
    expect(nearestPoint(at(-44.1, 175.2), items)).toBe(items[2]);
  });
});
