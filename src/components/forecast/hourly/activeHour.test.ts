/*
 * Tests the rules that turn an active hour into scroll targets and scroll offsets back into hours,
 * using plain records and numbers with nothing rendered. The hour's source decides who moves: a
 * press moves the table but not the tab row, a swipe the reverse, and a press turns idle when the
 * table settles. An undefined result means that nothing moves or changes.
 */
import type { ActiveHour } from '../../../models/forecast';
import {
  activeHourFromScroll,
  activeHourFromScrollEnd,
  isTableLaidOut,
  tableScrollTarget,
  tabRowScrollTarget,
} from './activeHour';

const W = 390;
/**
 * Valid indices run from 0 to 23.
 */
const PAGES = 24;
const hour = (index: number, source: ActiveHour['source']): ActiveHour => ({ index, source });

describe('the tab row follows the active hour', () => {
  it.each([
    // 5 × 108 = 540, less half the page and half a tab: the tab's middle at the page's middle.
    ['set by the table while the user swipes', hour(5, 'scroll'), 390, 395],
    ['at rest after a press', hour(5, 'idle'), 390, 395],
    ['before the page width is known', hour(5, 'idle'), undefined, 540],
    ['at the first hour (the row clamps what lies before its start)', hour(0, 'scroll'), 390, -145],
  ])('%s', (_, active, width, target) => {
    // The shift is 390 / 2 − 100 / 2 = 145, so hour 5 gives 5 × 108 − 145 = 395 and hour 0 gives
    // −145.
    expect(tabRowScrollTarget(active, width)).toBe(target);
  });

  it.each([
    ['a press, so the row stays where the user has it', hour(5, 'press')],
    ['no active hour', undefined],
  ])('not for %s', (_, active) => {
    expect(tabRowScrollTarget(active, 390)).toBeUndefined();
  });
});

describe('the hourly table follows the active hour', () => {
  it.each([
    ['a press', hour(7, 'press'), W, 7 * W],
    ['a table at rest', hour(7, 'idle'), W, 7 * W],
    ['its own swipe', hour(7, 'scroll'), W, undefined],
    ['no active hour', undefined, W, undefined],
    ['an unknown page width', hour(7, 'press'), undefined, undefined],
  ])('%s', (_, active, width, target) => {
    expect(tableScrollTarget(active, width)).toBe(target);
  });
});

describe('a scroll event of the table', () => {
  it.each([
    // Swiping forward from page 3, the hour stays 3 until page 4 is fully in.
    ['forward, page 4 partly in', hour(3, 'idle'), 3 * W + 200, undefined],
    ['forward, just short of page 4', hour(3, 'scroll'), 4 * W - 1, undefined],
    ['forward, page 4 reached', hour(3, 'scroll'), 4 * W, hour(4, 'scroll')],
    // Swiping back from page 4, it is 3 as soon as page 4 starts to leave.
    ['back, page 4 starting to leave', hour(4, 'scroll'), 4 * W - 1, hour(3, 'scroll')],
    ['back, from a table at rest', hour(4, 'idle'), 4 * W - 100, hour(3, 'scroll')],
    // An offset rounded a fraction short of a page boundary still reaches it.
    ['resting a rounding error short of page 4', hour(4, 'idle'), 4 * W - 0.33, undefined],
    ['a fling past the last page', hour(22, 'scroll'), 30 * W, hour(23, 'scroll')],
  ])('%s', (_, active, x, expected) => {
    // Half a unit is added before dividing: 1559 becomes 1559.5, still page 3, while 1559.67
    // becomes 1560.17, page 4. The fling to 11700 would be page 30 and is clamped to 23.
    expect(activeHourFromScroll(active, x, W, PAGES)).toEqual(expected);
  });

  it.each([
    ['while the table moves towards a pressed hour', hour(7, 'press')],
    ['without an active hour', undefined],
  ])('changes nothing %s', (_, active) => {
    // The offset lies on page 2, not 7, so it is the press that holds the hour here.
    expect(activeHourFromScroll(active, 2 * W, W, PAGES)).toBeUndefined();
  });
});

describe('the end of a scroll of the table', () => {
  it.each([
    ['a pressed hour scrolled into view turns idle', hour(7, 'press'), 7 * W, hour(7, 'idle')],
    ['the page it came to rest on wins', hour(7, 'press'), 6 * W + 0.6 * W, hour(7, 'idle')],
    ['a swipe ends where it is', hour(7, 'scroll'), 7 * W, undefined],
    ['a table already at rest', hour(7, 'idle'), 7 * W, undefined],
    ['no active hour', undefined, 7 * W, undefined],
  ])('%s', (_, active, x, expected) => {
    // The resting page is rounded to the nearest, not floored: 6.6 pages gives 7, where a scroll
    // event at the same offset would read 6.
    expect(activeHourFromScrollEnd(active, x, W, PAGES)).toEqual(expected);
  });
});

describe('the table counts as laid out only when shown at a width with all its pages measured', () => {
  it.each([
    ['not measured yet', undefined, false],
    ['on a hidden tab page', { width: 0, contentWidth: 0 }, false],
    ['hidden, its pages measured before', { width: 0, contentWidth: PAGES * W }, false],
    ['drawn with only its first pages', { width: W, contentWidth: 3 * W }, false],
    ['drawn with all its pages', { width: W, contentWidth: PAGES * W }, true],
    ['with its content a fraction short in device pixels', { width: W, contentWidth: PAGES * W - 0.4 }, true],
  ])('%s', (_, layout, laidOut) => {
    // All 24 pages need 9360: 9359.6 plus the tolerance of 0.5 passes, three pages at 1170 do not.
    expect(isTableLaidOut(layout, W, PAGES)).toBe(laidOut);
  });

  it('not before the sheet knows its page width', () => {
    // A page width of 0 would make the needed content 0 × 24 = 0, which the content check alone
    // would accept, so it is refused separately.
    expect(isTableLaidOut({ width: W, contentWidth: PAGES * W }, 0, PAGES)).toBe(false);
  });
});
