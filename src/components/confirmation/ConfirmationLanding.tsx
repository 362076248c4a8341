import { StackActions, useNavigation } from '@react-navigation/native';
import type { ImageSourcePropType, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Button, Screen, Text } from '..';
import type { TxKeyPath } from '../../i18n';
import type { AppStackParamList } from '../../navigators/types';
import { useStores } from '../../stores/StoresContext';
import { spacing, timing } from '../../theme';

export interface ConfirmationLandingProps {
  testID: string;
  picture: ImageSourcePropType;
  titleTx: TxKeyPath;
  subtitleTx: TxKeyPath;
  /** The widest the column may be. */
  maxWidth: number;
  /** Where "Continue" leads a user who is not signed in. */
  signedOutRoute: { name: 'Onboarding' } | { name: 'AuthStack'; params: AppStackParamList['AuthStack'] };
}

/**
 * The page a confirmation link opens: a picture, a heading and a line over one way on, which takes
 * the page's place in the stack, so back does not return to it: back to the route below when it is
 * the one to go to (a link opened while the app ran), else in its stead. Signed in, it leads to the
 * favourites tab.
 */
export function ConfirmationLanding({
  testID,
  picture,
  titleTx,
  subtitleTx,
  maxWidth,
  signedOutRoute,
}: ConfirmationLandingProps) {
  const navigation = useNavigation();
  const { authStore } = useStores();

  const onContinue = () => {
    if (authStore.authenticated) {
      navigation.dispatch(StackActions.popTo('BottomTabs', { screen: 'MyFavorites' }));
    } else if (signedOutRoute.name === 'Onboarding') {
      navigation.dispatch(StackActions.popTo('Onboarding'));
    } else {
      navigation.dispatch(StackActions.popTo('AuthStack', signedOutRoute.params));
    }
  };

  return (
    <Screen
      preset="scroll"
      safeAreaEdges={['top']}
      testID={`${testID}.screen`}
      contentContainerStyle={$content}
      ScrollViewProps={{ bounces: false, overScrollMode: 'never', showsVerticalScrollIndicator: false }}
    >
      <View style={[$column, { maxWidth }]}>
        <Animated.Image
          entering={FadeIn.duration(timing.quick)}
          source={picture}
          resizeMode="contain"
          style={$picture}
          testID={`${testID}.picture`}
        />
        <Text preset="heading" tx={titleTx} style={$heading} testID={`${testID}.title`} />
        <Text preset="subheading" tx={subtitleTx} style={$subheading} />
        {/* The same word in every language, on purpose. */}
        <Button
          status="Success"
          text="Continue"
          onPress={onContinue}
          style={$button}
          testID={`${testID}.continue.button`}
        />
      </View>
    </Screen>
  );
}

const $content: ViewStyle = {
  flexGrow: 1,
  justifyContent: 'flex-end',
  alignItems: 'center',
  padding: spacing.medium,
};
const $column: ViewStyle = { width: '100%', alignItems: 'stretch' };
const $picture = { height: 150, width: '100%', marginBottom: spacing.extraLarge } as const;
const $heading: TextStyle = { textAlign: 'center', marginBottom: spacing.large };
const $subheading: TextStyle = { textAlign: 'center', marginBottom: spacing.large };
const $button: ViewStyle = { marginBottom: spacing.large };
