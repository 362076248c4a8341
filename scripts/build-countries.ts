/**
 * Builds src/data/countries.json, the country table: every ISO 3166-1 alpha-2 code with the English
 * name that the time-zone database's iso3166.tab gives it, our own short names for some of them, and a
 * handful of extra region codes. "AN" comes first, every other row in rising order of code.
 *
 *   npx tsx scripts/build-countries.ts [path/to/iso3166.tab]
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { outputPath } from './output';

const DEFAULT_SOURCE = '/usr/share/zoneinfo/iso3166.tab';
const OUTPUT_FILE = 'src/data/countries.json';

/** Region codes outside ISO 3166-1 that resort records or flags use. */
const EXTRA_CODES: Record<string, string> = {
  AN: 'Netherlands Antilles',
  AC: 'Ascension Island',
  CP: 'Clipperton Island',
  DG: 'Diego Garcia',
  EA: 'Ceuta & Melilla',
  EU: 'European Union',
  IC: 'Canary Islands',
  TA: 'Tristan da Cunha',
  UN: 'United Nations',
  XK: 'Kosovo',
};

/** Short English names ("&" for "and", "St." for "Saint") in place of the tz table's wording. */
const NAME_OVERRIDES: Record<string, string> = {
  AS: 'American Samoa',
  BL: 'St. Barthélemy',
  BQ: 'Caribbean Netherlands',
  CD: 'Congo - Kinshasa',
  CF: 'Central African Republic',
  CG: 'Congo - Brazzaville',
  CI: 'Côte d\u2019Ivoire',
  CZ: 'Czechia',
  GB: 'United Kingdom',
  GS: 'South Georgia & South Sandwich Islands',
  HK: 'Hong Kong SAR China',
  HM: 'Heard & McDonald Islands',
  KN: 'St. Kitts & Nevis',
  KP: 'North Korea',
  KR: 'South Korea',
  LC: 'St. Lucia',
  MF: 'St. Martin',
  MK: 'Macedonia',
  MO: 'Macau SAR China',
  PM: 'St. Pierre & Miquelon',
  PN: 'Pitcairn Islands',
  PS: 'Palestinian Territories',
  SH: 'St. Helena',
  ST: 'São Tomé & Príncipe',
  SX: 'Sint Maarten',
  SZ: 'Swaziland',
  TC: 'Turks & Caicos Islands',
  TF: 'French Southern Territories',
  TL: 'Timor-Leste',
  UM: 'U.S. Outlying Islands',
  VC: 'St. Vincent & Grenadines',
  VG: 'British Virgin Islands',
  VI: 'U.S. Virgin Islands',
  WS: 'Samoa',
};

const ISO_CODE_COUNT = 249;

export interface CountryRow {
  name: string;
  iso: string;
}

/** Reads the tab-separated code/name lines of iso3166.tab, skipping comments. */
export function parseIso3166Tab(text: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const line of text.split('\n')) {
    if (line.startsWith('#') || line.trim() === '') continue;
    const [code, name] = line.split('\t');
    if (!code || !name || !/^[A-Z]{2}$/.test(code)) throw new Error(`unreadable line in iso3166.tab: ${line}`);
    names.set(code, name.trim());
  }
  return names;
}

export function buildCountryTable(isoNames: Map<string, string>): Record<string, CountryRow> {
  if (isoNames.size !== ISO_CODE_COUNT) {
    throw new Error(`expected ${ISO_CODE_COUNT} ISO codes, found ${isoNames.size}`);
  }
  for (const code of Object.keys(NAME_OVERRIDES)) {
    if (!isoNames.has(code)) throw new Error(`name override for a code the ISO table lacks: ${code}`);
  }
  const names = new Map<string, string>();
  for (const [code, name] of isoNames) names.set(code, NAME_OVERRIDES[code] ?? name);
  for (const [code, name] of Object.entries(EXTRA_CODES)) {
    if (names.has(code)) throw new Error(`extra code is already an ISO code: ${code}`);
    names.set(code, name);
  }

  const codes = [...names.keys()].filter((code) => code !== 'AN').sort();
  const table: Record<string, CountryRow> = {};
  for (const code of ['AN', ...codes]) table[code] = { name: names.get(code)!, iso: code };
  return table;
}

if (require.main === module) {
  const source = process.argv[2] ?? DEFAULT_SOURCE;
  const table = buildCountryTable(parseIso3166Tab(readFileSync(source, 'utf8')));
  mkdirSync(dirname(outputPath(OUTPUT_FILE)), { recursive: true });
  writeFileSync(outputPath(OUTPUT_FILE), JSON.stringify(table, null, 2) + '\n');
  console.log(`wrote ${Object.keys(table).length} rows to ${OUTPUT_FILE}`);
}
