/**
 * The built-in resort database does not carry its picture links: a record says only whether the
 * resort has pictures (`pictures`), and the links, which follow from its id and filename, are built
 * on the build's web-host setting when the list is read. The downloaded list carries its links and
 * passes through unchanged, as does anything that is not a built-in record, for validation to judge.
 */
import type { IllustrationUrls, PisteMap } from '../../models';

/** A built-in resort's links: no null in them, so they serve as record and as `Location` fields alike. */
interface PictureLinks {
  pistemap: { thumb: string; normal: string; full: string };
  illustration_urls: { thumb: string; large: string };
}

/** A stable cache-busting number for a resort's pictures, from its filename. */
export function pictureVersion(filename: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < filename.length; i++) {
    hash ^= filename.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return 1600000000 + (hash % 100000000);
}

/** The piste map and illustration links of a built-in resort, on `host` ("" gives paths). */
export function builtInPictureLinks(host: string, id: number, filename: string): PictureLinks {
  const map = pictureLink(host, 'pistemaps', id, 'original', filename);
  return {
    pistemap: { thumb: pictureLink(host, 'pistemaps', id, 'thumb', filename), normal: map, full: map },
    illustration_urls: {
      thumb: pictureLink(host, 'illustrations', id, 'thumb', filename),
      large: pictureLink(host, 'illustrations', id, 'large', filename),
    },
  };
}

function pictureLink(host: string, kind: string, id: number, size: string, filename: string): string {
  return `${host}/system/images/${kind}/${id}/${size}/${filename}.png?${pictureVersion(filename)}`;
}

/**
 * A built-in resort's piste-map links, each made when read: most resorts' pictures are never
 * shown, and making every link at start-up costs as much again as checking the list.
 */
export class BuiltInPisteMap implements PisteMap {
  constructor(
    private readonly host: string,
    private readonly id: number,
    private readonly filename: string,
  ) {}

  get thumb(): string {
    return pictureLink(this.host, 'pistemaps', this.id, 'thumb', this.filename);
  }

  get normal(): string {
    return pictureLink(this.host, 'pistemaps', this.id, 'original', this.filename);
  }

  get full(): string {
    return this.normal;
  }
}

/** A built-in resort's illustration links, each made when read. */
export class BuiltInIllustrationUrls implements IllustrationUrls {
  constructor(
    private readonly host: string,
    private readonly id: number,
    private readonly filename: string,
  ) {}

  get thumb(): string {
    return pictureLink(this.host, 'illustrations', this.id, 'thumb', this.filename);
  }

  get large(): string {
    return pictureLink(this.host, 'illustrations', this.id, 'large', this.filename);
  }
}

const NO_PICTURES = { pistemap: null, illustration_urls: null };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records with a `pictures` flag given their picture links on `host` in its place. */
export function resolvePictureLinks(records: unknown, host: string): unknown {
  if (!Array.isArray(records)) return records;
  return records.map((record: unknown) => {
    if (!isRecord(record) || typeof record.pictures !== 'boolean') return record;
    const { pictures, ...rest } = record;
    const { id, filename } = rest;
    const links =
      pictures && typeof id === 'number' && typeof filename === 'string'
        ? builtInPictureLinks(host, id, filename)
        : NO_PICTURES;
    return { ...rest, ...links };
  });
}
