import { syntheticResorts } from '../../scripts/synthetic-resorts';
import { Location, parseLocationRecords, type LocationRecord } from '../models';
import { shownFields } from '../models/location.testing';
import { buildLocation } from './buildLocation';

function record(change: Partial<LocationRecord> = {}): LocationRecord {
  const [base] = syntheticResorts(1, { seed: 11, webHost: 'https://web.test' });
  return { ...base!, ...change };
}

describe('buildLocation', () => {
  it('takes every field of a full record', () => {
    const location = buildLocation(
      record({
        id: 42,
        filename: 'Isola-2000',
        name: 'Isola 2000',
        lat: 44.187,
        lon: 7.156,
        elevations: [2610, 2205, 1800],
        ski_area: 120,
        beginner_piste_ratio: 22.5,
        intermediate_piste_ratio: 50,
        advanced_piste_ratio: 27.5,
        best_for: 'intermediate',
        website: 'www.isola2000.example',
        piste_count: 45,
        lifts_count: 0,
        cabin_lifts_count: 1,
        chair_lifts_count: 8,
        surface_lifts_count: 9,
        snowiest_month: 2,
        pistemap: {
          thumb: 'https://web.test/t.jpg?1',
          normal: 'https://web.test/p.jpg?2',
          full: 'https://web.test/p.jpg?2',
        },
        illustration_urls: { thumb: 'https://web.test/s.jpg?3', large: 'https://web.test/l.jpg?4' },
        optimal_map: 'west-alps',
        country_iso: 'FR',
        rating: 4.5,
        time_zone: 'Europe/Paris',
        avalanche_info: { text: 'European Avalanche Warning Services (EAWS)', url: 'https://www.avalanches.org' },
        optimal_map_x: 0,
        optimal_map_y: 0.25,
      }),
    );
    expect(location).toBeInstanceOf(Location);
    expect(shownFields(location)).toEqual({
      id: 42,
      name: 'Isola 2000',
      filename: 'Isola-2000',
      countryIso: 'FR',
      timeZone: 'Europe/Paris',
      latitude: 44.187,
      longitude: 7.156,
      elevations: [2610, 2205, 1800],
      websiteUrl: 'www.isola2000.example',
      skiArea: 120,
      beginnerPisteRatio: 22.5,
      intermediatePisteRatio: 50,
      advancedPisteRatio: 27.5,
      bestFor: 'intermediate',
      pisteCount: 45,
      liftsCount: 0,
      cabinLiftsCount: 1,
      chairLiftsCount: 8,
      surfaceLiftsCount: 9,
      snowiestMonth: 2,
      rating: 4.5,
      optimalMap: 'west-alps',
      optimalMapX: 0,
      optimalMapY: 0.25,
      pisteMap: {
        thumb: 'https://web.test/t.jpg?1',
        normal: 'https://web.test/p.jpg?2',
        full: 'https://web.test/p.jpg?2',
      },
      illustrationUrls: { thumb: 'https://web.test/s.jpg?3', large: 'https://web.test/l.jpg?4' },
      avalancheInfo: { text: 'European Avalanche Warning Services (EAWS)', url: 'https://www.avalanches.org' },
    });
    expect(location.vertical).toBe(810);
  });

  it('turns nulls into absent fields, inside the picture links too', () => {
    const location = buildLocation(
      record({
        website: null,
        ski_area: null,
        beginner_piste_ratio: null,
        best_for: null,
        lifts_count: null,
        snowiest_month: null,
        rating: null,
        optimal_map_x: null,
        pistemap: { thumb: null, normal: 'https://web.test/p.jpg?2', full: 'https://web.test/p.jpg?2' },
        illustration_urls: null,
        avalanche_info: null,
      }),
    );
    for (const field of [
      'websiteUrl',
      'skiArea',
      'beginnerPisteRatio',
      'bestFor',
      'liftsCount',
      'snowiestMonth',
      'rating',
      'optimalMapX',
      'illustrationUrls',
      'avalancheInfo',
    ] as const) {
      expect(location[field]).toBeUndefined();
    }
    expect(location.pisteMap).toEqual({ normal: 'https://web.test/p.jpg?2', full: 'https://web.test/p.jpg?2' });
    expect(location.pisteMap?.thumb).toBeUndefined();
  });

  it.each([
    ['missing', (r: Record<string, unknown>) => delete r.avalanche_info],
    ['null', (r: Record<string, unknown>) => (r.avalanche_info = null)],
  ])('gives no avalanche service when "avalanche_info" is %s', (_case, change) => {
    const raw: Record<string, unknown> = {
      ...record(),
      avalanche_info: { text: 'Avalanche Canada', url: 'https://avalanche.ca' },
    };
    change(raw);
    const [validated] = parseLocationRecords([raw], 'validating built-in locations');
    expect(buildLocation(validated!).avalancheInfo).toBeUndefined();
  });

  it('gives elevation and vertical for a single elevation', () => {
    const [validated] = parseLocationRecords([{ ...record(), elevations: [2000] }], 'validating built-in locations');
    const location = buildLocation(validated!);
    expect([location.elevation, location.vertical]).toEqual([2000, 0]);
  });
});
