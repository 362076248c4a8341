import { buildResortCollection, createResortCollectionCache, type MappableResort } from './resortCollection';

const zermatt: MappableResort = {
  name: 'Zermatt',
  filename: 'Zermatt',
  latitude: 46.02,
  longitude: 7.75,
  elevations: [2952, 2000, 1620],
};
const flat: MappableResort = { name: 'Flat', filename: 'Flat', latitude: 1, longitude: 2, elevations: [] };

describe('resort collection', () => {
  it('has one point per resort in the list order, with the filename as id and as property', () => {
    expect(buildResortCollection([zermatt, flat], 'm')).toEqual({
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          id: 'Zermatt',
          properties: { type: 'location', name: 'Zermatt', filename: 'Zermatt', elevation: 2952 },
          geometry: { type: 'Point', coordinates: [7.75, 46.02] },
        },
        {
          type: 'Feature',
          id: 'Flat',
          properties: { type: 'location', name: 'Flat', filename: 'Flat' },
          geometry: { type: 'Point', coordinates: [2, 1] },
        },
      ],
    });
  });

  it.each([
    ['m', 2952, 2952],
    ['ft', 2952, 9685],
    ['ft', 1000, 3281],
    ['m', 1620.4, 1620.4],
  ] as const)('in %s gives a top elevation of %f m as %f', (unit, metres, shown) => {
    const [feature] = buildResortCollection([{ ...zermatt, elevations: [metres] }], unit).features;
    expect(feature!.properties.elevation).toBe(shown);
  });

  it('is built again only for a new list or a new unit', () => {
    const collection = createResortCollectionCache();
    const list = [zermatt];
    const first = collection(list, 'm');
    expect(collection(list, 'm')).toBe(first);
    const feet = collection(list, 'ft');
    expect(feet).not.toBe(first);
    expect(collection([zermatt], 'ft')).not.toBe(feet);
  });
});
