import { useCallback, useState, type ReactNode } from 'react';
import {
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../components';
import { spacing, typography } from '../theme';

/** What the header hands the title it draws. */
interface HeaderTitleProps {
  children: string;
  tintColor?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The header's title style (`headerTitleStyle`). */
  style?: unknown;
}

/**
 * A header's title, in the header's face and size while it fits the room it is given, its font
 * shrunk when it does not, so a long translation is neither cut nor drawn under the buttons. It may
 * take `lines` lines before it shrinks.
 */
export function HeaderTitle({
  children,
  tintColor,
  onLayout,
  style,
  lines = 1,
}: HeaderTitleProps & { lines?: number }) {
  return (
    <Text
      role="heading"
      aria-level={1}
      text={children}
      numberOfLines={lines}
      adjustsFontSizeToFit
      onLayout={onLayout}
      style={[
        $title,
        style as StyleProp<TextStyle>,
        lines > 1 ? $lines : null,
        tintColor !== undefined ? { color: tintColor } : null,
      ]}
    />
  );
}

/** Space kept between the title and what a header button draws. */
const TITLE_CLEARANCE = spacing.extraSmall;

/**
 * The width a centred title may take in a header `width` wide, between buttons whose drawn contents
 * are `sides` wide from the screen's edges: clear of the wider one on both sides, so it stays centred.
 */
export function centredTitleRoom(width: number, sides: readonly number[]): number {
  return Math.max(0, width - 2 * (Math.max(0, ...sides) + TITLE_CLEARANCE));
}

/**
 * The header buttons' widths, as each side reports them, and the header options that give a centred
 * title the room they leave. A key names one button; `inset` is the empty space a button draws inside
 * its edge toward the title, which the title may come over.
 */
export function useHeaderRoom() {
  const { width } = useWindowDimensions();
  const [widths, setWidths] = useState<Readonly<Record<string, number>>>({});
  const measure = useCallback(
    (key: string, inset: number) => (event: LayoutChangeEvent) => {
      const drawn = Math.max(0, event.nativeEvent.layout.width - inset);
      setWidths((known) => (known[key] === drawn ? known : { ...known, [key]: drawn }));
    },
    [],
  );
  /** The title's options between the buttons named; its box takes at most `share` of the width. */
  const titleOptions = (keys: readonly string[], { lines = 1, share = 1 } = {}) => ({
    headerTitle: (props: HeaderTitleProps) => <HeaderTitle {...props} lines={lines} />,
    headerTitleContainerStyle: {
      maxWidth: Math.min(
        width * share,
        centredTitleRoom(
          width,
          keys.map((key) => widths[key] ?? 0),
        ),
      ),
      marginHorizontal: 0,
    } satisfies ViewStyle,
  });
  return { measure, titleOptions };
}

/**
 * A header button as it reports its width: its own width, whatever room the header's side leaves it,
 * so the title can be given the room the button does not take.
 */
export function HeaderSide({
  onLayout,
  children,
}: {
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  return (
    <View style={$side}>
      <View onLayout={onLayout}>{children}</View>
    </View>
  );
}

const $title: TextStyle = { fontFamily: typography.primary.medium, fontSize: 18, textAlign: 'center' };
// Lines of a title that wraps, three of which fit the header's height.
const $lines: TextStyle = { lineHeight: 20 };
const $side: ViewStyle = { flexDirection: 'row' };
