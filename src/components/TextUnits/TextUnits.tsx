import { observer } from 'mobx-react-lite';

import { useStores } from '../../stores/StoresContext';
import { Text, type TextProps } from '../Text/Text';
import { format, type FormatOptions } from './format';

export type TextUnitsProps = Omit<TextProps, 'tx' | 'txOptions' | 'text' | 'children'> & Omit<FormatOptions, 'user'>;

/**
 * A measured value in the current user's units. It follows the user store, so a change of units
 * (or of user) redraws every shown value at once. It throws as `format` does: a caller that may
 * hold no value draws a plain "-" instead.
 */
export const TextUnits = observer(function TextUnits(props: TextUnitsProps) {
  const { userStore } = useStores();
  const {
    type,
    value,
    space,
    round,
    precision,
    maxPrecision,
    smartPrecision,
    smartUnits,
    handleZero,
    onlyValue,
    onlyUnits,
    ...textProps
  } = props;
  const user = userStore.user;
  const text = format({
    user,
    type,
    value,
    space,
    round,
    precision,
    maxPrecision,
    smartPrecision,
    smartUnits,
    handleZero,
    onlyValue,
    onlyUnits,
  });
  return <Text {...textProps} text={text} />;
});
