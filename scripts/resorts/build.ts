/**
 * Builds the built-in resort database from the region tables in scripts/resorts/regions/ and checks
 * every rule a shipped record must meet. Pure functions only: the command line lives in
 * scripts/build-resorts.ts, file reading in ./sources.ts.
 *
 * A region is three files: <region>.tsv (one resort per line), <region>.maps.json (bounding boxes of
 * the regional snow maps) and <region>.avalanche.json (the regional avalanche services).
 */
import { z } from 'zod';
import { LocationRecordSchema } from '../../src/models/LocationRecord';
import { resortFields } from '../../src/repositories/buildLocation';
import { resolvePictureLinks } from '../../src/repositories/locations/pictureLinks';

export const COLUMNS = [
  'id',
  'filename',
  'name',
  'country_iso',
  'lat',
  'lon',
  'top',
  'bottom',
  'time_zone',
  'optimal_map',
  'ski_area',
  'beginner',
  'intermediate',
  'advanced',
  'best_for',
  'website',
  'piste_count',
  'lifts_count',
  'cabin',
  'chair',
  'surface',
  'snowiest_month',
  'avalanche',
  'pictures',
] as const;

export type Column = (typeof COLUMNS)[number];

/** Each region owns a block of ids so that regions can be edited side by side without clashes. */
export const ID_BLOCKS: Record<string, readonly [number, number]> = {
  alps: [10000, 19999],
  pyrenees: [20000, 20999],
  scandinavia: [21000, 22999],
  'british-isles': [23000, 23499],
  'eastern-europe': [30000, 32999],
  'turkey-caucasus': [33000, 33999],
  'russia-central-asia': [34000, 35999],
  'north-america': [40000, 44999],
  japan: [50000, 51999],
  korea: [52000, 52499],
  china: [52500, 52999],
  australia: [60000, 60499],
  'new-zealand': [60500, 60999],
  'south-america': [61000, 61999],
  other: [70000, 70999],
};

/** Smallest and largest step between neighbouring ids of one region. */
export const ID_STEP = [2, 9] as const;

/** Least distance between two resorts' positions, in km. */
export const MIN_APART_KM = 0.5;

export const BEST_FOR = ['beginner-intermediate', 'intermediate', 'intermediate-advanced'] as const;

/** Keys of a resort record, in the order the built-in database writes them. */
export const RECORD_KEYS = [
  'id',
  'filename',
  'name',
  'lat',
  'lon',
  'elevations',
  'ski_area',
  'beginner_piste_ratio',
  'intermediate_piste_ratio',
  'advanced_piste_ratio',
  'best_for',
  'website',
  'piste_count',
  'lifts_count',
  'cabin_lifts_count',
  'chair_lifts_count',
  'surface_lifts_count',
  'snowiest_month',
  'pictures',
  'optimal_map',
  'country_iso',
  'rating',
  'time_zone',
  'avalanche_info',
  'optimal_map_x',
  'optimal_map_y',
] as const;

export interface AvalancheInfo {
  text: string;
  url: string;
}

export interface ResortRecord {
  id: number;
  filename: string;
  name: string;
  lat: number;
  lon: number;
  elevations: number[];
  ski_area: number | null;
  beginner_piste_ratio: number | null;
  intermediate_piste_ratio: number | null;
  advanced_piste_ratio: number | null;
  best_for: string | null;
  website: string | null;
  piste_count: number | null;
  lifts_count: number | null;
  cabin_lifts_count: number | null;
  chair_lifts_count: number | null;
  surface_lifts_count: number | null;
  snowiest_month: number | null;
  /** Whether the resort has a piste map and illustration; the app builds their links from id and filename. */
  pictures: boolean;
  optimal_map: string;
  country_iso: string;
  rating: number | null;
  time_zone: string;
  avalanche_info?: AvalancheInfo | null;
  optimal_map_x: number | null;
  optimal_map_y: number | null;
}

/** One broken rule, located as "file:line" (or just the file) so an editor can jump to it. */
export interface Problem {
  where: string;
  message: string;
}

/** Reference tables the checks need. */
export interface Tables {
  /** Zone name to the country codes whose territory it covers (zone1970.tab and zone.tab together). */
  zoneCountries: ReadonlyMap<string, ReadonlySet<string>>;
  /** Codes of the app's country table. */
  countries: ReadonlySet<string>;
  /** Where each country's time zones hold (zone-areas.tsv); a resort must lie inside its zone's area. */
  zoneAreas: readonly ZoneArea[];
}

/**
 * One box of a country's time-zone area. Zones named together in one row keep the same clock all year,
 * so a resort near the line between them may carry either name.
 */
export interface ZoneArea {
  where: string;
  country: string;
  zones: readonly string[];
  box: MapBox;
}

export interface MapBox {
  west: number;
  east: number;
  south: number;
  north: number;
}

export interface RegionSource {
  region: string;
  tsvPath: string;
  tsv: string;
  mapsPath: string;
  /** Parsed maps file, or undefined when it is missing. */
  maps: unknown;
  avalanchePath: string;
  avalanche: unknown;
}

/** A parsed, checked line of a region table. */
export interface Row {
  region: string;
  where: string;
  id: number;
  filename: string;
  name: string;
  countryIso: string;
  lat: number;
  lon: number;
  top: number;
  bottom: number;
  timeZone: string;
  optimalMap: string;
  optimalMapX: number;
  optimalMapY: number;
  skiArea: number | null;
  beginner: number | null;
  intermediate: number | null;
  advanced: number | null;
  bestFor: string;
  website: string | null;
  pisteCount: number | null;
  liftsCount: number | null;
  cabin: number | null;
  chair: number | null;
  surface: number | null;
  snowiestMonth: number;
  avalanche: AvalancheInfo | null;
  pictures: boolean;
}

// ---------------------------------------------------------------------------------------------------
// Small rules

/** Mean of two whole numbers rounded to a whole number, halves to the even neighbour. */
export function middleElevation(top: number, bottom: number): number {
  const sum = top + bottom;
  const half = Math.floor(sum / 2);
  if (sum % 2 === 0) return half;
  // An odd sum lies exactly between half and half + 1: take whichever is even.
  return half % 2 === 0 ? half : half + 1;
}

export const FILENAME_PATTERN = /^[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*$/;

export function filenameProblem(filename: string): string | undefined {
  if (!FILENAME_PATTERN.test(filename)) {
    return `filename "${filename}" must be ASCII letters and digits in words joined by single hyphens`;
  }
  if (filename.length < 3 || filename.length > 41) {
    return `filename "${filename}" has ${filename.length} characters; 3 to 41 are allowed`;
  }
  return undefined;
}

export function nameProblem(name: string): string | undefined {
  const length = Array.from(name).length;
  if (length < 3 || length > 42) return `name "${name}" has ${length} characters; 3 to 42 are allowed`;
  if (name.trim() !== name || /\s{2}/.test(name)) return `name "${name}" has stray blanks`;
  return undefined;
}

const HOST_AND_PATH = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+(?:\/\S*)?$/i;

/** "scheme" for a full http(s) link, "bare" for host and path without a scheme, else a problem text. */
export function websiteKind(website: string): 'scheme' | 'bare' | string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(website)) {
    let url: URL;
    try {
      url = new URL(website);
    } catch {
      return `website "${website}" is not a valid link`;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return `website "${website}" must use http or https`;
    if (!url.hostname.includes('.')) return `website "${website}" has no proper host`;
    return 'scheme';
  }
  return HOST_AND_PATH.test(website) ? 'bare' : `website "${website}" is neither a link nor a host and path`;
}

/** Whether the zone is known, and if so whether it covers the country. */
export function zoneProblem(zone: string, countryIso: string, tables: Pick<Tables, 'zoneCountries'>): string | undefined {
  const countries = tables.zoneCountries.get(zone);
  if (!countries) return `time_zone "${zone}" is not a zone of zone1970.tab or zone.tab (use the current IANA name)`;
  if (!countries.has(countryIso)) {
    return `time_zone "${zone}" covers ${[...countries].sort().join(',')}, not country_iso ${countryIso}`;
  }
  return undefined;
}

const inBox = (box: MapBox, lat: number, lon: number) =>
  lat >= box.south && lat <= box.north && lon >= box.west && lon <= box.east;

/** Whether the position lies in the area that zone-areas.tsv draws for the zone in that country. */
export function zoneAreaProblem(lat: number, lon: number, countryIso: string, zone: string, tables: Tables): string | undefined {
  const own = tables.zoneAreas.filter((a) => a.country === countryIso && a.zones.includes(zone));
  if (own.length === 0) return `time_zone ${zone} has no area for ${countryIso} in ${ZONE_AREAS_FILE}; draw one there`;
  if (own.some((a) => inBox(a.box, lat, lon))) return undefined;
  const here = tables.zoneAreas.filter((a) => a.country === countryIso && inBox(a.box, lat, lon));
  const where =
    here.length > 0
      ? `it lies in the area of ${[...new Set(here.flatMap((a) => a.zones))].join(', ')}: is the time zone wrong?`
      : `it lies in no time-zone area of ${countryIso}: is the position or the country wrong?`;
  const file = own[0]!.where.slice(0, own[0]!.where.lastIndexOf(':'));
  const lines = own.map((a) => a.where.slice(a.where.lastIndexOf(':') + 1)).join(', ');
  return `lat ${lat}, lon ${lon} lie outside the ${zone} area of ${countryIso} (${file} line ${lines}); ${where}`;
}

/** Position of a point on a map picture as fractions of its width and height, 4 decimals. */
export function mapPosition(box: MapBox, lat: number, lon: number): { x: number; y: number } {
  const round = (v: number) => Math.round(v * 10000) / 10000;
  return { x: round((lon - box.west) / (box.east - box.west)), y: round((box.north - lat) / (box.north - box.south)) };
}

// ---------------------------------------------------------------------------------------------------
// Companion files

const mapsSchema = z.record(
  z.string().regex(/^[a-z][a-z0-9-]*$/, 'map ids are lower-case letters, digits and hyphens'),
  z
    .object({
      west: z.number().min(-180).max(180),
      east: z.number().min(-180).max(180),
      south: z.number().min(-90).max(90),
      north: z.number().min(-90).max(90),
    })
    .strict()
    .refine((b) => b.west < b.east && b.south < b.north, 'needs west < east and south < north'),
);

const avalancheSchema = z.record(
  z.string().regex(/^[a-z][a-z0-9-]*$/, 'avalanche ids are lower-case letters, digits and hyphens'),
  z
    .object({
      text: z.string().min(3),
      url: z.string().regex(/^https:\/\/[^\s/]+\.[^\s]+$/, 'must be an https link'),
    })
    .strict(),
);

function zodProblems(where: string, error: z.ZodError): Problem[] {
  return error.issues.map((issue) => ({
    where,
    message: `${issue.path.length > 0 ? issue.path.join('.') + ': ' : ''}${issue.message}`,
  }));
}

// ---------------------------------------------------------------------------------------------------
// Region tables

/** The note line that names a table's sources. */
export const SOURCES_LINE = /^# sources: \S/;

const WHOLE = /^(?:0|[1-9]\d*)$/;
const DEGREES = /^-?\d{1,3}\.\d{4}$/;
const SHARE = /^(?:0|[1-9]\d?|100)(?:\.\d)?$/;

export interface RegionResult {
  region: string;
  rows: Row[];
  problems: Problem[];
  /** Map ids and avalanche ids that no row uses (worth a look, not an error). */
  warnings: Problem[];
}

/** Parses and checks one region; every problem found is reported, not just the first. */
export function parseRegion(source: RegionSource, tables: Tables): RegionResult {
  const problems: Problem[] = [];
  const warnings: Problem[] = [];
  const rows: Row[] = [];
  const { region } = source;

  const block = ID_BLOCKS[region];
  if (!block) {
    problems.push({
      where: source.tsvPath,
      message: `region "${region}" has no id block; known regions: ${Object.keys(ID_BLOCKS).join(', ')}`,
    });
  }

  let maps: Record<string, MapBox> = {};
  if (source.maps === undefined) problems.push({ where: source.mapsPath, message: 'maps file is missing' });
  else {
    const parsed = mapsSchema.safeParse(source.maps);
    if (parsed.success) maps = parsed.data;
    else problems.push(...zodProblems(source.mapsPath, parsed.error));
  }
  let services: Record<string, AvalancheInfo> = {};
  if (source.avalanche === undefined) problems.push({ where: source.avalanchePath, message: 'avalanche file is missing' });
  else {
    const parsed = avalancheSchema.safeParse(source.avalanche);
    if (parsed.success) services = parsed.data;
    else problems.push(...zodProblems(source.avalanchePath, parsed.error));
  }

  if (source.tsv.includes('\r')) {
    problems.push({ where: source.tsvPath, message: 'carriage returns found; save the file with plain LF line ends' });
  }
  const lines = source.tsv.replace(/\r/g, '').split('\n');
  if (lines[lines.length - 1] === '') lines.pop();
  // Note lines ("# ...") open the table; one of them names the sources its figures come from.
  let first = 0;
  while (lines[first]?.startsWith('#')) first++;
  if (!lines.slice(0, first).some((l) => SOURCES_LINE.test(l))) {
    problems.push({
      where: `${source.tsvPath}:1`,
      message: 'the table must open with a line "# sources: ..." naming where its positions, heights and figures come from',
    });
  }
  const header = lines[first] ?? '';
  if (header !== COLUMNS.join('\t')) {
    problems.push({
      where: `${source.tsvPath}:${first + 1}`,
      message: `header must be exactly these ${COLUMNS.length} tab-separated columns: ${COLUMNS.join(' ')}`,
    });
    return { region, rows, problems, warnings };
  }

  const usedMaps = new Set<string>();
  const usedServices = new Set<string>();
  let previous: Row | undefined;

  for (let index = first + 1; index < lines.length; index++) {
    const where = `${source.tsvPath}:${index + 1}`;
    const line = lines[index]!;
    const report = (message: string) => problems.push({ where, message });
    if (line.trim() === '') {
      report('blank line');
      continue;
    }
    const cells = line.split('\t');
    if (cells.length !== COLUMNS.length) {
      report(`has ${cells.length} cells, the header has ${COLUMNS.length} (a tab too many or too few?)`);
      continue;
    }
    const cell = (column: Column): string => cells[COLUMNS.indexOf(column)]!;
    const before = problems.length;

    for (const column of COLUMNS) {
      const value = cell(column);
      if (value !== value.trim()) report(`${column} "${value}" has leading or trailing blanks`);
    }

    const whole = (column: Column, required: boolean): number | null => {
      const value = cell(column).trim();
      if (value === '') {
        if (required) report(`${column} is required`);
        return null;
      }
      if (!WHOLE.test(value)) {
        report(`${column} "${value}" must be a whole number`);
        return null;
      }
      return Number(value);
    };
    const degrees = (column: Column, limit: number): number => {
      const value = cell(column).trim();
      if (!DEGREES.test(value)) {
        report(`${column} "${value}" must be degrees with exactly 4 decimals (e.g. 47.1296)`);
        return NaN;
      }
      const n = Number(value);
      if (Math.abs(n) > limit) report(`${column} ${value} is out of range`);
      return n;
    };
    const share = (column: Column): number | null => {
      const value = cell(column).trim();
      if (value === '') return null;
      if (!SHARE.test(value)) {
        report(`${column} "${value}" must be a percentage from 0 to 100 with at most one decimal`);
        return null;
      }
      return Number(value);
    };

    const id = whole('id', true);
    const filename = cell('filename');
    const name = cell('name');
    const countryIso = cell('country_iso');
    const lat = degrees('lat', 90);
    const lon = degrees('lon', 180);
    const top = whole('top', true);
    const bottom = whole('bottom', true);
    const timeZone = cell('time_zone');
    const optimalMap = cell('optimal_map');
    const skiArea = whole('ski_area', false);
    const beginner = share('beginner');
    const intermediate = share('intermediate');
    const advanced = share('advanced');
    const bestFor = cell('best_for');
    const website = cell('website') === '' ? null : cell('website');
    const pisteCount = whole('piste_count', false);
    const liftsCount = whole('lifts_count', false);
    const cabin = whole('cabin', false);
    const chair = whole('chair', false);
    const surface = whole('surface', false);
    const snowiestMonth = whole('snowiest_month', true);
    const avalancheId = cell('avalanche');
    const pictures = cell('pictures');

    if (id !== null && block && (id < block[0] || id > block[1])) {
      report(`id ${id} lies outside the ${region} block ${block[0]}-${block[1]}`);
    }
    if (id !== null && previous) {
      const step = id - previous.id;
      if (step <= 0) report(`id ${id} does not rise after ${previous.id} (line above)`);
      else if (step < ID_STEP[0] || step > ID_STEP[1]) {
        report(`id ${id} is ${step} after ${previous.id}; neighbouring ids must differ by ${ID_STEP[0]} to ${ID_STEP[1]}`);
      }
    }

    const filenameIssue = filenameProblem(filename);
    if (filenameIssue) report(filenameIssue);
    const nameIssue = nameProblem(name);
    if (nameIssue) report(nameIssue);

    if (!/^[A-Z]{2}$/.test(countryIso)) report(`country_iso "${countryIso}" must be two upper-case letters`);
    else if (!tables.countries.has(countryIso)) report(`country_iso ${countryIso} is not in the country table`);
    else {
      const zoneIssue = zoneProblem(timeZone, countryIso, tables);
      if (zoneIssue) report(zoneIssue);
      else if (Number.isFinite(lat) && Number.isFinite(lon)) {
        const areaIssue = zoneAreaProblem(lat, lon, countryIso, timeZone, tables);
        if (areaIssue) report(areaIssue);
      }
    }

    if (top !== null && bottom !== null && top <= bottom + 1) {
      report(`top ${top} must be more than bottom ${bottom} + 1 so that three elevations strictly fall`);
    }
    if (top !== null && top > 6000) report(`top ${top} m is implausibly high`);

    let optimalMapX = NaN;
    let optimalMapY = NaN;
    const box = maps[optimalMap];
    if (!/^[a-z][a-z0-9-]*$/.test(optimalMap)) report(`optimal_map "${optimalMap}" must be a short lower-case id`);
    else if (!box) report(`optimal_map "${optimalMap}" has no bounding box in ${source.mapsPath}`);
    else {
      usedMaps.add(optimalMap);
      if (Number.isFinite(lat) && Number.isFinite(lon)) {
        const { x, y } = mapPosition(box, lat, lon);
        optimalMapX = x;
        optimalMapY = y;
        if (x < 0 || x > 1 || y < 0 || y > 1) {
          report(`lat ${lat}, lon ${lon} lie outside the "${optimalMap}" map box (x ${x}, y ${y}); widen the box or pick another map`);
        }
      }
    }

    const shares = [beginner, intermediate, advanced];
    const given = shares.map((s) => s !== null);
    const allowedPattern =
      (given[0] && given[1] && given[2]) ||
      (given[0] && given[1] && !given[2]) ||
      (given[0] && !given[1] && !given[2]) ||
      (!given[0] && !given[1] && !given[2]);
    const sharesWellFormed = ['beginner', 'intermediate', 'advanced'].every((c, i) => given[i] || cell(c as Column) === '');
    if (sharesWellFormed) {
      if (!allowedPattern) report('piste shares: only advanced, or intermediate and advanced, may be left empty');
      else if (given[2]) {
        const sum = (beginner ?? 0) + (intermediate ?? 0) + (advanced ?? 0);
        if (Math.abs(sum - 100) > 1e-9) report(`piste shares add up to ${Math.round(sum * 10) / 10}, not 100`);
      } else if (given[0]) {
        const sum = (beginner ?? 0) + (intermediate ?? 0);
        if (sum > 100 + 1e-9) report(`piste shares add up to ${Math.round(sum * 10) / 10}, more than 100`);
      }
    }

    if (!(BEST_FOR as readonly string[]).includes(bestFor)) report(`best_for "${bestFor}" must be one of ${BEST_FOR.join(', ')}`);

    if (website !== null) {
      const kind = websiteKind(website);
      if (kind !== 'scheme' && kind !== 'bare') report(kind);
    }

    if (snowiestMonth !== null && (snowiestMonth < 1 || snowiestMonth > 12)) {
      report(`snowiest_month ${snowiestMonth} must be 1 to 12`);
    }

    let avalanche: AvalancheInfo | null = null;
    if (avalancheId !== '') {
      const service = services[avalancheId];
      if (!service) report(`avalanche "${avalancheId}" is not a service of ${source.avalanchePath}`);
      else {
        avalanche = { text: service.text, url: service.url };
        usedServices.add(avalancheId);
      }
    }

    if (pictures !== '' && pictures !== 'yes') report(`pictures "${pictures}" must be "yes" or empty`);

    if (problems.length === before && id !== null && top !== null && bottom !== null && snowiestMonth !== null) {
      const row: Row = {
        region,
        where,
        id,
        filename,
        name,
        countryIso,
        lat,
        lon,
        top,
        bottom,
        timeZone,
        optimalMap,
        optimalMapX,
        optimalMapY,
        skiArea,
        beginner,
        intermediate,
        advanced,
        bestFor,
        website,
        pisteCount,
        liftsCount,
        cabin,
        chair,
        surface,
        snowiestMonth,
        avalanche,
        pictures: pictures === 'yes',
      };
      rows.push(row);
      previous = row;
    } else if (id !== null) {
      // Keep the id order check going past a broken line.
      previous = { id } as Row;
    }
  }

  for (const id of Object.keys(maps)) {
    if (!usedMaps.has(id)) warnings.push({ where: source.mapsPath, message: `map "${id}" is used by no resort` });
  }
  for (const id of Object.keys(services)) {
    if (!usedServices.has(id)) warnings.push({ where: source.avalanchePath, message: `service "${id}" is used by no resort` });
  }
  return { region, rows, problems, warnings };
}

/** Rules that span regions: unique ids and keys, and near-duplicate resorts. */
export function checkAcrossRegions(rows: readonly Row[]): { problems: Problem[]; warnings: Problem[] } {
  const problems: Problem[] = [];
  const warnings: Problem[] = [];
  const byId = new Map<number, Row>();
  const byKey = new Map<string, Row>();
  const byName = new Map<string, Row>();
  for (const row of rows) {
    const sameId = byId.get(row.id);
    if (sameId) problems.push({ where: row.where, message: `id ${row.id} is also used at ${sameId.where}` });
    else byId.set(row.id, row);

    const key = row.filename.toLowerCase();
    const sameKey = byKey.get(key);
    if (sameKey) {
      const how = sameKey.filename === row.filename ? '' : ` (as "${sameKey.filename}"; keys must differ in more than case)`;
      problems.push({ where: row.where, message: `filename "${row.filename}" is also used at ${sameKey.where}${how}` });
    } else byKey.set(key, row);

    const nameKey = `${row.countryIso}:${row.name.toLowerCase()}`;
    const sameName = byName.get(nameKey);
    if (sameName) warnings.push({ where: row.where, message: `name "${row.name}" also at ${sameName.where}; a duplicate?` });
    else byName.set(nameKey, row);
  }
  // Resorts are kept at least 500 m apart: two closer than that are one resort entered twice, or two
  // lift areas the map and the search could not tell apart.
  const sorted = [...rows].sort((a, b) => a.lat - b.lat);
  for (let i = 0; i < sorted.length; i++) {
    const a = sorted[i]!;
    for (let j = i + 1; j < sorted.length && sorted[j]!.lat - a.lat < MIN_APART_KM / 111.2; j++) {
      const b = sorted[j]!;
      const km = Math.hypot(b.lat - a.lat, (b.lon - a.lon) * Math.cos((a.lat * Math.PI) / 180)) * 111.2;
      if (km < MIN_APART_KM) {
        problems.push({
          where: b.where,
          message: `"${b.name}" lies ${Math.round(km * 1000)} m from "${a.name}" (${a.where}); resorts must be at least ${MIN_APART_KM * 1000} m apart`,
        });
      }
    }
  }
  return { problems, warnings };
}

// ---------------------------------------------------------------------------------------------------
// Records

export function toRecord(row: Row): ResortRecord {
  return {
    id: row.id,
    filename: row.filename,
    name: row.name,
    lat: row.lat,
    lon: row.lon,
    elevations: [row.top, middleElevation(row.top, row.bottom), row.bottom],
    ski_area: row.skiArea,
    beginner_piste_ratio: row.beginner,
    intermediate_piste_ratio: row.intermediate,
    advanced_piste_ratio: row.advanced,
    best_for: row.bestFor,
    website: row.website,
    piste_count: row.pisteCount,
    lifts_count: row.liftsCount,
    cabin_lifts_count: row.cabin,
    chair_lifts_count: row.chair,
    surface_lifts_count: row.surface,
    snowiest_month: row.snowiestMonth,
    pictures: row.pictures,
    optimal_map: row.optimalMap,
    country_iso: row.countryIso,
    rating: null,
    time_zone: row.timeZone,
    avalanche_info: row.avalanche,
    optimal_map_x: row.optimalMapX,
    optimal_map_y: row.optimalMapY,
  };
}

export function buildRecords(rows: readonly Row[]): ResortRecord[] {
  return [...rows].sort((a, b) => a.id - b.id).map(toRecord);
}

/** The shipped file: one record per line, so that a change to one resort is a one-line diff. */
export function serialize(records: readonly ResortRecord[]): string {
  const ordered = (r: ResortRecord) => Object.fromEntries(RECORD_KEYS.map((key) => [key, r[key] ?? null]));
  return `[\n${records.map((r) => JSON.stringify(ordered(r))).join(',\n')}\n]\n`;
}

/**
 * The database as the app ships it: JSON text in a string, which the app hands to `JSON.parse`
 * (engines read JSON as data several times faster than the object literal a bundled JSON file
 * becomes), one record per line. Each record has a `Location`'s own field names in its order, every
 * field present, so that a parsed record serves as the resort's fields as it stands.
 */
export function shippedModule(records: readonly ResortRecord[]): string {
  // Links left undefined are left out of the JSON: `pictures` stands for them.
  const line = (r: ResortRecord) => JSON.stringify({ ...resortFields(r, undefined, undefined), pictures: r.pictures });
  const json = `[\n${records.map(line).join(',\n')}\n]\n`;
  const body = json.replace(/[\\`]|\$\{/g, (m) => `\\${m}`);
  return (
    '// Made by scripts/build-resorts.ts from scripts/resorts/regions/*.tsv, with src/data/resorts.json;\n' +
    '// do not edit. The built-in resort database as JSON text, read by `JSON.parse` at start-up.\n' +
    `export const builtInResortsJson = \`${body}\`;\n`
  );
}

// The app's own validation of any resort list, with no keys beyond the record's: the built-in file,
// read as the app reads it (picture links built from the `pictures` flag), must pass it before
// anything else.
const recordSchema = LocationRecordSchema.strict();

/**
 * Checks a built list (normally the committed src/data/resorts.json) for every property a built-in
 * record must have. `where` names the file; problems carry the record's index and filename.
 */
export function checkRecords(list: unknown, tables: Tables, where: string): Problem[] {
  const problems: Problem[] = [];
  if (!Array.isArray(list)) return [{ where, message: 'the resort list is not a JSON array' }];
  if (list.length === 0) return [{ where, message: 'the resort list is empty' }];
  const keys = new Set<string>();
  const folded = new Set<string>();
  let previousId = -Infinity;
  let bare = 0;
  let websites = 0;

  const read = resolvePictureLinks(list, '') as unknown[];
  list.forEach((value: unknown, index) => {
    const label = (r: { filename?: unknown }) => `${where} [${index}${typeof r?.filename === 'string' ? ` ${r.filename}` : ''}]`;
    if (typeof (value as { pictures?: unknown } | null)?.pictures !== 'boolean') {
      problems.push({ where: label(value as { filename?: unknown }), message: '"pictures" must be true or false' });
      return;
    }
    const parsed = recordSchema.safeParse(read[index]);
    if (!parsed.success) {
      problems.push(...zodProblems(label(value as { filename?: unknown }), parsed.error));
      return;
    }
    const r = parsed.data;
    const report = (message: string) => problems.push({ where: label(r), message });

    const order = Object.keys(value as object).join(',');
    if (order !== RECORD_KEYS.join(',')) report('keys are not in the database order');

    if (!Number.isInteger(r.id) || r.id <= 0) report(`id ${r.id} must be a positive whole number`);
    if (r.id <= previousId) report(`id ${r.id} does not rise after ${previousId}`);
    previousId = r.id;

    const filenameIssue = filenameProblem(r.filename);
    if (filenameIssue) report(filenameIssue);
    if (keys.has(r.filename)) report(`filename "${r.filename}" occurs twice`);
    else if (folded.has(r.filename.toLowerCase())) report(`filename "${r.filename}" differs from another only in case`);
    keys.add(r.filename);
    folded.add(r.filename.toLowerCase());
    const nameIssue = nameProblem(r.name);
    if (nameIssue) report(nameIssue);

    const [top, middle, bottom] = r.elevations;
    if (r.elevations.length !== 3 || !r.elevations.every(Number.isInteger)) {
      report(`elevations ${JSON.stringify(r.elevations)} must be three whole numbers`);
    } else if (!(top! > middle! && middle! > bottom!)) {
      report(`elevations ${JSON.stringify(r.elevations)} must strictly fall`);
    } else if (middle !== middleElevation(top!, bottom!)) {
      report(`middle elevation ${middle} must be ${middleElevation(top!, bottom!)}, the mean rounded half to even`);
    }

    if (r.best_for === null || !(BEST_FOR as readonly string[]).includes(r.best_for)) report(`best_for ${JSON.stringify(r.best_for)} is not allowed`);
    if (r.snowiest_month === null || !Number.isInteger(r.snowiest_month) || r.snowiest_month < 1 || r.snowiest_month > 12) {
      report(`snowiest_month ${JSON.stringify(r.snowiest_month)} must be 1 to 12`);
    }
    if (r.rating !== null) report('rating must be null in the built-in database');
    if (!tables.countries.has(r.country_iso)) report(`country_iso ${JSON.stringify(r.country_iso)} is not in the country table`);
    else {
      const zoneIssue = zoneProblem(r.time_zone, r.country_iso, tables) ?? zoneAreaProblem(r.lat, r.lon, r.country_iso, r.time_zone, tables);
      if (zoneIssue) report(zoneIssue);
    }
    if (!/^[a-z][a-z0-9-]*$/.test(r.optimal_map)) report(`optimal_map "${r.optimal_map}" must be a short lower-case id`);
    for (const [key, v] of [['optimal_map_x', r.optimal_map_x], ['optimal_map_y', r.optimal_map_y]] as const) {
      if (v !== null && (v < 0 || v > 1)) report(`${key} ${v} must lie between 0 and 1`);
    }
    if (Math.abs(r.lat) > 90 || Math.abs(r.lon) > 180) report(`position ${r.lat}, ${r.lon} is out of range`);
    if (r.ski_area !== null && !Number.isInteger(r.ski_area)) report(`ski_area ${r.ski_area} must be whole hectares`);

    if (r.website !== null) {
      websites++;
      const kind = websiteKind(r.website);
      if (kind === 'bare') bare++;
      else if (kind !== 'scheme') report(kind);
    }
  });

  const ids = list.map((r: { id?: unknown }) => r?.id).filter((id): id is number => typeof id === 'number');
  if (ids.length === list.length && ids.length > 1 && ids[ids.length - 1]! - ids[0]! + 1 === ids.length) {
    problems.push({ where, message: 'ids are contiguous; the built-in database leaves gaps between ids' });
  }
  // A few sites are given as host and path only, as the service's own list does; not many.
  if (websites >= 50 && bare === 0) {
    problems.push({ where, message: 'no website is given without its scheme; about 1 in 50 should be' });
  }
  if (bare > Math.max(2, websites * 0.05)) {
    problems.push({ where, message: `${bare} of ${websites} websites lack a scheme; keep it to about 1 in 50` });
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------------
// Reference tables

export const ZONE_AREAS_FILE = 'scripts/resorts/zone-areas.tsv';
const ZONE_AREA_COLUMNS = ['country', 'zones', 'west', 'south', 'east', 'north'] as const;

/** The zone-areas table: one box per line, "#" lines are comments. */
export function parseZoneAreas(text: string, path = ZONE_AREAS_FILE): { areas: ZoneArea[]; problems: Problem[] } {
  const areas: ZoneArea[] = [];
  const problems: Problem[] = [];
  const lines = text.split('\n');
  let header = false;
  lines.forEach((line, index) => {
    const where = `${path}:${index + 1}`;
    if (line.trim() === '' || line.startsWith('#')) return;
    const cells = line.split('\t');
    if (!header) {
      header = true;
      if (cells.join('\t') !== ZONE_AREA_COLUMNS.join('\t')) {
        problems.push({ where, message: `header must be exactly these tab-separated columns: ${ZONE_AREA_COLUMNS.join(' ')}` });
      }
      return;
    }
    const [country = '', zones = '', ...edges] = cells;
    const numbers = edges.map(Number);
    if (cells.length !== ZONE_AREA_COLUMNS.length || !/^[A-Z]{2}$/.test(country) || zones === '' || numbers.some((n) => !Number.isFinite(n))) {
      problems.push({ where, message: 'must be a country code, zone names joined by commas and four degrees: west south east north' });
      return;
    }
    const [west, south, east, north] = numbers as [number, number, number, number];
    if (!(west < east && south < north)) problems.push({ where, message: 'needs west < east and south < north' });
    areas.push({ where, country, zones: zones.split(','), box: { west, south, east, north } });
  });
  if (!header) problems.push({ where: path, message: 'the table is empty' });
  return { areas, problems };
}

/** Principal location of each zone per country, keyed "<country> <zone>", from zone.tab. */
export function parseZonePoints(text: string): Map<string, { lat: number; lon: number }> {
  // Degrees, minutes and seconds, the seconds padded in when zone.tab leaves them out.
  const degrees = (sign: string, digits: string, width: number) => {
    const d = digits.length === width ? `${digits}00` : digits;
    const value = Number(d.slice(0, -4)) + Number(d.slice(-4, -2)) / 60 + Number(d.slice(-2)) / 3600;
    return sign === '-' ? -value : value;
  };
  const points = new Map<string, { lat: number; lon: number }>();
  for (const line of text.split('\n')) {
    if (line.startsWith('#') || line.trim() === '') continue;
    const [country, coordinates, zone] = line.split('\t');
    // ISO 6709 as zone.tab writes it: +DDMM+DDDMM or +DDMMSS+DDDMMSS.
    const m = /^([+-])(\d{4}|\d{6})([+-])(\d{5}|\d{7})$/.exec(coordinates ?? '');
    if (!country || !zone || !m) continue;
    points.set(`${country} ${zone}`, { lat: degrees(m[1]!, m[2]!, 4), lon: degrees(m[3]!, m[4]!, 5) });
  }
  return points;
}

/** The zone's UTC offsets through a year, or undefined when this runtime does not know the zone. */
export function clockOf(zone: string, year = 2026): string | undefined {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en', { timeZone: zone, timeZoneName: 'longOffset' });
  } catch {
    return undefined;
  }
  // Noon UTC of every day, so that a summer time that starts or ends on another day shows.
  const offsets: string[] = [];
  for (let day = Date.UTC(year, 0, 1, 12); day < Date.UTC(year + 1, 0, 1); day += 86400000) {
    offsets.push(format.formatToParts(new Date(day)).find((p) => p.type === 'timeZoneName')?.value ?? '?');
  }
  return offsets.join(' ');
}

/**
 * Rules of the zone-areas table itself: every zone it names covers the row's country, the zones of one
 * row keep the same clock, and each zone's principal location in zone.tab lies inside its own area.
 */
export function checkZoneAreas(
  areas: readonly ZoneArea[],
  tables: Pick<Tables, 'zoneCountries' | 'countries'>,
  points: ReadonlyMap<string, { lat: number; lon: number }>,
): { problems: Problem[]; warnings: Problem[] } {
  const problems: Problem[] = [];
  const warnings: Problem[] = [];
  const seen = new Set<string>();
  for (const area of areas) {
    if (!tables.countries.has(area.country)) {
      problems.push({ where: area.where, message: `country ${area.country} is not in the country table` });
      continue;
    }
    const clocks = new Map<string, string[]>();
    for (const zone of area.zones) {
      const issue = zoneProblem(zone, area.country, tables);
      if (issue) problems.push({ where: area.where, message: issue });
      const clock = clockOf(zone);
      if (clock === undefined) warnings.push({ where: area.where, message: `this runtime does not know ${zone}; its clock is not compared` });
      else clocks.set(clock, [...(clocks.get(clock) ?? []), zone]);
    }
    if (clocks.size > 1) {
      const groups = [...clocks.values()].map((g) => g.join(', ')).join(' / ');
      problems.push({ where: area.where, message: `zones of one row must keep the same clock all year; these differ: ${groups}` });
    }
    for (const zone of area.zones) {
      const key = `${area.country} ${zone}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const point = points.get(key);
      if (!point) continue;
      const own = areas.filter((a) => a.country === area.country && a.zones.includes(zone));
      if (!own.some((a) => inBox(a.box, point.lat, point.lon))) {
        const at = `${Math.round(point.lat * 100) / 100}, ${Math.round(point.lon * 100) / 100}`;
        problems.push({ where: area.where, message: `zone.tab places ${zone} at ${at}, outside every area drawn for it in ${area.country}` });
      }
    }
  }
  return { problems, warnings };
}

/** Codes the country table holds beyond ISO 3166-1. */
export const EXTRA_COUNTRY_CODES = ['AN', 'AC', 'CP', 'DG', 'EA', 'EU', 'IC', 'TA', 'UN', 'XK'];

/** Zone to countries, from the text of zone1970.tab and zone.tab (either may be empty). */
export function parseZoneTables(...texts: string[]): Map<string, Set<string>> {
  const zones = new Map<string, Set<string>>();
  for (const text of texts) {
    for (const line of text.split('\n')) {
      if (line.startsWith('#') || line.trim() === '') continue;
      const [codes, , zone] = line.split('\t');
      if (!codes || !zone) continue;
      const set = zones.get(zone) ?? new Set<string>();
      for (const code of codes.split(',')) set.add(code.trim());
      zones.set(zone, set);
    }
  }
  return zones;
}

export function parseIso3166(text: string): Set<string> {
  const codes = new Set<string>(EXTRA_COUNTRY_CODES);
  for (const line of text.split('\n')) {
    const code = line.split('\t')[0]!;
    if (/^[A-Z]{2}$/.test(code)) codes.add(code);
  }
  return codes;
}
