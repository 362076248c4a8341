import type { DeviceLocale } from './I18nState';

/**
 * The browser's languages, in the user's order of preference: each tag with its language code.
 * Read from the tags alone: the localization module's web build also formats numbers in every
 * language to find its separators, which wakes the browser's number formatting on the way to the
 * first screen for values the app never reads (and it reports no measurement system on the web).
 */
export function getDeviceLocales(): DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags
    .filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    .map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] || 'en', measurementSystem: null }));
}
