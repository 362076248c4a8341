import { View, type ViewStyle } from 'react-native';

import { spacing } from '../../theme';
import { ProgressIndicator } from '../ProgressIndicator/ProgressIndicator';

/** Shown while the user or their data is not there yet. */
export function UserEmpty() {
  return (
    <View testID="placeholder.userEmpty" style={$centred}>
      <ProgressIndicator />
    </View>
  );
}

/** Shown while a sheet's content is loading; draws the same as `UserEmpty`. */
export function LoadingIndicator() {
  return (
    <View testID="placeholder.loading" style={$centred}>
      <ProgressIndicator />
    </View>
  );
}

const $centred: ViewStyle = { justifyContent: 'center', alignItems: 'center', margin: spacing.large };
