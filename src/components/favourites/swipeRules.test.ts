import { swipeRestAfter, swipeShift } from './swipeRules';

// A 96-wide action: half of it is 48.
describe('swipeRestAfter', () => {
  it.each([
    // rest, pull, speed (points a second), where the row rests
    [0, -47, 0, 0],
    [0, -49, 0, -96],
    // The speed carries on for 0.05 s: a short quick flick opens, a long slow pull back shuts.
    [0, -30, -400, -96],
    [0, -60, 400, 0],
    // From open, a pull to the right past half shuts; a small one stays open.
    [-96, 49, 0, 0],
    [-96, 40, 0, -96],
    // A pull to the right of shut stays shut.
    [0, 120, 0, 0],
  ])('from %p, pulled %p at %p, rests at %p', (rest, pull, speed, expected) => {
    expect(swipeRestAfter(rest, pull, speed, 96)).toBe(expected);
  });
});

describe('swipeShift', () => {
  it.each([
    [0, -30, -30],
    [0, 40, 0],
    [-96, 40, -56],
    [-96, 200, 0],
    [-96, -100, -196],
  ])('from %p pulled %p is drawn at %p', (rest, pull, expected) => {
    expect(swipeShift(rest, pull)).toBe(expected);
  });
});
