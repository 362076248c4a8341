import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Flag, RefreshControl, Screen, Text, type RefreshControlProps } from '../../components';
import { AlertDayStrip } from '../../components/alerts/AlertDayStrip';
import { AlertsEmpty, AlertsListStates, useAlertResorts } from '../../components/alerts/AlertsListStates';
import { AlertTriggersPhrase } from '../../components/alerts/AlertTriggersPhrase';
import type { Alert, Location } from '../../models';
import type { AlertSnapshot } from '../../models/AlertSnapshot';
import type { AppStackParamList, BottomTabParamList } from '../../navigators/types';
import { keepAlertConditionsFetched, keepAlertSnapshotsFetched } from '../../stores/fetchWhileShown';
import { useStores } from '../../stores/StoresContext';
import { border, spacing, useTheme } from '../../theme';

type Navigation = NavigationProp<AppStackParamList & BottomTabParamList>;

/** The alerts tab: the user's fired snow alerts, their alerts still waiting for snow, or how to make one. */
export function AlertsTabScreen() {
  return (
    <Screen preset="fixed" testID="alertsTab.screen" contentContainerStyle={styles.fill}>
      <AlertsTabStates />
    </Screen>
  );
}

/** Picks what the tab shows, and keeps both of the user's alert lists fetched while it exists. */
export const AlertsTabStates = observer(function AlertsTabStates() {
  const { alertsUiStore, userStore } = useStores();

  useEffect(() => keepAlertSnapshotsFetched(alertsUiStore, userStore), [alertsUiStore, userStore]);
  useEffect(() => keepAlertConditionsFetched(alertsUiStore, userStore), [alertsUiStore, userStore]);

  const { alertsSnapshots, alerts } = userStore.user;
  return (
    <AlertsListStates
      fulfilled={alertsUiStore.alertSnapshotsFulfilled}
      loading={alertsUiStore.alertSnapshotsLoading}
      error={alertsUiStore.alertSnapshotsError}
      empty={alertsSnapshots.length === 0}
      renderEmpty={() =>
        alerts.length > 0 ? (
          <AlertsWithoutSnow alerts={alerts} />
        ) : (
          <AlertsEmpty tx="alertsTabScreen.noNotifications" testID="alertsTab.empty" />
        )
      }
      renderList={() => <AlertsList alerts={alertsSnapshots} />}
      errorTestID="alertsTab.error"
    />
  );
});

/**
 * Pulling a list down fetches the fired alerts again. The list hands the control its own props (on
 * the web, the list itself as its child), which pass through.
 */
const SnapshotsRefresh = observer(function SnapshotsRefresh(props: Partial<RefreshControlProps>) {
  const { alertsUiStore } = useStores();
  return (
    <RefreshControl
      {...props}
      refreshing={alertsUiStore.alertSnapshotsLoading}
      onRefresh={() => void alertsUiStore.fetchAlertCSnapshots()}
    />
  );
});

export interface AlertsListProps {
  alerts: readonly AlertSnapshot[];
}

/** The fired alerts of resorts in the resort list, in the server's order. */
export const AlertsList = observer(function AlertsList({ alerts }: AlertsListProps) {
  const { colors } = useTheme();
  const pairs = useAlertResorts(alerts);
  return (
    <FlatList
      testID="alertsTab.list"
      data={pairs}
      keyExtractor={({ alert }) => alert.filename}
      renderItem={({ item }) => <AlertItem alert={item.alert} location={item.location} />}
      ItemSeparatorComponent={() => <View style={[styles.listSeparator, { backgroundColor: colors.border }]} />}
      contentContainerStyle={styles.listContent}
      refreshControl={<SnapshotsRefresh testID="alertsTab.list.refresh" />}
    />
  );
});

export interface AlertItemProps {
  alert: AlertSnapshot;
  location: Location;
}

/** One fired alert: the resort, the sentence of what fired and the days of snow; a press opens its forecast. */
export const AlertItem = observer(function AlertItem({ alert, location }: AlertItemProps) {
  const { mapStore } = useStores();
  const navigation = useNavigation<Navigation>();
  const { colors } = useTheme();
  const testID = `alertsTab.item.${alert.filename}`;
  const open = () => {
    mapStore.focusLocation(alert.filename);
    navigation.navigate('Map', { screen: 'ForecastLongRange' });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={open}
      testID={testID}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <ResortTitle location={location} testID={`${testID}.name`} />
      <AlertTriggersPhrase alert={alert} style={styles.phrase} testID={`${testID}.phrase`} />
      <AlertDayStrip days={alert.days} timeZone={location.timeZone} testID={`${testID}.days`} />
    </TouchableOpacity>
  );
});

function ResortTitle({ location, testID }: { location: Location; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.title}>
      <Flag flag={location.countryIso} size="sm" />
      <Text
        text={location.name}
        size="md"
        weight="bold"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, { color: colors.secondary }]}
        testID={testID}
      />
    </View>
  );
}

export interface AlertsWithoutSnowProps {
  alerts: readonly Alert[];
}

/** The user's alerts while none has fired; a press opens the alert's settings. */
export const AlertsWithoutSnow = observer(function AlertsWithoutSnow({ alerts }: AlertsWithoutSnowProps) {
  const { locationsStore } = useStores();
  const navigation = useNavigation<Navigation>();
  const { colors } = useTheme();
  return (
    <ScrollView
      testID="alertsTab.withoutSnow"
      contentContainerStyle={styles.listContent}
      refreshControl={<SnapshotsRefresh testID="alertsTab.withoutSnow.refresh" />}
    >
      {alerts.map((alert) => {
        const location = locationsStore.get(alert.filename);
        if (!location) return null;
        return (
          <TouchableOpacity
            key={alert.filename}
            accessibilityRole="button"
            activeOpacity={0.8}
            testID={`alertsTab.waiting.${alert.filename}`}
            onPress={() => navigation.navigate('EditAlert', { filename: alert.filename })}
            style={[styles.card, styles.waitingCard, { backgroundColor: colors.card, borderColor: colors.border }]}
          >
            <ResortTitle location={location} />
            <Text tx="alertsTabScreen.noSnowForecastYet" style={styles.phrase} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { padding: spacing.medium },
  listSeparator: { height: border.small, marginVertical: spacing.extraSmall },
  card: {
    borderRadius: border.radiusLarge,
    borderWidth: border.tiny,
    padding: spacing.small,
    gap: spacing.extraSmall,
  },
  waitingCard: { borderBottomWidth: border.small, marginBottom: spacing.small },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.extraSmall },
  name: { flexShrink: 1 },
  phrase: { marginBottom: spacing.tiny },
});
