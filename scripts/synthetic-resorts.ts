/**
 * Synthetic resort lists in the wire form of GET "/resorts", for benchmarks and scale tests.
 * Every record is valid and has the shape of a built-in record (three falling elevations with the
 * mean in the middle, a skill range, a snowiest month, no rating); the same seed gives the same list.
 *
 *   import { syntheticResorts } from '../scripts/synthetic-resorts';
 *   const list = syntheticResorts(6000, { seed: 7 });
 */
import { WEB_HOST } from '../src/app/config';
import type { LocationRecord } from '../src/models/LocationRecord';

export interface SyntheticResortOptions {
  /** Seed of the generator; lists of the same length and seed are equal. Default 1. */
  seed?: number;
  /** Host of the picture links. Default: the configured web host. */
  webHost?: string;
}

/** A small deterministic generator (mulberry32) giving numbers in [0, 1). */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Region {
  country: string;
  timeZone: string;
  map: string;
  lat: [number, number];
  lon: [number, number];
  avalanche?: { text: string; url: string };
}

const EAWS = { text: 'European Avalanche Warning Services (EAWS)', url: 'https://www.avalanches.org' };

const REGIONS: Region[] = [
  { country: 'AT', timeZone: 'Europe/Vienna', map: 'east-alps', lat: [46.6, 47.6], lon: [9.6, 15], avalanche: EAWS },
  { country: 'CH', timeZone: 'Europe/Zurich', map: 'switzerland', lat: [45.9, 47.4], lon: [6, 10.4], avalanche: EAWS },
  { country: 'FR', timeZone: 'Europe/Paris', map: 'west-alps', lat: [44, 46.4], lon: [5.7, 7.2], avalanche: EAWS },
  { country: 'IT', timeZone: 'Europe/Rome', map: 'east-alps', lat: [45.7, 46.9], lon: [7, 12.5], avalanche: EAWS },
  {
    country: 'CA',
    timeZone: 'America/Montreal',
    map: 'appal',
    lat: [45, 47.5],
    lon: [-75, -70],
    avalanche: { text: 'Avalanche Canada', url: 'https://avalanche.ca' },
  },
  { country: 'US', timeZone: 'America/New_York', map: 'appal', lat: [42, 44.9], lon: [-74, -71] },
  { country: 'NZ', timeZone: 'Pacific/Auckland', map: 'nz', lat: [-45, -39], lon: [168, 176] },
  { country: 'JP', timeZone: 'Asia/Tokyo', map: 'northern-honshu', lat: [38, 41], lon: [139.5, 141.5] },
  { country: 'IN', timeZone: 'Asia/Calcutta', map: 'himalaya', lat: [30, 34.5], lon: [74, 79] },
  { country: 'AR', timeZone: 'America/Argentina/Salta', map: 'andes', lat: [-41.5, -33], lon: [-71.5, -69.5] },
];

const SYLLABLES = [
  'al',
  'ber',
  'cor',
  'dal',
  'en',
  'fer',
  'gor',
  'hin',
  'is',
  'ju',
  'kal',
  'lo',
  'mon',
  'nor',
  'ob',
  'pla',
  'ros',
  'sal',
  'tur',
  'val',
];
const SUFFIXES = ['', ' Valley', ' Peak', ' Mountain', ' Ski Area', ' 2000', ' Höhe', ' – Glacier'];
const BEST_FOR = ['beginner-intermediate', 'intermediate', 'intermediate-advanced'];

/** Rounds to a whole number, halves to the even one. */
function roundHalfEven(x: number): number {
  const floor = Math.floor(x);
  const diff = x - floor;
  if (diff > 0.5) return floor + 1;
  if (diff < 0.5) return floor;
  return floor % 2 === 0 ? floor : floor + 1;
}

/** `count` valid resort records in rising order of id, with unique ids and filenames. */
export function syntheticResorts(count: number, options: SyntheticResortOptions = {}): LocationRecord[] {
  const next = random(options.seed ?? 1);
  const host = (options.webHost ?? WEB_HOST).replace(/\/+$/, '');
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const between = (low: number, high: number) => low + next() * (high - low);
  const whole = (low: number, high: number) => Math.floor(between(low, high + 1));
  const maybe = <T>(value: T, chance = 0.85): T | null => (next() < chance ? value : null);
  const query = () => `?${whole(1_500_000_000, 1_800_000_000)}`;

  const records: LocationRecord[] = [];
  let id = 0;
  for (let i = 0; i < count; i++) {
    id += whole(1, 9);
    const region = pick(REGIONS);
    const base = Array.from({ length: whole(2, 3) }, () => pick(SYLLABLES)).join('');
    const word = base.charAt(0).toUpperCase() + base.slice(1);
    const name = `${word}${pick(SUFFIXES)} ${i + 1}`;
    const filename = `${word}-${i + 1}`;

    const bottom = whole(300, 1800);
    const top = bottom + whole(150, 2200);
    const elevations = [top, roundHalfEven((top + bottom) / 2), bottom];

    // The three shares are given together, or only the last one or the last two are null.
    const beginner = Math.round(between(10, 50) * 10) / 10;
    const intermediate = Math.min(Math.round(between(20, 100 - beginner) * 10) / 10, 100 - beginner);
    const advanced = Math.max(0, Math.round((100 - beginner - intermediate) * 10) / 10);
    const given = pick([3, 3, 3, 3, 2, 1, 0]);

    const lifts = [whole(0, 8), whole(0, 20), whole(0, 20)] as const;
    const slug = filename.toLowerCase();
    const withAvalanche = region.avalanche && next() < 0.9;

    const record: LocationRecord = {
      id,
      filename,
      name,
      lat: Math.round(between(...region.lat) * 1e5) / 1e5,
      lon: Math.round(between(...region.lon) * 1e5) / 1e5,
      elevations,
      ski_area: maybe(whole(20, 12_000)),
      beginner_piste_ratio: given >= 1 ? beginner : null,
      intermediate_piste_ratio: given >= 2 ? intermediate : null,
      advanced_piste_ratio: given >= 3 ? advanced : null,
      best_for: pick(BEST_FOR),
      website: maybe(next() < 0.1 ? `www.${slug}.example/ski` : `https://www.${slug}.example/`),
      piste_count: maybe(whole(1, 300)),
      lifts_count: maybe(lifts[0] + lifts[1] + lifts[2]),
      cabin_lifts_count: maybe(lifts[0]),
      chair_lifts_count: maybe(lifts[1]),
      surface_lifts_count: maybe(lifts[2]),
      snowiest_month: whole(1, 12),
      pistemap: maybe(
        (() => {
          const full = `${host}/pistemaps/${slug}.jpg${query()}`;
          return { thumb: maybe(`${host}/pistemaps/thumb/${slug}.jpg${query()}`), normal: full, full };
        })(),
      ),
      illustration_urls: maybe({
        thumb: maybe(`${host}/photos/thumb/${slug}.jpg${query()}`),
        large: maybe(`${host}/photos/${slug}.jpg${query()}`),
      }),
      optimal_map: region.map,
      country_iso: region.country,
      rating: null,
      time_zone: region.timeZone,
      optimal_map_x: maybe(Math.round(next() * 1e4) / 1e4, 0.9),
      optimal_map_y: maybe(Math.round(next() * 1e4) / 1e4, 0.9),
    };
    if (withAvalanche) record.avalanche_info = { ...region.avalanche! };
    else if (next() < 0.5) record.avalanche_info = null;
    records.push(record);
  }
  return records;
}
