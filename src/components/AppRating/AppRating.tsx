import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { RootSiblingPortal } from 'react-native-root-siblings';

import { useStores } from '../../stores/StoresContext';
import { translate } from '../../i18n';
import { border, colors as palette, fixedColors, spacing, useTheme } from '../../theme';
import { Button } from '../Button/Button';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { onBackButton } from '../BackButton/backButton';
import { Star } from './Star';

const feedbackBackground = require('../../../assets/images/feedbackBackground.jpg');

/** The dimming laid over the app while the prompt is up. */
export const BACKDROP_COLOR = fixedColors.ratingBackdrop;
const CARD_MAX_WIDTH = 320;
/** Space kept free beside a card on a narrow window, both sides together. */
const CARD_SIDE_SPACE = 80;
const PICTURE_HEIGHT = 180;
const STARS = [1, 2, 3, 4, 5] as const;

/** The card's width in a window of the given width. */
export function ratingCardWidth(windowWidth: number): number {
  return Math.min(CARD_MAX_WIDTH, windowWidth - CARD_SIDE_SPACE);
}

// The backdrop answers every touch itself, so nothing beneath the prompt can be pressed.
const takeTouch = () => true;

interface RatingCardProps {
  onStar: (stars: number) => void;
  onClose: () => void;
}

function RatingCard({ onStar, onClose }: RatingCardProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="appRating.backdrop"
      style={[StyleSheet.absoluteFill, $backdrop]}
      onStartShouldSetResponder={takeTouch}
    >
      <View
        testID="appRating.card"
        style={[
          $card,
          { width: ratingCardWidth(width), borderColor: colors.border, backgroundColor: colors.background },
        ]}
      >
        <View style={$pictureBox}>
          <Image source={feedbackBackground} resizeMode="cover" style={$picture} />
          <LinearGradient
            colors={[colors.transparent, colors.background]}
            locations={[0, 0.95]}
            style={StyleSheet.absoluteFill}
          />
          <Icon
            testID="appRating.closeButton"
            icon="x"
            size="lg"
            color={palette.white.light}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={translate('common.close')}
            containerStyle={$close}
          />
        </View>
        <View style={$body}>
          <Text testID="appRating.heading" preset="heading" tx="appRatingScreen.heading" style={$heading} />
          <Text preset="subheading" tx="appRatingScreen.subheading" style={$subheading} />
          <View style={$stars}>
            {STARS.map((stars) => (
              <Star
                key={stars}
                testID={`appRating.star.${stars}`}
                accessibilityLabel={String(stars)}
                onPress={() => onStar(stars)}
              />
            ))}
          </View>
          <Button
            testID="appRating.laterButton"
            preset="settingsLink"
            tx="appRatingScreen.maybeLatter"
            style={$later}
            onPress={onClose}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The prompt that asks the user to rate the app, over the whole app while the usage store says so.
 * It hands the answer to the store; the back button closes it as "maybe later" does.
 */
export const AppRating = observer(function AppRating() {
  const { appUsageStore } = useStores();
  const visible = appUsageStore.visible;

  useEffect(() => {
    if (!visible) return undefined;
    return onBackButton(() => void appUsageStore.close());
  }, [visible, appUsageStore]);

  if (!visible) return null;
  return (
    <RootSiblingPortal>
      <RatingCard
        onStar={(stars) => void appUsageStore.starPressed(stars)}
        onClose={() => void appUsageStore.close()}
      />
    </RootSiblingPortal>
  );
});

const $backdrop: ViewStyle = { backgroundColor: BACKDROP_COLOR, justifyContent: 'center', alignItems: 'center' };
const $card: ViewStyle = { borderRadius: border.radiusExtraLarge, borderWidth: border.tiny, overflow: 'hidden' };
const $pictureBox: ViewStyle = { height: PICTURE_HEIGHT };
const $picture: ImageStyle = { width: '100%', height: PICTURE_HEIGHT };
const $close: ViewStyle = { position: 'absolute', top: 0, right: 0, padding: spacing.extraSmall };
const $body: ViewStyle = { alignItems: 'center', paddingHorizontal: spacing.small, paddingBottom: spacing.small };
const $heading: TextStyle = { marginBottom: spacing.extraSmall, textAlign: 'center' };
const $subheading: TextStyle = { marginBottom: spacing.medium, textAlign: 'center' };
const $stars: ViewStyle = { flexDirection: 'row', gap: spacing.small, marginBottom: spacing.medium };
const $later: ViewStyle = { minHeight: 0 };
