import { fitScale } from './fitScale';

/** A text `width` wide at full size in a box `box` wide, recording each scale it is drawn at. */
function text(width: number, box: number) {
  const drawn: number[] = [];
  const overflowAt = (scale: number) => {
    drawn.push(scale);
    return width * scale > box;
  };
  return { overflowAt, drawn };
}

describe('fitScale', () => {
  it('keeps the full size of a text that fits, drawing it once', () => {
    const { overflowAt, drawn } = text(60, 72);
    expect(fitScale(overflowAt, 1.2, 0.5)).toBe(1);
    expect(drawn).toEqual([1]);
  });

  it('takes a good estimate at once', () => {
    const { overflowAt, drawn } = text(90, 72);
    expect(fitScale(overflowAt, 0.8, 0.5)).toBe(0.8);
    expect(drawn).toEqual([1, 0.8]);
  });

  it('shrinks further when the estimate still overflows, and stops where it fits', () => {
    // Text does not shrink quite in proportion (padding, rounding): the first guess is too big.
    const { overflowAt } = text(100, 72);
    const scale = fitScale(overflowAt, 0.75, 0.5);
    expect(scale).toBeLessThanOrEqual(0.72);
    expect(scale).toBeGreaterThan(0.72 * 0.94);
  });

  it.each([
    ['stops at the minimum when even that overflows', 400, 0.9, 0.5, 0.5],
    // From full size down in steps of 6%: 0.94^6 is the first scale at which 100 fits into 72.
    ['never grows a text above its size', 100, 3, 0.5, 0.94 ** 6],
    ['takes a step for a useless estimate', 100, Number.NaN, 0.5, 0.94 ** 6],
  ])('%s', (_case, width, estimate, minimum, expected) => {
    expect(fitScale(text(width, 72).overflowAt, estimate, minimum)).toBeCloseTo(expected, 5);
  });
});
