import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Button, ErrorList, Flag, Icon, Screen, Text, UserEmpty, type ButtonAccessoryProps } from '../../components';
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
      <AlertsListStates />
    </Screen>
  );
});

/** Picks what the list shows from the state of the alert conditions. */
const AlertsListStates = observer(function AlertsListStates() {
  const { alertsUiStore, userStore } = useStores();
  const alerts = userStore.user.alerts;
  if (alertsUiStore.alertCondtisionsFulfilled && alerts.length === 0) return <AlertsEmpty />;
  if (alertsUiStore.alertConditionsLoading) return <UserEmpty />;
  if (alertsUiStore.alertConditionsError === undefined) return <AlertsList alerts={alerts} />;
  return <ErrorList errors={[alertsUiStore.alertConditionsError]} testID="editAlerts.error" />;
});

/** The alerts of resorts in the resort list, in the user's order; pulled down, fetched again. */
const AlertsList = observer(function AlertsList({ alerts }: { alerts: readonly Alert[] }) {
  const { alertsUiStore, locationsStore } = useStores();
  const { colors } = useTheme();
  const locations = locationsStore.locations;
  const pairs = useMemo(
    () =>
      alerts.flatMap((alert) => {
        const location = locationsStore.get(alert.filename);
        return location ? [{ alert, location }] : [];
      }),
    // The resort list is read so that the pairs follow it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [alerts, locations, locationsStore],
  );
  return (
    <FlatList
      testID="editAlerts.list"
      data={pairs}
      keyExtractor={({ alert }) => alert.filename}
      renderItem={({ item }) => <AlertItem alert={item.alert} location={item.location} />}
      ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: colors.border }]} />}
      refreshControl={
        <RefreshControl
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

function AlertsEmpty() {
  const { colors } = useTheme();
  return (
    <View style={styles.empty} testID="editAlerts.empty">
      <Icon icon="notificationsOutline" size="xxl" color={colors.text} />
      <Text tx="editAlertScreen.noAlerts" size="md" style={styles.emptyText} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: border.tiny },
  row: { justifyContent: 'flex-start', borderWidth: 0, borderRadius: 0, paddingHorizontal: spacing.medium },
  name: { fontWeight: '700', textAlign: 'left', flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.large, gap: spacing.medium },
  emptyText: { textAlign: 'center' },
});
