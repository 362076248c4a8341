import { syntheticResorts } from '../../scripts/synthetic-resorts';
import { ValidationError } from '../core/errors';
import { checkLocationRecords, LocationRecordListSchema, parseLocationRecords } from './LocationRecord';

const OPERATION = 'validating downloaded locations';

/** A small list in the wire form; the fourth record (index 3) is the one the cases break. */
function list(): Record<string, unknown>[] {
  return JSON.parse(JSON.stringify(syntheticResorts(5, { seed: 3, webHost: 'https://web.test' })));
}

function withFourth(change: (record: Record<string, unknown>) => void): Record<string, unknown>[] {
  const records = list();
  change(records[3]!);
  return records;
}

function validationFailure(value: unknown): ValidationError {
  try {
    parseLocationRecords(value, OPERATION);
  } catch (error) {
    expect(error).toBeInstanceOf(ValidationError);
    return error as ValidationError;
  }
  throw new Error('the list validated');
}

describe('parseLocationRecords', () => {
  it('accepts a valid list and keeps every value', () => {
    const records = list();
    expect(parseLocationRecords(records, OPERATION)).toEqual(records);
  });

  it.each([
    ['"avalanche_info" missing', (r: Record<string, unknown>) => delete r.avalanche_info],
    ['"avalanche_info" null', (r: Record<string, unknown>) => (r.avalanche_info = null)],
    [
      'every nullable key null',
      (r: Record<string, unknown>) => {
        for (const key of [
          'ski_area',
          'best_for',
          'website',
          'pistemap',
          'illustration_urls',
          'rating',
          'optimal_map_x',
        ])
          r[key] = null;
      },
    ],
    ['a single elevation', (r: Record<string, unknown>) => (r.elevations = [2000])],
    // No ranges, whole numbers or known codes are checked.
    [
      'values no built-in record holds',
      (r: Record<string, unknown>) => {
        Object.assign(r, {
          id: -2.5,
          lat: 123,
          snowiest_month: 14,
          country_iso: 'zz',
          time_zone: 'Nowhere/Atlantis',
          filename: '',
        });
      },
    ],
  ])('accepts %s', (_case, change) => {
    expect(() => parseLocationRecords(withFourth(change), OPERATION)).not.toThrow();
  });

  it('accepts repeated ids and filenames', () => {
    const records = list();
    records[1]!.id = records[0]!.id;
    records[1]!.filename = records[0]!.filename;
    expect(parseLocationRecords(records, OPERATION)).toHaveLength(5);
  });

  it('drops keys the record format does not name, at every level', () => {
    const records = withFourth((r) => {
      r.extra = 'x';
      r.pistemap = { thumb: null, normal: 'https://web.test/a.jpg?1', full: 'https://web.test/a.jpg?1', huge: 'y' };
      r.avalanche_info = { text: 'Avalanche Canada', url: 'https://avalanche.ca', phone: 1 };
    });
    const [, , , fourth] = parseLocationRecords(records, OPERATION);
    expect(fourth).not.toHaveProperty('extra');
    expect(Object.keys(fourth!.pistemap!)).toEqual(['thumb', 'normal', 'full']);
    expect(fourth!.avalanche_info).toEqual({ text: 'Avalanche Canada', url: 'https://avalanche.ca' });
    // The input is left as it was.
    expect(records[3]).toHaveProperty('extra', 'x');
  });

  it.each([
    ['"rating" missing', (r: Record<string, unknown>) => delete r.rating, '3.rating'],
    ['"time_zone" missing', (r: Record<string, unknown>) => delete r.time_zone, '3.time_zone'],
    ['"elevations" empty', (r: Record<string, unknown>) => (r.elevations = []), '3.elevations'],
    ['an elevation as text', (r: Record<string, unknown>) => (r.elevations = [2000, '1500']), '3.elevations.1'],
    ['"lat" as text', (r: Record<string, unknown>) => (r.lat = '47.1'), '3.lat'],
    ['"name" null', (r: Record<string, unknown>) => (r.name = null), '3.name'],
    [
      '"avalanche_info" with a null "url"',
      (r: Record<string, unknown>) => (r.avalanche_info = { text: 'EAWS', url: null }),
      '3.avalanche_info.url',
    ],
    [
      '"pistemap" without "full"',
      (r: Record<string, unknown>) => (r.pistemap = { thumb: null, normal: null }),
      '3.pistemap.full',
    ],
    [
      '"illustration_urls" as a list',
      (r: Record<string, unknown>) => (r.illustration_urls = []),
      '3.illustration_urls',
    ],
  ])('fails the whole list for %s, naming %s', (_case, change, path) => {
    const error = validationFailure(withFourth(change));
    expect(error.message.startsWith(`${OPERATION}\n\nField errors:\n`)).toBe(true);
    expect(Object.keys(error.fieldErrors)).toEqual([path]);
    expect(error.message).toContain(`\n[${path}]: `);
  });

  it('names every failing field of every record', () => {
    const records = list();
    delete records[0]!.rating;
    records[4]!.elevations = [];
    records[4]!.lon = null;
    // Records in list order, the keys of a record in the order the format lists them.
    expect(Object.keys(validationFailure(records).fieldErrors)).toEqual(['0.rating', '4.lon', '4.elevations']);
  });

  it.each([
    ['an object', { 0: list()[0] }, ''],
    ['null', null, ''],
    ['a list with a text in it', [...list().slice(0, 2), 'Isola-2000'], '2'],
  ])('fails %s', (_case, value, path) => {
    expect(Object.keys(validationFailure(value).fieldErrors)).toEqual([path]);
  });
});

describe('checkLocationRecords (the hand-written path for valid lists)', () => {
  // Every value a key can be given, right or wrong; the hand check must accept exactly what the
  // schema accepts, and give the same copy.
  const candidates: unknown[] = [
    undefined,
    null,
    0,
    -1.5,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    '',
    'x',
    true,
    [],
    [1],
    [2000, 'x'],
    {},
    { thumb: null, normal: null, full: null },
    { thumb: 'a', large: null },
    { text: 't', url: 'u' },
    { text: 't', url: null },
    new Date(0),
  ];
  const base = list()[0]!;
  const keys = [...Object.keys(base), 'avalanche_info'];

  it('agrees with the schema on every key given every kind of value', () => {
    const disagreements: string[] = [];
    for (const key of keys) {
      for (const value of [...candidates, 'missing']) {
        const record = { ...base };
        if (value === 'missing') delete record[key];
        else record[key] = value;
        const bySchema = LocationRecordListSchema.safeParse([record]);
        const byHand = checkLocationRecords([record]);
        const same = bySchema.success ? byHand !== undefined && equal(byHand, bySchema.data) : byHand === undefined;
        if (!same) disagreements.push(`${key} = ${value === undefined ? 'undefined' : JSON.stringify(value)}`);
      }
    }
    expect(disagreements).toEqual([]);
  });

  it.each([
    ['a list', list()],
    ['an empty list', []],
  ])("gives the schema's copy for %s", (_case, value) => {
    expect(checkLocationRecords(value)).toStrictEqual(LocationRecordListSchema.parse(value));
  });

  it.each([[null], [{}], ['[]'], [[null]], [[[]]]])('leaves %j to the schema', (value) => {
    expect(checkLocationRecords(value)).toBeUndefined();
  });
});

function equal(a: unknown, b: unknown): boolean {
  try {
    expect(a).toStrictEqual(b);
    return true;
  } catch {
    return false;
  }
}
