import {
  buildNavigatorMapping,
  cellPrecipitation,
  frameKeyframes,
  framePieces,
  navigatorBarWidth,
  navigatorColumnWidth,
  navigatorFollowOffset,
  navigatorFrame,
  navigatorMappingKey,
} from './elevationNavigatorGeometry';
import { TABLE_CELL_WIDTH } from './longRangeTableLayout';

const DAY = 86_400_000;
const phone = navigatorColumnWidth(false);

describe('navigator columns', () => {
  it.each([
    [false, 35, 13.5],
    [true, 85, 38.5],
  ])('tablet %s: columns %i wide, bars %d', (tablet, column, bar) => {
    expect(navigatorColumnWidth(tablet)).toBe(column);
    expect(navigatorBarWidth(column)).toBe(bar);
  });
});

describe('mapping the strip onto the navigator', () => {
  it('gives each table day its span of the strip and its column', () => {
    const mapping = buildNavigatorMapping(
      [0, DAY, 2 * DAY],
      [
        { start: DAY, periods: 3 },
        { start: 2 * DAY, periods: 8 },
      ],
      phone,
    );
    expect(mapping.tableInputRange).toEqual([0, 3 * TABLE_CELL_WIDTH, 3 * TABLE_CELL_WIDTH, 11 * TABLE_CELL_WIDTH]);
    expect(mapping.navOutputRange).toEqual([35, 70, 70, 105]);
  });

  it('maps a table day missing from the navigator onto the first column', () => {
    expect(buildNavigatorMapping([0], [{ start: 7, periods: 3 }], phone).navOutputRange).toEqual([0, 35]);
  });

  it('keys the mapping by every table day start and period count', () => {
    expect(
      navigatorMappingKey([
        { start: 1, periods: 3 },
        { start: 2, periods: 8 },
      ]),
    ).toBe('1:3,2:8');
    expect(navigatorMappingKey([])).toBe('');
  });
});

describe('the frame', () => {
  // Two table days of 3 periods each, 138 wide at a cell width of 46.
  const mapping = { tableInputRange: [0, 138, 138, 276], navOutputRange: [0, 35, 35, 70] };

  it.each([
    ['at the start, 207 visible', 0, 207, 0, 52.5],
    // The right edge clamps at the end of the last table day.
    ['scrolled to 69', 69, 207, 17.5, 70],
  ])('%s spans from %s', (_, scrollX, viewport, left, right) => {
    const frame = navigatorFrame(scrollX, viewport, 0, mapping);
    expect(frame.left).toBeCloseTo(left);
    expect(frame.left + frame.width).toBeCloseTo(right);
    expect(frame.opacity).toBe(1);
  });

  it('stands on the selected elevation row, under the date row', () => {
    expect(navigatorFrame(0, 207, 2, mapping).top).toBe(2 * 35 + 58);
  });

  it('is hidden before the table is laid out and without table days', () => {
    expect(navigatorFrame(0, 0, 0, mapping).opacity).toBe(0);
    expect(navigatorFrame(0, 207, 0, { tableInputRange: [], navOutputRange: [] }).opacity).toBe(0);
  });
});

describe('the frame in pieces', () => {
  it.each([
    // Ends 8 wide at 18 and 62; the edges from 25 to 63, 38 of their 100.
    ['whole pixels', 17.5, 52.5, 1, { startX: 18, endX: 62, edgesX: -6, edgesScale: 0.38 }],
    // Half pixels on a denser screen: edges from 24.5 to 63.
    ['half pixels at 2x', 17.5, 52.5, 2, { startX: 17.5, endX: 62, edgesX: -6.25, edgesScale: 0.385 }],
    // Narrower than its two ends: the edges shrink to nothing rather than turn inside out.
    ['narrower than its ends', 10, 12, 1, { startX: 10, endX: 14, edgesX: -33, edgesScale: 0 }],
  ])('%s', (_, left, width, ratio, expected) => {
    const pieces = framePieces(left, width, ratio);
    for (const [key, value] of Object.entries(expected)) {
      expect(pieces[key as keyof typeof pieces]).toBeCloseTo(value);
    }
  });
});

describe('the frame as keyframes along the strip', () => {
  const twoDays = { tableInputRange: [0, 138, 138, 276], navOutputRange: [0, 35, 35, 70] };
  const threeDays = { tableInputRange: [0, 138, 138, 276, 276, 414], navOutputRange: [0, 35, 35, 70, 70, 105] };

  it('places the pieces at both ends of the scroll range', () => {
    // 207 visible of 276: the range is 69; at 0 the frame spans 0 to 52.5, at 69 it spans 17.5 to 70.
    const [first, last, ...rest] = frameKeyframes(twoDays, 207, 1);
    expect(rest).toEqual([]);
    expect(first).toEqual({ offset: 0, pieces: { startX: 0, endX: 45, edgesX: -23.5, edgesScale: 0.39 } });
    expect(last!.offset).toBe(1);
    expect(last!.pieces.startX).toBe(18);
    expect(last!.pieces.endX).toBe(62);
  });

  it('bends where either visible edge crosses a day edge', () => {
    // 100 visible of 414: the left edge crosses days at 138 and 276, the right edge at 38 and 176.
    const offsets = frameKeyframes(threeDays, 100, 1).map((k) => Math.round(k.offset * 314));
    expect(offsets).toEqual([0, 38, 138, 176, 276, 314]);
  });

  it('has none when the strip cannot scroll or has no width yet', () => {
    expect(frameKeyframes(twoDays, 276, 1)).toEqual([]);
    expect(frameKeyframes(twoDays, 0, 1)).toEqual([]);
    expect(frameKeyframes({ tableInputRange: [], navOutputRange: [] }, 207, 1)).toEqual([]);
  });
});

describe('following the table', () => {
  // A table wide enough that the right edge can be set directly: strip offset equals navigator offset.
  const identity = { tableInputRange: [0, 1000], navOutputRange: [0, 1000] };

  it.each([
    ['a right edge at 250', 250, 52],
    ['a right edge at 150', 150, 0],
  ])('on a phone 200 wide, %s scrolls the grid to %i', (_, right, offset) => {
    expect(navigatorFollowOffset(0, right, 200, identity)).toBe(offset);
  });

  it('does nothing before the grid has a width, and stays at the start without table days', () => {
    expect(navigatorFollowOffset(0, 250, 0, identity)).toBeUndefined();
    expect(navigatorFollowOffset(500, 250, 200, { tableInputRange: [], navOutputRange: [] })).toBe(0);
  });
});

describe('cell bars', () => {
  it.each([
    ['snow', 1, 5, { amount: 1, kind: 'snow' }],
    ['no snow, rain', 0, 2.5, { amount: 2.5, kind: 'rain' }],
    ['neither', 0, 0, { amount: 0, kind: 'snow' }],
    ['missing values', undefined, undefined, { amount: 0, kind: 'snow' }],
  ])('%s', (_, snow, rain, bar) => {
    expect(cellPrecipitation(snow, rain)).toEqual(bar);
  });
});
