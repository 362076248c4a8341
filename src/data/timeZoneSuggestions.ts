import table from './timeZoneSuggestions.json';

/**
 * Resorts suggested to a new user per IANA time-zone name, best first. Keys are matched exactly:
 * no trimming, case folding or alias resolution, so an older or newer name of a zone is a key of
 * its own (or none). A resort named here need not be in the device's resort list.
 */
export const timeZoneSuggestions: Readonly<Record<string, readonly string[]>> = table;

/** The suggestions for a zone the table has no row for. */
export const FALLBACK_SUGGESTIONS: readonly string[] = [
  'Whistler-Blackcomb',
  'Thredbo',
  'Morzine',
  'Mount-Buller',
  'Las-Lenas',
  'Niseko',
  'Zermatt',
  'St-Anton',
  'Vail',
  'Val-Thorens',
];

/** The zone's suggested resort keys, or the fallback list; never empty. */
export function defaultFavouriteSuggestions(timeZone: string | null | undefined): readonly string[] {
  if (typeof timeZone === 'string' && Object.hasOwn(timeZoneSuggestions, timeZone)) {
    return timeZoneSuggestions[timeZone]!;
  }
  return FALLBACK_SUGGESTIONS;
}
