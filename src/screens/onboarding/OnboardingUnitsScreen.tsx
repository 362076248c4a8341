import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Button, Icon, Screen, Text, type ButtonAccessoryProps } from '../../components';
import { ContinueButton, OnboardingPanel, SkipButton } from '../../components/onboarding/ContinuePanel';
import type { TxKeyPath } from '../../i18n';
import type { DistanceUnit, SpeedUnit, TemperatureUnit } from '../../models';
import type { OnboardingUnitKind } from '../../stores/AuthStore';
import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';

type UnitValue = SpeedUnit | DistanceUnit | TemperatureUnit;

interface UnitChoices {
  kind: OnboardingUnitKind;
  headingTx: TxKeyPath;
  options: readonly { tx: TxKeyPath; value: UnitValue }[];
}

const SPEED: UnitChoices = {
  kind: 'speed',
  headingTx: 'onboardingUnitsScreen.speed',
  options: [
    { tx: 'accountScreen.kmh', value: 'kmh' },
    { tx: 'accountScreen.mph', value: 'mph' },
  ],
};
const DISTANCE: UnitChoices = {
  kind: 'distance',
  headingTx: 'onboardingUnitsScreen.distance',
  options: [
    { tx: 'accountScreen.m', value: 'm' },
    { tx: 'accountScreen.ft', value: 'ft' },
  ],
};
const TEMPERATURE: UnitChoices = {
  kind: 'temperature',
  headingTx: 'onboardingUnitsScreen.temperature',
  options: [
    { tx: 'accountScreen.celcius', value: 'C' },
    { tx: 'accountScreen.fahrenheit', value: 'F' },
  ],
};

function CheckMark({ style }: ButtonAccessoryProps) {
  const { colors } = useTheme();
  return <Icon icon="checkCircle" size="md" color={colors.blue} containerStyle={style} />;
}

/** One unit kind: its heading and its two options, the current one checked and not pressable. */
const UnitSection = observer(function UnitSection({ section, last }: { section: UnitChoices; last?: boolean }) {
  const { userStore, authStore } = useStores();
  const { colors } = useTheme();
  const user = userStore.user;
  const current =
    section.kind === 'speed'
      ? user?.speedUnit
      : section.kind === 'distance'
        ? user?.distanceUnit
        : user?.temperatureUnit;
  const choose = (value: UnitValue) => {
    if (user) {
      if (section.kind === 'speed') user.setSpeedUnit(value as SpeedUnit);
      else if (section.kind === 'distance') user.setDistanceUnit(value as DistanceUnit);
      else user.setTemperatureUnit(value as TemperatureUnit);
    }
    authStore.setOnboardingUnit(section.kind, value);
  };
  return (
    <View
      testID={`onboardingUnits.${section.kind}`}
      style={[$section, { borderColor: colors.border, backgroundColor: colors.background }, last ? $lastSection : null]}
    >
      <Text tx={section.headingTx} size="md" weight="bold" />
      {section.options.map(({ tx, value }) => {
        const selected = current === value;
        return (
          <Button
            key={value}
            testID={`onboardingUnits.${section.kind}.${value}`}
            preset="settingsLink"
            tx={tx}
            status={selected ? 'Disabled' : 'Default'}
            accessibilityState={{ selected, disabled: selected }}
            RightAccessory={selected ? CheckMark : undefined}
            onPress={() => choose(value)}
            style={[$option, { borderBottomColor: colors.border }]}
            textStyle={$optionText}
          />
        );
      })}
    </View>
  );
});

export const SpeedUnitSection = () => <UnitSection section={SPEED} />;
export const DistanceUnitSection = () => <UnitSection section={DISTANCE} />;
export const TemperatureUnitSection = () => <UnitSection section={TEMPERATURE} last />;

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
  borderBottomWidth: 1,
  borderRadius: 0,
  paddingHorizontal: 0,
};
const $optionText: TextStyle = { fontWeight: '800', textAlign: 'left', flexGrow: 1 };
const $panelBox: ViewStyle = { position: 'absolute', left: 0, right: 0, bottom: 0 };
