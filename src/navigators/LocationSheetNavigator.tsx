import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationProp, type NavigationState } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ComponentType } from 'react';
import { FlatList, View, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';

import { useStores } from '../stores/StoresContext';
import { Button } from '../components';
import type { TxKeyPath } from '../i18n';
import { ForecastLongRangeScreen } from '../screens/forecast/ForecastLongRangeScreen';
import { ForecastTodayScreen } from '../screens/forecast/ForecastTodayScreen';
import { DealsScreen } from '../screens/deals/DealsScreen';
import { GuideScreen } from '../screens/guide/GuideScreen';
import { SnowReportScreen } from '../screens/snowReport/SnowReportScreen';
import { WebcamScreen } from '../screens/webcams/WebcamScreen';
import { LOCATION_SHEET_TABS, type LocationSheetTab } from '../stores/LocationSheetNavigatorUiStore';
import type { WebcamStore } from '../stores/WebcamStore';
import { border, spacing, typography, useTheme } from '../theme';
import { getActiveRouteName } from './navigationUtilities';
import type { AppStackParamList, LocationSheetParamList } from './types';

const Tab = createBottomTabNavigator<LocationSheetParamList>();

interface TabEntry {
  screen: ComponentType<object>;
  buttonTx: TxKeyPath;
}

/** What each resort-sheet tab draws: its page and the text of its button. */
const TABS: { readonly [Tab in LocationSheetTab]: TabEntry } = {
  ForecastLongRange: { screen: ForecastLongRangeScreen, buttonTx: 'locationSheetNavigator.tabButtonLongRange' },
  Webcam: { screen: WebcamScreen, buttonTx: 'locationSheetNavigator.tabButtonWebcam' },
  SnowReport: { screen: SnowReportScreen, buttonTx: 'locationSheetNavigator.tabButtonSnowReport' },
  ForecastToday: { screen: ForecastTodayScreen, buttonTx: 'locationSheetNavigator.tabButtonToday' },
  Guide: { screen: GuideScreen, buttonTx: 'locationSheetNavigator.tabButtonGuide' },
  Deals: { screen: DealsScreen, buttonTx: 'locationSheetNavigator.tabButtonPartners' },
};

/** The tabs the button row offers: the webcam tab only for a resort with webcams. */
export function offeredTabs(hasWebcams: boolean): LocationSheetTab[] {
  return LOCATION_SHEET_TABS.filter((tab) => hasWebcams || tab !== 'Webcam');
}

/** Whether the selected resort's webcam list has arrived with webcams; false while loading or failed. */
export function selectedResortHasWebcams(webcamStore: Pick<WebcamStore, 'currentLocationWebcams'>): boolean {
  return webcamStore.currentLocationWebcams?.hasWebcams === true;
}

function isLocationSheetTab(name: string | undefined): name is LocationSheetTab {
  return (LOCATION_SHEET_TABS as readonly (string | undefined)[]).includes(name);
}

type SheetNavigation = NavigationProp<AppStackParamList>;

/** Shows a resort-sheet tab, the way every screen of the app reaches one. */
function showTab(navigation: SheetNavigation, tab: LocationSheetTab): void {
  navigation.navigate('BottomTabs', { screen: 'Map', params: { screen: tab } });
}

const TabButton = observer(function TabButton({ tab, onPress }: { tab: LocationSheetTab; onPress: () => void }) {
  const { locationSheetNavigatorUiStore } = useStores();
  const { colors } = useTheme();
  const active = locationSheetNavigatorUiStore.activeTab === tab;
  return (
    <Button
      testID={`map.locationSheet.tabButton.${tab}`}
      tx={TABS[tab].buttonTx}
      aria-selected={active}
      onPress={onPress}
      style={[
        $tabButton,
        active
          ? { borderColor: colors.aroundPrimary, backgroundColor: colors.primary }
          : { borderColor: colors.border, backgroundColor: colors.tabs },
      ]}
      textStyle={[$tabButtonText, { color: active ? colors.onSecondary : colors.onTabs }]}
    />
  );
});

const ButtonGap = () => <View style={$buttonGap} />;

/** The row of tab buttons above the resort's pages; it keeps the active tab's button centred. */
export const TabButtons = observer(function TabButtons() {
  const { locationSheetNavigatorUiStore, webcamStore } = useStores();
  const navigation = useNavigation<SheetNavigation>();
  const tabs = offeredTabs(selectedResortHasWebcams(webcamStore));
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;
  const listRef = useRef<FlatList<LocationSheetTab>>(null);
  // The row's own width, once laid out. Centring before it is known reckons with a row of no width
  // and scrolls the first button half off the left edge.
  const rowWidth = useRef(0);

  const centreActiveTab = (animated: boolean) => {
    const index = tabsRef.current.indexOf(locationSheetNavigatorUiStore.activeTab);
    if (index < 0 || rowWidth.current === 0) return;
    try {
      listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated });
    } catch {
      // A button that is not laid out yet cannot be scrolled to; the request is dropped.
    }
  };
  const centreRef = useRef(centreActiveTab);
  centreRef.current = centreActiveTab;

  useEffect(
    () =>
      reaction(
        () => locationSheetNavigatorUiStore.activeTab,
        () => centreRef.current(true),
        { name: 'TabButtons.centreActiveTab' },
      ),
    [locationSheetNavigatorUiStore],
  );

  return (
    <FlatList
      ref={listRef}
      testID="map.locationSheet.tabButtons"
      horizontal
      data={tabs}
      keyExtractor={(tab) => tab}
      renderItem={({ item }) => <TabButton tab={item} onPress={() => showTab(navigation, item)} />}
      ItemSeparatorComponent={ButtonGap}
      showsHorizontalScrollIndicator={false}
      onScrollToIndexFailed={() => undefined}
      // Once the buttons are laid out, and whenever the row changes (a tab restored by a reload, the
      // webcam tab coming or going), the active one is brought into view at once.
      onContentSizeChange={() => centreActiveTab(false)}
      onLayout={(event) => {
        const known = rowWidth.current > 0;
        rowWidth.current = event.nativeEvent.layout.width;
        if (!known) centreActiveTab(false);
      }}
      style={$tabButtons}
      contentContainerStyle={$tabButtonsContent}
    />
  );
});

const noTabBar = () => null;

/**
 * The body of the resort sheet: the tab buttons above the resort's pages. Each page is built the
 * first time it is shown and kept; the back button never moves between them.
 */
export const LocationSheetNavigator = observer(function LocationSheetNavigator() {
  const { locationSheetNavigatorUiStore, mapStore, webcamStore } = useStores();
  const navigation = useNavigation<SheetNavigation>();

  useEffect(
    () =>
      reaction(
        () => mapStore.map.selectedLocationId,
        (filename) => {
          if (filename === undefined) return;
          const tabs = offeredTabs(selectedResortHasWebcams(webcamStore));
          if (!tabs.includes(locationSheetNavigatorUiStore.activeTab)) showTab(navigation, 'ForecastLongRange');
        },
        { name: 'LocationSheetNavigator.resetTabOnLocationChange' },
      ),
    [mapStore, webcamStore, locationSheetNavigatorUiStore, navigation],
  );

  const onLayout = (event: LayoutChangeEvent) =>
    locationSheetNavigatorUiStore.setActiveTabWidth(event.nativeEvent.layout.width);

  return (
    <View testID="map.locationSheet.pages" style={$fill} onLayout={onLayout}>
      <TabButtons />
      <Tab.Navigator
        tabBar={noTabBar}
        backBehavior="none"
        screenOptions={{ headerShown: false, lazy: true }}
        screenListeners={{
          state: (event) => {
            const name = getActiveRouteName((event.data as { state?: NavigationState } | undefined)?.state);
            if (isLocationSheetTab(name)) locationSheetNavigatorUiStore.setActiveTab(name);
          },
        }}
      >
        {LOCATION_SHEET_TABS.map((tab) => (
          <Tab.Screen key={tab} name={tab} component={TABS[tab].screen} />
        ))}
      </Tab.Navigator>
    </View>
  );
});

const $fill: ViewStyle = { flex: 1 };
const $tabButtons: ViewStyle = { flexGrow: 0, maxHeight: 50, marginBottom: spacing.extraSmall };
const $tabButtonsContent: ViewStyle = { paddingHorizontal: spacing.small, alignItems: 'center' };
const $buttonGap: ViewStyle = { width: spacing.small };
const $tabButton: ViewStyle = {
  minHeight: 0,
  paddingVertical: spacing.extraSmall,
  paddingHorizontal: spacing.medium,
  borderRadius: border.radiusLarge,
};
const $tabButtonText: TextStyle = { fontSize: 16, lineHeight: 24, fontFamily: typography.primary.normal };
