import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Button, Icon, Screen, Text, type ButtonAccessoryProps } from '../../components';
import { ContinueButton, OnboardingPanel, SkipButton } from '../../components/onboarding/ContinuePanel';
import type { TxKeyPath } from '../../i18n';
import { UNIT_CHOICES, unitOf, type UnitKind, type UnitOfKind } from '../../models';
import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';

const HEADING_TX: Readonly<Record<UnitKind, TxKeyPath>> = {
  speed: 'onboardingUnitsScreen.speed',
  distance: 'onboardingUnitsScreen.distance',
  temperature: 'onboardingUnitsScreen.temperature',
};

function CheckMark({ style }: ButtonAccessoryProps) {
  const { colors } = useTheme();
  return <Icon icon="checkCircle" size="md" color={colors.blue} containerStyle={style} />;
}

/**
 * One unit kind: its heading and the units offered, the current one checked and not pressable; a
 * divider stands between the rows, none under the last.
 */
const UnitSection = observer(function UnitSection({ kind, last }: { kind: UnitKind; last?: boolean }) {
  const { userStore, authStore } = useStores();
  const { colors } = useTheme();
  const user = userStore.user;
  const current = user ? unitOf(user, kind) : undefined;
  const choose = (unit: UnitOfKind<UnitKind>) => {
    user?.setUnit(kind, unit);
    authStore.setOnboardingUnit(kind, unit);
  };
  const { offered } = UNIT_CHOICES[kind];
  return (
    <View
      testID={`onboardingUnits.${kind}`}
      style={[$section, { borderColor: colors.border, backgroundColor: colors.background }, last ? $lastSection : null]}
    >
      <Text tx={HEADING_TX[kind]} size="md" weight="bold" />
      {offered.map(({ tx, unit }, index) => {
        const selected = current === unit;
        return (
          <Button
            key={unit}
            testID={`onboardingUnits.${kind}.${unit}`}
            preset="settingsLink"
            tx={tx}
            status={selected ? 'Disabled' : 'Default'}
            accessibilityState={{ selected, disabled: selected }}
            RightAccessory={selected ? CheckMark : undefined}
            onPress={() => choose(unit)}
            style={[$option, index < offered.length - 1 ? [$divided, { borderBottomColor: colors.border }] : null]}
            textStyle={$optionText}
          />
        );
      })}
    </View>
  );
});

export const SpeedUnitSection = () => <UnitSection kind="speed" />;
export const DistanceUnitSection = () => <UnitSection kind="distance" />;
export const TemperatureUnitSection = () => <UnitSection kind="temperature" last />;

/** The last onboarding step: speed, height and temperature units, then on to the sign-in screens. */
export const OnboardingUnitsScreen = observer(function OnboardingUnitsScreen() {
  const { authStore, locationsStore } = useStores();
  const navigation = useNavigation();
  const { colors } = useTheme();
  const picks = authStore.onboardingFavourites;
  const only = picks.length === 1 ? locationsStore.get(picks[0]!) : undefined;
  const goOn = () => navigation.dispatch(StackActions.replace('AuthStack', { screen: 'Auth' }));
  return (
    <Screen preset="fixed" safeAreaEdges={[]} contentContainerStyle={$fill} testID="onboardingUnits.screen">
      <Animated.View entering={FadeIn} style={$fill}>
        {only ? (
          <Text
            testID="onboardingUnits.title"
            tx="onboardingUnitsScreen.titleWithOneFavorite"
            txOptions={{ resort: only.name }}
            size="xl"
            weight="bold"
            style={$centred}
          />
        ) : (
          <Text
            testID="onboardingUnits.title"
            tx="onboardingUnitsScreen.title"
            size="xl"
            weight="bold"
            style={$centred}
          />
        )}
        <Text tx="onboardingUnitsScreen.subtitle" size="xs" style={[$centred, { color: colors.textDim }]} />
        <ScrollView
          style={[$scroll, { borderTopColor: colors.border, backgroundColor: colors.liveWeatherBackground }]}
          contentContainerStyle={$scrollContent}
        >
          <SpeedUnitSection />
          <DistanceUnitSection />
          <TemperatureUnitSection />
        </ScrollView>
      </Animated.View>
      <View style={$panelBox}>
        <OnboardingPanel testID="onboardingUnits.continue" raised>
          <ContinueButton testID="onboardingUnits.continue.button" onPress={goOn} />
          <SkipButton testID="onboardingUnits.skip.button" onPress={goOn} />
        </OnboardingPanel>
      </View>
    </Screen>
  );
});

const $fill: ViewStyle = { flex: 1 };
const $centred: TextStyle = { textAlign: 'center', paddingHorizontal: spacing.medium, marginTop: spacing.tiny };
const $scroll: ViewStyle = { flex: 1, marginTop: spacing.medium, borderTopWidth: 1 };
const $scrollContent: ViewStyle = { padding: spacing.medium };
const $section: ViewStyle = {
  borderRadius: 20,
  borderWidth: 1,
  padding: spacing.small,
  marginBottom: spacing.large,
};
const $lastSection: ViewStyle = { marginBottom: 300 };
const $option: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  borderRadius: 0,
  paddingHorizontal: 0,
};
const $divided: ViewStyle = { borderBottomWidth: 1 };
const $optionText: TextStyle = { fontWeight: '800', textAlign: 'left', flexGrow: 1 };
const $panelBox: ViewStyle = { position: 'absolute', left: 0, right: 0, bottom: 0 };
