import type { ImageSourcePropType } from 'react-native';

import type { TranslateOptions, TxKeyPath } from '../../../i18n';
import type { PartnerShopType } from '../../../models/partners';

export interface PartnerVideos {
  default: string;
  de: string;
  nl: string;
}

/** The promotion video of an interface language: German and Dutch have their own. */
export function videoForLanguage(languageCode: string, videos: PartnerVideos): string {
  if (languageCode === 'de') return videos.de;
  if (languageCode === 'nl') return videos.nl;
  return videos.default;
}

/** The player page of a video ("{id}?h={hash}") on the player's site. */
export function playerAddress(playerOrigin: string, video: string): string {
  return `${playerOrigin}/video/${video}`;
}

export type SkiHireContent = 'Skorva' | 'Alpora' | 'AlporaFrench' | 'Loading';
export type SkiHireBackground = 'Skorva' | 'AlporaFrench' | 'plain';

/** What the sheet draws for the selected shop's type; a shop of another chain, or none, waits. */
export function skiHireVariant(type: PartnerShopType | undefined): {
  content: SkiHireContent;
  background: SkiHireBackground;
} {
  switch (type) {
    case 'Skorva':
      return { content: 'Skorva', background: 'Skorva' };
    case 'Alpora':
      return { content: 'Alpora', background: 'plain' };
    case 'AlporaFrench':
      return { content: 'AlporaFrench', background: 'AlporaFrench' };
    default:
      return { content: 'Loading', background: 'plain' };
  }
}

export interface ButtonLabel {
  tx: TxKeyPath;
  txOptions?: TranslateOptions;
}

/**
 * The label that names the partner's second discount; a partner with fewer than two discounts gets
 * the plain discount-link label rather than a percentage without a figure.
 */
export function extraDiscountLabel(discounts: readonly number[]): ButtonLabel {
  const percent = discounts[1];
  if (percent === undefined) return { tx: 'skiHireSheet.discountLink' };
  return { tx: 'skiHireSheet.extraNDiscountLink', txOptions: { percent } };
}

/** A shop's own first picture, or the chain's photo while it has none (or its details are loading). */
export function shopPicture(
  thumbnails: readonly string[] | undefined,
  fallback: ImageSourcePropType,
): ImageSourcePropType {
  const first = thumbnails?.[0];
  return first === undefined ? fallback : { uri: first };
}
