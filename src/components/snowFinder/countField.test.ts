import { parseCount } from './countField';

describe('parseCount', () => {
  it.each([
    ['', 0],
    ['12', 12],
    ['12a', 12],
    ['+7', 7],
    ['-3', -3],
    ['007', 7],
    // Nothing to read: the field keeps the stored value.
    ['abc', undefined],
    ['-', undefined],
    [' 5', undefined],
    ['1.5', 1],
  ])('reads %j as %p', (text, expected) => {
    expect(parseCount(text)).toBe(expected);
  });
});
