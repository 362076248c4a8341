/** What kind of place a starting point is. */
export enum AutocompleteType {
  Unknown = 'Unknown',
  Snow = 'Snow',
  Mountain = 'Mountain',
  Tide = 'Tide',
  Surf = 'Surf',
  Weather = 'Weather',
  Country = 'Country',
  Airport = 'Airport',
}

/** Which group of the server's answer a starting point came from. */
export type AutocompleteOrigin = 'match' | 'alsoFound' | 'suggestion';

/** The fields of a starting point; all optional but the name and the type. */
export interface AutocompleteFields {
  /** The server's element id. */
  id?: string;
  /** A resort's key in the resort list, for a starting point made on the device. */
  filename?: string;
  countryIso?: string;
  name: string;
  type: AutocompleteType;
  origin?: AutocompleteOrigin;
  /** Kilometres, as the server gives it beside a nearby suggestion. */
  dist?: number;
}

/** One candidate starting point of the resort finder. Fields that are not set are left out. */
export class Autocomplete implements AutocompleteFields {
  readonly id?: string;
  readonly filename?: string;
  readonly countryIso?: string;
  readonly name: string;
  readonly type: AutocompleteType;
  readonly origin?: AutocompleteOrigin;
  readonly dist?: number;

  constructor(fields: AutocompleteFields) {
    if (fields.id !== undefined) this.id = fields.id;
    if (fields.filename !== undefined) this.filename = fields.filename;
    if (fields.countryIso !== undefined) this.countryIso = fields.countryIso;
    this.name = fields.name;
    this.type = fields.type;
    if (fields.origin !== undefined) this.origin = fields.origin;
    if (fields.dist !== undefined) this.dist = fields.dist;
  }

  /**
   * The identity lists of starting points are de-duplicated by: the server id, else the resort's
   * filename, else the name and country. A server entry and a local one for one resort differ.
   */
  static identityOf(entry: AutocompleteFields): string {
    if (entry.id !== undefined) return entry.id;
    if (entry.filename !== undefined) return entry.filename;
    return `${entry.name}|${entry.countryIso ?? ''}`;
  }
}

/** `entries` without repeated identities, the first of each kept, cut to `limit`. */
export function uniqueAutocompletes<T extends AutocompleteFields>(entries: Iterable<T>, limit: number): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const entry of entries) {
    if (kept.length >= limit) break;
    const identity = Autocomplete.identityOf(entry);
    if (seen.has(identity)) continue;
    seen.add(identity);
    kept.push(entry);
  }
  return kept;
}
