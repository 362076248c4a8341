import { useEffect, useRef } from 'react';
import { TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { translate } from '../../i18n';
import { spacing, useTheme } from '../../theme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { useReducedMotion } from '../useReducedMotion';

export interface NearestResortButtonProps {
  /** "row": a list row with the pointer and its text; "round": a small white disc beside a field. */
  look: 'row' | 'round';
  testID: string;
  /** The lookup; the pointer stands turned while it runs, and a second press meanwhile does nothing. */
  onPress: () => Promise<void>;
}

const AT_REST = 45;
const LOOKING = 90;

/**
 * The button that finds the resort nearest to the device: the "navigator" pointer at 45 degrees,
 * springing to 90 while the lookup runs and back when it ends. The row's pointer turns in from 0
 * each time the row comes into view.
 */
export function NearestResortButton({ look, testID, onPress }: NearestResortButtonProps) {
  const { colors } = useTheme();
  const reduced = useReducedMotion();
  const turn = useSharedValue(look === 'row' ? 0 : AT_REST);
  const live = useRef(true);
  const busy = useRef(false);
  const spring = (degrees: number) => {
    turn.value = reduced ? degrees : withSpring(degrees);
  };

  useEffect(() => {
    live.current = true;
    if (look !== 'row') {
      return () => {
        live.current = false;
      };
    }
    turn.value = 0;
    const timer = setTimeout(() => {
      turn.value = reduced ? AT_REST : withSpring(AT_REST);
    }, 100);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [turn, reduced, look]);
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    spring(LOOKING);
    try {
      await onPress();
    } finally {
      busy.current = false;
      if (live.current) spring(AT_REST);
    }
  };

  if (look === 'round') {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('locationSearchComponent.nearest')}
        testID={testID}
        onPress={() => void press()}
        style={[$round, { backgroundColor: colors.white }]}
      >
        <Animated.View style={turned}>
          <Icon icon="navigator" size="sm" color={colors.black} />
        </Animated.View>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={() => void press()}
      style={[searchListRow, { borderBottomColor: colors.separator }]}
    >
      <Animated.View style={[$rowIcon, turned]}>
        <Icon icon="navigator" size="md" color={colors.primary} />
      </Animated.View>
      <Text tx="locationSearchComponent.nearest" size="sm" style={$rowText} />
    </TouchableOpacity>
  );
}

const $round: ViewStyle = {
  width: 36,
  height: 36,
  borderRadius: 18,
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: spacing.extraSmall,
};
/** A row of the lists under a search field, which the nearest-resort row stands among. */
export const searchListRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 56,
  paddingHorizontal: spacing.small,
  borderBottomWidth: 1,
};
const $rowIcon: ViewStyle = { width: 24, height: 24 };
const $rowText: TextStyle = { flex: 1, marginHorizontal: spacing.small };
