import type { TextStyle, ViewStyle } from 'react-native';

import { typography, type ThemeColors } from '../../theme';

/** The dark-on-light button of the sign-in screens; its colours stay the same in every status. */
export function authButtonStyle(colors: ThemeColors): ViewStyle {
  return { backgroundColor: colors.authButton, borderColor: colors.authButtonBorder, borderWidth: 1 };
}

export function authButtonTextStyle(colors: ThemeColors): TextStyle {
  return { color: colors.onAuthButton, fontSize: 18, fontFamily: typography.primary.bold };
}
