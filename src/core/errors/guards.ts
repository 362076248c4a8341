/** True when value is a non-null object (lists included) with a text member `code`, own or inherited. */
export function hasErrorCode(value: unknown): value is { code: string } {
  return typeof value === 'object' && value !== null && 'code' in value && typeof value.code === 'string';
}

/** The member key of record when it is a non-empty text; nothing otherwise. */
export function readString(record: unknown, key: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** Looks a code up in a table of own entries only, so "toString" and kin never match. */
export function lookUp<K>(table: Readonly<Record<string, K>>, code: string): K | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}
