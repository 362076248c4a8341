import { NetworkError } from './errors';

export type PathValue = string | number;

function refuse(reason: string): never {
  throw new NetworkError('bad-data', { cause: new Error(`refused API path: ${reason}`) });
}

/**
 * Builds an API path from a template whose values are path segments, as
 * apiPath`/resorts/${filename}/forecast`. Each value is percent-encoded, so "/", "?" or "#" inside it
 * stay inside its segment; an empty, "." or ".." value, or a number that is not finite, is refused
 * with a `NetworkError` of kind "bad-data" before any request is made.
 */
export function apiPath(literals: TemplateStringsArray, ...values: PathValue[]): string {
  let path = literals[0] ?? '';
  values.forEach((value, index) => {
    if (typeof value === 'number' && !Number.isFinite(value)) refuse(`value ${index + 1} is not a finite number`);
    const text = String(value);
    if (text === '' || text === '.' || text === '..') refuse(`value ${index + 1} is empty, "." or ".."`);
    path += encodeURIComponent(text) + (literals[index + 1] ?? '');
  });
  // Values were checked one by one; this also catches two of them joined into a dot segment.
  const segments = path.split(/[?#]/, 1)[0]!.split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) refuse('a segment is "." or ".."');
  return path;
}
