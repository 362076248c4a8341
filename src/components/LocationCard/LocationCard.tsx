/*
 * Draws a resort as a small fixed-size card, with the picture at the start and the name above the
 * elevation beside it. The component is a MobX observer, so a change in an observable it reads
 * while drawing, even one read through getInView, draws it again. The picture's size is derived
 * from the card's, while theme colours are added during drawing because they can change.
 */
import { observer } from 'mobx-react-lite';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Location } from '../../models';
import { border, fixedColors, spacing, useTheme } from '../../theme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { TextUnits } from '../TextUnits/TextUnits';

/**
 * Exported so that code placing cards can count on their size; the picture's measures below follow
 * from both numbers.
 */
export const LOCATION_CARD_WIDTH = 220;
export const LOCATION_CARD_HEIGHT = 70;

/** Shown on the card of a resort without a piste map. */
export const mountainPlaceholder: ImageSourcePropType = require('../../../assets/images/mountain-placeholder.png');

const PICTURE_MARGIN = spacing.extraSmall;
/**
 * A third of the card, about 73.3. With a margin of 8 on both sides the picture takes about 89.3
 * of the 220, leaving some 130.7 for the text.
 */
const PICTURE_WIDTH = LOCATION_CARD_WIDTH / 3;
/**
 * The picture and its two margins fill the card's height exactly: 54 + 2 * 8 = 70. A larger margin
 * shrinks the picture, not the card.
 */
const PICTURE_HEIGHT = LOCATION_CARD_HEIGHT - 2 * PICTURE_MARGIN;

export interface LocationCardProps {
  location: Location;
  onPress: (location: Location) => void;
  /** Read while drawing: whether this card is the one in view. */
  getInView: () => boolean;
}

/**
 * Falls back to the placeholder when the piste map is missing, and also when its normal link is
 * missing or empty, so the image gets a usable source shape in each case.
 */
function pictureOf(location: Location): ImageSourcePropType {
  const link = location.pisteMap?.normal;
  // A piste map without a picture of the normal size shows the placeholder too.
  return link ? { uri: link } : mountainPlaceholder;
}

/** A small pressable card of one resort: its piste map, its name and its top elevation. */
export const LocationCard = observer(function LocationCard({ location, onPress, getInView }: LocationCardProps) {
  const { colors } = useTheme();
  // Must be called in the body of the drawing: the observer tracks only what is read there, so
  // reading it in a handler would leave the name's colour stale.
  const inView = getInView();

  return (
    <TouchableOpacity
      testID={`locationCard.${location.filename}`}
      accessibilityRole="button"
      accessibilityLabel={location.name}
      onPress={() => onPress(location)}
      style={[$card, { backgroundColor: colors.background }]}
    >
      <View style={[$pictureBox, { backgroundColor: colors.card }]}>
        <Image source={pictureOf(location)} resizeMode="cover" style={$picture} />
      </View>
      <View style={$details}>
        <Text
          testID={`locationCard.${location.filename}.name`}
          size="sm"
          weight="bold"
          numberOfLines={1}
          text={location.name}
          style={{ color: inView ? fixedColors.inView : colors.primary }}
        />
        <View style={$elevation}>
          <Icon icon="elevation" size="xs" color={colors.text} />
          <TextUnits size="sm" type="distance" value={location.elevation} round style={$elevationText} />
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The background is not set here because it comes from the current theme, which is known only
 * while drawing.
 */
const $card: ViewStyle = {
  flexDirection: 'row',
  width: LOCATION_CARD_WIDTH,
  height: LOCATION_CARD_HEIGHT,
  borderRadius: border.radiusLarge,
  shadowColor: fixedColors.shadow,
  shadowOffset: { width: 2, height: 1 },
  shadowOpacity: 0.5,
  shadowRadius: 3,
};
/**
 * Has no size of its own: it wraps the picture and its margins, so its colour shows as a frame
 * around the picture.
 */
const $pictureBox: ViewStyle = { borderRadius: border.radiusLarge };
const $picture: ImageStyle = {
  width: PICTURE_WIDTH,
  height: PICTURE_HEIGHT,
  margin: PICTURE_MARGIN,
  borderRadius: border.radiusMedium,
};
/**
 * Takes the width that the picture box leaves, which is why a long name is cut to one line instead
 * of widening the card.
 */
const $details: ViewStyle = {
  flex: 1,
  justifyContent: 'center',
  paddingVertical: spacing.tiny,
  paddingHorizontal: spacing.extraSmall,
};
const $elevation: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
/**
 * A start margin rather than a left one keeps the gap between icon and number in right-to-left
 * layouts.
 */
const $elevationText: TextStyle = { marginStart: spacing.tiny };
