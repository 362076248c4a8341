/*
 * Tests the search behind the highlighting, first as a whole through `findAll` and then step by
 * step. Raw matches come from `findChunks`, `combineChunks` sorts and merges them, and
 * `fillInChunks` adds the plain stretches between them. Chunks are start and end positions with
 * the end excluded, so the tests either slice the text with them or compare the numbers directly.
 */
import { combineChunks, fillInChunks, findAll, findChunks, type Chunk, type FindAllOptions } from './chunks';

/** The text of each chunk, set-off parts in brackets. */
function pieces(text: string, chunks: Chunk[]): string[] {
  return chunks.map(({ start, end, highlight }) =>
    highlight ? `[${text.slice(start, end)}]` : text.slice(start, end),
  );
}

// Strips accents one character for one, so positions stay those of the text passed in.
const withoutAccents = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '');

describe('findAll', () => {
  // Rows without `autoEscape` treat the words as patterns. In "banana" the word "an" matches at 1
  // to 3 and 3 to 5; the two touch, so they become the single piece "anan". The accent row matches
  // on the stripped text but cuts the original, which is why "Méri" keeps its accent.
  it.each<[string, Omit<FindAllOptions, 'textToHighlight'>, string[]]>([
    ['Val Thorens', { searchWords: ['val'] }, ['[Val]', ' Thorens']],
    ['Le Val', { searchWords: ['VAL'] }, ['Le ', '[Val]']],
    ['Val Thorens', { searchWords: ['val'], caseSensitive: true }, ['Val Thorens']],
    // Overlapping matches merge, and so do touching ones.
    ['abcd', { searchWords: ['ab', 'bc'] }, ['[abc]', 'd']],
    ['abc', { searchWords: ['ab', 'c'] }, ['[abc]']],
    ['banana', { searchWords: ['an'] }, ['b', '[anan]', 'a']],
    ['Ski Arlberg (AT)', { searchWords: ['(at)'], autoEscape: true }, ['Ski Arlberg ', '[(AT)]']],
    // Unescaped, "(at)" is a group that matches the bare letters.
    ['Ski (AT) at', { searchWords: ['(at)'] }, ['Ski (', '[AT]', ') ', '[at]']],
    ['a.b axb', { searchWords: ['.'], autoEscape: true }, ['a', '[.]', 'b axb']],
    ['Val Thorens', { searchWords: [] }, ['Val Thorens']],
    ['Val Thorens', { searchWords: ['', ''] }, ['Val Thorens']],
    ['', { searchWords: ['val'] }, []],
    // "x*" also matches the empty string between letters; those give nothing and the search ends.
    ['axxb', { searchWords: ['x*'], autoEscape: false }, ['a', '[xx]', 'b']],
    ['ab', { searchWords: ['x*'], autoEscape: false }, ['ab']],
    ['Méribel', { searchWords: ['meri'], sanitize: withoutAccents }, ['[Méri]', 'bel']],
  ])('%p with %o', (text, options, expected) => {
    expect(pieces(text, findAll({ textToHighlight: text, ...options }))).toEqual(expected);
  });

  it.each(['(', '[a', 'a)', '\\', '*', '+?', '$^|', '{2}'])(
    'never builds an invalid pattern from %p with autoEscape on',
    (word) => {
      // Some of these words, such as "(" or "*", throw when compiled as they stand, so not
      // throwing is checked apart from the result.
      expect(() => findAll({ textToHighlight: `x${word}y`, searchWords: [word], autoEscape: true })).not.toThrow();
      // The letters around the word show that it matched itself and nothing more.
      expect(
        pieces(`x${word}y`, findAll({ textToHighlight: `x${word}y`, searchWords: [word], autoEscape: true })),
      ).toEqual(['x', `[${word}]`, 'y']);
    },
  );

  it('uses the finder it is given', () => {
    // "zz" does not occur in the text, so a set-off piece can only come from this finder. Its
    // chunk says `highlight: false` and still comes out set off: the flag is decided later, when
    // the gaps are filled.
    const finder = jest.fn(() => [{ start: 1, end: 3, highlight: false }]);
    const chunks = findAll({ textToHighlight: 'abcd', searchWords: ['zz'], findChunks: finder });
    expect(finder).toHaveBeenCalledWith(expect.objectContaining({ caseSensitive: false, searchWords: ['zz'] }));
    expect(pieces('abcd', chunks)).toEqual(['a', '[bc]', 'd']);
  });
});

describe('findChunks', () => {
  it('gives the raw matches, the first word first, all plain', () => {
    // Ordered by word and then by position, so "b" at 1 and 3 precedes "a" at 0 and 2. Sorting is
    // left to `combineChunks`.
    expect(findChunks({ textToHighlight: 'abab', searchWords: ['b', 'a'] })).toEqual([
      { start: 1, end: 2, highlight: false },
      { start: 3, end: 4, highlight: false },
      { start: 0, end: 1, highlight: false },
      { start: 2, end: 3, highlight: false },
    ]);
  });
});

describe('combineChunks', () => {
  // Input may be out of order. In the last row 0 to 2 touches 2 to 4, which overlaps 3 to 8, so
  // the merge has to carry the growing end along to reach 0 to 8.
  it.each<[Chunk[], [number, number][]]>([
    [[], []],
    [
      [
        { start: 5, end: 7, highlight: false },
        { start: 0, end: 2, highlight: false },
      ],
      [
        [0, 2],
        [5, 7],
      ],
    ],
    // A chunk inside another vanishes into it.
    [
      [
        { start: 0, end: 6, highlight: false },
        { start: 2, end: 3, highlight: false },
      ],
      [[0, 6]],
    ],
    [
      [
        { start: 0, end: 2, highlight: false },
        { start: 2, end: 4, highlight: false },
        { start: 3, end: 8, highlight: false },
      ],
      [[0, 8]],
    ],
  ])('%o merges into %o', (chunks, expected) => {
    expect(combineChunks({ chunks }).map(({ start, end }) => [start, end])).toEqual(expected);
  });
});

describe('fillInChunks', () => {
  // The result covers 0 up to the total length without gaps, and a length of 0 gives no chunks. An
  // empty chunk at 2 still splits the text there: two plain pieces come back and are not joined.
  it.each<[Chunk[], number, [number, number, boolean][]]>([
    [[], 0, []],
    [[], 4, [[0, 4, false]]],
    [[{ start: 0, end: 4, highlight: false }], 4, [[0, 4, true]]],
    [
      [{ start: 1, end: 2, highlight: false }],
      4,
      [
        [0, 1, false],
        [1, 2, true],
        [2, 4, false],
      ],
    ],
    // An empty chunk sets nothing off.
    [
      [{ start: 2, end: 2, highlight: false }],
      4,
      [
        [0, 2, false],
        [2, 4, false],
      ],
    ],
  ])('%o over %p', (chunksToHighlight, totalLength, expected) => {
    expect(
      fillInChunks({ chunksToHighlight, totalLength }).map(({ start, end, highlight }) => [start, end, highlight]),
    ).toEqual(expected);
  });
});
