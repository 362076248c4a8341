import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
// The kit's one use of the platform text input.
import {
  Platform,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate, type TranslateOptions, type TxKeyPath } from '../../i18n';
import { spacing, useTheme } from '../../theme';
import { Text, type TextProps } from '../Text/Text';

/** "Error" colours the frame and helper lines; "Disabled" makes the field read-only. */
export type TextFieldStatus = 'Error' | 'Disabled' | undefined;

/** What an accessory is drawn with. */
export interface TextFieldAccessoryProps {
  style: StyleProp<ViewStyle>;
  status: TextFieldStatus;
  editable: boolean;
  multiline: boolean;
}

export interface TextFieldProps extends Omit<TextInputProps, 'ref' | 'style'> {
  label?: string;
  labelTx?: TxKeyPath;
  labelTxOptions?: TranslateOptions;
  placeholder?: string;
  placeholderTx?: TxKeyPath;
  placeholderTxOptions?: TranslateOptions;
  /** Lines under the field, one `Text` each. */
  helper?: readonly string[];
  /** One more helper line from the catalog, drawn before `helper`. */
  helperTx?: TxKeyPath;
  helperTxOptions?: TranslateOptions;
  status?: TextFieldStatus;
  LeftAccessory?: ComponentType<TextFieldAccessoryProps>;
  RightAccessory?: ComponentType<TextFieldAccessoryProps>;
  LabelTextProps?: TextProps;
  /** Only its style is used, on every helper line. */
  HelperTextProps?: TextProps;
  /** Style of the input text. */
  style?: StyleProp<TextStyle>;
  /** Style of the whole field. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the frame around the input. */
  inputWrapperStyle?: StyleProp<ViewStyle>;
}

function HelperLines({
  lines,
  color,
  style,
}: {
  lines: readonly string[];
  color: string;
  style: StyleProp<TextStyle>;
}) {
  return lines.map((line, index) => (
    <Text key={index} preset="formHelper" text={line} style={[index === 0 ? $firstHelper : null, style, { color }]} />
  ));
}

/**
 * The app's labelled text input: label, framed input row with optional accessories, helper lines.
 * The forwarded reference is the inner text input itself.
 */
export const TextField = forwardRef(function TextField(props: TextFieldProps, ref: Ref<TextInput>) {
  const {
    label,
    labelTx,
    labelTxOptions,
    placeholder,
    placeholderTx,
    placeholderTxOptions,
    helper,
    helperTx,
    helperTxOptions,
    status,
    LeftAccessory,
    RightAccessory,
    LabelTextProps,
    HelperTextProps,
    style,
    containerStyle,
    inputWrapperStyle,
    ...inputProps
  } = props;
  const { colors, colorScheme } = useTheme();
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput);

  const disabled = inputProps.editable === false || status === 'Disabled';
  const multiline = inputProps.multiline ?? false;
  const error = status === 'Error';

  const labelText = labelTx != null ? translate(labelTx, labelTxOptions) : label;
  const placeholderText = placeholderTx != null ? translate(placeholderTx, placeholderTxOptions) : placeholder;
  const hasLabel = label != null || labelTx != null;

  const frameStyle: StyleProp<ViewStyle> = [
    $frame,
    {
      borderWidth: colorScheme === 'dark' ? 2 : 1,
      borderColor: error ? colors.inputError : colors.inputBorder,
    },
    multiline ? { minHeight: 112 } : null,
    LeftAccessory ? { paddingStart: 0 } : null,
    RightAccessory ? { paddingEnd: 0 } : null,
    inputWrapperStyle,
    { backgroundColor: colors.inputBackground },
  ];
  const inputStyle: StyleProp<TextStyle> = [
    $input,
    multiline ? { height: 'auto' } : null,
    { color: disabled ? colors.textDim : colors.text },
    style,
  ];
  const helperColor = error ? colors.inputError : colors.text;
  const accessoryCommon = { status, editable: !disabled, multiline };

  const focus = () => {
    if (!disabled) input.current?.focus();
  };

  return (
    <TouchableOpacity activeOpacity={1} accessible={false} onPress={focus} style={containerStyle}>
      {hasLabel ? (
        <Text
          preset="formLabel"
          weight="bold"
          tx={labelTx}
          text={label}
          txOptions={labelTxOptions}
          {...LabelTextProps}
          style={[$label, LabelTextProps?.style, { color: colors.secondary }]}
        />
      ) : null}

      <View style={frameStyle}>
        {LeftAccessory ? <LeftAccessory style={$leftAccessory} {...accessoryCommon} /> : null}
        <TextInput
          underlineColorAndroid={colors.transparent}
          textAlignVertical="top"
          placeholder={placeholderText}
          placeholderTextColor={colors.inputPlaceholder}
          accessibilityLabel={labelText ?? placeholderText}
          {...inputProps}
          ref={input}
          editable={!disabled}
          style={inputStyle}
        />
        {RightAccessory ? <RightAccessory style={$rightAccessory} {...accessoryCommon} /> : null}
      </View>

      {helperTx != null ? (
        <HelperLines
          lines={[translate(helperTx, helperTxOptions)]}
          color={helperColor}
          style={HelperTextProps?.style}
        />
      ) : null}
      {helper ? <HelperLines lines={helper} color={helperColor} style={HelperTextProps?.style} /> : null}
    </TouchableOpacity>
  );
});

export interface GenericTextFieldProps extends TextFieldProps {
  getValue?: () => string | undefined;
  getStatus?: () => TextFieldStatus;
  getHelper?: () => readonly string[] | undefined;
  getSecureTextEntry?: () => boolean | undefined;
}

/**
 * `TextField` whose value, status, helper lines and secure entry come from getters called while it
 * draws, so typing or a changed error redraws only the field. A getter's result wins over the
 * property of the same meaning; helper lines from `getHelper` are trimmed.
 */
export const GenericTextField = observer(
  forwardRef(function GenericTextField(
    { getValue, getStatus, getHelper, getSecureTextEntry, ...props }: GenericTextFieldProps,
    ref: Ref<TextInput>,
  ) {
    const value = getValue?.();
    const status = getStatus?.();
    const helper = getHelper?.();
    const secureTextEntry = getSecureTextEntry?.();
    return (
      <TextField
        {...props}
        ref={ref}
        value={value ?? props.value}
        status={status ?? props.status}
        helper={helper ? helper.map((line) => line.trim()) : props.helper}
        secureTextEntry={secureTextEntry ?? props.secureTextEntry}
      />
    );
  }),
);

const $label: TextStyle = { marginBottom: spacing.extraSmall };
const $frame: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 4, overflow: 'hidden' };
const $input: TextStyle = {
  // The frame is the field's outline: the web input draws no focus ring of its own inside it.
  ...Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle }),
  flex: 1,
  alignSelf: 'stretch',
  fontSize: 16,
  height: 24,
  paddingTop: 0,
  paddingBottom: 0,
  paddingHorizontal: 0,
  marginVertical: spacing.extraSmall,
  marginHorizontal: spacing.small,
};
const $leftAccessory: ViewStyle = {
  marginStart: spacing.extraSmall,
  height: 40,
  justifyContent: 'center',
  alignItems: 'center',
};
const $rightAccessory: ViewStyle = {
  marginEnd: spacing.extraSmall,
  height: 40,
  justifyContent: 'center',
  alignItems: 'center',
};
const $firstHelper: TextStyle = { marginTop: spacing.extraSmall };
