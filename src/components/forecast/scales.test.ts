import { calculateMatchingTextColor, humidityStyle, precipitationFillHeight, temperatureStyle } from './scales';

describe('temperatureStyle', () => {
  it.each([
    [35, '#ff0000'],
    // The top band starts at 29.5, neither at 29 nor at 30.
    [29.5, '#ff0000'],
    [29.4, '#ff7f00'],
    [24, '#ff7f00'],
    [23.9, '#ffbe00'],
    [19, '#ffbe00'],
    [14, '#ffff00'],
    [9, '#7fff00'],
    [4, '#00ff7f'],
    [0, '#c0fdfb'],
    [-0.1, '#59d2fe'],
    [-5, '#59d2fe'],
    [-10, '#0077b6'],
    [-15, '#7209b7'],
    [-15.1, '#b5179e'],
    [-40, '#b5179e'],
  ])('%d °C gives %s', (value, colour) => {
    expect(temperatureStyle(value)).toBe(colour);
  });
});

describe('humidityStyle', () => {
  it.each([
    [0, '#edf2fb'],
    [60, '#edf2fb'],
    [60.1, '#e2eafc'],
    [75, '#e2eafc'],
    [75.1, '#d7e3fc'],
    [100, '#d7e3fc'],
  ])('%d %% gives %s', (value, colour) => {
    expect(humidityStyle(value)).toBe(colour);
    expect(calculateMatchingTextColor(colour)).toBe('black');
  });
});

describe('calculateMatchingTextColor', () => {
  it.each([
    ['#ff0000', 'white'],
    ['#ff7f00', 'black'],
    ['#0077b6', 'white'],
    ['#121212', 'white'],
    ['#ffffff', 'black'],
    ['#7209b7', 'white'],
    ['#b5179e', 'white'],
    ['#59d2fe', 'black'],
    // Brightness exactly 128 is no longer dark.
    ['#808080', 'black'],
    ['#7f7f7f', 'white'],
  ])('%s takes %s text', (colour, text) => {
    expect(calculateMatchingTextColor(colour)).toBe(text);
  });
});

describe('precipitationFillHeight', () => {
  it.each([
    [0, 0],
    [5, 20.79],
    [10, 32.96],
    [50, 71.94],
    [100, 91.34],
    [135, 99.97],
  ])('an amount of %d fills %d %%', (amount, height) => {
    expect(precipitationFillHeight(amount)).toBeCloseTo(height, 2);
  });

  it.each([135.2, 200, 10_000])('caps an amount of %d at 100 %%', (amount) => {
    expect(precipitationFillHeight(amount)).toBe(100);
  });
});
