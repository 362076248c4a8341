import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AlertHeading, AlertOptionCards, Button, Screen, UserEmpty } from '../../components';
import { burstRequest } from '../../core/burstRequest';
import { errorText } from '../../core/errors';
import { AlertState, type Alert, type Location } from '../../models';
import type { AppStackParamList } from '../../navigators/types';
import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';

type Navigation = NavigationProp<AppStackParamList>;

export interface EditAlertScreenProps {
  route: { params: AppStackParamList['EditAlert'] };
}

/** The settings of the user's alert for one resort: switched and saved at once, paused, deleted. */
export const EditAlertScreen = observer(function EditAlertScreen({ route }: EditAlertScreenProps) {
  const { userStore, locationsStore } = useStores();
  const { filename } = route.params;
  const alert = userStore.user.alerts.find((entry) => entry.filename === filename);
  const location = locationsStore.get(filename);
  return (
    <Screen
      preset="scroll"
      imageBackground
      statusBarStyle="light"
      safeAreaEdges={['bottom']}
      contentContainerStyle={styles.content}
      testID="editAlert.screen"
    >
      {alert && location ? <AlertsAvailable alert={alert} location={location} /> : <UserEmpty />}
    </Screen>
  );
});

/** The options an alert can switch, each with its setter for undoing a press. */
const OPTIONS = {
  days3to6: (alert: Alert, value: boolean) => alert.setDays3to6(value),
  days6to9: (alert: Alert, value: boolean) => alert.setDays6to9(value),
  freshSnow: (alert: Alert, value: boolean) => alert.setFreshSnow(value),
  pushNotifications: (alert: Alert, value: boolean) => alert.setPushNotifications(value),
  emailNotifications: (alert: Alert, value: boolean) => alert.setEmailNotifications(value),
} as const;

type Option = keyof typeof OPTIONS;

export interface AlertsAvailableProps {
  alert: Alert;
  location: Location;
}

/**
 * The edit form. It changes the alert object itself, so every view of the alert follows at once, and
 * sends each change; a change whose request fails is taken back. Quick runs of changes are sent as
 * one burst (see `burstRequest`), made anew for each alert object.
 */
export const AlertsAvailable = observer(function AlertsAvailable({ alert, location }: AlertsAvailableProps) {
  const { userStore, permissionStore, toastUiStore } = useStores();
  const navigation = useNavigation<Navigation>();
  const { colors } = useTheme();

  const { save, pause } = useMemo(() => {
    const withToast = (request: () => Promise<void>) => async () => {
      try {
        await request();
      } catch (error) {
        toastUiStore.showMessage(errorText(error), { preset: 'error' });
        throw error;
      }
    };
    return {
      save: burstRequest(withToast(() => userStore.upsertAlert(alert))),
      pause: burstRequest(withToast(() => userStore.togglePauseAlert(alert))),
    };
  }, [alert, userStore, toastUiStore]);

  const toggle = async (option: Option) => {
    // Turning push on asks for the permission, and is saved whatever the answer.
    if (option === 'pushNotifications' && !alert.pushNotifications && !permissionStore.notifications) {
      await permissionStore.requestNotifications().catch(() => false);
    }
    const before = alert.copy()[option];
    OPTIONS[option](alert, !alert[option]);
    save(() => OPTIONS[option](alert, before)).catch(() => undefined);
  };

  const togglePause = () => {
    const before = alert.copy().state;
    alert.toggleState();
    pause(() => alert.setState(before)).catch(() => undefined);
  };

  const remove = async () => {
    try {
      await userStore.deleteAlert(alert);
      if (navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      toastUiStore.showMessage(errorText(error), { preset: 'error' });
    }
  };

  const paused = alert.state === AlertState.Paused;
  return (
    <>
      <AlertHeading locationName={location.name} testID="editAlert.heading" />
      <AlertOptionCards values={alert} onToggle={(option) => void toggle(option)} testID="editAlert" />
      <Button
        preset="reversed"
        tx={paused ? 'editAlertScreen.alertPaused' : 'editAlertScreen.pauseForSeason'}
        style={[styles.button, { backgroundColor: colors.card }]}
        testID="editAlert.pause.button"
        onPress={togglePause}
      />
      <Button
        status="Error"
        tx="common.delete"
        style={styles.button}
        testID="editAlert.delete.button"
        onPress={() => void remove()}
      />
    </>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.medium, paddingTop: spacing.large, paddingBottom: spacing.large },
  button: { marginBottom: spacing.medium },
});
