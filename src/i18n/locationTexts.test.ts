import { bestForText, monthText } from './locationTexts';

jest.mock('./translate', () => ({ translate: (key: string) => `text of ${key}` }));

describe('resort texts', () => {
  it.each([
    ['beginner-intermediate', 'text of guide.beginnerIntermediate'],
    ['intermediate', 'text of guide.intermediate'],
    ['intermediate-advanced', 'text of guide.intermediateAdvanced'],
    ['advanced', '-'],
    // A name of the object prototype is not a skill range either.
    ['constructor', '-'],
    [undefined, '-'],
  ])('bestFor %s reads %s', (bestFor, text) => {
    expect(bestForText(bestFor)).toBe(text);
  });

  it.each([
    [1, 'text of common.months.january'],
    [6, 'text of common.months.june'],
    [12, 'text of common.months.december'],
    [0, '-'],
    [13, '-'],
    [2.5, '-'],
    [undefined, '-'],
  ])('month %s reads %s', (snowiestMonth, text) => {
    expect(monthText(snowiestMonth)).toBe(text);
  });
});
