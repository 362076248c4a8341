/** @jest-environment node */
// The stand-in's weather against the climate of real resorts, read from the forecasts it sends.
import { buildForecast, type WirePeriod } from './forecast';
import { loadResorts, type FakeResort } from './resorts';

const DAY = 86_400_000;
const resorts = loadResorts();

/** Every hourly period the forecasts give from `from` up to `to`, asked for 16 days at a time. */
function hoursBetween(resort: FakeResort, from: number, to: number): WirePeriod[] {
  const hours: WirePeriod[] = [];
  for (let now = from; now < to; now += 16 * DAY) {
    for (const day of buildForecast(resort, now).days) if (day.start * 1000 < to) hours.push(...day.hours);
  }
  return hours;
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

interface Season {
  /** Mean °C at the foot and at the top. */
  foot: number;
  top: number;
  /** Share of hours with rain or snow at the foot. */
  wetShare: number;
}

function season(resort: FakeResort, from: number, to: number): Season {
  const hours = hoursBetween(resort, from, to);
  const last = resort.elevations.length - 1;
  return {
    foot: mean(hours.map((p) => p.max[last]!)),
    top: mean(hours.map((p) => p.max[0]!)),
    wetShare: hours.filter((p) => p.snow[last]! > 0 || p.rain[last]! > 0).length / hours.length,
  };
}

type Range = [number, number];

expect.extend({
  toBeWithin(received: number, lo: number, hi: number) {
    const pass = received >= lo && received <= hi;
    return { pass, message: () => `expected ${received} ${pass ? 'not ' : ''}to lie within [${lo}, ${hi}]` };
  },
});
declare global {
  namespace jest {
    interface Expect {
      toBeWithin(lo: number, hi: number): unknown;
    }
  }
}

interface Case {
  filename: string;
  south: boolean;
  winterFoot: Range;
  winterTop: Range;
  summerFoot: Range;
  summerTop: Range;
  winterWet: Range;
  summerWet: Range;
  /** Metres of snow at the top over the snow season (November to April, or May to October). */
  snowfall: Range;
}

// Ranges from the valley and mountain stations of each region: December to February in the north
// (June to August in the south) against June to August (December to February).
const CASES: Case[] = [
  {
    // Sea-of-Japan snow: cold, and snowing on about half the winter's hours.
    filename: 'Niseko',
    south: false,
    winterFoot: [-8, -3],
    winterTop: [-13, -7],
    summerFoot: [16, 22],
    summerTop: [10, 16],
    winterWet: [0.35, 0.65],
    summerWet: [0.05, 0.3],
    snowfall: [9, 20],
  },
  {
    filename: 'St-Anton',
    south: false,
    winterFoot: [-7, -2],
    winterTop: [-14, -8],
    summerFoot: [10, 16],
    summerTop: [0, 7],
    winterWet: [0.1, 0.35],
    summerWet: [0.08, 0.3],
    snowfall: [5, 14],
  },
  {
    // Subtropical Andes: a few big winter storms and a dry, sunny summer.
    filename: 'Portillo',
    south: true,
    winterFoot: [-4, 2],
    winterTop: [-8, -2],
    summerFoot: [6, 13],
    summerTop: [2, 9],
    winterWet: [0.04, 0.22],
    summerWet: [0, 0.05],
    snowfall: [4, 12],
  },
  {
    filename: 'Thredbo',
    south: true,
    winterFoot: [-2, 3],
    winterTop: [-6, -1],
    summerFoot: [10, 16],
    summerTop: [6, 12],
    winterWet: [0.15, 0.4],
    summerWet: [0.05, 0.25],
    snowfall: [2, 8],
  },
  {
    // Pacific storms all winter; a dry summer.
    filename: 'Whistler-Blackcomb',
    south: false,
    winterFoot: [-4, 1],
    winterTop: [-12, -6],
    summerFoot: [13, 19],
    summerTop: [3, 9],
    winterWet: [0.25, 0.55],
    summerWet: [0, 0.12],
    snowfall: [8, 17],
  },
  {
    // A low Scottish area: mild, damp and windy, much of its winter falling as sleet and rain.
    filename: 'The-Lecht',
    south: false,
    winterFoot: [-2, 3],
    winterTop: [-3, 2],
    summerFoot: [8, 13],
    summerTop: [7, 12],
    winterWet: [0.2, 0.5],
    summerWet: [0.12, 0.4],
    snowfall: [1, 5],
  },
];

describe.each(CASES)('the climate of $filename', (c) => {
  const resort = resorts.get(c.filename)!;
  // The winter of 2025/26 in the north, 2025 in the south.
  const winter = c.south
    ? season(resort, Date.UTC(2025, 5, 1), Date.UTC(2025, 8, 1))
    : season(resort, Date.UTC(2025, 11, 1), Date.UTC(2026, 2, 1));
  const summer = c.south
    ? season(resort, Date.UTC(2025, 11, 1), Date.UTC(2026, 2, 1))
    : season(resort, Date.UTC(2025, 5, 1), Date.UTC(2025, 8, 1));
  const within = (value: number, [lo, hi]: Range) => value >= lo && value <= hi;

  it('has winter and summer temperatures at its foot and top as its region has', () => {
    const found = {
      winterFoot: winter.foot,
      winterTop: winter.top,
      summerFoot: summer.foot,
      summerTop: summer.top,
    };
    const wrong = Object.entries(found).filter(([key, value]) => !within(value, c[key as keyof typeof found]));
    expect(wrong).toEqual([]);
  });

  it('precipitates on as many hours as its region does in each season', () => {
    expect({ winter: winter.wetShare, summer: summer.wetShare }).toEqual({
      winter: expect.toBeWithin(...c.winterWet),
      summer: expect.toBeWithin(...c.summerWet),
    });
  });

  it('brings as much snow to its top over a winter as the resort reports', () => {
    const [from, to] = c.south
      ? [Date.UTC(2025, 4, 1), Date.UTC(2025, 10, 1)]
      : [Date.UTC(2025, 10, 1), Date.UTC(2026, 4, 1)];
    const metres = hoursBetween(resort, from, to).reduce((a, p) => a + p.snow[0]!, 0) / 100;
    expect(metres).toEqual(expect.toBeWithin(...c.snowfall));
  });
});

describe('the stand-in climate', () => {
  it('never brings a tropical summer to a snowy resort', () => {
    // Niseko's summer peaks near 30 °C at the foot on the hottest afternoons, never 35.
    const niseko = resorts.get('Niseko')!;
    const hottest = Math.max(...hoursBetween(niseko, Date.UTC(2025, 6, 1), Date.UTC(2025, 8, 1)).map((p) => p.max[2]!));
    expect(hottest).toBeGreaterThan(22);
    expect(hottest).toBeLessThan(33);
  });

  it('has opposite seasons either side of the equator', () => {
    const july = Date.UTC(2025, 6, 10);
    const footMax = (filename: string) => {
      const r = resorts.get(filename)!;
      return mean(hoursBetween(r, july, july + 16 * DAY).map((p) => p.max[r.elevations.length - 1]!));
    };
    expect(footMax('Portillo')).toBeLessThan(3);
    expect(footMax('St-Anton')).toBeGreaterThan(10);
  });
});
