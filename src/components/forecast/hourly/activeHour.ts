/**
 * How today's hour tabs and the hourly table share the selected hour. Neither view holds it: each
 * reads the resort's active hour and proposes a new record, and the record's source says which view
 * follows. A press moves the table to the pressed hour and leaves the tabs where the user has them;
 * a swipe of the table ("scroll") moves the tabs and not the table; when the table comes to rest
 * after a press ("idle"), both follow.
 */
import type { ActiveHour } from '../../../models/forecast';

export type { ActiveHour, ActiveHourSource } from '../../../models/forecast';

/** What the views are given: a reader of the active hour and the one way to replace it. */
export interface ActiveHourProps {
  getActiveHour: () => ActiveHour | undefined;
  onActiveHourChange: (hour: ActiveHour) => void;
}

/** Width of an hour tab and the gap after it. */
export const HOUR_TAB_WIDTH = 100;
export const HOUR_TAB_GAP = 8;
export const HOUR_TAB_STEP = HOUR_TAB_WIDTH + HOUR_TAB_GAP;

/**
 * Where the tab row scrolls for an active hour, measured from its first tab; undefined when it stays.
 * With the page width known the active tab comes to about the middle of the page.
 */
export function tabRowScrollTarget(hour: ActiveHour | undefined, pageWidth: number | undefined): number | undefined {
  if (hour === undefined || hour.source === 'press') return undefined;
  const x = hour.index * HOUR_TAB_STEP;
  return pageWidth === undefined ? x : x - (pageWidth / 2 - HOUR_TAB_WIDTH / 2);
}

/** Where the hourly table scrolls for an active hour; undefined when it stays (a swipe of its own). */
export function tableScrollTarget(hour: ActiveHour | undefined, pageWidth: number | undefined): number | undefined {
  if (hour === undefined || hour.source === 'scroll' || pageWidth === undefined || !(pageWidth > 0)) return undefined;
  return hour.index * pageWidth;
}

/**
 * Scroll offsets arrive rounded to device pixels (and a page's width need not be whole), so a table
 * resting on page k may report an offset a fraction short of k pages. Offsets this close to a page
 * boundary count as reaching it.
 */
const PAGE_EDGE_TOLERANCE = 0.5;

/** The hourly table's own measurements: the width it is drawn at and the width of its content. */
export interface TableLayout {
  width: number;
  contentWidth: number;
}

/**
 * Whether the table is laid out so that its offsets mean pages: drawn at a width and with all its
 * pages measured. A table on a tab page that is hidden or not yet laid out has no width, or clamps
 * its offsets to what content it has; it neither follows the active hour nor proposes one until then.
 */
export function isTableLaidOut(layout: TableLayout | undefined, pageWidth: number, pageCount: number): boolean {
  if (layout === undefined || !(layout.width > 0) || !(pageWidth > 0)) return false;
  return layout.contentWidth + PAGE_EDGE_TOLERANCE >= pageWidth * pageCount;
}

/**
 * The page the table shows at offset `x` while the user swipes: the one whose left edge has been
 * reached. So swiping forward from page 3, the hour stays 3 until page 4 is fully in; swiping back
 * from page 4, it is 3 as soon as page 4 starts to leave.
 */
function pageAt(x: number, pageWidth: number, pageCount: number): number {
  const index = Math.floor((x + PAGE_EDGE_TOLERANCE) / pageWidth);
  return Math.min(Math.max(index, 0), Math.max(pageCount - 1, 0));
}

/**
 * The active hour that a scroll event of the table proposes, or undefined for none. While the table
 * moves towards a pressed hour its own movement changes nothing.
 */
export function activeHourFromScroll(
  hour: ActiveHour | undefined,
  x: number,
  pageWidth: number,
  pageCount: number,
): ActiveHour | undefined {
  if (hour === undefined || hour.source === 'press' || !(pageWidth > 0)) return undefined;
  const index = pageAt(x, pageWidth, pageCount);
  return index === hour.index ? undefined : { index, source: 'scroll' };
}

/**
 * The active hour proposed when the table's scroll comes to rest at offset `x`: after a press, the
 * page it settled on, now "idle"; otherwise none.
 */
export function activeHourFromScrollEnd(
  hour: ActiveHour | undefined,
  x: number,
  pageWidth: number,
  pageCount: number,
): ActiveHour | undefined {
  if (hour === undefined || hour.source !== 'press' || !(pageWidth > 0)) return undefined;
  const index = Math.min(Math.max(Math.round(x / pageWidth), 0), Math.max(pageCount - 1, 0));
  return { index, source: 'idle' };
}
