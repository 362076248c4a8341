import {
  crosshairOffset,
  tileHeight,
  WEATHER_MAP_PERIODS,
  weatherMapTileUrl,
  weatherMapUrl,
} from './weatherMapPeriods';

const IMAGES = 'https://maps.example/map/img';

describe('snow-accumulation map addresses', () => {
  it('names the five coming periods of a region, each tile with the strip stamp and the viewer without', () => {
    const periods = WEATHER_MAP_PERIODS.forecast;
    expect(periods.map((p) => weatherMapTileUrl(IMAGES, 'east-alps', p, 1736150400000))).toEqual([
      'https://maps.example/map/img/east-alps.snow.next3days.cc23.jpg?t=1736150400000',
      'https://maps.example/map/img/east-alps.snow.next3to6days.cc23.jpg?t=1736150400000',
      'https://maps.example/map/img/east-alps.snow.next6to9days.30a5.jpg?t=1736150400000',
      'https://maps.example/map/img/east-alps.snow.next9to12days.30a5.jpg?t=1736150400000',
      'https://maps.example/map/img/east-alps.snow.next12to15days.30a5.jpg?t=1736150400000',
    ]);
    expect(periods.map((p) => weatherMapUrl(IMAGES, 'east-alps', p))).toEqual([
      'https://maps.example/map/img/east-alps.snow.next3days.cc23.jpg',
      'https://maps.example/map/img/east-alps.snow.next3to6days.cc23.jpg',
      'https://maps.example/map/img/east-alps.snow.next6to9days.30a5.jpg',
      'https://maps.example/map/img/east-alps.snow.next9to12days.30a5.jpg',
      'https://maps.example/map/img/east-alps.snow.next12to15days.30a5.jpg',
    ]);
  });

  it('lists the past periods last three days first', () => {
    expect(WEATHER_MAP_PERIODS.report.map((p) => [weatherMapUrl(IMAGES, 'colorado', p), p.label])).toEqual([
      ['https://maps.example/map/img/colorado.snow.last3days.cc23.jpg', 'weatherMapPreviews.lastThree'],
      ['https://maps.example/map/img/colorado.snow.last7days.cc23.jpg', 'weatherMapPreviews.lastSeven'],
    ]);
  });

  it.each([
    ['nothing loaded yet', undefined, 280],
    ['800 by 600', { width: 800, height: 600 }, 150],
    ['400 by 560', { width: 400, height: 560 }, 280],
    ['600 by 800', { width: 600, height: 800 }, 266.67],
    ['a picture without a size', { width: 0, height: 0 }, 280],
  ])('tile height for %s: %s', (_, natural, height) => {
    expect(tileHeight(natural)).toBeCloseTo(height, 2);
  });

  it.each([
    ['centre of a 200 by 150 tile', 0.5, 0.5, 200, 150, { left: 80, top: 55 }],
    ['top-left corner', 0, 0, 200, 280, { left: -20, top: -20 }],
    ['a full-screen picture', 0.25, 0.75, 390, 292.5, { left: 77.5, top: 199.375 }],
    ['no x', undefined, 0.5, 200, 150, undefined],
    ['no y', 0.5, undefined, 200, 150, undefined],
  ])('crosshair on %s', (_, x, y, width, height, offset) => {
    expect(crosshairOffset(x, y, width, height)).toEqual(offset);
  });
});
