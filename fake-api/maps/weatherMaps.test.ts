import jpeg from 'jpeg-js';

import { SNOW_STEPS, stepColor } from './legend';
import { mapRegions, mapSize, periodSnow, weatherMapJpeg } from './weatherMaps';

const NOW = Date.parse('2025-01-06T09:00:00Z');

function rgb(hex: string): number[] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

describe('the stand-in snow-accumulation maps', () => {
  it.each([
    ['a coming period of the wrong series', 'colorado.snow.next6to9days.cc23.jpg'],
    ['an unknown region', 'atlantis.snow.next3days.cc23.jpg'],
    ['an unknown period', 'colorado.snow.next20days.cc23.jpg'],
    ['a PNG', 'colorado.snow.next3days.cc23.png'],
  ])('has no picture for %s', (_, file) => {
    expect(weatherMapJpeg(file, NOW)).toBeUndefined();
  });

  it('paints the snow under each resort of the region in the legend colour of its amount', () => {
    const period = 'last7days';
    const image = jpeg.decode(weatherMapJpeg(`east-alps.snow.${period}.cc23.jpg`, NOW)!);
    expect([image.width, image.height]).toEqual(mapSize('east-alps'));
    const placed = mapRegions().get('east-alps')!;
    // Resorts far enough from their neighbours that no other circle covers their spot.
    const apart = placed.filter(
      (p) => !placed.some((q) => q !== p && Math.hypot((q.x - p.x) * image.width, (q.y - p.y) * image.height) < 60),
    );
    const snowy = apart.filter((p) => stepColor(SNOW_STEPS, periodSnow(p.resort, period, NOW)) !== undefined);
    expect(snowy.length).toBeGreaterThan(0);
    for (const { resort, x, y } of snowy) {
      const at = (Math.round(y * image.height) * image.width + Math.round(x * image.width)) * 4;
      const seen = [image.data[at]!, image.data[at + 1]!, image.data[at + 2]!];
      const expected = rgb(stepColor(SNOW_STEPS, periodSnow(resort, period, NOW))!);
      seen.forEach((value, i) => expect(Math.abs(value - expected[i]!)).toBeLessThan(12));
    }
  });

  it.each([['east-alps'], ['colorado'], ['hokkaido']])('draws %s between 800 by 600 and 600 by 800', (region) => {
    const [width, height] = mapSize(region);
    expect(width + height).toBe(1400);
    expect(width).toBeGreaterThanOrEqual(600);
    expect(width).toBeLessThanOrEqual(800);
  });
});
