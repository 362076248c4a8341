import { resolveTimeZone } from '../../../models/forecast';

/**
 * A clock time on the 12-hour clock ("7:42 AM") in `timeZone`, in the wording of `locale` (a language
 * code or tag); "-" for no date (absent or 0).
 */
export function formatTime(date: Date | number | null | undefined, timeZone: string, locale: string): string {
  if (date == null || date === 0) return '-';
  const instant = typeof date === 'number' ? date : date.getTime();
  if (!Number.isFinite(instant) || instant === 0) return '-';
  try {
    return new Intl.DateTimeFormat(locale, {
      hour: 'numeric',
      minute: 'numeric',
      hour12: true,
      timeZone: resolveTimeZone(timeZone),
    }).format(instant);
  } catch {
    // An instant beyond the date range has no clock time to show.
    return '-';
  }
}
