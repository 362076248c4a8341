import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStores } from '../app/StoresContext';
import { Icon } from '../components';
import { translate } from '../i18n';
import { MapScreen } from '../screens/map/MapScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import { SnowFinderScreen } from '../screens/snowFinder/SnowFinderScreen';
import { MyFavouritesScreen } from '../screens/favourites/MyFavouritesScreen';
import { AlertsTabScreen } from '../screens/alerts/AlertsTabScreen';
import { spacing, typography, useTheme } from '../theme';
import { AccountHeaderButton, EditAlertsHeaderButton, ReorderHeaderButton } from './HeaderButtons';
import { getActiveRouteName } from './navigationUtilities';
import { pressMapTab, pressSearchTab } from './tabPressRules';
import type { AppStackParamList, BottomTabParamList } from './types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/** Room for the separator line, a large icon and a label; the platform's default is too low for them. */
const TAB_BAR_HEIGHT = 58;

type IconName = ComponentProps<typeof Icon>['icon'];

function tabIcon(focusedIcon: IconName, icon: IconName): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ focused, color }) {
    return <Icon icon={focused ? focusedIcon : icon} size="lg" color={color} />;
  };
}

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

  const accountButton = () => <AccountHeaderButton onPress={() => navigation.navigate('Account')} />;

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
    tabBarLabelStyle: { fontFamily: typography.primary.medium, fontSize: 12, lineHeight: 12 },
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
    <Tab.Navigator initialRouteName={userStore.hasFavourites ? 'MyFavorites' : 'Map'} screenOptions={screenOptions}>
      <Tab.Screen
        name="SearchTab"
        component={SearchScreen}
        options={{
          title: translate('bottomTabNavigator.searchTab'),
          tabBarLabel: translate('bottomTabNavigator.searchTab'),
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
          tabBarLabel: translate('bottomTabNavigator.mapTab'),
          tabBarIcon: tabIcon('map', 'mapOutline'),
          tabBarButtonTestID: 'bottomTabs.tab.map',
        }}
        listeners={{ tabPress: () => pressMapTab(getActiveRouteName(navigation.getState()), mapStore.map) }}
      />
      <Tab.Screen
        name="MyFavorites"
        component={MyFavouritesScreen}
        options={{
          tabBarLabel: translate('bottomTabNavigator.myFavouriteTab'),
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
          title: translate('bottomTabNavigator.alertsTab'),
          tabBarLabel: translate('bottomTabNavigator.alertsTab'),
          headerLeft: ({ pressColor }) => (
            <EditAlertsHeaderButton pressColor={pressColor} onPress={() => navigation.navigate('EditAlerts')} />
          ),
          tabBarIcon: AlertsTabIcon,
          tabBarButtonTestID: 'bottomTabs.tab.alertsTab',
        }}
      />
      <Tab.Screen
        name="SnowFinder"
        component={SnowFinderScreen}
        options={{
          title: translate('bottomTabNavigator.snowFinderTitle'),
          tabBarLabel: translate('bottomTabNavigator.snowFinderTab'),
          headerTitleContainerStyle: { maxWidth: '30%' },
          tabBarIcon: tabIcon('picks', 'picksOutline'),
          tabBarButtonTestID: 'bottomTabs.tab.snowFinder',
        }}
      />
    </Tab.Navigator>
  );
});
