import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ExtendedEdge = 'top' | 'bottom' | 'left' | 'right' | 'start' | 'end';

type Side = 'top' | 'bottom' | 'left' | 'right';

const insetSide: Record<ExtendedEdge, Side> = {
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
  start: 'left',
  end: 'right',
};

const keySuffix: Record<ExtendedEdge, string> = {
  top: 'Top',
  bottom: 'Bottom',
  left: 'Start',
  right: 'End',
  start: 'Start',
  end: 'End',
};

export type SafeAreaInsetsStyle = Partial<Record<string, number>>;

/**
 * Padding (or margin) equal to the system insets on the listed edges: "left"/"start" become the
 * start key and "right"/"end" the end key, read from the left and right insets. A later edge that
 * makes the same key replaces the earlier one.
 */
export function useSafeAreaInsetsStyle(
  safeAreaEdges: readonly ExtendedEdge[] = [],
  property: 'padding' | 'margin' = 'padding',
): SafeAreaInsetsStyle {
  const insets = useSafeAreaInsets();
  const style: SafeAreaInsetsStyle = {};
  for (const edge of safeAreaEdges) {
    style[`${property}${keySuffix[edge]}`] = insets[insetSide[edge]];
  }
  return style;
}
