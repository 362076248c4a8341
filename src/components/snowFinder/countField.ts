/**
 * The number a minimum-count field's text gives: 0 for an empty field, else the decimal integer at its
 * start (a sign allowed, reading stops at the first other character), else nothing, which leaves the
 * stored value as it was.
 */
export function parseCount(text: string): number | undefined {
  if (text === '') return 0;
  const match = /^[+-]?\d+/.exec(text);
  return match ? Number(match[0]) : undefined;
}
