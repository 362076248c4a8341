import { apiPath } from './apiPath';
import { NetworkError } from './errors';

describe('apiPath', () => {
  it.each([
    ['plain filename', 'verbier', '/resorts/verbier/forecast'],
    ['a slash stays inside its segment', 'a/b', '/resorts/a%2Fb/forecast'],
    ['a dotted traversal is encoded', '../user', '/resorts/..%2Fuser/forecast'],
    ['query and fragment characters are encoded', 'x?all=1#y', '/resorts/x%3Fall%3D1%23y/forecast'],
    ['letters beyond ASCII', 'Sölden', '/resorts/S%C3%B6lden/forecast'],
    ['a dot inside a name is kept', 'st.anton', '/resorts/st.anton/forecast'],
    ['a number', 42, '/resorts/42/forecast'],
  ])('%s', (_name, value, expected) => {
    expect(apiPath`/resorts/${value}/forecast`).toBe(expected);
  });

  it('keeps the template literals, a query among them', () => {
    expect(apiPath`/shops?all=1`).toBe('/shops?all=1');
    expect(apiPath`/resorts/${'a'}/webcams?include=${'x'}`).toBe('/resorts/a/webcams?include=x');
  });

  it.each([
    ['an empty value', ['']],
    ['"."', ['.']],
    ['".."', ['..']],
    ['two values joined into ".."', ['.', '.']],
    ['NaN', [Number.NaN]],
  ])('refuses %s with a "bad-data" NetworkError', (_name, values) => {
    const build = () =>
      values.length === 1 ? apiPath`/resorts/${values[0]!}/forecast` : apiPath`/resorts/${values[0]!}${values[1]!}/x`;
    expect(build).toThrow(NetworkError);
    try {
      build();
    } catch (error) {
      expect(error).toMatchObject({ kind: 'bad-data', status: undefined, reportable: false });
    }
  });
});
