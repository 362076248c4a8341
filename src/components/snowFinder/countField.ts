/**
 * The number a minimum-count field's text gives: 0 for an empty field, else the decimal integer at its
 * start (a sign allowed, reading stops at the first other character), else nothing, which leaves the
 * stored value as it was. A figure beyond the exact integers is held at the largest one, so the field
 * and the query always carry a plain whole number, never an exponent form such as "1e+23".
 */
export function parseCount(text: string): number | undefined {
  if (text === '') return 0;
  const match = /^[+-]?\d+/.exec(text);
  if (!match) return undefined;
  const value = Number(match[0]);
  return Math.max(-Number.MAX_SAFE_INTEGER, Math.min(Number.MAX_SAFE_INTEGER, value));
}
