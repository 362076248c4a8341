/**
 * The elevation navigator's figures: how the 16-day strip maps onto its day columns, where its frame
 * stands and how far its grid scrolls to keep the frame in view. The frame and follow functions run
 * on the animation thread every frame, so they are worklets and allocate nothing but their answer.
 */
import { TABLE_CELL_WIDTH } from './longRangeTableLayout';

/** Height of a grid row, an elevation label and the frame. */
export const CELL_HEIGHT = 35;
/** Width of the grid's border, taken twice off its visible width when following the table. */
export const BORDER_WIDTH = 1;
/** From the top of the grid's scrolling content to the top of the frame on the first elevation row. */
export const DATE_ROW_HEIGHT = 58;
/** Between the day and night bars, and the cell's top padding. */
export const BAR_GAP = 2;

export function navigatorColumnWidth(isTablet: boolean): number {
  return isTablet ? 85 : 35;
}

export function navigatorBarWidth(columnWidth: number): number {
  return columnWidth / 2 - 4;
}

/** What the mapping needs of a day of the table. */
export interface TableDaySpan {
  readonly start: number;
  readonly periods: number;
}

export interface NavigatorMapping {
  /** Strip offsets, two per table day: where its span begins and ends. */
  readonly tableInputRange: readonly number[];
  /** The navigator column of each of those offsets: where the day's column begins and ends. */
  readonly navOutputRange: readonly number[];
}

/** Changes exactly when the mapping must be rebuilt from the table days. */
export function navigatorMappingKey(tableDays: readonly TableDaySpan[]): string {
  return tableDays.map((d) => `${d.start}:${d.periods}`).join(',');
}

/**
 * Maps each table day's span of the strip linearly onto that day's navigator column; a table day that
 * is not among the navigator's days maps onto the first column.
 */
export function buildNavigatorMapping(
  dayStarts: readonly number[],
  tableDays: readonly TableDaySpan[],
  columnWidth: number,
): NavigatorMapping {
  const positions = new Map<number, number>();
  dayStarts.forEach((start, index) => {
    if (!positions.has(start)) positions.set(start, index);
  });
  const tableInputRange: number[] = [];
  const navOutputRange: number[] = [];
  let x = 0;
  for (const day of tableDays) {
    const nav = (positions.get(day.start) ?? 0) * columnWidth;
    tableInputRange.push(x);
    navOutputRange.push(nav);
    x += day.periods * TABLE_CELL_WIDTH;
    tableInputRange.push(x);
    navOutputRange.push(nav + columnWidth);
  }
  return { tableInputRange, navOutputRange };
}

/** Piecewise linear over the ranges, held at the first and last output beyond their ends. */
export function interpolateClamped(value: number, input: readonly number[], output: readonly number[]): number {
  'worklet';
  const last = input.length - 1;
  if (last < 0) return 0;
  if (value <= input[0]!) return output[0]!;
  if (value >= input[last]!) return output[last]!;
  for (let i = 0; i < last; i++) {
    const from = input[i]!;
    const to = input[i + 1]!;
    if (value <= to) {
      if (to === from) return output[i + 1]!;
      return output[i]! + ((value - from) / (to - from)) * (output[i + 1]! - output[i]!);
    }
  }
  return output[last]!;
}

export interface FrameGeometry {
  left: number;
  width: number;
  top: number;
  opacity: number;
}

/** The frame over the days and elevation the table shows; hidden without table days or before layout. */
export function navigatorFrame(
  scrollX: number,
  viewportWidth: number,
  elevationIndex: number,
  mapping: NavigatorMapping,
): FrameGeometry {
  'worklet';
  const { tableInputRange, navOutputRange } = mapping;
  if (tableInputRange.length === 0) return { left: 0, width: 0, top: 0, opacity: 0 };
  const left = interpolateClamped(scrollX, tableInputRange, navOutputRange);
  const right = interpolateClamped(scrollX + viewportWidth, tableInputRange, navOutputRange);
  return {
    left,
    width: right - left,
    top: elevationIndex * CELL_HEIGHT + DATE_ROW_HEIGHT,
    opacity: viewportWidth > 0 ? 1 : 0,
  };
}

/** Width of each of the frame's rounded ends; the straight edges between the two stretch. */
export const FRAME_END_WIDTH = 8;
/** The drawn width of the frame's straight edges before they are stretched. */
export const FRAME_EDGES_WIDTH = 100;

/** Where the frame's pieces stand, as offsets from the frame's row start. */
export interface FramePieces {
  startX: number;
  endX: number;
  /** The straight edges are centred on the frame's middle and stretched by `edgesScale`. */
  edgesX: number;
  edgesScale: number;
}

/**
 * The frame drawn as three pieces that move and stretch without the page being laid out again: its two
 * rounded ends at its left and right edges, and the straight top and bottom edges stretched between them,
 * a point under each end so that no seam shows. The edges fall on whole device pixels, as a laid-out
 * frame's would.
 */
export function framePieces(left: number, width: number, pixelRatio: number): FramePieces {
  'worklet';
  const start = Math.round(left * pixelRatio) / pixelRatio;
  const end = Math.round((left + width) * pixelRatio) / pixelRatio;
  const from = start + FRAME_END_WIDTH - 1;
  const to = Math.max(from, end - FRAME_END_WIDTH + 1);
  return {
    startX: start,
    endX: end - FRAME_END_WIDTH,
    edgesX: (from + to) / 2 - FRAME_EDGES_WIDTH / 2,
    edgesScale: (to - from) / FRAME_EDGES_WIDTH,
  };
}

/** The frame's pieces at one strip offset, given as a share of the strip's scroll range. */
export interface FrameKeyframe {
  offset: number;
  pieces: FramePieces;
}

/**
 * The frame's pieces at every strip offset where their motion bends (where the strip's left or right
 * visible edge crosses a day's edge), from the strip's start to its end. Between two of them the pieces
 * move linearly, so an animation through these keyframes, driven by the strip's scroll, places the frame
 * as `navigatorFrame` does. None when the strip cannot scroll.
 */
export function frameKeyframes(mapping: NavigatorMapping, viewportWidth: number, pixelRatio: number): FrameKeyframe[] {
  const input = mapping.tableInputRange;
  const range = (input[input.length - 1] ?? 0) - viewportWidth;
  if (viewportWidth <= 0 || range <= 0) return [];
  const offsets = new Set([0, range]);
  for (const edge of input) {
    for (const at of [edge, edge - viewportWidth]) if (at > 0 && at < range) offsets.add(at);
  }
  return [...offsets]
    .sort((a, b) => a - b)
    .map((x) => {
      const frame = navigatorFrame(x, viewportWidth, 0, mapping);
      return { offset: x / range, pieces: framePieces(frame.left, frame.width, pixelRatio) };
    });
}

/**
 * How far the grid scrolls so the frame's right edge stays at its visible right edge; at the start while
 * the frame fits the first visible width. Undefined until the grid has a width: nothing to scroll yet.
 */
export function navigatorFollowOffset(
  scrollX: number,
  viewportWidth: number,
  navLayoutWidth: number,
  mapping: NavigatorMapping,
): number | undefined {
  'worklet';
  if (navLayoutWidth <= 0) return undefined;
  const { tableInputRange, navOutputRange } = mapping;
  if (tableInputRange.length === 0) return 0;
  const right = interpolateClamped(scrollX + viewportWidth, tableInputRange, navOutputRange);
  return Math.max(0, right - (navLayoutWidth - 2 * BORDER_WIDTH));
}

export type PrecipitationKind = 'snow' | 'rain';

/** What one half of a cell shows: snow when there is any, else rain when there is any, else nothing. */
export function cellPrecipitation(
  snow: number | undefined,
  rain: number | undefined,
): { amount: number; kind: PrecipitationKind } {
  if (snow !== undefined && snow > 0) return { amount: snow, kind: 'snow' };
  if (rain !== undefined && rain > 0) return { amount: rain, kind: 'rain' };
  return { amount: 0, kind: 'snow' };
}
