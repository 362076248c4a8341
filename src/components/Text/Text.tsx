import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
// The kit's one use of the platform text: every other module draws text through `Text`.
import { Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { translate, type TranslateOptions, type TxKeyPath } from '../../i18n';
import { typography, useTheme, type ColorToken } from '../../theme';
import { useShrinkToFit } from './shrinkToFit';

export type TextSize = 'xxl' | 'xl' | 'lg' | 'md' | 'sm' | 'xs' | 'xxs' | 'xxxs';
export type TextWeight = 'normal' | 'medium' | 'bold';
export type TextPreset =
  'default' | 'bold' | 'heading' | 'subheading' | 'formLabel' | 'formHelper' | 'error' | 'success';

/** Font size and line height of each size name. */
export const textSizes: Readonly<Record<TextSize, TextStyle>> = Object.freeze({
  xxl: { fontSize: 36, lineHeight: 44 },
  xl: { fontSize: 24, lineHeight: 34 },
  lg: { fontSize: 20, lineHeight: 32 },
  md: { fontSize: 18, lineHeight: 26 },
  sm: { fontSize: 16, lineHeight: 24 },
  xs: { fontSize: 14, lineHeight: 21 },
  xxs: { fontSize: 12, lineHeight: 18 },
  xxxs: { fontSize: 10, lineHeight: 16 },
});

/** A weight is a choice of face, never a synthetic weight. */
export const textWeights: Readonly<Record<TextWeight, TextStyle>> = Object.freeze({
  normal: { fontFamily: typography.primary.normal },
  medium: { fontFamily: typography.primary.medium },
  bold: { fontFamily: typography.primary.bold },
});

interface PresetLook {
  size: TextSize;
  weight: TextWeight;
  color: ColorToken;
}

const presets: Readonly<Record<TextPreset, PresetLook>> = {
  default: { size: 'sm', weight: 'normal', color: 'text' },
  bold: { size: 'sm', weight: 'bold', color: 'text' },
  heading: { size: 'lg', weight: 'bold', color: 'secondary' },
  subheading: { size: 'md', weight: 'medium', color: 'text' },
  formLabel: { size: 'sm', weight: 'medium', color: 'text' },
  formHelper: { size: 'sm', weight: 'normal', color: 'text' },
  error: { size: 'sm', weight: 'normal', color: 'error' },
  success: { size: 'sm', weight: 'normal', color: 'success' },
};

export interface TextProps extends NativeTextProps {
  /** The look; "default" when absent. An unknown name gives the native size and face in `text`. */
  preset?: TextPreset;
  /** Overrides the preset's size. */
  size?: TextSize;
  /** Overrides the preset's face. */
  weight?: TextWeight;
  /** Catalog key; shown before `text` and the children. */
  tx?: TxKeyPath;
  txOptions?: TranslateOptions;
  /** A literal, shown when there is no key. */
  text?: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** What a text shows: the catalog text of `tx`, else `text`, else the children. */
export function textContent(
  tx: string | undefined | null,
  txOptions: TranslateOptions | undefined,
  text: string | undefined | null,
  children: ReactNode,
): ReactNode {
  // An empty key counts as given and shows an empty text.
  if (tx != null) return tx === '' ? '' : translate(tx, txOptions);
  if (text != null) return text;
  return children;
}

function lookOf(preset: TextPreset | undefined): PresetLook | undefined {
  const name = preset ?? 'default';
  return Object.prototype.hasOwnProperty.call(presets, name) ? presets[name] : undefined;
}

/**
 * The app's text, in its type scale, faces and colours. Font scaling is off unless asked for.
 * `adjustsFontSizeToFit` shrinks the font until the text fits its lines, on the web too.
 */
export function Text({
  preset,
  size,
  weight,
  tx,
  txOptions,
  text,
  children,
  style,
  allowFontScaling,
  ...rest
}: TextProps) {
  const { colors } = useTheme();
  const shrinkRef = useShrinkToFit(rest.adjustsFontSizeToFit === true, rest.minimumFontScale);
  const look = lookOf(preset);
  const styles: StyleProp<TextStyle> = [
    look ? [textSizes[look.size], textWeights[look.weight]] : null,
    { color: colors[look?.color ?? 'text'] },
    weight ? textWeights[weight] : null,
    size ? textSizes[size] : null,
    style,
  ];
  return (
    <NativeText
      {...rest}
      ref={shrinkRef as Ref<NativeText> | undefined}
      allowFontScaling={allowFontScaling ?? false}
      style={styles}
    >
      {textContent(tx, txOptions, text, children)}
    </NativeText>
  );
}

export interface GenericTextProps extends TextProps {
  getTx?: () => TxKeyPath | undefined;
  getText?: () => string | undefined;
  getTxOptions?: () => TranslateOptions | undefined;
}

/**
 * `Text` whose key, literal and options come from getters called while it draws, so only this
 * text draws again when the observable values they read change. A property given directly wins
 * over its getter.
 */
export const GenericText = observer(function GenericText({
  getTx,
  getText,
  getTxOptions,
  tx,
  text,
  txOptions,
  ...rest
}: GenericTextProps) {
  // Every getter runs, so the observer follows what each one reads.
  const txFromGetter = getTx?.();
  const textFromGetter = getText?.();
  const txOptionsFromGetter = getTxOptions?.();
  return (
    <Text
      {...rest}
      tx={tx ?? txFromGetter}
      text={text ?? textFromGetter}
      txOptions={txOptions ?? txOptionsFromGetter}
    />
  );
});
