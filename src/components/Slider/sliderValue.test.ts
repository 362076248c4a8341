import { sliderFraction, sliderValueAt, snapSliderValue } from './sliderValue';

const steps = { minimumValue: 0, maximumValue: 15, step: 1 };

describe('sliderValueAt', () => {
  // A track 320 wide with a 20 wide thumb: the thumb's centre runs from 10 to 310, 20 per step.
  it.each([
    [10, 0],
    [0, 0], // left of the first centre: the first step
    [-50, 0],
    [19, 0],
    [21, 1],
    [230, 11],
    [305, 15], // within half a step of the end
    [310, 15],
    [400, 15], // beyond the end
  ])('at %p gives %p', (x, value) => {
    expect(sliderValueAt(x, 320, 20, steps)).toBe(value);
  });

  it('gives the first step while the track is no wider than its thumb', () => {
    expect(sliderValueAt(200, 20, 20, steps)).toBe(0);
    expect(sliderValueAt(200, 0, 20, steps)).toBe(0);
  });

  it('keeps a continuous value unrounded', () => {
    expect(sliderValueAt(85, 320, 20, { minimumValue: 0, maximumValue: 1 })).toBe(0.25);
  });
});

describe('snapSliderValue and sliderFraction', () => {
  it.each([
    [11.4, 11],
    [11.6, 12],
    [-3, 0],
    [99, 15],
    [Number.NaN, 0],
  ])('%p snaps to %p', (value, snapped) => {
    expect(snapSliderValue(value, steps)).toBe(snapped);
  });

  it('counts steps from the minimum', () => {
    expect(snapSliderValue(7, { minimumValue: 1, maximumValue: 11, step: 5 })).toBe(6);
  });

  it.each([
    [0, 0],
    [3, 0.2],
    [15, 1],
    [20, 1],
  ])('value %p stands at %p of the track', (value, fraction) => {
    expect(sliderFraction(value, steps)).toBeCloseTo(fraction);
  });
});
