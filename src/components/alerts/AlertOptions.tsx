import { observer } from 'mobx-react-lite';
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { translate, type TxKeyPath } from '../../i18n';
import { border, spacing, typography, useTheme } from '../../theme';
import { Button, type ButtonAccessoryProps } from '../Button/Button';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';

export interface AlertHeadingProps {
  /** The resort the alert is for, by its name. */
  locationName: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The heading of an alert's form: the resort and the alert's name. */
export function AlertHeading({ locationName, style, testID }: AlertHeadingProps) {
  return (
    <Text
      preset="heading"
      size="lg"
      text={translate('alertsScreen.heading', { location: locationName })}
      style={[styles.heading, style]}
      testID={testID}
    />
  );
}

export interface AlertOptionsCardProps {
  /** The caption above the rows, if any. */
  captionTx?: TxKeyPath;
  children: ReactNode;
  testID?: string;
}

/** A bordered card of alert options, one row under the other with lines between them. */
export function AlertOptionsCard({ captionTx, children, testID }: AlertOptionsCardProps) {
  const { colors } = useTheme();
  const rows = Children.toArray(children);
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      {captionTx ? <Text tx={captionTx} size="xs" weight="bold" style={styles.caption} /> : null}
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={[styles.separator, { backgroundColor: colors.border }]} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export interface AlertOptionRowProps {
  tx: TxKeyPath;
  value: boolean;
  /** Switches the option; a row without one cannot be pressed. */
  onPress?: () => void;
  /**
   * The option that is always on: the row cannot be pressed, and says "Always enabled" while the
   * value holds, in place of the check mark.
   */
  alwaysEnabled?: boolean;
  testID?: string;
}

/**
 * One option across the card: its label at the left and, while it is on, a mark at the right. An
 * option that is off is drawn dimmed.
 */
export function AlertOptionRow({ tx, value, onPress, alwaysEnabled = false, testID }: AlertOptionRowProps) {
  const { colors } = useTheme();
  const Marker = !value ? undefined : alwaysEnabled ? AlwaysEnabledMark : CheckMark;
  return (
    <Button
      preset="text"
      tx={tx}
      testID={testID}
      status={alwaysEnabled || !onPress ? 'Disabled' : 'Default'}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      style={[styles.row, value ? null : styles.dimmed]}
      textStyle={[styles.label, { color: colors.text }]}
      RightAccessory={Marker}
      onPress={onPress}
    />
  );
}

/** The options of an alert that a press switches; three days ahead is always on. */
export type AlertOption = 'days3to6' | 'days6to9' | 'freshSnow' | 'pushNotifications' | 'emailNotifications';

export interface AlertOptionCardsProps {
  /** The value of each option, with the always-on three days ahead. */
  values: Readonly<Record<AlertOption | 'days3', boolean>>;
  onToggle(option: AlertOption): void;
  /** Starts the test ids of the cards and their rows ("alerts" gives "alerts.triggers", "alerts.days3"...). */
  testID: string;
}

const TRIGGERS: readonly AlertOption[] = ['days3to6', 'days6to9', 'freshSnow'];
const CHANNELS: readonly AlertOption[] = ['pushNotifications', 'emailNotifications'];

/**
 * The two cards of an alert's options: what triggers it, under its caption, and where it is sent.
 * It observes `values`, which may be an observable alert or settings store.
 */
export const AlertOptionCards = observer(function AlertOptionCards({
  values,
  onToggle,
  testID,
}: AlertOptionCardsProps) {
  const row = (option: AlertOption) => (
    <AlertOptionRow
      key={option}
      tx={`alertsScreen.${option}`}
      value={values[option]}
      onPress={() => onToggle(option)}
      testID={`${testID}.${option}`}
    />
  );
  return (
    <>
      <AlertOptionsCard captionTx="alertsScreen.alertsFor" testID={`${testID}.triggers`}>
        <AlertOptionRow tx="alertsScreen.days3" value={values.days3} alwaysEnabled testID={`${testID}.days3`} />
        {TRIGGERS.map(row)}
      </AlertOptionsCard>
      <AlertOptionsCard testID={`${testID}.channels`}>{CHANNELS.map(row)}</AlertOptionsCard>
    </>
  );
});

function CheckMark({ style }: ButtonAccessoryProps) {
  const { colors } = useTheme();
  return <Icon icon="check" size="md" color={colors.primary} containerStyle={style} />;
}

function AlwaysEnabledMark({ style }: ButtonAccessoryProps) {
  const { colors } = useTheme();
  return (
    <View style={style}>
      <Text tx="alertsScreen.alwaysEnabled" size="xs" style={{ color: colors.primary }} />
    </View>
  );
}

const $card: ViewStyle = {
  borderWidth: border.tiny,
  borderRadius: border.radiusLarge,
  paddingHorizontal: spacing.small,
  paddingTop: spacing.small,
  marginBottom: spacing.medium,
};

const styles = StyleSheet.create({
  heading: { marginBottom: spacing.medium },
  card: $card,
  caption: { marginBottom: spacing.tiny },
  separator: { height: StyleSheet.hairlineWidth * 2 },
  row: { justifyContent: 'space-between', borderWidth: 0, borderRadius: 0, paddingHorizontal: 0 },
  label: { fontFamily: typography.primary.normal, fontWeight: 'normal', textAlign: 'left', flexGrow: 1 },
  dimmed: { opacity: 0.7 },
});
