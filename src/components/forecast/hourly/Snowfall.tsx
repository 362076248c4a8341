import { observer } from 'mobx-react-lite';
import type { StyleProp, TextStyle } from 'react-native';

import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme';
import { Text, type TextSize } from '../../Text/Text';
import { format } from '../../TextUnits/format';

export interface SnowfallProps {
  /** Centimetres; none shows as 0. */
  amount?: number | null;
  valueSize?: TextSize;
  unitSize?: TextSize;
  /** Style of the line holding figure and unit. */
  textContainerStyle?: StyleProp<TextStyle>;
  /** Added to the figure's style. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A snow amount in the snow colour: the bold figure in the user's length unit, with one decimal and
 * more while that would round a small amount to 0, followed by the unit in its own size.
 */
export const Snowfall = observer(function Snowfall({
  amount,
  valueSize = 'sm',
  unitSize = 'xxs',
  textContainerStyle,
  textStyle,
  testID,
}: SnowfallProps) {
  const { userStore } = useStores();
  const { colors } = useTheme();
  const user = userStore.user;
  const figure = format({
    user,
    type: 'length',
    value: amount ?? 0,
    precision: 1,
    smartPrecision: true,
    onlyValue: true,
  });
  const unit = format({ user, type: 'length', onlyUnits: true });
  return (
    <Text testID={testID} style={textContainerStyle}>
      <Text size={valueSize} weight="bold" text={figure} style={[{ color: colors.snow }, textStyle]} />
      <Text size={unitSize} text={unit} style={{ color: colors.snow }} />
    </Text>
  );
});
