import Slider from '@react-native-community/slider';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { autocompleteOfResort } from '../../stores/SnowFinderUiStore';
import { SNOW_FINDER_DISTANCE } from '../../stores/SnowFinderStore';
import { useStores } from '../../stores/StoresContext';
import { border, spacing, timing, useTheme } from '../../theme';
import { Button } from '../Button/Button';
import { Icon } from '../Icon/Icon';
import { findNearestLocationToUser } from '../map/LocationSearch/findNearestLocationToUser';
import { ProgressIndicator } from '../ProgressIndicator/ProgressIndicator';
import { Text } from '../Text/Text';
import { GenericTextField, type TextFieldAccessoryProps } from '../TextField/TextField';
import { TextUnits } from '../TextUnits/TextUnits';
import { useReducedMotion } from '../useReducedMotion';
import { parseCount } from './countField';
import { useSnowFinderParts } from './SnowFinderContext';

/** Fades its content in quickly each time it comes into view. */
function FadeIn({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: reduced ? 0 : timing.quick });
  }, [opacity, reduced]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={animated}>{children}</Animated.View>;
}

/** Finds the resort nearest to the device and makes it the starting point. */
export const NearestLocationButton = observer(function NearestLocationButton() {
  const rootStore = useStores();
  const { snowFinderUiStore: ui } = rootStore;
  const { colors } = useTheme();
  const reduced = useReducedMotion();
  const turn = useSharedValue(45);
  const live = useRef(true);
  const busy = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    turn.value = reduced ? 90 : withSpring(90);
    try {
      const nearest = await findNearestLocationToUser(rootStore);
      if (nearest) await ui.onSetLocation(autocompleteOfResort(nearest));
    } finally {
      busy.current = false;
      if (live.current) turn.value = reduced ? 45 : withSpring(45);
    }
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Nearest resort"
      testID="snowFinder.nearest"
      onPress={() => void press()}
      style={[$nearest, { backgroundColor: colors.white }]}
    >
      <Animated.View style={turned}>
        <Icon icon="navigator" size="sm" color={colors.black} />
      </Animated.View>
    </TouchableOpacity>
  );
});

/** Spinner, clear, cancel or nothing at the field's right end. */
export const SearchFieldRightAccessory = observer(function SearchFieldRightAccessory(_props: TextFieldAccessoryProps) {
  const { snowFinderUiStore: ui } = useStores();
  const { input } = useSnowFinderParts();
  const { colors } = useTheme();
  if (ui.suggestionsAreLoading) {
    return (
      <View style={$accessory} testID="snowFinder.field.spinner">
        <ProgressIndicator size={20} color={colors.primary} />
      </View>
    );
  }
  if (ui.text !== '') {
    return (
      <FadeIn>
        <View style={$accessory}>
          <Icon
            icon="x"
            size="md"
            color={colors.textDim}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID="snowFinder.field.clear"
            onPress={() => ui.setText('')}
          />
        </View>
      </FadeIn>
    );
  }
  if (ui.autoCompleteVisible) {
    return (
      <FadeIn>
        <Button
          preset="text"
          tx="common.cancel"
          testID="snowFinder.field.cancel"
          style={$cancel}
          textStyle={[$cancelText, { color: colors.primary }]}
          onPress={() => input.current?.blur()}
        />
      </FadeIn>
    );
  }
  return null;
});

/** The starting-point field: each edit searches for candidates; focus opens the panels. */
export const SearchField = observer(function SearchField() {
  const { snowFinderUiStore: ui } = useStores();
  const { input } = useSnowFinderParts();
  const { colors } = useTheme();

  // A new starting point closes the keyboard and the panels.
  useEffect(
    () =>
      reaction(
        () => ui.location,
        () => input.current?.blur(),
      ),
    [ui, input],
  );

  return (
    <View style={$fieldBox}>
      <GenericTextField
        ref={input}
        testID="snowFinder.field.input"
        getValue={() => ui.text}
        onChangeText={ui.setText}
        placeholderTx="snowFinderScreen.fieldPlaceholder"
        RightAccessory={SearchFieldRightAccessory}
        style={$fieldText}
        containerStyle={$fieldContainer}
        inputWrapperStyle={[$fieldFrame, { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder }]}
        keyboardType="web-search"
        inputMode="search"
        returnKeyType="search"
        enablesReturnKeyAutomatically
        autoComplete="off"
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        clearButtonMode="never"
        onFocus={ui.onFocus}
        onBlur={ui.onBlur}
        onSubmitEditing={() => {
          const first = ui.autocomplete[0];
          if (first) void ui.onSetLocation(first);
        }}
      />
    </View>
  );
});

/** The search distance: steps from 20 km to no limit, the current one above the thumb. */
export const DistanceSlider = observer(function DistanceSlider() {
  const { snowFinderUiStore: ui } = useStores();
  const { colors } = useTheme();
  return (
    <View style={$sliderRow}>
      <TextUnits
        size="xxs"
        type="distance"
        value={SNOW_FINDER_DISTANCE[0]! * 1000}
        smartUnits
        round
        style={{ color: colors.white }}
      />
      <View style={$sliderBox}>
        <View style={[$thumbLabel, { left: `${(100 / ui.distance.length) * ui.currentDistanceIndex}%` }]}>
          {ui.isGlobal ? (
            <Text
              testID="snowFinder.slider.label"
              tx="snowFinderScreen.global"
              size="xxs"
              weight="bold"
              style={{ color: colors.white }}
            />
          ) : (
            <TextUnits
              testID="snowFinder.slider.label"
              size="xxs"
              weight="bold"
              type="distance"
              value={ui.currentDistance * 1000}
              smartUnits
              round
              style={{ color: colors.white }}
            />
          )}
        </View>
        <Slider
          testID="snowFinder.slider"
          style={$slider}
          minimumValue={ui.minSliderValue}
          maximumValue={ui.maxSliderValue}
          step={1}
          value={ui.currentDistanceIndex}
          onValueChange={(value) => ui.setDistanceIndex(Math.round(value))}
          minimumTrackTintColor={colors.white}
          maximumTrackTintColor={colors.textDim}
          thumbTintColor={colors.white}
        />
      </View>
      <Text tx="snowFinderScreen.global" size="xxs" style={{ color: colors.white }} />
    </View>
  );
});

interface CountFieldProps {
  testID: string;
  getValue: () => number;
  setValue: (value: number) => void;
}

/** A minimum count: numbers only, the text read by `parseCount`. */
const CountField = observer(function CountField({ testID, getValue, setValue }: CountFieldProps) {
  const { colors } = useTheme();
  return (
    <GenericTextField
      testID={testID}
      getValue={() => String(getValue())}
      onChangeText={(text) => {
        const value = parseCount(text);
        if (value !== undefined) setValue(value);
      }}
      keyboardType="number-pad"
      inputMode="numeric"
      returnKeyType="done"
      enablesReturnKeyAutomatically
      autoComplete="off"
      autoCorrect={false}
      spellCheck={false}
      autoCapitalize="none"
      style={$countText}
      containerStyle={$countContainer}
      inputWrapperStyle={[$countFrame, { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder }]}
    />
  );
});

/** The band above the results: starting point, distance and minimum counts. */
export const ListHeaderComponent = observer(function ListHeaderComponent() {
  const { snowFinderUiStore: ui } = useStores();
  const { colors } = useTheme();
  const label = [$label, { color: colors.white }];
  return (
    <View style={[$band, { backgroundColor: colors.black }]} testID="snowFinder.header">
      <Text tx="snowFinderScreen.startingPoint" size="xs" weight="bold" style={label} />
      <View style={$fieldRow}>
        <NearestLocationButton />
        <SearchField />
      </View>
      <Text tx="snowFinderScreen.searchDistance" size="xs" weight="bold" style={label} />
      <DistanceSlider />
      <Text tx="snowFinderScreen.showResortsWith" size="xs" weight="bold" style={label} />
      <View style={$countRow}>
        <Text tx="snowFinderScreen.pistes" size="xs" style={{ color: colors.white }} />
        <CountField testID="snowFinder.pistes.input" getValue={() => ui.pistes} setValue={ui.setPistes} />
        <Text tx="snowFinderScreen.lifts" size="xs" style={[$liftsLabel, { color: colors.white }]} />
        <CountField testID="snowFinder.lifts.input" getValue={() => ui.lifts} setValue={ui.setLifts} />
      </View>
    </View>
  );
});

const $band: ViewStyle = {
  paddingHorizontal: spacing.small,
  paddingTop: spacing.extraSmall,
  paddingBottom: spacing.small,
};
const $label: TextStyle = { marginTop: spacing.extraSmall };
const $fieldRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: spacing.tiny };
const $nearest: ViewStyle = {
  width: 36,
  height: 36,
  borderRadius: 18,
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: spacing.extraSmall,
};
const $fieldBox: ViewStyle = { flex: 1 };
const $fieldContainer: ViewStyle = { marginVertical: 0 };
const $fieldFrame: ViewStyle = {
  alignItems: 'center',
  borderRadius: border.radiusLarge,
  borderWidth: 1,
  marginVertical: 0,
  minHeight: 40,
};
// The web input has a width of its own unless allowed to shrink, and draws a focus outline in the frame.
const $fieldText: TextStyle = {
  fontSize: 16,
  minWidth: 0,
  outlineWidth: 0,
  outlineStyle: 'none',
} as unknown as TextStyle;
const $accessory: ViewStyle = { height: 40, justifyContent: 'center', paddingHorizontal: spacing.extraSmall };
const $cancel: ViewStyle = { minHeight: 40, paddingVertical: 0, paddingHorizontal: spacing.small };
const $cancelText: TextStyle = { fontSize: 14 };
const $sliderRow: ViewStyle = { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.tiny };
const $sliderBox: ViewStyle = { flex: 1, marginHorizontal: spacing.extraSmall, paddingTop: 18 };
const $thumbLabel: ViewStyle = { position: 'absolute', top: 0, marginLeft: -8 };
const $slider: ViewStyle = { height: 32 };
const $countRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: spacing.tiny };
const $countContainer: ViewStyle = { width: 50, marginVertical: 0, marginLeft: spacing.tiny };
const $countFrame: ViewStyle = { borderRadius: border.radiusSmall, borderWidth: 1, marginVertical: 0, minHeight: 32 };
const $countText: TextStyle = {
  fontSize: 14,
  textAlign: 'center',
  minWidth: 0,
  outlineWidth: 0,
  outlineStyle: 'none',
  marginHorizontal: spacing.tiny,
} as unknown as TextStyle;
const $liftsLabel: TextStyle = { marginLeft: spacing.medium };
