/*
 * Turns one set of props into a row: an optional left element, a flexible column of heading,
 * content and footer, and an optional right element. Presence flags are worked out first, because
 * the margins of one text depend on whether its neighbours exist. The resulting elements are
 * stacked in the column, and the finished row goes into a touchable or a plain view depending on
 * `onPress`. Props that the card does not use itself pass on to that outer view.
 */
import { Fragment, type ReactElement } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import type { TranslateOptions, TxKeyPath } from '../../i18n';
import { fixedColors, spacing, useTheme } from '../../theme';
import { Text, type TextProps } from '../Text/Text';

export type CardPreset = 'default' | 'reversed';
export type CardVerticalAlignment = 'top' | 'center' | 'space-between' | 'force-footer-bottom';

export interface CardProps extends Omit<TouchableOpacityProps, 'style'> {
  /** "reversed" lies on `primary`; any other value counts as "default". */
  preset?: CardPreset | (string & {});
  heading?: string;
  headingTx?: TxKeyPath;
  headingTxOptions?: TranslateOptions;
  content?: string;
  contentTx?: TxKeyPath;
  contentTxOptions?: TranslateOptions;
  footer?: string;
  footerTx?: TxKeyPath;
  footerTxOptions?: TranslateOptions;
  HeadingComponent?: ReactElement;
  ContentComponent?: ReactElement;
  FooterComponent?: ReactElement;
  LeftComponent?: ReactElement;
  RightComponent?: ReactElement;
  verticalAlignment?: CardVerticalAlignment;
  style?: StyleProp<ViewStyle>;
  headingStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  footerStyle?: StyleProp<TextStyle>;
  HeadingTextProps?: TextProps;
  ContentTextProps?: TextProps;
  FooterTextProps?: TextProps;
}

/**
 * "space-between" and "force-footer-bottom" share a value; they differ in how many children the
 * column has, three separate ones or a group and the footer.
 */
const justifyOf: Record<CardVerticalAlignment, ViewStyle['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  'space-between': 'space-between',
  'force-footer-bottom': 'space-between',
};

/**
 * A raised, bordered box with a heading, content and footer (texts, catalog keys or components),
 * optional side components, and a press handler that makes it a button.
 */
export function Card(props: CardProps) {
  // Props named here stay out of `wrapperProps`, so a new card-only prop must be added to this
  // list or it ends up on the outer view.
  const {
    preset,
    heading,
    headingTx,
    headingTxOptions,
    content,
    contentTx,
    contentTxOptions,
    footer,
    footerTx,
    footerTxOptions,
    HeadingComponent,
    ContentComponent,
    FooterComponent,
    LeftComponent,
    RightComponent,
    verticalAlignment = 'top',
    style,
    headingStyle,
    contentStyle,
    footerStyle,
    HeadingTextProps,
    ContentTextProps,
    FooterTextProps,
    ...wrapperProps
  } = props;
  const { colors } = useTheme();

  // Compared with null, not by truthiness: an empty string still counts as a heading, is drawn,
  // and gives its neighbours their margins.
  const hasHeading = HeadingComponent != null || heading != null || headingTx != null;
  const hasContent = ContentComponent != null || content != null || contentTx != null;
  const hasFooter = FooterComponent != null || footer != null || footerTx != null;
  const reversed = preset === 'reversed';
  // Only `onPress` makes the card touchable; `onLongPress` alone leaves it a plain view.
  const pressable = wrapperProps.onPress != null;

  // A given component replaces the text entirely and gets none of the margins or styles below. For
  // the text, `HeadingTextProps` is spread after the card's own values and can override them,
  // while `style` comes last so that both styles merge instead of one replacing the other.
  const headingElement =
    HeadingComponent ??
    (hasHeading ? (
      <Text
        weight="bold"
        tx={headingTx}
        text={heading}
        txOptions={headingTxOptions}
        {...HeadingTextProps}
        style={[hasContent || hasFooter ? $headingSpacing : null, headingStyle, HeadingTextProps?.style]}
      />
    ) : null);
  // Margins do not collapse in React Native, so heading and content texts end up two micro steps
  // apart, one from each side.
  const contentElement =
    ContentComponent ??
    (hasContent ? (
      <Text
        weight="normal"
        tx={contentTx}
        text={content}
        txOptions={contentTxOptions}
        {...ContentTextProps}
        style={[
          hasHeading ? $topSpacing : null,
          hasFooter ? $bottomSpacing : null,
          contentStyle,
          ContentTextProps?.style,
        ]}
      />
    ) : null);
  const footerElement =
    FooterComponent ??
    (hasFooter ? (
      <Text
        weight="normal"
        size="xs"
        tx={footerTx}
        text={footer}
        txOptions={footerTxOptions}
        {...FooterTextProps}
        style={[hasHeading || hasContent ? $topSpacing : null, footerStyle, FooterTextProps?.style]}
      />
    ) : null);

  // With "force-footer-bottom", heading and content travel together so the footer alone goes down.
  const Group = verticalAlignment === 'force-footer-bottom' ? View : Fragment;

  // The caller's style comes last and can override the colours as well as the fixed box style.
  const cardStyle: StyleProp<ViewStyle> = [
    $card,
    { backgroundColor: reversed ? colors.primary : colors.background, borderColor: colors.border },
    style,
  ];
  // The group stays in the column even when heading and content are both null. With
  // "force-footer-bottom" that empty view still takes the top place, so a lone footer goes to the
  // bottom.
  const row = (
    <>
      {LeftComponent}
      <View
        style={[
          $column,
          { justifyContent: justifyOf[verticalAlignment] ?? 'flex-start' },
          LeftComponent ? $afterLeft : null,
          RightComponent ? $beforeRight : null,
        ]}
      >
        <Group>
          {headingElement}
          {contentElement}
        </Group>
        {footerElement}
      </View>
      {RightComponent}
    </>
  );

  // The opacity and role stand before the spread, so a caller can change them; `style` stands
  // after it.
  if (pressable) {
    return (
      <TouchableOpacity activeOpacity={0.8} accessibilityRole="button" {...wrapperProps} style={cardStyle}>
        {row}
      </TouchableOpacity>
    );
  }
  return (
    <View {...wrapperProps} style={cardStyle}>
      {row}
    </View>
  );
}

const $card: ViewStyle = {
  borderRadius: spacing.medium,
  padding: spacing.extraSmall,
  borderWidth: 1,
  shadowColor: fixedColors.shadow,
  shadowOffset: { width: 0, height: 12 },
  shadowOpacity: 0.08,
  shadowRadius: 12.81,
  elevation: 16,
  minHeight: 96,
  flexDirection: 'row',
};
/**
 * Takes the width the side elements leave and the full height of the row; without that height
 * `justifyContent` would have no free space to distribute.
 */
const $column: ViewStyle = { flex: 1, alignSelf: 'stretch' };
const $afterLeft: ViewStyle = { marginStart: spacing.medium };
const $beforeRight: ViewStyle = { marginEnd: spacing.medium };
const $headingSpacing: TextStyle = { marginBottom: spacing.micro };
const $topSpacing: TextStyle = { marginTop: spacing.micro };
const $bottomSpacing: TextStyle = { marginBottom: spacing.micro };
