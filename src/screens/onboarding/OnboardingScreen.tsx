import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Flag, Icon, ProgressIndicator, Screen, Text } from '../../components';
import { Snowfall } from '../../components/forecast/hourly/Snowfall';
import { ContinueButton, OnboardingPanel, SkipButton } from '../../components/onboarding/ContinuePanel';
import { errorHandler } from '../../core/errorHandler';
import type { Location, Suggestion } from '../../models';
import { useStores } from '../../stores/StoresContext';
import { border, spacing, useTheme } from '../../theme';

const background: ImageSourcePropType = require('../../../assets/images/onboarding-bg.jpg');
/** The picture's own proportions, width over height. */
const BACKGROUND_ASPECT = 1080 / 2340;

/** Cards are the window's width (at most 400) less 100. */
export function cardWidthFor(windowWidth: number): number {
  return Math.min(windowWidth, 400) - 100;
}

type Card = readonly [Location, Suggestion];

/** One suggested resort: flag and name, its webcam or resort picture, and its snow. */
function SuggestionCard({ card, width, onPress }: { card: Card; width: number; onPress: () => void }) {
  const { colors } = useTheme();
  const [location, suggestion] = card;
  const picture = suggestion.webcamThumbnail ?? suggestion.imageThumbnail;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`onboarding.card.${location.filename}`}
      onPress={onPress}
      style={{ width }}
    >
      <View style={$cardTitle}>
        <Flag flag={location.countryIso} size="sm" />
        <Text text={location.name} size="sm" weight="bold" numberOfLines={1} style={$cardName} />
      </View>
      <View style={[$pictureBox, { backgroundColor: colors.secondary, borderColor: colors.black }]}>
        {picture ? <Image source={{ uri: picture }} resizeMode="cover" style={$picture} /> : null}
        {suggestion.webcamThumbnail ? (
          <Text
            text="Webcam"
            size="xxs"
            weight="bold"
            style={[$webcamLabel, { backgroundColor: colors.opaqueBackground, color: colors.onOpaqueBackground }]}
          />
        ) : null}
      </View>
      <View style={$snow}>
        <Snowfall
          testID={`onboarding.card.${location.filename}.snow`}
          amount={suggestion.freshSnowAmount ?? suggestion.nextSnowAmount}
          valueSize="xl"
          unitSize="xl"
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The welcome page of a signed-out user: resorts where the snow is good now, and the way on: the
 * favourite picks on the first run, the sign-in screens on any later one.
 */
export const OnboardingScreen = observer(function OnboardingScreen() {
  const { snowFinderStore, locationsStore, toastUiStore, appUsageStore } = useStores();
  const navigation = useNavigation();
  const { colors, colorScheme } = useTheme();
  const window = useWindowDimensions();
  const [suggestions, setSuggestions] = useState<readonly Suggestion[] | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    void snowFinderStore.fetchOnboardingSuggestions().then((result) => {
      if (!shown) return;
      if ('error' in result) {
        const text = errorHandler.process(result.error, 'fetching onboarding suggestions');
        if (text) toastUiStore.showError(text);
        return;
      }
      setSuggestions(result.suggestions);
    });
    return () => {
      shown = false;
    };
  }, [snowFinderStore, toastUiStore]);

  // The cards follow a new resort list through `get`; with no suggestions yet the list is not read,
  // so the first screen is drawn before it.
  const cards: Card[] = [];
  for (const suggestion of suggestions ?? []) {
    const location = locationsStore.get(suggestion.filename);
    if (location) cards.push([location, suggestion]);
  }

  const cardWidth = cardWidthFor(window.width);
  const goOn = () => {
    const firstRun = appUsageStore.appUsage.appOpened.length === 1;
    navigation.dispatch(
      firstRun ? StackActions.replace('OnboardingFavourites') : StackActions.replace('AuthStack', { screen: 'Auth' }),
    );
  };
  const skip = () => navigation.dispatch(StackActions.replace('AuthStack', { screen: 'Auth' }));

  // Fitted inside the window, standing in its bottom right corner.
  const scale = Math.min(window.width / BACKGROUND_ASPECT, window.height);
  const pictureStyle: ImageStyle = { width: scale * BACKGROUND_ASPECT, height: scale };

  return (
    <Screen preset="fixed" safeAreaEdges={['top']} contentContainerStyle={$fill} testID="onboarding.screen">
      {colorScheme === 'light' ? (
        <Image testID="onboarding.background" source={background} style={[$background, pictureStyle]} />
      ) : null}
      <ScrollView
        style={$fill}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={$scrollContent}
      >
        <Text style={$heading} testID="onboarding.heading">
          <Text tx="onboardingScreen.heading1" weight="bold" style={$headingSmall} />
          {'\n'}
          <Text tx="onboardingScreen.heading2" weight="bold" style={[$headingLarge, { color: colors.snow }]} />
        </Text>
        <Text tx="onboardingScreen.subheading" size="sm" weight="bold" style={$centred} />
        {cards.length === 0 ? (
          <View style={[$waiting, { width: window.width - 2 * spacing.medium }]} testID="onboarding.cards.loading">
            <ProgressIndicator />
          </View>
        ) : (
          <FlatList
            testID="onboarding.cards"
            horizontal
            data={cards}
            keyExtractor={([location]) => location.filename}
            renderItem={({ item }) => <SuggestionCard card={item} width={cardWidth} onPress={goOn} />}
            ItemSeparatorComponent={CardGap}
            showsHorizontalScrollIndicator={false}
            snapToInterval={cardWidth + spacing.medium}
            decelerationRate="fast"
            contentContainerStyle={$cards}
            style={$carousel}
          />
        )}
      </ScrollView>
      <OnboardingPanel testID="onboarding.continue">
        <View style={$centredBox}>
          <Icon icon="snow" size={50} color={colors.snow} />
        </View>
        <Text tx="onboardingScreen.callToAction" size="xl" weight="bold" style={[$centred, { color: colors.text }]} />
        <ContinueButton testID="onboarding.continue.button" onPress={goOn} />
        <SkipButton testID="onboarding.skip.button" onPress={skip} />
      </OnboardingPanel>
    </Screen>
  );
});

function CardGap() {
  return <View style={$gap} />;
}

const $fill: ViewStyle = { flex: 1 };
const $background: ImageStyle = { position: 'absolute', right: 0, bottom: 0 };
const $scrollContent: ViewStyle = { paddingTop: spacing.large, paddingBottom: spacing.medium };
const $heading: TextStyle = { textAlign: 'center' };
const $headingSmall: TextStyle = { fontSize: 35, lineHeight: 55 };
const $headingLarge: TextStyle = { fontSize: 65, lineHeight: 60 };
const $centred: TextStyle = { textAlign: 'center', paddingHorizontal: spacing.medium };
const $centredBox: ViewStyle = { alignItems: 'center' };
const $waiting: ViewStyle = { minHeight: 280, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' };
const $carousel: ViewStyle = { minHeight: 280, flexGrow: 0, flexShrink: 0, marginTop: spacing.large };
const $cards: ViewStyle = { paddingHorizontal: spacing.medium };
const $gap: ViewStyle = { width: spacing.medium };
const $cardTitle: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.tiny };
const $cardName: TextStyle = { flex: 1, marginStart: spacing.tiny };
const $pictureBox: ViewStyle = { height: 200, borderWidth: 1, borderRadius: border.radiusMedium, overflow: 'hidden' };
const $picture: ImageStyle = { width: '100%', height: '100%' };
const $webcamLabel: TextStyle = { position: 'absolute', top: 0, left: 0, paddingHorizontal: spacing.tiny };
const $snow: ViewStyle = { alignItems: 'flex-end', marginTop: spacing.tiny };
