import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Icon, type ButtonAccessoryProps, type ButtonProps } from '..';
import { spacing, typography, useTheme } from '../../theme';

/** A row of the settings screens: the label at normal weight on the left, what it leads to on the right. */
export function SettingsRow({ style, textStyle, ...buttonProps }: Omit<ButtonProps, 'preset'>) {
  return (
    <Button preset="settingsLink" {...buttonProps} style={[styles.row, style]} textStyle={[styles.label, textStyle]} />
  );
}

/** The right side of a row that leads on: what it shows (if anything), then a caret. */
export function withCaret(Shown?: ComponentType): ComponentType<ButtonAccessoryProps> {
  return function CaretSide({ style }: ButtonAccessoryProps) {
    const { colors } = useTheme();
    return (
      <View style={[style, styles.right]}>
        {Shown ? <Shown /> : null}
        <Icon icon="caretRight" size="base" color={colors.textDim} />
      </View>
    );
  };
}

export const Caret = withCaret();

export interface PickerRowProps extends Omit<ButtonProps, 'preset' | 'status' | 'RightAccessory'> {
  /** The current choice: not pressable, in full strength and with a check mark. */
  selected: boolean;
  /** The check mark's colour. */
  check: 'blue' | 'textDim';
}

/** One choice of a picker screen, full width with a line below it. */
export function PickerRow({ selected, check, style, ...buttonProps }: PickerRowProps) {
  const { colors } = useTheme();
  return (
    <SettingsRow
      {...buttonProps}
      status={selected ? 'Disabled' : 'Default'}
      accessibilityState={{ selected }}
      style={[styles.pickerRow, { borderBottomColor: colors.border, opacity: selected ? 1 : 0.7 }, style]}
      RightAccessory={selected ? checks[check] : undefined}
    />
  );
}

function checkMark(color: 'blue' | 'textDim') {
  return function CheckMark({ style }: ButtonAccessoryProps) {
    const { colors } = useTheme();
    return <Icon icon="check" size="md" color={colors[color]} containerStyle={style} />;
  };
}

const checks = { blue: checkMark('blue'), textDim: checkMark('textDim') };

const styles = StyleSheet.create({
  row: {
    justifyContent: 'space-between',
    borderWidth: 0,
    borderRadius: 0,
    // One shorthand: the web build writes the button's own padding shorthand after any longhand.
    padding: 0,
  },
  label: {
    fontFamily: typography.primary.normal,
    fontWeight: 'normal',
    textAlign: 'left',
    flexGrow: 1,
    flexShrink: 1,
  },
  pickerRow: {
    borderBottomWidth: 1,
    padding: spacing.medium,
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.extraSmall,
    marginLeft: spacing.small,
    flexShrink: 0,
    maxWidth: '40%',
  },
});
