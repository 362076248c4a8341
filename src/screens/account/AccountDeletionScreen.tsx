import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, GenericButton, GenericText, Screen, systemAlert, Text } from '../../components';
import { translate } from '../../i18n';
import { AccountDeletionStatus, type AccountDeletionUiStore } from '../../stores/AccountDeletionUiStore';
import { useStores } from '../../stores/StoresContext';
import { border, spacing, useTheme } from '../../theme';

/**
 * Deleting the account: a warning with a way to log out instead, a confirmation, then a countdown
 * to the log-out. Leaving the screen once the request has ended logs out at once.
 */
export const AccountDeletionScreen = observer(function AccountDeletionScreen() {
  const navigation = useNavigation();
  const { accountDeletionUiStore } = useStores();

  useEffect(
    () => navigation.addListener('beforeRemove', () => accountDeletionUiStore.forceLogout()),
    [navigation, accountDeletionUiStore],
  );

  return (
    <Screen preset="scroll" imageBackground testID="accountDeletion.screen" contentContainerStyle={styles.content}>
      <AccountDeletionStates store={accountDeletionUiStore} />
    </Screen>
  );
});

const AccountDeletionStates = observer(function AccountDeletionStates({ store }: { store: AccountDeletionUiStore }) {
  const { colors } = useTheme();
  const panel = [styles.panel, { backgroundColor: colors.opaqueBackground }];
  switch (store.status) {
    case AccountDeletionStatus.Success:
      return (
        <View style={panel} testID="accountDeletion.success">
          <Text
            preset="subheading"
            tx="accountDeletionScreen.success"
            style={[styles.centred, { color: colors.success }]}
          />
          <Countdown store={store} />
          <ContinueButton store={store} />
        </View>
      );
    case AccountDeletionStatus.Error:
      return (
        <View style={panel} testID="accountDeletion.error">
          <Text
            preset="subheading"
            tx="accountDeletionScreen.criticalError"
            testID="accountDeletion.error.text"
            style={[styles.centred, { color: colors.error }]}
          />
          <Countdown store={store} />
          <ContinueButton store={store} />
        </View>
      );
    default:
      return <Warning store={store} />;
  }
});

function Warning({ store }: { store: AccountDeletionUiStore }) {
  const { authStore } = useStores();
  const { colors } = useTheme();
  const confirm = () =>
    systemAlert(
      translate('accountDeletionScreen.deleteAccount'),
      translate('accountDeletionScreen.confirmAlertQuestion'),
      [
        { text: translate('accountDeletionScreen.confirmAlertCancel'), style: 'cancel' },
        {
          text: translate('accountDeletionScreen.confirmAlertDelete'),
          style: 'destructive',
          onPress: () => void store.deleteAccount(),
        },
      ],
    );
  return (
    <View style={[styles.panel, { backgroundColor: colors.opaqueBackground }]} testID="accountDeletion.warning">
      <Text tx="accountDeletionScreen.warning" style={styles.centred} />
      <Text tx="accountDeletionScreen.logout" size="lg" weight="bold" style={styles.centred} />
      <Button tx="common.logOut" testID="accountDeletion.logOut.button" onPress={() => authStore.logout()} />
      <Text tx="accountDeletionScreen.finalWarning" style={styles.centred} />
      <GenericButton
        preset="reversed"
        tx="accountDeletionScreen.deleteAccount"
        loadingTx="common.loading"
        getStatus={() => store.buttonStatus}
        testID="accountDeletion.delete.button"
        onPress={confirm}
      />
    </View>
  );
}

function Countdown({ store }: { store: AccountDeletionUiStore }) {
  return (
    <GenericText
      tx="accountDeletionScreen.logoutIn"
      getTxOptions={() => ({ time: store.countdown })}
      testID="accountDeletion.countdown.text"
      style={styles.centred}
    />
  );
}

function ContinueButton({ store }: { store: AccountDeletionUiStore }) {
  return (
    <Button
      tx="common.continue"
      status="Success"
      testID="accountDeletion.continue.button"
      onPress={() => store.forceLogout()}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.medium, flexGrow: 1, justifyContent: 'center' },
  panel: { gap: spacing.medium, padding: spacing.large, borderRadius: border.radiusLarge },
  centred: { textAlign: 'center' },
});
