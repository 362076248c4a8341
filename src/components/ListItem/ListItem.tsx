import type { ReactElement } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import type { TranslateOptions, TxKeyPath } from '../../i18n';
import { fixedColors, spacing } from '../../theme';
import { Icon, type IconName } from '../Icon/Icon';
import { Text, type TextProps } from '../Text/Text';

const DEFAULT_HEIGHT = 56;

export interface ListItemProps extends Omit<TouchableOpacityProps, 'style'> {
  /** The row's minimum height; 56 when not given. */
  height?: number;
  leftIcon?: IconName;
  leftIconColor?: string;
  rightIcon?: IconName;
  rightIconColor?: string;
  /** Drawn at the left end instead of `leftIcon`. */
  LeftComponent?: ReactElement;
  /** Drawn at the right end instead of `rightIcon`. */
  RightComponent?: ReactElement;
  tx?: TxKeyPath;
  txOptions?: TranslateOptions;
  text?: string;
  children?: TextProps['children'];
  TextProps?: TextProps;
  textStyle?: StyleProp<TextStyle>;
  /** The pressable row's style. */
  style?: StyleProp<ViewStyle>;
  /** The outer view's style; its border colour also colours the separators. */
  containerStyle?: StyleProp<ViewStyle>;
  topSeparator?: boolean;
  bottomSeparator?: boolean;
}

interface EndProps {
  side: 'left' | 'right';
  height: number;
  icon?: IconName;
  iconColor?: string;
  Component?: ReactElement;
}

function ListItemEnd({ side, height, icon, iconColor, Component }: EndProps) {
  if (Component) return Component;
  if (!icon) return null;
  return (
    <View style={[$iconBox, { height }, side === 'left' ? $leftBox : $rightBox]}>
      <Icon icon={icon} size="md" color={iconColor} />
    </View>
  );
}

/**
 * A pressable row: an icon or element at either end and a text between them. The row aligns to
 * the top and each icon box is as tall as the minimum height, so an icon stays level with the
 * first line when the text wraps.
 */
export function ListItem({
  height = DEFAULT_HEIGHT,
  leftIcon,
  leftIconColor,
  rightIcon,
  rightIconColor,
  LeftComponent,
  RightComponent,
  tx,
  txOptions,
  text,
  children,
  TextProps,
  textStyle,
  style,
  containerStyle,
  topSeparator = false,
  bottomSeparator = false,
  ...touchableProps
}: ListItemProps) {
  return (
    <View style={[$separatorColor, containerStyle, topSeparator ? $top : null, bottomSeparator ? $bottom : null]}>
      <TouchableOpacity {...touchableProps} style={[$row, { minHeight: height }, style]}>
        <ListItemEnd side="left" height={height} icon={leftIcon} iconColor={leftIconColor} Component={LeftComponent} />
        <Text {...TextProps} tx={tx} text={text} txOptions={txOptions} style={[$text, textStyle, TextProps?.style]}>
          {children}
        </Text>
        <ListItemEnd
          side="right"
          height={height}
          icon={rightIcon}
          iconColor={rightIconColor}
          Component={RightComponent}
        />
      </TouchableOpacity>
    </View>
  );
}

// The caller's containerStyle may set another separator colour over this one.
const $separatorColor: ViewStyle = { borderColor: fixedColors.line };
const $top: ViewStyle = { borderTopWidth: 1 };
const $bottom: ViewStyle = { borderBottomWidth: 1 };
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start' };
const $iconBox: ViewStyle = { justifyContent: 'center', alignItems: 'center', flexGrow: 0 };
const $leftBox: ViewStyle = { marginEnd: spacing.medium };
const $rightBox: ViewStyle = { marginStart: spacing.medium };
const $text: TextStyle = { paddingVertical: spacing.extraSmall, alignSelf: 'center', flexGrow: 1, flexShrink: 1 };
