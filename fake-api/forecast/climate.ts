/**
 * The climate the stand-in's weather varies around: for a place on the globe, its mean temperature
 * reduced to sea level, how far the seasons swing either side of it, and how much and how often it
 * precipitates in the depth of winter and of summer.
 *
 * Temperature starts from latitude and is corrected for the mountain regions where resorts lie: East
 * Asia and eastern North America are far colder in winter than their latitude suggests, the British
 * Isles and the west coasts are mild and damp, the subtropical Andes and the Sierra are dry outside
 * winter. Figures are regional normals of valley and mountain stations, rounded.
 */

export interface SeasonWet {
  /** Millimetres of water per month at the foot of the resort. */
  precip: number;
  /** Share of hours with precipitation. */
  wetShare: number;
}

export interface Normals {
  /** Annual mean °C, reduced to sea level. */
  seaLevelMean: number;
  /** Half the difference between the warmest and the coldest month, °C. */
  amplitude: number;
  winter: SeasonWet;
  summer: SeasonWet;
  /** Factor on wind speeds: exposed maritime ranges are windier. */
  windiness: number;
}

/** Annual mean °C at sea level by latitude, for a place without a regional correction. */
export function latitudeMean(lat: number): number {
  return 27 - 0.006 * lat * lat;
}

interface Region {
  name: string;
  contains(lat: number, lon: number): boolean;
  normals(lat: number, lon: number): Omit<Normals, 'seaLevelMean'> & { offset: number };
}

const within = (v: number, lo: number, hi: number) => v >= lo && v <= hi;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const wet = (precip: number, wetShare: number): SeasonWet => ({ precip, wetShare });

/** First match wins; the order puts small regions before the wide ones around them. */
const REGIONS: Region[] = [
  {
    // Hokkaido and Honshu: cold air from Siberia picks up the Sea of Japan and snows almost daily.
    name: 'japan',
    contains: (lat, lon) => within(lat, 33, 46) && within(lon, 129.5, 146),
    normals: (lat) => ({
      offset: -0.6 * (lat - 30),
      amplitude: 12.5 + 0.15 * (lat - 36),
      winter: wet(190, clamp(0.42 + 0.02 * (lat - 37), 0.4, 0.58)),
      summer: wet(140, 0.16),
      windiness: 1,
    }),
  },
  {
    // Korea, northern China and the Russian Far East: dry, bitter winters and wet summers.
    name: 'east-asia',
    contains: (lat, lon) => within(lat, 30, 60) && within(lon, 100, 150),
    normals: (lat) => ({
      offset: -0.75 * (lat - 30) - 2,
      amplitude: 13 + 0.6 * Math.max(0, lat - 37),
      winter: wet(20, 0.08),
      summer: wet(160, 0.18),
      windiness: 1,
    }),
  },
  {
    name: 'alps',
    contains: (lat, lon) => within(lat, 43.5, 48.5) && within(lon, 5, 17),
    normals: () => ({
      offset: -0.5,
      amplitude: 9,
      winter: wet(85, 0.24),
      summer: wet(130, 0.15),
      windiness: 1,
    }),
  },
  {
    // Wetter in the west, in the path of the Atlantic's lows.
    name: 'british-isles',
    contains: (lat, lon) => within(lat, 49.8, 61) && within(lon, -11, 2),
    normals: (_lat, lon) => {
      const west = clamp((-3 - lon) / 2.5, 0, 1);
      return {
        offset: 1.5,
        amplitude: 5.3,
        winter: wet(100 + 90 * west, 0.3 + 0.1 * west),
        summer: wet(80 + 40 * west, 0.22 + 0.05 * west),
        windiness: 1.5,
      };
    },
  },
  {
    // Norway's coast is mild; inland Sweden and Lapland grow more continental to the east.
    name: 'scandinavia',
    contains: (lat, lon) => within(lat, 57.5, 72) && within(lon, 4, 32),
    normals: (_lat, lon) => ({
      offset: 2,
      amplitude: clamp(9 + 0.3 * (lon - 10), 7, 14),
      winter: wet(65, 0.25),
      summer: wet(80, 0.2),
      windiness: 1.1,
    }),
  },
  {
    name: 'mediterranean',
    contains: (lat, lon) => within(lat, 35, 43.5) && within(lon, -10, 26),
    normals: () => ({ offset: 0, amplitude: 8, winter: wet(85, 0.15), summer: wet(35, 0.05), windiness: 1 }),
  },
  {
    name: 'central-europe',
    contains: (lat, lon) => within(lat, 40, 57.5) && within(lon, -2, 50),
    normals: (_lat, lon) => ({
      offset: -2,
      amplitude: clamp(9.5 + 0.08 * (lon - 15), 8.5, 12),
      winter: wet(60, 0.2),
      summer: wet(90, 0.15),
      windiness: 1,
    }),
  },
  {
    name: 'near-east',
    contains: (lat, lon) => within(lat, 28, 43) && within(lon, 26, 62),
    normals: () => ({ offset: 0.5, amplitude: 10.5, winter: wet(90, 0.15), summer: wet(10, 0.03), windiness: 1 }),
  },
  {
    name: 'high-asia',
    contains: (lat, lon) => within(lat, 25, 50) && within(lon, 62, 100),
    normals: () => ({ offset: 2, amplitude: 11, winter: wet(80, 0.15), summer: wet(50, 0.12), windiness: 1 }),
  },
  {
    name: 'russia',
    contains: (lat, lon) => within(lat, 50, 72) && within(lon, 32, 180),
    normals: () => ({ offset: -7, amplitude: 16, winter: wet(40, 0.22), summer: wet(70, 0.15), windiness: 1 }),
  },
  {
    // The Coast Mountains, the Cascades and the Sierra: wet winters from the Pacific, dry summers.
    name: 'pacific-north-america',
    contains: (lat, lon) => within(lat, 34, 62) && within(lon, -140, lat < 41 ? -118 : -119.5),
    normals: (lat) => ({
      offset: -1,
      amplitude: 9.3,
      winter: wet(clamp(100 + 4 * (lat - 39), 90, 150), clamp(0.2 + 0.02 * (lat - 39), 0.2, 0.45)),
      summer: wet(clamp(10 + 3.5 * (lat - 39), 10, 60), clamp(0.02 + 0.006 * (lat - 39), 0.02, 0.1)),
      windiness: 1,
    }),
  },
  {
    name: 'rockies',
    contains: (lat, lon) => within(lat, 30, 65) && within(lon, -119.5, -100),
    normals: (lat) => ({
      offset: 0.5,
      amplitude: 12 + 0.05 * (lat - 40),
      winter: wet(75, 0.2),
      summer: wet(50, 0.08),
      windiness: 1,
    }),
  },
  {
    // New England, Quebec and the Appalachians: cold continental winters, rain and snow all year.
    name: 'eastern-north-america',
    contains: (lat, lon) => within(lat, 30, 60) && within(lon, -100, -50),
    normals: (lat) => ({
      offset: -0.7 * (lat - 34),
      amplitude: 9 + 0.6 * Math.max(0, lat - 36),
      winter: wet(85, 0.2),
      summer: wet(95, 0.12),
      windiness: 1,
    }),
  },
  {
    // Dry, sunny central Chile and Argentina with a few big winter storms; wetter towards Patagonia.
    name: 'andes',
    contains: (lat, lon) => within(lat, -56, -15) && within(lon, -80, -60),
    normals: (lat) => {
      const south = Math.max(0, -lat - 33);
      return {
        offset: -0.5 - 0.2 * south,
        amplitude: 6,
        winter: wet(130 + 4 * south, clamp(0.12 + 0.012 * south, 0.12, 0.3)),
        summer: wet(5 + 4 * south, clamp(0.01 + 0.008 * south, 0.01, 0.15)),
        windiness: 1.1,
      };
    },
  },
  {
    name: 'australia',
    contains: (lat, lon) => within(lat, -44, -25) && within(lon, 112, 155),
    normals: () => ({ offset: -3.5, amplitude: 6.8, winter: wet(110, 0.25), summer: wet(90, 0.12), windiness: 1.2 }),
  },
  {
    name: 'new-zealand',
    contains: (lat, lon) => within(lat, -48, -33) && within(lon, 165, 180),
    normals: () => ({ offset: -2.2, amplitude: 6.5, winter: wet(90, 0.2), summer: wet(80, 0.13), windiness: 1.3 }),
  },
  {
    // Lesotho and the High Atlas: dry, sunny winters.
    name: 'africa',
    contains: (lat, lon) => within(lat, -35, 38) && within(lon, -18, 52),
    normals: (lat) => ({
      offset: lat < 0 ? 3 : 1,
      amplitude: 7.5,
      winter: wet(lat < 0 ? 15 : 60, lat < 0 ? 0.04 : 0.1),
      summer: wet(lat < 0 ? 100 : 10, lat < 0 ? 0.12 : 0.03),
      windiness: 1,
    }),
  },
];

/** Elsewhere: latitude alone, with seasons that fade towards the tropics. */
const ELSEWHERE: Region = {
  name: 'elsewhere',
  contains: () => true,
  normals: (lat) => ({
    offset: 0,
    amplitude: clamp(2 + 0.2 * Math.abs(lat), 2, 12),
    winter: wet(70, 0.16),
    summer: wet(70, 0.12),
    windiness: 1,
  }),
};

export function regionOf(lat: number, lon: number): string {
  return (REGIONS.find((r) => r.contains(lat, lon)) ?? ELSEWHERE).name;
}

export function normalsAt(lat: number, lon: number): Normals {
  const region = REGIONS.find((r) => r.contains(lat, lon)) ?? ELSEWHERE;
  const { offset, ...rest } = region.normals(lat, lon);
  return { seaLevelMean: latitudeMean(lat) + offset, ...rest };
}
