import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Button, Flag, Icon, RefreshControl, Screen, type ButtonAccessoryProps } from '../../components';
import { AlertsEmpty, AlertsListStates, useAlertResorts } from '../../components/alerts/AlertsListStates';
import type { Alert, Location } from '../../models';
import type { AppStackParamList } from '../../navigators/types';
import { keepAlertConditionsFetched } from '../../stores/fetchWhileShown';
import { useStores } from '../../stores/StoresContext';
import { border, spacing, useTheme } from '../../theme';

type Navigation = NavigationProp<AppStackParamList>;

/** The list of the user's alerts, each opening its settings. */
export const EditAlertsScreen = observer(function EditAlertsScreen() {
  const { alertsUiStore, userStore } = useStores();
  useEffect(() => keepAlertConditionsFetched(alertsUiStore, userStore), [alertsUiStore, userStore]);
  return (
    <Screen preset="fixed" testID="editAlerts.screen" contentContainerStyle={styles.fill}>
      <EditAlertsListStates />
    </Screen>
  );
});

/** Picks what the list shows from the state of the alert conditions. */
const EditAlertsListStates = observer(function EditAlertsListStates() {
  const { alertsUiStore, userStore } = useStores();
  const alerts = userStore.user.alerts;
  return (
    <AlertsListStates
      fulfilled={alertsUiStore.alertCondtisionsFulfilled}
      loading={alertsUiStore.alertConditionsLoading}
      error={alertsUiStore.alertConditionsError}
      empty={alerts.length === 0}
      renderEmpty={() => <AlertsEmpty tx="editAlertScreen.noAlerts" testID="editAlerts.empty" />}
      renderList={() => <AlertsList alerts={alerts} />}
      errorTestID="editAlerts.error"
    />
  );
});

/** The alerts of resorts in the resort list, in the user's order; pulled down, fetched again. */
const AlertsList = observer(function AlertsList({ alerts }: { alerts: readonly Alert[] }) {
  const { alertsUiStore } = useStores();
  const { colors } = useTheme();
  const pairs = useAlertResorts(alerts);
  return (
    <FlatList
      testID="editAlerts.list"
      data={pairs}
      keyExtractor={({ alert }) => alert.filename}
      renderItem={({ item }) => <AlertItem alert={item.alert} location={item.location} />}
      ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: colors.border }]} />}
      refreshControl={
        <RefreshControl
          testID="editAlerts.list.refresh"
          refreshing={alertsUiStore.alertConditionsLoading}
          onRefresh={() => void alertsUiStore.fetchAlertConditions()}
        />
      }
    />
  );
});

/** One alert: flag, resort and an arrow; a press opens its settings. */
function AlertItem({ alert, location }: { alert: Alert; location: Location }) {
  const navigation = useNavigation<Navigation>();
  const { colors } = useTheme();
  const FlagAccessory = ({ style }: ButtonAccessoryProps) => (
    <Flag flag={location.countryIso} size="base" containerStyle={style} />
  );
  const Caret = ({ style }: ButtonAccessoryProps) => (
    <Icon icon="caretRight" size="md" color={colors.cardAction} containerStyle={style} />
  );
  return (
    <Button
      preset="text"
      text={location.name}
      testID={`editAlerts.item.${alert.filename}`}
      style={styles.row}
      textStyle={[styles.name, { color: colors.cardAction }]}
      LeftAccessory={FlagAccessory}
      RightAccessory={Caret}
      onPress={() => navigation.navigate('EditAlert', { filename: alert.filename })}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: border.tiny },
  row: { justifyContent: 'flex-start', borderWidth: 0, borderRadius: 0, paddingHorizontal: spacing.medium },
  name: { fontWeight: '700', textAlign: 'left', flexGrow: 1 },
});
