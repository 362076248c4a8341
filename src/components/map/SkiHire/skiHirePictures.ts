import type { ImageSourcePropType } from 'react-native';

import type { ColorScheme } from '../../../theme';

export const alporaPhoto: ImageSourcePropType = require('../../../../assets/ads/alpora-1.jpg');
export const skorvaPhoto: ImageSourcePropType = require('../../../../assets/ads/skorva-1.jpg');

const logos = {
  alpora: {
    light: require('../../../../assets/ads/alpora-logo.png') as ImageSourcePropType,
    dark: require('../../../../assets/ads/alpora-logo--dark.png') as ImageSourcePropType,
  },
  skorva: {
    light: require('../../../../assets/ads/skorva-logo.png') as ImageSourcePropType,
    dark: require('../../../../assets/ads/skorva-logo--dark.png') as ImageSourcePropType,
  },
};

/** A chain's logo: the light-scheme file in the light scheme, the dark one otherwise. */
export function partnerLogo(partner: keyof typeof logos, scheme: ColorScheme): ImageSourcePropType {
  return scheme === 'light' ? logos[partner].light : logos[partner].dark;
}
