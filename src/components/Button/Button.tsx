import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TranslateOptions, TxKeyPath } from '../../i18n';
import { border, spacing, useTheme, type ColorToken } from '../../theme';
import { Text } from '../Text/Text';

export type ButtonPreset = 'filled' | 'reversed' | 'text' | 'link' | 'settingsLink';
export type ButtonStatus = 'Default' | 'Loading' | 'Success' | 'Error' | 'Disabled';

export interface ButtonAccessoryProps {
  style: StyleProp<ViewStyle>;
  pressableState: PressableStateCallbackType;
}

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  preset?: ButtonPreset;
  status?: ButtonStatus;
  tx?: TxKeyPath;
  text?: string;
  txOptions?: TranslateOptions;
  loadingTx?: TxKeyPath;
  loadingText?: string;
  loadingTxOptions?: TranslateOptions;
  successTx?: TxKeyPath;
  successText?: string;
  successTxOptions?: TranslateOptions;
  errorTx?: TxKeyPath;
  errorText?: string;
  errorTxOptions?: TranslateOptions;
  disabledTx?: TxKeyPath;
  disabledText?: string;
  disabledTxOptions?: TranslateOptions;
  /** The label's content when neither key nor literal is chosen. */
  children?: ReactNode;
  /** Not pressable whatever the status; the look does not change. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  pressedTextStyle?: StyleProp<TextStyle>;
  LeftAccessory?: ComponentType<ButtonAccessoryProps>;
  RightAccessory?: ComponentType<ButtonAccessoryProps>;
  /** Whether the label follows the system font size; off by default. */
  allowFontScaling?: boolean;
}

interface Look {
  background: ColorToken;
  border: ColorToken;
  label: ColorToken;
}

type StatusLooks = Record<ButtonStatus, Look>;

const look = (background: ColorToken, borderColor: ColorToken, label: ColorToken): Look => ({
  background,
  border: borderColor,
  label,
});

const clear = (label: ColorToken) => look('transparent', 'transparent', label);

const looks: Readonly<Record<ButtonPreset, StatusLooks>> = {
  filled: {
    Default: look('primary', 'aroundPrimary', 'onSecondary'),
    Loading: look('primary', 'aroundPrimary', 'onSecondary'),
    Disabled: look('primary', 'aroundPrimary', 'onSecondary'),
    Success: look('success', 'success', 'onSuccess'),
    Error: look('error', 'error', 'onError'),
  },
  reversed: {
    Default: look('transparent', 'aroundPrimary', 'primary'),
    Loading: look('transparent', 'aroundPrimary', 'primary'),
    Disabled: look('transparent', 'aroundPrimary', 'primary'),
    Success: look('transparent', 'success', 'success'),
    Error: look('transparent', 'error', 'error'),
  },
  text: {
    Default: clear('blue'),
    Loading: clear('primary'),
    Disabled: clear('primary'),
    Success: clear('success'),
    Error: clear('error'),
  },
  link: {
    Default: clear('primary'),
    Loading: clear('primary'),
    Disabled: clear('primary'),
    Success: clear('success'),
    Error: clear('error'),
  },
  settingsLink: {
    Default: clear('secondary'),
    Loading: clear('blue'),
    Disabled: clear('blue'),
    Success: clear('success'),
    Error: clear('error'),
  },
};

function own<T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The colours of a preset and status; unknown names count as "filled" and "Default". */
export function buttonLook(preset: ButtonPreset | undefined, status: ButtonStatus | undefined): Look {
  const byStatus = own(looks, preset) ?? looks.filled;
  return own(byStatus, status) ?? byStatus.Default;
}

interface Label {
  tx?: TxKeyPath;
  text?: string;
  txOptions?: TranslateOptions;
}

/**
 * The label of a status: its own key, literal and options, each falling back on its own to the
 * default one. So a status literal stays hidden behind a default key.
 */
export function buttonLabel(props: ButtonProps): Label {
  const fallback = (tx?: TxKeyPath, text?: string, txOptions?: TranslateOptions): Label => ({
    tx: tx ?? props.tx,
    text: text ?? props.text,
    txOptions: txOptions ?? props.txOptions,
  });
  switch (props.status) {
    case 'Loading':
      return fallback(props.loadingTx, props.loadingText, props.loadingTxOptions);
    case 'Success':
      return fallback(props.successTx, props.successText, props.successTxOptions);
    case 'Error':
      return fallback(props.errorTx, props.errorText, props.errorTxOptions);
    case 'Disabled':
      return fallback(props.disabledTx, props.disabledText, props.disabledTxOptions);
    default:
      return fallback();
  }
}

const labelPropNames = [
  'tx',
  'text',
  'txOptions',
  'loadingTx',
  'loadingText',
  'loadingTxOptions',
  'successTx',
  'successText',
  'successTxOptions',
  'errorTx',
  'errorText',
  'errorTxOptions',
  'disabledTx',
  'disabledText',
  'disabledTxOptions',
] as const;

/** What is left for the pressable element once the label's properties are taken out. */
function withoutLabelProps<T extends object>(props: T): Omit<T, (typeof labelPropNames)[number]> {
  const copy = { ...props } as Record<string, unknown>;
  for (const name of labelPropNames) delete copy[name];
  return copy as Omit<T, (typeof labelPropNames)[number]>;
}

/** The app's pressable control; the status picks colours, label, spinner and whether it presses. */
export function Button(props: ButtonProps) {
  const {
    preset,
    status,
    children,
    disabled,
    style,
    pressedStyle,
    textStyle,
    pressedTextStyle,
    LeftAccessory,
    RightAccessory,
    allowFontScaling = false,
    ...rest
  } = props;
  const pressableProps = withoutLabelProps(rest);
  const { colors } = useTheme();
  const colorsOfLook = buttonLook(preset, status);
  const label = buttonLabel(props);
  const blocked = disabled === true || status === 'Disabled' || status === 'Loading';
  const labelColor = colors[colorsOfLook.label];
  const spinnerColor = StyleSheet.flatten(textStyle)?.color ?? labelColor;

  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      disabled={blocked}
      accessibilityState={{ disabled: blocked, busy: status === 'Loading', ...pressableProps.accessibilityState }}
      style={(state) => [
        $button,
        { backgroundColor: colors[colorsOfLook.background], borderColor: colors[colorsOfLook.border] },
        style,
        state.pressed ? [$pressed, pressedStyle] : null,
      ]}
    >
      {(state) => (
        <>
          {LeftAccessory ? <LeftAccessory style={$leftAccessory} pressableState={state} /> : null}
          {status === 'Loading' ? (
            <View style={$spinner}>
              <ActivityIndicator size={24} color={spinnerColor} />
            </View>
          ) : null}
          <Text
            tx={label.tx}
            text={label.text}
            txOptions={label.txOptions}
            allowFontScaling={allowFontScaling}
            style={[
              $label,
              preset === 'link' ? $underline : null,
              { color: labelColor },
              textStyle,
              state.pressed ? [$pressedLabel, pressedTextStyle] : null,
            ]}
          >
            {children}
          </Text>
          {RightAccessory ? <RightAccessory style={$rightAccessory} pressableState={state} /> : null}
        </>
      )}
    </Pressable>
  );
}

type Getter<T> = () => T | undefined;

export interface GenericButtonProps extends ButtonProps {
  getTx?: Getter<TxKeyPath>;
  getText?: Getter<string>;
  getTxOptions?: Getter<TranslateOptions>;
  getLoadingTx?: Getter<TxKeyPath>;
  getLoadingText?: Getter<string>;
  getLoadingTxOptions?: Getter<TranslateOptions>;
  getSuccessTx?: Getter<TxKeyPath>;
  getSuccessText?: Getter<string>;
  getSuccessTxOptions?: Getter<TranslateOptions>;
  getErrorTx?: Getter<TxKeyPath>;
  getErrorText?: Getter<string>;
  getErrorTxOptions?: Getter<TranslateOptions>;
  getDisabledTx?: Getter<TxKeyPath>;
  getDisabledText?: Getter<string>;
  getDisabledTxOptions?: Getter<TranslateOptions>;
  getPreset?: Getter<ButtonPreset>;
  getStatus?: Getter<ButtonStatus>;
  getRightAccessory?: Getter<ComponentType<ButtonAccessoryProps>>;
  getStyle?: Getter<StyleProp<ViewStyle>>;
  getTextStyle?: Getter<StyleProp<TextStyle>>;
}

// Each getter and the property it stands for.
const getters = {
  getTx: 'tx',
  getText: 'text',
  getTxOptions: 'txOptions',
  getLoadingTx: 'loadingTx',
  getLoadingText: 'loadingText',
  getLoadingTxOptions: 'loadingTxOptions',
  getSuccessTx: 'successTx',
  getSuccessText: 'successText',
  getSuccessTxOptions: 'successTxOptions',
  getErrorTx: 'errorTx',
  getErrorText: 'errorText',
  getErrorTxOptions: 'errorTxOptions',
  getDisabledTx: 'disabledTx',
  getDisabledText: 'disabledText',
  getDisabledTxOptions: 'disabledTxOptions',
  getPreset: 'preset',
  getStatus: 'status',
  getRightAccessory: 'RightAccessory',
  getStyle: 'style',
  getTextStyle: 'textStyle',
} as const satisfies Partial<Record<keyof GenericButtonProps, keyof ButtonProps>>;

type GetterName = keyof typeof getters;

/**
 * `Button` whose labels, preset, status, right accessory and styles come from getters called while
 * it draws, so a change of request state redraws only the button. A property given directly wins.
 */
export const GenericButton = observer(function GenericButton(props: GenericButtonProps) {
  const buttonProps: Record<string, unknown> = {};
  const fromGetters: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (Object.prototype.hasOwnProperty.call(getters, name)) {
      // Every getter runs, so the observer follows what each one reads.
      fromGetters[getters[name as GetterName]] = (value as Getter<unknown> | undefined)?.();
    } else {
      buttonProps[name] = value;
    }
  }
  for (const [name, value] of Object.entries(fromGetters)) {
    if (buttonProps[name] === undefined && value !== undefined) buttonProps[name] = value;
  }
  return <Button {...(buttonProps as ButtonProps)} />;
});

const $button: ViewStyle = {
  minHeight: 56,
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  padding: spacing.small,
  borderWidth: 1,
  borderRadius: border.radiusSmall,
  overflow: 'hidden',
};
const $pressed: ViewStyle = { opacity: 0.5 };
const $label: TextStyle = {
  fontSize: 16,
  lineHeight: 20,
  fontWeight: '500',
  textAlign: 'center',
  flexShrink: 1,
  flexGrow: 0,
  zIndex: 2,
};
const $underline: TextStyle = { textDecorationLine: 'underline', textDecorationStyle: 'solid' };
const $pressedLabel: TextStyle = { opacity: 0.9 };
const $spinner: ViewStyle = {
  width: 24,
  height: 24,
  marginRight: spacing.small,
  justifyContent: 'center',
  alignItems: 'center',
};
const $leftAccessory: ViewStyle = { marginEnd: spacing.extraSmall, zIndex: 1 };
const $rightAccessory: ViewStyle = { marginStart: spacing.extraSmall, zIndex: 1 };
