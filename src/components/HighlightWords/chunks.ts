/**
 * Finding the parts of a text to set off: raw matches of the search words, merged where they
 * overlap or touch, and filled in with plain parts so that the chunks cover the whole text.
 */

/** A half-open range [start, end) of 16-bit text positions, set off or plain. */
export interface Chunk {
  start: number;
  end: number;
  highlight: boolean;
}

/** Keeps the length of what it is given: the positions found in its result cut the original text. */
export type Sanitize = (text: string) => string;

export interface FindChunksOptions {
  textToHighlight: string;
  searchWords: readonly string[];
  /** On: each word matches literally. Off: each word is a regular-expression pattern. */
  autoEscape?: boolean;
  caseSensitive?: boolean;
  sanitize?: Sanitize;
}

export type ChunkFinder = (options: FindChunksOptions) => Chunk[];

export interface FindAllOptions extends FindChunksOptions {
  findChunks?: ChunkFinder;
}

const identity: Sanitize = (text) => text;

/** Backslash before each character that means something in a pattern. */
function escapeRegExp(text: string): string {
  return text.replace(/[-[\]/{}()*+?.\\^$|]/g, '\\$&');
}

/** The built-in finder: every match of every non-empty word, the first word's matches first. */
export function findChunks({
  textToHighlight,
  searchWords,
  autoEscape = false,
  caseSensitive = false,
  sanitize = identity,
}: FindChunksOptions): Chunk[] {
  const text = sanitize(textToHighlight);
  const chunks: Chunk[] = [];
  for (const word of searchWords) {
    if (!word) continue;
    const cleaned = sanitize(word);
    const source = autoEscape ? escapeRegExp(cleaned) : cleaned;
    const pattern = new RegExp(source, caseSensitive ? 'g' : 'gi');
    let match: RegExpExecArray | null;
    while ((match = pattern.exec(text)) !== null) {
      const start = match.index;
      const end = pattern.lastIndex;
      if (end > start) {
        chunks.push({ start, end, highlight: false });
      } else {
        // An empty match leaves lastIndex where it was; step past it so the search ends.
        pattern.lastIndex += 1;
      }
    }
  }
  return chunks;
}

/** Sorted by start, with overlapping and touching chunks merged into one. */
export function combineChunks({ chunks }: { chunks: readonly Chunk[] }): Chunk[] {
  // Array.prototype.sort is stable, so chunks with equal starts keep their order.
  const sorted = [...chunks].sort((a, b) => a.start - b.start);
  const combined: Chunk[] = [];
  for (const next of sorted) {
    const last = combined[combined.length - 1];
    if (last !== undefined && next.start <= last.end) {
      combined[combined.length - 1] = { start: last.start, end: Math.max(last.end, next.end), highlight: false };
    } else {
      combined.push(next);
    }
  }
  return combined;
}

/** The merged chunks set off, with plain chunks for the gaps before, between and after them. */
export function fillInChunks({
  chunksToHighlight,
  totalLength,
}: {
  chunksToHighlight: readonly Chunk[];
  totalLength: number;
}): Chunk[] {
  const all: Chunk[] = [];
  const plain = (start: number, end: number) => all.push({ start, end, highlight: false });
  if (chunksToHighlight.length === 0) {
    if (totalLength > 0) plain(0, totalLength);
    return all;
  }
  let position = 0;
  for (const chunk of chunksToHighlight) {
    if (chunk.start > position) plain(position, chunk.start);
    if (chunk.end > chunk.start) all.push({ start: chunk.start, end: chunk.end, highlight: true });
    position = chunk.end;
  }
  if (position < totalLength) plain(position, totalLength);
  return all;
}

/** The ordered chunks that cover the whole text, the matches of the search words set off. */
export function findAll({
  autoEscape,
  caseSensitive = false,
  findChunks: finder = findChunks,
  sanitize,
  searchWords,
  textToHighlight,
}: FindAllOptions): Chunk[] {
  const found = finder({ autoEscape, caseSensitive, sanitize, searchWords, textToHighlight });
  return fillInChunks({
    chunksToHighlight: combineChunks({ chunks: found }),
    totalLength: textToHighlight ? textToHighlight.length : 0,
  });
}
