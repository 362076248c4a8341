import { observer } from 'mobx-react-lite';
import { StyleSheet, type ViewStyle } from 'react-native';

import { useStores } from '../../stores/StoresContext';
import { Button, Icon, Screen, type ButtonAccessoryProps } from '../../components';
import { errorText } from '../../core/errors';
import { border, spacing, typography, useTheme } from '../../theme';

/** Maintenance switches for the people who build and test the app; its texts are fixed English. */
export const DevMenuScreen = observer(function DevMenuScreen() {
  const { userStore, locationsStore, appUsageStore, toastUiStore } = useStores();
  const { colors } = useTheme();
  const local = userStore.experimentalSearch === 'local';

  const rowStyle: ViewStyle[] = [styles.row, { borderBottomColor: colors.border }];
  const resetLocations = () => {
    toastUiStore.showMessage('It may take up to 60 seconds');
    locationsStore.forceUpdateLocations().then(
      () => toastUiStore.showMessage('Locations updated successfully'),
      (error: unknown) => {
        console.log('resetting locations failed', error);
        toastUiStore.showMessage(errorText(error), { preset: 'error' });
      },
    );
  };

  return (
    <Screen preset="scroll" style={styles.fill} testID="devMenu.screen">
      <Button
        preset="text"
        text="Use local snow finder database"
        testID="devMenu.localSearch.button"
        accessibilityState={{ checked: local }}
        style={[rowStyle, local ? null : styles.dimmed]}
        textStyle={[styles.label, { color: local ? colors.primary : colors.textDim }]}
        RightAccessory={local ? CheckMark : undefined}
        onPress={() => userStore.toggleExperimentalSearch()}
      />
      <Button
        preset="text"
        text="Clear location storage"
        testID="devMenu.clearLocations.button"
        style={rowStyle}
        textStyle={[styles.label, { color: colors.text }]}
        onPress={() => {
          locationsStore.clear();
          toastUiStore.showMessage('Locations cleared');
        }}
      />
      <Button
        preset="text"
        text="Reset locations"
        testID="devMenu.resetLocations.button"
        style={rowStyle}
        textStyle={[styles.label, { color: colors.text }]}
        onPress={resetLocations}
      />
      <Button
        preset="text"
        text="Clear app usage history"
        testID="devMenu.clearAppUsage.button"
        style={rowStyle}
        textStyle={[styles.label, { color: colors.text }]}
        onPress={() => {
          void appUsageStore.resetAppUsage();
        }}
      />
    </Screen>
  );
});

function CheckMark({ style }: ButtonAccessoryProps) {
  const { colors } = useTheme();
  return <Icon icon="check" size="md" color={colors.textDim} containerStyle={style} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    justifyContent: 'space-between',
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: border.tiny,
    paddingHorizontal: spacing.medium,
  },
  label: { fontFamily: typography.primary.normal, fontWeight: 'normal', textAlign: 'left', flexGrow: 1 },
  dimmed: { opacity: 0.7 },
});
