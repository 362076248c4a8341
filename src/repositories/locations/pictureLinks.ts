/**
 * The built-in resort database names its pictures by their path on the service's web host
 * ("/system/images/…"), so that one data file serves a build for any host: the links are made
 * absolute against the build's web-host setting when the list is read. Absolute links, as the
 * downloaded list carries them, stay as they are.
 */
type PictureSet = Record<string, unknown>;

const PICTURE_SETS = ['pistemap', 'illustration_urls'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function resolveLink(link: unknown, host: string): unknown {
  return typeof link === 'string' && link.startsWith('/') && !link.startsWith('//') ? host + link : link;
}

function resolveSet(set: unknown, host: string): unknown {
  if (!isRecord(set)) return set;
  const resolved: PictureSet = {};
  for (const [size, link] of Object.entries(set)) resolved[size] = resolveLink(link, host);
  return resolved;
}

/** The records with their host-relative picture links made absolute on `host`; anything else as given. */
export function resolvePictureLinks(records: unknown, host: string): unknown {
  if (!Array.isArray(records)) return records;
  return records.map((record: unknown) => {
    if (!isRecord(record)) return record;
    const copy = { ...record };
    for (const key of PICTURE_SETS) if (key in copy) copy[key] = resolveSet(copy[key], host);
    return copy;
  });
}
