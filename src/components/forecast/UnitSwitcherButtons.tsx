import { observer } from 'mobx-react-lite';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { useHomeWidget, useStores } from '../../stores/StoresContext';
import { border, spacing, typography, useTheme } from '../../theme';
import { Button } from '../Button/Button';

/**
 * "°C" over "°F" at the top of the 16-day table's label column. Both act as one toggle of every unit of
 * the app between metric and imperial; the one matching the user's units is highlighted, neither with
 * mixed units.
 */
export const UnitSwitcherButtons = observer(function UnitSwitcherButtons() {
  const { userStore } = useStores();
  const { updateHomeWidget } = useHomeWidget();
  const { colors } = useTheme();
  const user = userStore.user;

  const toggle = () => {
    user.toggleUnits();
    void updateHomeWidget();
  };

  const button = (label: string, highlighted: boolean, testID: string) => (
    <Button
      testID={testID}
      text={label}
      accessibilityState={{ selected: highlighted }}
      onPress={toggle}
      style={[
        $button,
        highlighted
          ? { borderColor: colors.primary, backgroundColor: colors.switcherButtonBackgroundActive }
          : { borderColor: colors.border, backgroundColor: colors.switcherButtonBackground },
      ]}
      textStyle={[
        $label,
        highlighted
          ? { color: colors.black, fontFamily: typography.primary.bold }
          : { color: colors.textDim, fontFamily: typography.primary.normal },
      ]}
    />
  );

  return (
    <View style={$column}>
      {button('°C', user.isMetric, 'longRangeForecastTable.unitSwitcher.celsius')}
      {button('°F', user.isImperial, 'longRangeForecastTable.unitSwitcher.fahrenheit')}
    </View>
  );
});

const $column: ViewStyle = { gap: spacing.tiny, alignItems: 'center' };
const $button: ViewStyle = {
  width: 42,
  minHeight: 22,
  padding: 0,
  borderRadius: border.small,
  borderWidth: border.tiny,
};
const $label: TextStyle = { fontSize: 14, lineHeight: 18, fontWeight: 'normal' };
