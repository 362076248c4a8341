/**
 * The resort index's own code, with the search library: loaded by `import()` when the index is
 * first needed, so neither is part of the start.
 */
import { Charset, Document } from 'flexsearch';

import type { Location } from '../models';
import { SEARCH_FIELDS, type SyncResortIndex } from './ResortSearchIndex';

interface ResortDocument {
  [key: string]: string;
  filename: string;
  name: string;
}

/**
 * A full-text index over the resorts' names and filenames, keyed by filename. Words are indexed by
 * every leading part ("zer" finds "Zermatt"), case and accents folded ("meribel" finds "Méribel").
 */
export function buildResortIndex(locations: Iterable<Location>): SyncResortIndex {
  const index = new Document<ResortDocument>({
    document: { id: 'filename', index: [...SEARCH_FIELDS] },
    tokenize: 'forward',
    preset: 'performance',
    encoder: Charset.Normalize,
    // The index is rebuilt whole, never updated in place, so it needs no register for fast removal;
    // the preset turns one on for each field, which the document's own register must then match.
    fastupdate: false,
  });
  for (const location of locations) index.add({ filename: location.filename, name: location.name });
  return index as unknown as SyncResortIndex;
}
