/** Calendar days in a resort's zone, for the stand-in. */
import { TZDate } from '@date-fns/tz';

const usable = new Map<string, string>();

/** The zone itself when the runtime knows it, else UTC. */
export function usableZone(timeZone: string): string {
  let name = usable.get(timeZone);
  if (name === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone });
      name = timeZone;
    } catch {
      name = 'UTC';
    }
    usable.set(timeZone, name);
  }
  return name;
}

export interface LocalDay {
  year: number;
  /** 0 to 11. */
  month: number;
  day: number;
  /** The instant the day begins (local midnight), ms. */
  start: number;
  /** The instant the next day begins, ms. */
  end: number;
}

/** The local calendar date of `now` moved by `offset` days. */
export function localDay(now: number, timeZone: string, offset = 0): LocalDay {
  const zone = usableZone(timeZone);
  const today = new TZDate(now, zone);
  const start = new TZDate(today.getFullYear(), today.getMonth(), today.getDate() + offset, zone);
  const end = new TZDate(today.getFullYear(), today.getMonth(), today.getDate() + offset + 1, zone);
  return {
    year: start.getFullYear(),
    month: start.getMonth(),
    day: start.getDate(),
    start: start.getTime(),
    end: end.getTime(),
  };
}

/** The instant of a wall-clock hour on a local day. */
export function wallClock(day: LocalDay, hour: number, timeZone: string): number {
  return new TZDate(day.year, day.month, day.day, hour, usableZone(timeZone)).getTime();
}

/** "YYYY-MM-DD" of a local day. */
export function isoDate(day: LocalDay): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.year}-${pad(day.month + 1)}-${pad(day.day)}`;
}

/** An ISO 8601 date-time with the zone's offset at that instant ("2025-01-15T09:00:00+01:00"). */
export function isoWithOffset(ms: number, timeZone: string): string {
  const d = new TZDate(Math.floor(ms / 1000) * 1000, usableZone(timeZone));
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}
