import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { errorText } from '../../core/errors';
import { spacing, useTheme } from '../../theme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';

export interface ErrorListProps {
  /** Shown in order, each as its text form; nothing is drawn for none. */
  errors?: readonly unknown[] | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The block shown in place of content that failed to load: an exclamation mark over the errors,
 * one alone centred, several as a bulleted list.
 */
export function ErrorList({ errors, containerStyle, testID }: ErrorListProps) {
  const { colors } = useTheme();
  if (!errors || errors.length === 0) return null;
  const single = errors.length === 1;
  const last = errors.length - 1;

  return (
    <View testID={testID} style={[containerStyle, $container]}>
      <Icon icon="exclamationCircle" size="lg" color={colors.error} containerStyle={$icon} />
      {errors.map((error, index) => (
        <View
          key={index}
          testID={testID ? `${testID}.row` : undefined}
          style={[$row, single ? $centredRow : null, index > 0 && index < last ? $innerRow : null]}
        >
          {single ? null : <Icon icon="minus" size="sm" color={colors.error} containerStyle={$bullet} />}
          <Text preset="error" text={errorText(error)} style={$text} />
        </View>
      ))}
    </View>
  );
}

export interface GenericErrorListProps extends Omit<ErrorListProps, 'errors'> {
  /** Called while drawing, so the list draws again when the observable values it reads change. */
  getErrors: () => readonly unknown[] | null | undefined;
}

/** `ErrorList` over a getter of observable errors. */
export const GenericErrorList = observer(function GenericErrorList({ getErrors, ...rest }: GenericErrorListProps) {
  const errors = getErrors();
  // A plain copy: what draws below no longer depends on the observable array itself.
  return <ErrorList {...rest} errors={errors ? [...errors] : errors} />;
});

// After the caller's style: a margin there cannot take the block's space above away.
const $container: ViewStyle = { marginTop: spacing.large };
const $icon: ViewStyle = { alignItems: 'center', marginBottom: spacing.small };
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $centredRow: ViewStyle = { justifyContent: 'center' };
const $innerRow: ViewStyle = { marginBottom: spacing.extraSmall };
const $bullet: ViewStyle = { marginEnd: spacing.extraSmall };
const $text: { textAlign: 'center' } = { textAlign: 'center' };
