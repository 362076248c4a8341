import { Country } from '../models';
import { getCountry } from './countries';
import table from './countries.json';

describe('getCountry', () => {
  it.each([
    ['AT', 'Austria'],
    ['CI', 'C\u00f4te d\u2019Ivoire'],
    ['XK', 'Kosovo'],
    ['AN', 'Netherlands Antilles'],
    ['GB', 'United Kingdom'],
    ['ST', 'S\u00e3o Tom\u00e9 & Pr\u00edncipe'],
    // Names the tz table gives as they stand.
    ['CH', 'Switzerland'],
    ['US', 'United States'],
  ])('gives %s as %s', (code, name) => {
    const country = getCountry(code);
    expect(country).toBeInstanceOf(Country);
    expect(country).toEqual(new Country(code, name));
  });

  it.each([['at'], ['AUT'], [''], [' AT'], ['toString'], ['__proto__']])('throws for %j', (code) => {
    expect(() => getCountry(code)).toThrow(new Error(`Country not found: ${code}`));
  });

  it('gives a new object at each call', () => {
    const first = getCountry('NZ');
    const second = getCountry('NZ');
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
  });
});

describe('the country table', () => {
  const codes = Object.keys(table);

  it('lists 259 rows, "AN" first and the rest in rising order of code', () => {
    expect(codes).toHaveLength(259);
    expect(codes[0]).toBe('AN');
    expect(codes.slice(1)).toEqual([...codes.slice(1)].sort());
  });

  it('keys each row by its own code', () => {
    for (const [code, row] of Object.entries(table)) expect(row.iso).toBe(code);
  });
});
