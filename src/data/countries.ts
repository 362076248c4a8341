import { z } from 'zod';

import { Country, ValidationError } from '../models';
import table from './countries.json';

/** The country table: region code to English name, written by scripts/build-countries.ts. */
export const CountryTableSchema = z.record(z.string(), z.object({ name: z.string(), iso: z.string() }));

export type CountryRow = { name: string; iso: string };

let rows: ReadonlyMap<string, CountryRow> | undefined;

function loadCountryTable(): ReadonlyMap<string, CountryRow> {
  if (!rows) {
    const result = CountryTableSchema.safeParse(table);
    if (!result.success) throw ValidationError.fromParseResult(result, 'validating country table');
    rows = new Map(Object.entries(result.data));
  }
  return rows;
}

/**
 * The `Country` of a region code, matched exactly as passed (no trimming, no case folding); a new
 * object at each call. Throws "Country not found: " + the code for a code the table lacks.
 */
export function getCountry(code: string): Country {
  const row = loadCountryTable().get(code);
  if (!row) throw new Error(`Country not found: ${code}`);
  return new Country(row.iso, row.name);
}
