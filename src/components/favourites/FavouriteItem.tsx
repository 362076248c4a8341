import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  Image,
  Pressable,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import { Flag, Icon, SnowDepths, Text } from '..';
import { Snowfall } from '../forecast/hourly/Snowfall';
import { FavouriteStatus } from '../../models';
import type { BottomTabParamList, LocationSheetScreenName } from '../../navigators/types';
import type { FavouriteRow } from '../../stores/FavouritesUiStore';
import { useHomeWidget, useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';
import { SwipeRow, type SwipeRowMethods } from './SwipeRow';

export const favouritePlaceholders = {
  day: require('../../../assets/images/fav_placeholder--day.png') as ImageSourcePropType,
  night: require('../../../assets/images/fav_placeholder--night.png') as ImageSourcePropType,
};

const PICTURE_HEIGHT = 150;
const TABLET_PICTURE_WIDTH = 150;
/** The depth panel's own least width. */
const SUMMARY_MIN_WIDTH = 150;
const DELETE_WIDTH = 96;
/** How far a pointer may move between going down and up for a press to count. */
const MOVE_TOLERANCE = 10;

/** The swipe action: deletes the favourite; a refused delete brings the row back with a toast. */
export const DeleteIcon = observer(function DeleteIcon({ filename }: { filename: string }) {
  const rootStore = useStores();
  const { userStore } = rootStore;
  const { updateHomeWidget } = useHomeWidget();
  const { colors } = useTheme();

  const onPress = async () => {
    const error = await userStore.toggleFavourite(filename);
    if (error) rootStore.handleError(error, `deleting favourite (${filename})`);
    else await updateHomeWidget();
  };

  return (
    <Pressable
      testID={`myFavourites.item.${filename}.delete`}
      accessibilityRole="button"
      onPress={() => void onPress()}
      style={[$delete, { backgroundColor: colors.error }]}
    >
      <Icon icon="trash" size="xl" color={colors.onError} />
      <Text tx="common.delete" style={{ color: colors.onError }} />
    </Pressable>
  );
});

function useOpenResort(filename: string) {
  const { mapStore } = useStores();
  const navigation = useNavigation<NavigationProp<BottomTabParamList>>();
  return (screen: LocationSheetScreenName) => {
    mapStore.focusLocation(filename);
    navigation.navigate('Map', { screen });
  };
}

interface PictureProps {
  row: FavouriteRow;
  tablet: boolean;
  /** Runs a press unless the row was swiped meanwhile. */
  guard: (press: () => void) => (event: GestureResponderEvent) => void;
  onPressIn: (event: GestureResponderEvent) => void;
}

const Picture = observer(function Picture({ row, tablet, guard, onPressIn }: PictureProps) {
  const { colors, colorScheme } = useTheme();
  const open = useOpenResort(row.favourite.filename);
  const { favourite } = row;
  const testID = `myFavourites.item.${favourite.filename}.picture`;
  const size: ViewStyle = tablet ? { width: TABLET_PICTURE_WIDTH } : { width: '40%' };

  if (favourite.webcam) {
    return (
      <Pressable
        testID={`myFavourites.item.${favourite.filename}.webcam`}
        accessibilityRole="imagebutton"
        accessibilityLabel={row.location.name}
        onPressIn={onPressIn}
        onPress={guard(() => open('Webcam'))}
        style={[$picture, size, $webcamFrame, { borderColor: colors.primary }]}
      >
        <Image testID={testID} source={{ uri: favourite.webcam.photoUrl }} resizeMode="cover" style={$image} />
        <View style={[$webcamBadge, { backgroundColor: colors.background }]}>
          <Icon icon="webcam" size="sm" color={colors.primary} />
        </View>
      </Pressable>
    );
  }
  const source = favourite.illustrationPhotoThumbUrl
    ? { uri: favourite.illustrationPhotoThumbUrl }
    : colorScheme === 'dark'
      ? favouritePlaceholders.night
      : favouritePlaceholders.day;
  return (
    <View style={[$picture, size]}>
      <Image testID={testID} source={source} resizeMode="cover" style={[$image, $dimmed]} />
    </View>
  );
});

const SnowSummary = observer(function SnowSummary({ row }: { row: FavouriteRow }) {
  const { i18nStore } = useStores();
  const { favourite } = row;
  const testID = `myFavourites.item.${favourite.filename}`;
  return (
    <View style={$summary}>
      <Text testID={`${testID}.nextSnow`} numberOfLines={2}>
        <Text weight="bold" tx="myFavouriteScreen.nextSnow" />
        <Snowfall amount={favourite.next3DaysSnow} />
      </Text>
      <Text testID={`${testID}.lastSnow`} numberOfLines={1} adjustsFontSizeToFit>
        <Text tx="myFavouriteScreen.lastSnow" />
        <Snowfall amount={favourite.lastSnow?.amount} />
        <Text size="xs" text={` ${favourite.getLastSnowDateFormatted(i18nStore.locale)}`} />
      </Text>
      <SnowDepths testID={`${testID}.depths`} top={favourite.upperDepth} bottom={favourite.lowerDepth} />
    </View>
  );
});

export interface FavouriteItemProps {
  row: FavouriteRow;
  tablet: boolean;
}

/**
 * One favourite: its resort's name, and once the summary is there, a picture and its snow. A press
 * opens the 16-day forecast, a press on a webcam picture the webcams; a swipe to the left uncovers
 * the delete button.
 */
export const FavouriteItem = observer(function FavouriteItem({ row, tablet }: FavouriteItemProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const open = useOpenResort(row.favourite.filename);
  const { favourite, location } = row;
  const testID = `myFavourites.item.${favourite.filename}`;

  // A press that ends a swipe is no press: the web, unlike phones, would still report it. A press on
  // a row whose delete button shows closes it.
  const swipeable = useRef<SwipeRowMethods>(null);
  const pressedAt = useRef<{ x: number; y: number }>(undefined);
  const onPressIn = (event: GestureResponderEvent) => {
    pressedAt.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const guard = (press: () => void) => (event: GestureResponderEvent) => {
    const from = pressedAt.current;
    const moved =
      from !== undefined &&
      Math.max(Math.abs(event.nativeEvent.pageX - from.x), Math.abs(event.nativeEvent.pageY - from.y)) > MOVE_TOLERANCE;
    if (moved) return;
    if (swipeable.current?.isOpen()) swipeable.current.close();
    else press();
  };

  const face: ViewStyle = tablet
    ? { width: width * 0.3, borderWidth: 1, borderRadius: 20, borderColor: colors.border }
    : { borderBottomWidth: 1, borderBottomColor: colors.border };

  return (
    <SwipeRow
      ref={swipeable}
      actionWidth={DELETE_WIDTH}
      renderAction={() => <DeleteIcon filename={favourite.filename} />}
      style={tablet ? $tabletContainer : undefined}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPressIn={onPressIn}
        onPress={guard(() => open('ForecastLongRange'))}
        style={[$face, face, { backgroundColor: colors.background }]}
      >
        <View style={$title}>
          <Flag flag={location.countryIso} size="sm" />
          <Text
            testID={`${testID}.name`}
            preset="subheading"
            weight="bold"
            numberOfLines={1}
            text={location.name}
            style={[$name, { color: colors.secondary }]}
          />
          <Icon icon="caretRight" size="sm" color={colors.secondary} />
        </View>
        {favourite.status === FavouriteStatus.Available && (
          <View style={$details}>
            <Picture row={row} tablet={tablet} guard={guard} onPressIn={onPressIn} />
            <SnowSummary row={row} />
          </View>
        )}
      </Pressable>
    </SwipeRow>
  );
});

const $face: ViewStyle = { padding: spacing.medium, gap: spacing.small };
// The gap below a card is the row's, so that the uncovered button is as tall as the card.
const $tabletContainer: ViewStyle = { overflow: 'visible', marginBottom: spacing.medium };
const $title: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.extraSmall };
const $name = { flex: 1 };
// A card too narrow for the picture and the snow side by side puts the snow below the picture.
const $details: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.medium };
const $picture: ViewStyle = { height: PICTURE_HEIGHT, overflow: 'hidden' };
const $webcamFrame: ViewStyle = { borderWidth: 2, borderRadius: 20 };
const $image: ImageStyle = { width: '100%', height: '100%' };
const $dimmed: ImageStyle = { opacity: 0.7 };
const $webcamBadge: ViewStyle = {
  position: 'absolute',
  top: spacing.tiny,
  right: spacing.tiny,
  padding: spacing.micro,
  borderRadius: 4,
};
const $summary: ViewStyle = {
  flex: 1,
  minWidth: SUMMARY_MIN_WIDTH,
  justifyContent: 'space-between',
  gap: spacing.tiny,
};
const $delete: ViewStyle = {
  width: DELETE_WIDTH,
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.tiny,
};
