import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AlertHeading,
  AlertOptionCards,
  type AlertOption,
  Button,
  ErrorList,
  ModalClose,
  Screen,
  UserEmpty,
} from '../../components';
import { errorText } from '../../core/errors';
import { translate } from '../../i18n';
import { Alert, AlertState, type Location } from '../../models';
import type { AppStackParamList } from '../../navigators/types';
import type { AlertsUiStore } from '../../stores/AlertsUiStore';
import { useStores } from '../../stores/StoresContext';
import { spacing } from '../../theme';

type Navigation = NavigationProp<AppStackParamList>;

/** Back to where the screen was opened from; to the main tabs when it was opened on its own. */
function close(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('BottomTabs');
}

/** The screen that creates a snow alert for the resort selected on the map. */
/** What a press on each option does to the new alert's settings. */
const TOGGLES: Record<AlertOption, (ui: AlertsUiStore) => void> = {
  days3to6: (ui) => ui.toggleDays3to6(),
  days6to9: (ui) => ui.toggleDays6to9(),
  freshSnow: (ui) => ui.toggleFreshSnow(),
  pushNotifications: (ui) => ui.togglePushNotifications(),
  emailNotifications: (ui) => ui.toggleEmailNotifications(),
};

export const AlertsScreen = observer(function AlertsScreen() {
  const { mapStore } = useStores();
  const navigation = useNavigation<Navigation>();
  const location = mapStore.selectedLocation;
  const onClose = useCallback(() => close(navigation), [navigation]);
  return (
    <View style={styles.fill}>
      <Screen
        preset="scroll"
        safeAreaEdges={['bottom']}
        statusBarStyle="light"
        contentContainerStyle={styles.content}
        testID="alerts.screen"
      >
        {location ? <AlertsAvailable location={location} /> : <UserEmpty />}
      </Screen>
      <ModalClose onClose={onClose} testID="alerts.close.button" />
    </View>
  );
});

export interface AlertsAvailableProps {
  location: Location;
}

/** The create form: triggers and channels from the form state, and the save button. */
export const AlertsAvailable = observer(function AlertsAvailable({ location }: AlertsAvailableProps) {
  const { alertsUiStore, userStore, permissionStore } = useStores();
  const navigation = useNavigation<Navigation>();

  // Messages and the saving flag go with the screen; the choices stay for the next form.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        alertsUiStore.clearViewErrors();
        alertsUiStore.setLoading(false);
      }),
    [navigation, alertsUiStore],
  );

  const save = async () => {
    if (alertsUiStore.pushNotifications) {
      const granted = await permissionStore.requestNotifications().catch(() => false);
      if (!granted) {
        alertsUiStore.setViewErrors([translate('alertsScreen.permissionDenied')]);
        return;
      }
    }
    const alert = new Alert({
      filename: location.filename,
      state: AlertState.Active,
      days3: alertsUiStore.days3,
      days3to6: alertsUiStore.days3to6,
      days6to9: alertsUiStore.days6to9,
      freshSnow: alertsUiStore.freshSnow,
      pushNotifications: alertsUiStore.pushNotifications,
      emailNotifications: alertsUiStore.emailNotifications,
    });
    alertsUiStore.setLoading(true);
    try {
      await userStore.upsertAlert(alert);
      close(navigation);
    } catch (error) {
      alertsUiStore.setViewErrors([errorText(error)]);
    } finally {
      alertsUiStore.setLoading(false);
    }
  };

  const viewErrors = alertsUiStore.viewErrors;
  return (
    <>
      <AlertHeading locationName={location.name} style={styles.heading} testID="alerts.heading" />
      {viewErrors && viewErrors.length > 0 ? (
        <View style={styles.errors}>
          <ErrorList errors={viewErrors} testID="alerts.errors" containerStyle={styles.errorList} />
          <Button
            status="Error"
            tx="common.cancel"
            testID="alerts.errors.cancel.button"
            onPress={() => alertsUiStore.clearViewErrors()}
          />
        </View>
      ) : null}
      <AlertOptionCards values={alertsUiStore} onToggle={(option) => TOGGLES[option](alertsUiStore)} testID="alerts" />
      <Button
        tx="alertsScreen.createAlert"
        status={alertsUiStore.loading ? 'Loading' : 'Default'}
        testID="alerts.create.button"
        onPress={() => void save()}
      />
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing.medium, paddingTop: spacing.large, paddingBottom: spacing.large },
  // Clear of the close badge at the top right.
  heading: { paddingEnd: spacing.huge },
  errors: { marginBottom: spacing.medium },
  errorList: { marginBottom: spacing.small },
});
