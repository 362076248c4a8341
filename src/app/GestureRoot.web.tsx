import { View, type ViewProps } from 'react-native';

/**
 * On the web the gesture library's handlers attach to their own views and need no root, so a plain
 * view stands in: the library is then not loaded before the first screen, which has no use for it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
