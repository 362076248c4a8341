/** File access for the resort database build: region tables, companion files and reference tables. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  checkZoneAreas,
  parseIso3166,
  parseZoneAreas,
  parseZonePoints,
  parseZoneTables,
  ZONE_AREAS_FILE,
  type Problem,
  type RegionSource,
  type Tables,
} from './build';

export const ROOT = join(__dirname, '..', '..');
export const REGIONS_DIR = join(ROOT, 'scripts', 'resorts', 'regions');
export const OUTPUT = join(ROOT, 'src', 'data', 'resorts.json');
/** The database as the app ships it (see `shippedModule`). */
export const SHIPPED_OUTPUT = join(ROOT, 'src', 'data', 'resorts.ts');
export const COUNTRIES = join(ROOT, 'src', 'data', 'countries.json');
export const ZONE_AREAS = join(ROOT, ZONE_AREAS_FILE);
export const ZONEINFO = process.env.ZONEINFO_DIR ?? '/usr/share/zoneinfo';

export const rel = (path: string) => relative(ROOT, path) || path;

function readJson(path: string): unknown {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    // A broken file should read as "not an object" so the schema names it; keep the parser's words.
    return { '': `unreadable JSON: ${(e as Error).message}` };
  }
}

export function regionNames(): string[] {
  if (!existsSync(REGIONS_DIR)) return [];
  return readdirSync(REGIONS_DIR)
    .filter((f) => f.endsWith('.tsv'))
    .map((f) => f.slice(0, -'.tsv'.length))
    .sort();
}

export function readRegion(region: string): RegionSource {
  const tsvPath = join(REGIONS_DIR, `${region}.tsv`);
  const mapsPath = join(REGIONS_DIR, `${region}.maps.json`);
  const avalanchePath = join(REGIONS_DIR, `${region}.avalanche.json`);
  return {
    region,
    tsvPath: rel(tsvPath),
    tsv: readFileSync(tsvPath, 'utf8'),
    mapsPath: rel(mapsPath),
    maps: readJson(mapsPath),
    avalanchePath: rel(avalanchePath),
    avalanche: readJson(avalanchePath),
  };
}

/**
 * The zone tables of the system's time-zone database, the zone areas, and the app's country table when
 * it exists (else the ISO list of the time-zone database plus the table's extra codes). `problems` and
 * `warnings` are those of the zone-areas table itself.
 */
export function loadTables(): Tables & { countrySource: string; problems: Problem[]; warnings: Problem[] } {
  const read = (name: string) => {
    const path = join(ZONEINFO, name);
    return existsSync(path) ? readFileSync(path, 'utf8') : '';
  };
  const zoneCountries = parseZoneTables(read('zone1970.tab'), read('zone.tab'));
  if (zoneCountries.size === 0) throw new Error(`no zone1970.tab or zone.tab under ${ZONEINFO} (set ZONEINFO_DIR)`);
  const countrySource = existsSync(COUNTRIES) ? rel(COUNTRIES) : join(ZONEINFO, 'iso3166.tab');
  const countries = existsSync(COUNTRIES)
    ? new Set(Object.keys(JSON.parse(readFileSync(COUNTRIES, 'utf8')) as Record<string, unknown>))
    : parseIso3166(read('iso3166.tab'));
  const parsed = existsSync(ZONE_AREAS)
    ? parseZoneAreas(readFileSync(ZONE_AREAS, 'utf8'))
    : { areas: [], problems: [{ where: ZONE_AREAS_FILE, message: 'the zone-areas table is missing' }] };
  const checked = checkZoneAreas(parsed.areas, { zoneCountries, countries }, parseZonePoints(read('zone.tab')));
  return {
    zoneCountries,
    countries,
    zoneAreas: parsed.areas,
    countrySource,
    problems: [...parsed.problems, ...checked.problems],
    warnings: checked.warnings,
  };
}
