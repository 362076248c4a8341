import type { StyleProp, TextStyle } from 'react-native';

import { Text, type TextProps } from '../Text/Text';
import { findAll, type Sanitize } from './chunks';

export interface HighlightWordsProps extends Omit<TextProps, 'tx' | 'txOptions' | 'text' | 'children'> {
  /** The whole text shown. */
  textToHighlight: string;
  /** The words to set off; empty entries are ignored. */
  searchWords: readonly string[];
  /** On unless turned off: each word matches literally. Off: each word is a pattern. */
  autoEscape?: boolean;
  /** Applied to the text and each word before matching; must keep the text's length. */
  sanitize?: Sanitize;
  /** Extra style of the set-off parts, over bold. */
  highlightStyle?: StyleProp<TextStyle>;
}

/** A text with every occurrence of the search words set off in bold, case-insensitively. */
export function HighlightWords({
  textToHighlight,
  searchWords,
  autoEscape = true,
  sanitize,
  highlightStyle,
  style,
  ...rest
}: HighlightWordsProps) {
  const chunks = findAll({ textToHighlight, searchWords, sanitize, autoEscape });
  return (
    <Text {...rest} style={style}>
      {chunks.map(({ start, end, highlight }) => {
        const part = textToHighlight.slice(start, end);
        return highlight ? (
          <Text key={start} weight="bold" style={highlightStyle}>
            {part}
          </Text>
        ) : (
          part
        );
      })}
    </Text>
  );
}
