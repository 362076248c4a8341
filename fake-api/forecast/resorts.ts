/**
 * The resorts the stand-in knows: those of the app's built-in resort list when the file is there,
 * otherwise a few well-spread ones, so that the stand-in also runs on its own.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface FakeResort {
  filename: string;
  name: string;
  lat: number;
  lon: number;
  /** Metres, top lift first. */
  elevations: number[];
  timeZone: string;
}

const RESORTS_FILE = join(__dirname, '..', '..', 'src', 'data', 'resorts.json');

export const BUILT_IN_RESORTS: readonly FakeResort[] = [
  {
    filename: 'St-Anton',
    name: 'St. Anton am Arlberg',
    lat: 47.1296,
    lon: 10.2681,
    elevations: [2811, 2058, 1304],
    timeZone: 'Europe/Vienna',
  },
  {
    filename: 'Zermatt',
    name: 'Zermatt',
    lat: 46.0207,
    lon: 7.7491,
    elevations: [3883, 2710, 1620],
    timeZone: 'Europe/Zurich',
  },
  {
    filename: 'Whistler-Blackcomb',
    name: 'Whistler Blackcomb',
    lat: 50.1163,
    lon: -122.9574,
    elevations: [2284, 1459, 653],
    timeZone: 'America/Vancouver',
  },
  {
    filename: 'Jackson-Hole',
    name: 'Jackson Hole',
    lat: 43.5875,
    lon: -110.8279,
    elevations: [3185, 2665, 1924],
    timeZone: 'America/Denver',
  },
  {
    filename: 'Niseko',
    name: 'Niseko United',
    lat: 42.8048,
    lon: 140.6874,
    elevations: [1308, 809, 260],
    timeZone: 'Asia/Tokyo',
  },
  {
    filename: 'Perisher',
    name: 'Perisher',
    lat: -36.4058,
    lon: 148.4113,
    elevations: [2034, 1847, 1660],
    timeZone: 'Australia/Sydney',
  },
  {
    filename: 'Coronet-Peak',
    name: 'Coronet Peak',
    lat: -44.9206,
    lon: 168.7347,
    elevations: [1649, 1406, 1163],
    timeZone: 'Pacific/Auckland',
  },
  {
    filename: 'Portillo',
    name: 'Portillo',
    lat: -32.8352,
    lon: -70.1309,
    elevations: [3310, 2935, 2560],
    timeZone: 'America/Santiago',
  },
];

interface ResortFileRecord {
  filename?: unknown;
  name?: unknown;
  lat?: unknown;
  lon?: unknown;
  elevations?: unknown;
  time_zone?: unknown;
}

function fromRecord(r: ResortFileRecord): FakeResort | undefined {
  const elevations = Array.isArray(r.elevations) ? r.elevations.filter((e): e is number => typeof e === 'number') : [];
  if (typeof r.filename !== 'string' || typeof r.time_zone !== 'string' || elevations.length === 0) return undefined;
  return {
    filename: r.filename,
    name: typeof r.name === 'string' ? r.name : r.filename,
    lat: typeof r.lat === 'number' ? r.lat : 0,
    lon: typeof r.lon === 'number' ? r.lon : 0,
    elevations,
    timeZone: r.time_zone,
  };
}

/** Every resort by filename; the app's list when it can be read, else the built-in few. */
export function loadResorts(file: string = RESORTS_FILE): ReadonlyMap<string, FakeResort> {
  let list: readonly FakeResort[] = BUILT_IN_RESORTS;
  if (existsSync(file)) {
    try {
      const records = JSON.parse(readFileSync(file, 'utf8')) as ResortFileRecord[];
      const read = records.map(fromRecord).filter((r): r is FakeResort => r !== undefined);
      if (read.length > 0) list = read;
    } catch (e) {
      console.warn(`[fake-api] cannot read ${file}, using the built-in resorts:`, e);
    }
  }
  return new Map(list.map((r) => [r.filename, r]));
}
