/*
 * Breaks one shipped record in a different way per case and expects the whole database read to
 * fail with a `ValidationError`. The text goes through the repository, so a record refused by the
 * quick in-place check is then judged by the schema, which throws.
 */
import { ValidationError } from '../../core/errors';
import type { HttpClient } from '../../core/http';
import { createMemoryStorage } from '../../core/storage';
import { builtInResortsJson } from '../../data/resorts';
import { LocationRepository } from './LocationRepository';

const [stAnton] = JSON.parse(builtInResortsJson) as Record<string, unknown>[];
/**
 * Passing text makes the repository parse it as it does the shipped database. The HTTP client can
 * be empty because this read sends no request.
 */
const readText = (text: string) =>
  new LocationRepository(
    createMemoryStorage(),
    {} as HttpClient,
    text,
    'https://snow.example.com',
  ).getBuiltInLocations();

describe('a built-in database that is not what the generator writes', () => {
  // Shows that the unchanged record loads, so each failure below comes from its one change.
  it('reads the record the cases below break', () => {
    const [location] = readText(JSON.stringify([stAnton]));
    expect([location?.filename, location?.skiArea, location?.liftsCount]).toEqual(['St-Anton', undefined, 88]);
  });

  it.each([
    ['a number field holding text', { skiArea: '120' }],
    ['a nullable field left out', { rating: undefined }],
    ['a required field left out', { countryIso: undefined }],
    ['no elevation', { elevations: [] }],
    ['an elevation as text', { elevations: [2811, '2058'] }],
    ['a pictures flag that is not true or false', { pictures: 'yes' }],
    ['an avalanche service without its address', { avalancheInfo: { text: 'Avalanche.report' } }],
    ['picture links of its own', { pisteMap: { thumb: 'https://elsewhere.example/p.png' } }],
  ])('fails to load with %s', (_case, change) => {
    // `JSON.stringify` drops keys whose value is undefined, which is how the "left out" cases lose
    // their field instead of holding null.
    const text = JSON.stringify([{ ...stAnton, ...change }]);
    expect(() => readText(text)).toThrow(ValidationError);
  });

  // The first 1000 characters end inside the list, so parsing fails before any record is checked,
  // and that error is turned into a `ValidationError` as well.
  it('fails to load when it is not JSON', () => {
    expect(() => readText(builtInResortsJson.slice(0, 1000))).toThrow(ValidationError);
  });
});
