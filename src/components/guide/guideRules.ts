import { getLocales } from 'expo-localization';

import type { TxKeyPath } from '../../i18n';

/** Whether a device language-region tag reads "trails" and "visitor center". */
export function isNorthAmerican(languageTag: string | undefined): boolean {
  return languageTag === 'en-US' || languageTag === 'en-CA';
}

/** The labels of the two rows whose wording follows the device's first preferred locale. */
export function regionalGuideKeys(languageTag: string | undefined): {
  pistes: TxKeyPath;
  touristOffice: TxKeyPath;
} {
  return isNorthAmerican(languageTag)
    ? { pistes: 'guide.trails', touristOffice: 'guide.visitorCenter' }
    : { pistes: 'guide.pistes', touristOffice: 'guide.touristOffice' };
}

/** The five stars of a rating: "star" below the rating, "starOutline" from it on. */
export function ratingStars(rating: number): ('star' | 'starOutline')[] {
  return [0, 1, 2, 3, 4].map((k) => (k < rating ? 'star' : 'starOutline'));
}

/** A piste share as shown under its swatch. */
export function shareText(share: number | undefined): string {
  return share === undefined ? '-' : `${share}%`;
}

/** The language-region tag of the device's first preferred locale, as the device says now. */
export function deviceLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
