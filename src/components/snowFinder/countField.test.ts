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
    // Past the exact integers the count is held at the largest one, which still reads as digits.
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740991],
    ['12345678901234567890123', 9007199254740991],
    ['-12345678901234567890123', -9007199254740991],
  ])('reads %j as %p', (text, expected) => {
    expect(parseCount(text)).toBe(expected);
  });

  it.each(['12345678901234567890123', '99999999999999999999999x'])(
    'gives %j a value that shows as plain digits',
    (text) => {
      expect(String(parseCount(text))).toBe('9007199254740991');
    },
  );
});
