import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { autocompleteOfResort } from '../../stores/SnowFinderUiStore';
import { SNOW_FINDER_DISTANCE } from '../../stores/SnowFinderStore';
import { useStores } from '../../stores/StoresContext';
import { border, spacing, useTheme } from '../../theme';
import { findNearestLocationToUser } from '../map/LocationSearch/findNearestLocationToUser';
import { NearestResortButton } from '../SearchTextField/NearestResortButton';
import { SearchTextField, searchFieldEnd } from '../SearchTextField/SearchTextField';
import { Slider } from '../Slider/Slider';
import { Text } from '../Text/Text';
import { GenericTextField } from '../TextField/TextField';
import { TextUnits } from '../TextUnits/TextUnits';
import { parseCount } from './countField';
import { useSnowFinderParts } from './SnowFinderContext';

/** Finds the resort nearest to the device and makes it the starting point. */
export const NearestLocationButton = observer(function NearestLocationButton() {
  const rootStore = useStores();
  const { snowFinderUiStore: ui } = rootStore;
  return (
    <NearestResortButton
      look="round"
      testID="snowFinder.nearest"
      onPress={async () => {
        const nearest = await findNearestLocationToUser(rootStore);
        if (nearest) await ui.onSetLocation(autocompleteOfResort(nearest));
      }}
    />
  );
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
    <SearchTextField
      ref={input}
      testID="snowFinder.field"
      size="compact"
      boxStyle={$fieldBox}
      getEnd={() => searchFieldEnd({ busy: ui.suggestionsAreLoading, text: ui.text, open: ui.autoCompleteVisible })}
      onClear={() => ui.setText('')}
      onCancel={() => input.current?.blur()}
      getValue={() => ui.text}
      onChangeText={ui.setText}
      placeholderTx="snowFinderScreen.fieldPlaceholder"
      containerStyle={$fieldContainer}
      inputWrapperStyle={[$fieldFrame, { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder }]}
      onFocus={ui.onFocus}
      onBlur={ui.onBlur}
      onSubmitEditing={() => {
        const first = ui.autocomplete[0];
        if (first) void ui.onSetLocation(first);
      }}
    />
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
const $fieldBox: ViewStyle = { flex: 1 };
const $fieldContainer: ViewStyle = { marginVertical: 0 };
const $fieldFrame: ViewStyle = { borderWidth: 1 };
const $sliderRow: ViewStyle = { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.tiny };
const $sliderBox: ViewStyle = { flex: 1, marginHorizontal: spacing.extraSmall, paddingTop: 18 };
const $thumbLabel: ViewStyle = { position: 'absolute', top: 0, marginLeft: -8 };
const $slider: ViewStyle = { height: 32 };
const $countRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: spacing.tiny };
const $countContainer: ViewStyle = { width: 50, marginVertical: 0, marginLeft: spacing.tiny };
const $countFrame: ViewStyle = { borderRadius: border.radiusSmall, borderWidth: 1, marginVertical: 0, minHeight: 32 };
const $countText: TextStyle = { fontSize: 14, textAlign: 'center', minWidth: 0, marginHorizontal: spacing.tiny };
const $liftsLabel: TextStyle = { marginLeft: spacing.medium };
