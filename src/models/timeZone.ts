import { TIME_ZONE_LINKS } from './timeZoneLinks';

/**
 * Wall-clock time in a named zone, read through the platform's Intl data.
 *
 * Zone names in resort records may be old links ("Asia/Calcutta", "America/Montreal") or recent
 * names ("Europe/Kyiv") that an older device's zone data does not know. A name the runtime rejects
 * is retried under its twin from the link table (link to target, or target to one of its links); a
 * name that no variant makes usable gives no formatter, and callers fall back to the device's zone.
 */

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function tryFormatter(timeZone: string): Intl.DateTimeFormat | null {
  try {
    return new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    return null;
  }
}

function alternativeNames(timeZone: string): string[] {
  const names: string[] = [];
  const target = TIME_ZONE_LINKS[timeZone];
  if (target !== undefined) names.push(target);
  for (const [link, linkTarget] of Object.entries(TIME_ZONE_LINKS)) {
    if (linkTarget === timeZone || (target !== undefined && linkTarget === target && link !== timeZone)) {
      names.push(link);
    }
  }
  return names;
}

function formatterFor(timeZone: string): Intl.DateTimeFormat | null {
  const known = formatters.get(timeZone);
  if (known !== undefined) return known;
  let formatter = tryFormatter(timeZone);
  for (const name of formatter ? [] : alternativeNames(timeZone)) {
    formatter = tryFormatter(name);
    if (formatter) break;
  }
  formatters.set(timeZone, formatter);
  return formatter;
}

/**
 * The instant `epochMs` moved so that its calendar fields, read in the device's own zone, are the
 * wall-clock date and time in `timeZone` at that instant. An unusable zone gives `epochMs` unchanged.
 */
export function shiftToZoneWallClock(epochMs: number, timeZone: string): number {
  const formatter = formatterFor(timeZone);
  if (!formatter) return epochMs;
  const fields: Record<string, number> = {};
  for (const part of formatter.formatToParts(epochMs)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  const { year, month, day, hour, minute, second } = fields;
  if ([year, month, day, hour, minute, second].some((n) => n === undefined || Number.isNaN(n))) return epochMs;
  const millisecond = ((epochMs % 1000) + 1000) % 1000;
  // Some runtimes write midnight as hour 24 even under h23.
  const wallClock = new Date(year!, month! - 1, day!, hour! % 24, minute!, second!, millisecond);
  return wallClock.getTime();
}
