import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { getCalendars } from 'expo-localization';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ComponentRef, type RefObject } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeInLeft, FadeInRight } from 'react-native-reanimated';

import { Flag, Icon, keepFieldFocus, Screen, SearchTextField, searchFieldEnd, Text } from '../../components';
import { ContinueButton, OnboardingPanel, SkipButton } from '../../components/onboarding/ContinuePanel';
import { defaultFavouriteSuggestions } from '../../data/timeZoneSuggestions';
import type { Location } from '../../models';
import type { AppStackParamList } from '../../navigators/types';
import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';

const placeholders: Record<'day' | 'night', ImageSourcePropType> = {
  day: require('../../../assets/images/fav_placeholder--day.png'),
  night: require('../../../assets/images/fav_placeholder--night.png'),
};

type FieldInput = ComponentRef<typeof SearchTextField>;

/** The device's IANA time-zone name, if it reports one. */
function deviceTimeZone(): string | undefined {
  try {
    return getCalendars()[0]?.timeZone ?? undefined;
  } catch {
    return undefined;
  }
}

/** The resorts suggested for the device's time zone that the resort list holds, in the table's order. */
function useSuggestedResorts(): readonly Location[] {
  const { locationsStore } = useStores();
  const [resorts] = useState(() =>
    defaultFavouriteSuggestions(deviceTimeZone())
      .map((filename) => locationsStore.get(filename))
      .filter((location): location is Location => location !== undefined),
  );
  return resorts;
}

const SearchField = observer(function SearchField({ input }: { input: RefObject<FieldInput | null> }) {
  const { locationSearchUiStore: search } = useStores();
  const { colors } = useTheme();
  return (
    <SearchTextField
      ref={input}
      testID="onboardingFavourites.search"
      boxStyle={$fieldBox}
      icon="search"
      getEnd={() => searchFieldEnd({ busy: search.lookingForNearest, text: search.text, open: search.isFocused })}
      onClear={() => search.setText('')}
      onCancel={() => input.current?.blur()}
      clearColor={colors.text}
      cancelColor={colors.textDim}
      cancelStyle={{ borderStartColor: colors.border, backgroundColor: colors.background }}
      getValue={() => search.text}
      getStatus={() => (search.lookingForNearest ? 'Disabled' : undefined)}
      onChangeText={search.setText}
      placeholderTx="locationSearchComponent.placeholderOnboarding"
      inputWrapperStyle={[$fieldFrame, { borderColor: colors.inputBorder, backgroundColor: colors.inputBackground }]}
      onFocus={() => search.setIsFocused(true)}
      onBlur={() => search.setIsFocused(false)}
    />
  );
});

/** One resort to pick: its picture with the heart badge, its flag and name. */
const ResortTile = observer(function ResortTile({ location, index }: { location: Location; index: number }) {
  const { authStore } = useStores();
  const { colors, colorScheme } = useTheme();
  const picked = authStore.isOnboardingFavourite(location.filename);
  const thumb = location.illustrationUrls?.thumb;
  const press = () => {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
    authStore.setOnboardingFavourites(location.filename);
  };
  return (
    <Animated.View entering={index % 2 === 0 ? FadeInLeft : FadeInRight}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: picked }}
        accessibilityLabel={location.name}
        testID={`onboardingFavourites.tile.${location.filename}`}
        onPress={press}
        style={$tile}
      >
        <Image
          source={thumb ? { uri: thumb } : placeholders[colorScheme === 'dark' ? 'night' : 'day']}
          resizeMode="cover"
          style={[$tilePicture, { borderColor: colors.text }]}
        />
        <View style={[$badge, { borderColor: colors.border, backgroundColor: colors.background }]}>
          <Icon
            testID={`onboardingFavourites.tile.${location.filename}.${picked ? 'picked' : 'free'}`}
            icon={picked ? 'heart' : 'heartOutline'}
            size="md"
            color={picked ? colors.snow : colors.textDim}
          />
        </View>
        <View style={$tileName}>
          <Flag flag={location.countryIso} size="sm" />
          <Text text={location.name} size="xs" weight="bold" numberOfLines={1} style={$tileNameText} />
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * The second onboarding step: resorts to pick as favourites, suggested for the device's time zone
 * or found by the shared resort search. The picks wait in memory for the sign-up or sign-in.
 */
export const OnboardingFavouritesScreen = observer(function OnboardingFavouritesScreen() {
  const { locationSearchUiStore: search, authStore } = useStores();
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { colors } = useTheme();
  const input = useRef<FieldInput>(null);
  const suggested = useSuggestedResorts();
  const focused = search.isFocused;
  const hasPicks = authStore.onboardingFavourites.length > 0;
  const grid = search.results.length > 0 ? search.results : suggested;

  return (
    <Screen preset="fixed" safeAreaEdges={['top']} contentContainerStyle={$fill} testID="onboardingFavourites.screen">
      {focused ? null : (
        <Animated.View entering={FadeIn} style={$header} testID="onboardingFavourites.header">
          {hasPicks ? (
            <Animated.View entering={FadeIn} style={$centredBox}>
              <Icon icon="heart" size="xxl" color={colors.primary} testID="onboardingFavourites.header.heart" />
            </Animated.View>
          ) : null}
          <Text tx="onboardingFavouritesScreen.title" size="xl" weight="bold" style={$centred} />
          <Text tx="onboardingFavouritesScreen.subtitle" size="xs" style={[$centred, { color: colors.textDim }]} />
        </Animated.View>
      )}
      <SearchField input={input} />
      <View style={[$divider, { borderTopColor: colors.border }]} />
      <View style={$gridBox} {...keepFieldFocus}>
        <FlatList
          testID="onboardingFavourites.grid"
          data={grid}
          numColumns={3}
          keyExtractor={(location) => location.filename}
          renderItem={({ item, index }) => <ResortTile location={item} index={index} />}
          columnWrapperStyle={$row}
          contentContainerStyle={$gridContent}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            focused ? null : (
              <Text tx="onboardingFavouritesScreen.popular" size="md" weight="bold" style={[$centred, $popular]} />
            )
          }
          ListFooterComponent={<View style={$footer} />}
        />
      </View>
      {focused ? null : (
        <View style={$panelBox}>
          <OnboardingPanel testID="onboardingFavourites.continue" raised>
            {hasPicks ? (
              <ContinueButton
                testID="onboardingFavourites.continue.button"
                onPress={() => navigation.navigate('OnboardingUnits')}
              />
            ) : null}
            <SkipButton
              testID="onboardingFavourites.skip.button"
              onPress={() => navigation.dispatch(StackActions.replace('AuthStack', { screen: 'Auth' }))}
            />
          </OnboardingPanel>
        </View>
      )}
    </Screen>
  );
});

const $fill: ViewStyle = { flex: 1, paddingTop: spacing.medium };
const $header: ViewStyle = { paddingHorizontal: spacing.medium, gap: spacing.tiny };
const $centredBox: ViewStyle = { alignItems: 'center' };
const $centred: TextStyle = { textAlign: 'center' };
const $popular: TextStyle = { marginBottom: spacing.medium };
const $fieldBox: ViewStyle = { paddingHorizontal: spacing.large, paddingVertical: spacing.medium };
const $fieldFrame: ViewStyle = { borderWidth: 1 };
const $divider: ViewStyle = { height: spacing.small, borderTopWidth: 1 };
const $row: ViewStyle = { justifyContent: 'space-evenly', marginBottom: spacing.medium };
const $tile: ViewStyle = { width: 100 };
const $tilePicture: ImageStyle = { width: 100, height: 100, borderRadius: 40, borderWidth: 1 };
// The heart badge reaches this far beyond the picture's upper-left corner.
const BADGE_OVERHANG = 10;
const $badge: ViewStyle = {
  position: 'absolute',
  top: -BADGE_OVERHANG,
  left: -BADGE_OVERHANG,
  width: 50,
  height: 50,
  borderRadius: 20,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
};
const $tileName: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  marginTop: spacing.tiny,
};
const $tileNameText: TextStyle = { flexShrink: 1, marginStart: spacing.micro };
const $footer: ViewStyle = { height: 150 };
const $gridBox: ViewStyle = { flex: 1 };
// Room above the first row for its badges, which the list would clip at its top edge.
const $gridContent: ViewStyle = { paddingTop: BADGE_OVERHANG + spacing.micro };

const $panelBox: ViewStyle = { position: 'absolute', left: 0, right: 0, bottom: 0 };
