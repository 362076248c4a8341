import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentProps } from 'react';
import type { TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStores } from '../stores/StoresContext';
import { Icon, Text, usePreloadWhenIdle } from '../components';
import { loadMapStylesheet } from '../components/map/mapStylesheet';
import { translate, type TxKeyPath } from '../i18n';
import { MyFavouritesScreen } from '../screens/favourites/MyFavouritesScreen';
import { spacing, typography, useTheme } from '../theme';
import { AccountHeaderButton, EditAlertsHeaderButton, HEADER_BUTTON_INSET, ReorderHeaderButton } from './HeaderButtons';
import { HeaderSide, useHeaderRoom } from './HeaderTitle';
import { lazyScreen } from './lazyScreen';
import { getActiveRouteName } from './navigationUtilities';
import { pressMapTab, pressSearchTab } from './tabPressRules';
import type { AppStackParamList, BottomTabParamList } from './types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * The map tab's code, with the map library and its stylesheet, comes when the tab is first shown; a
 * loader until then. The favourites are the only other tab a start may show first; the other tabs'
 * code comes when they are first shown.
 */
const MapScreen = lazyScreen(
  () => Promise.all([import('../screens/map/MapScreen'), loadMapStylesheet()]).then(([m]) => m.MapScreen),
  'map',
);
const SearchScreen = lazyScreen(() => import('../screens/search/SearchScreen').then((m) => m.SearchScreen), 'search');
const AlertsTabScreen = lazyScreen(
  () => import('../screens/alerts/AlertsTabScreen').then((m) => m.AlertsTabScreen),
  'alertsTab',
);
const SnowFinderScreen = lazyScreen(
  () => import('../screens/snowFinder/SnowFinderScreen').then((m) => m.SnowFinderScreen),
  'snowFinder',
);

/**
 * Once the tabs are drawn, the resort sheet's and the map's code and then the other tabs' are
 * fetched in idle moments, one piece at a time, so that they open without waiting and still open
 * when the connection is lost later. A failed fetch is tried again when that part is first opened.
 */
const TAB_PRELOADS = [
  () => import('./LocationSheetNavigator'),
  MapScreen.preload,
  SearchScreen.preload,
  AlertsTabScreen.preload,
  SnowFinderScreen.preload,
];

/**
 * Builds the resort search index at the first idle moment after the tabs are drawn, so that the
 * first search or finder lookup need not wait for it; one asked for sooner builds it then.
 */
function usePreparedResortSearch(): void {
  const { locationsStore } = useStores();
  useEffect(() => locationsStore.searchIndex.prepareWhenIdle(), [locationsStore]);
}

/** Room for the separator line, a large icon and a label; the platform's default is too low for them. */
const TAB_BAR_HEIGHT = 58;

type IconName = ComponentProps<typeof Icon>['icon'];

function tabIcon(focusedIcon: IconName, icon: IconName): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ focused, color }) {
    return <Icon icon={focused ? focusedIcon : icon} size="lg" color={color} />;
  };
}

/**
 * A tab's label on one line, its font shrunk when the words are wider than the tab (phones do
 * that themselves; the kit's text does it on the web), so no label is cut.
 */
function tabLabel(tx: TxKeyPath): BottomTabNavigationOptions['tabBarLabel'] {
  return function TabLabel({ color }) {
    return <Text tx={tx} numberOfLines={1} adjustsFontSizeToFit style={[$tabLabel, { color }]} />;
  };
}

const $tabLabel: TextStyle = {
  fontFamily: typography.primary.medium,
  fontSize: 12,
  lineHeight: 12,
  textAlign: 'center',
};

/**
 * What each tab is called: its header's title, or its button's label where its header shows none.
 * A later screen's back link names the tab it leads back to by it.
 */
const TAB_TITLES: { readonly [Tab in keyof BottomTabParamList]: TxKeyPath } = {
  SearchTab: 'bottomTabNavigator.searchTab',
  Map: 'bottomTabNavigator.mapTab',
  MyFavorites: 'bottomTabNavigator.myFavouriteTab',
  AlertsTab: 'bottomTabNavigator.alertsTab',
  SnowFinder: 'bottomTabNavigator.snowFinderTitle',
};

export interface AlertsTabIconProps {
  focused: boolean;
  color: string;
}

/** The bell of the alerts tab: filled while the tab is the current one. */
export function AlertsTabIcon({ focused, color }: AlertsTabIconProps) {
  return <Icon icon={focused ? 'notifications' : 'notificationsOutline'} size="lg" color={color} />;
}

export type BottomTabsNavigatorProps = NativeStackScreenProps<AppStackParamList, 'BottomTabs'>;

/** The signed-in main screen: five tabs, with a header per tab but the map's. */
export const BottomTabsNavigator = observer(function BottomTabsNavigator({ navigation }: BottomTabsNavigatorProps) {
  const { userStore, mapStore, locationSearchUiStore } = useStores();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  usePreloadWhenIdle(TAB_PRELOADS);
  usePreparedResortSearch();

  // Titles are centred, clear of the wider of the buttons beside them, and shrink to the room left.
  const { measure, titleOptions } = useHeaderRoom();
  const accountButton = () => (
    <HeaderSide onLayout={measure('account', HEADER_BUTTON_INSET)}>
      <AccountHeaderButton onPress={() => navigation.navigate('Account')} />
    </HeaderSide>
  );

  const screenOptions: BottomTabNavigationOptions = {
    tabBarActiveTintColor: colors.primary,
    tabBarInactiveTintColor: colors.textDim,
    tabBarHideOnKeyboard: false,
    tabBarStyle: {
      height: TAB_BAR_HEIGHT + insets.bottom,
      backgroundColor: colors.background,
      borderTopWidth: spacing.micro,
      borderTopColor: colors.separator,
    },
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: typography.primary.bold, fontSize: 18 },
    headerTintColor: colors.text,
    headerShadowVisible: false,
    headerStyle: {
      backgroundColor: colors.background,
      borderBottomWidth: spacing.micro,
      borderBottomColor: colors.separator,
    },
    headerRight: accountButton,
  };

  return (
    <Tab.Navigator
      initialRouteName={userStore.hasFavourites ? 'MyFavorites' : 'Map'}
      screenOptions={screenOptions}
      // The tab on show is the title of the tabs in the root stack, which names the back link of a
      // screen opened over them; the route's own name would stand there otherwise.
      screenListeners={({ route }) => ({
        focus: () => navigation.setOptions({ title: translate(TAB_TITLES[route.name]) }),
      })}
    >
      <Tab.Screen
        name="SearchTab"
        component={SearchScreen}
        options={{
          title: translate(TAB_TITLES.SearchTab),
          ...titleOptions(['account']),
          tabBarLabel: tabLabel('bottomTabNavigator.searchTab'),
          tabBarIcon: tabIcon('searchTab', 'searchTabOutline'),
          tabBarButtonTestID: 'bottomTabs.tab.searchTab',
        }}
        listeners={{ tabPress: () => pressSearchTab(locationSearchUiStore) }}
      />
      <Tab.Screen
        name="Map"
        component={MapScreen}
        options={{
          headerShown: false,
          tabBarLabel: tabLabel('bottomTabNavigator.mapTab'),
          tabBarIcon: tabIcon('map', 'mapOutline'),
          tabBarButtonTestID: 'bottomTabs.tab.map',
        }}
        listeners={{ tabPress: () => pressMapTab(getActiveRouteName(navigation.getState()), mapStore.map) }}
      />
      <Tab.Screen
        name="MyFavorites"
        component={MyFavouritesScreen}
        options={{
          tabBarLabel: tabLabel('bottomTabNavigator.myFavouriteTab'),
          headerTitle: () => <Icon icon="snow" size="xxl" color={colors.snow} />,
          headerLeft: () => <ReorderHeaderButton onPress={() => navigation.navigate('EditMyFavorites')} />,
          tabBarIcon: tabIcon('heart', 'heartOutline'),
          tabBarButtonTestID: 'bottomTabs.tab.myFavorites',
        }}
      />
      <Tab.Screen
        name="AlertsTab"
        component={AlertsTabScreen}
        options={{
          title: translate(TAB_TITLES.AlertsTab),
          ...titleOptions(['edit', 'account']),
          tabBarLabel: tabLabel('bottomTabNavigator.alertsTab'),
          headerLeft: ({ pressColor }) => (
            <HeaderSide onLayout={measure('edit', HEADER_BUTTON_INSET)}>
              <EditAlertsHeaderButton pressColor={pressColor} onPress={() => navigation.navigate('EditAlerts')} />
            </HeaderSide>
          ),
          tabBarIcon: AlertsTabIcon,
          tabBarButtonTestID: 'bottomTabs.tab.alertsTab',
        }}
      />
      <Tab.Screen
        name="SnowFinder"
        component={SnowFinderScreen}
        options={{
          title: translate(TAB_TITLES.SnowFinder),
          // The title's box takes at most 30% of the width; a longer title takes more lines.
          ...titleOptions(['account'], { share: 0.3, lines: 3 }),
          tabBarLabel: tabLabel('bottomTabNavigator.snowFinderTab'),
          tabBarIcon: tabIcon('picks', 'picksOutline'),
          tabBarButtonTestID: 'bottomTabs.tab.snowFinder',
        }}
      />
    </Tab.Navigator>
  );
});
