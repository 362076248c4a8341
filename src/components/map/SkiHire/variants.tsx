import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import type { PartnerShop } from '../../../models/partners';
import { border, spacing, useTheme } from '../../../theme';
import { Text } from '../../Text/Text';
import { DiscountLinkButton } from './DiscountLinkButton';
import { extraDiscountLabel, shopPicture } from './skiHireChoice';
import { alporaPhoto, partnerLogo } from './skiHirePictures';
import { VideoFrame } from './VideoFrame';
import { transparent } from './transparent';

export interface SkiHireVariantProps {
  shop: PartnerShop;
  /** The promotion video ("{id}?h={hash}") of the interface language. */
  alporaVideo: string;
}

/** A Skorva shop: logo, name and the link to the second discount. */
export const Skorva = observer(function Skorva({ shop }: SkiHireVariantProps) {
  const { colors, colorScheme } = useTheme();
  return (
    <View testID="map.skiHireSheet.skorva" style={$content}>
      <View style={$skorvaHeader}>
        <Image
          testID="map.skiHireSheet.logo"
          source={partnerLogo('skorva', colorScheme)}
          resizeMode="contain"
          style={$skorvaLogo}
        />
        <Text testID="map.skiHireSheet.name" size="xs" weight="bold" text={shop.name} />
      </View>
      <View style={[$card, { borderColor: colors.border, backgroundColor: colors.background }]}>
        <DiscountLinkButton
          shop={shop}
          label={extraDiscountLabel(shop.partner.discounts)}
          style={{ backgroundColor: colors.skorvaPrimary, borderColor: colors.skorvaPrimary }}
          labelColor={colors.white}
        />
      </View>
    </View>
  );
});

/** An Alpora shop: its picture behind the header, the chain's pitch, the video and the discount link. */
export const Alpora = observer(function Alpora({ shop, alporaVideo }: SkiHireVariantProps) {
  const { colors, colorScheme } = useTheme();
  const firstLine = shop.address?.[0];
  return (
    <View testID="map.skiHireSheet.alpora" style={$content}>
      <View style={$band} pointerEvents="none">
        <Image
          testID="map.skiHireSheet.picture"
          source={shopPicture(shop.thumbnails, alporaPhoto)}
          resizeMode="cover"
          style={$bandPicture}
        />
        <LinearGradient
          colors={[colors.background, transparent(colors.background), colors.background]}
          locations={[0, 0.5, 1]}
          style={$fill}
        />
      </View>
      <View style={$alporaHeader}>
        <Image
          testID="map.skiHireSheet.logo"
          source={partnerLogo('alpora', colorScheme)}
          resizeMode="contain"
          style={$alporaLogo}
        />
        <Text testID="map.skiHireSheet.name" size="xs" weight="bold" text={shop.name} />
        {firstLine !== undefined ? <Text testID="map.skiHireSheet.address" size="xs" text={firstLine} /> : null}
      </View>
      <View style={[$card, $gap, { borderColor: colors.skiHirePrimary, backgroundColor: colors.background }]}>
        <Text size="sm" weight="bold" numberOfLines={2} tx="skiHireSheet.alporaAbout" />
        <Text weight="bold" tx="skiHireSheet.whyUseAlpora" style={{ color: colors.skiHirePrimary }} />
        <VideoFrame video={alporaVideo} />
        <Text weight="bold" tx="skiHireSheet.linkToDiscount" style={$centred} />
        <DiscountLinkButton
          shop={shop}
          label={{ tx: 'skiHireSheet.discountLink' }}
          style={{ backgroundColor: colors.skiHirePrimary, borderColor: colors.secondary }}
          labelColor={colors.onSecondary}
        />
      </View>
    </View>
  );
});

/** An Alpora shop in France: picture and logo side by side, the video and the second discount. */
export const AlporaFrench = observer(function AlporaFrench({ shop, alporaVideo }: SkiHireVariantProps) {
  const { colors, colorScheme } = useTheme();
  return (
    <View testID="map.skiHireSheet.alporaFrench" style={$content}>
      <View style={$frenchHeader}>
        <Image
          testID="map.skiHireSheet.picture"
          source={shopPicture(shop.thumbnails, alporaPhoto)}
          resizeMode="cover"
          style={$thumb}
        />
        <View style={$frenchTitle}>
          <Image
            testID="map.skiHireSheet.logo"
            source={partnerLogo('alpora', colorScheme)}
            resizeMode="contain"
            style={$alporaLogo}
          />
          <Text testID="map.skiHireSheet.name" size="xs" text={shop.name} />
        </View>
      </View>
      <View style={[$card, $gap, { borderColor: colors.skiHirePrimary, backgroundColor: colors.background }]}>
        <Text weight="bold" tx="skiHireSheet.whyUseAlpora" style={{ color: colors.skiHirePrimary }} />
        <VideoFrame video={alporaVideo} />
        <DiscountLinkButton
          shop={shop}
          label={extraDiscountLabel(shop.partner.discounts)}
          style={{ backgroundColor: colors.skiHirePrimary, borderColor: colors.skiHirePrimary }}
          labelColor={colors.onSecondary}
        />
      </View>
    </View>
  );
});

const $content: ViewStyle = { paddingHorizontal: spacing.medium, paddingBottom: spacing.large };
const $card: ViewStyle = { borderWidth: 1, borderRadius: border.radiusLarge, padding: spacing.medium };
const $gap: ViewStyle = { gap: spacing.small };
const $centred: TextStyle = { textAlign: 'center' };
const $skorvaHeader: ViewStyle = { gap: spacing.extraSmall, marginTop: spacing.small, marginBottom: spacing.huge };
const $skorvaLogo: ImageStyle = { width: 131, height: 34 };
const $alporaLogo: ImageStyle = { width: 202, height: 21 };
const $band: ViewStyle = { position: 'absolute', top: 60, left: 0, right: 0, height: 180, overflow: 'hidden' };
const $fill: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
// Sized in full: a picture is otherwise drawn at its file's own size.
const $bandPicture: ImageStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: 180 };
const $alporaHeader: ViewStyle = { gap: spacing.extraSmall, marginTop: spacing.small, marginBottom: 70 };
const $frenchHeader: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.medium,
  marginTop: spacing.small,
  marginBottom: spacing.large,
};
const $thumb: ImageStyle = { width: 60, height: 60, borderRadius: border.radiusMedium };
const $frenchTitle: ViewStyle = { gap: spacing.extraSmall };
