import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Button } from '../components';
import { translate } from '../i18n';
import { AccountDeletionScreen } from '../screens/account/AccountDeletionScreen';
import { AccountScreen } from '../screens/account/AccountScreen';
import { AlertsScreen } from '../screens/alerts/AlertsScreen';
import { EditAlertScreen } from '../screens/alerts/EditAlertScreen';
import { EditAlertsScreen } from '../screens/alerts/EditAlertsScreen';
import { EditMyFavouriteScreen } from '../screens/favourites/EditMyFavouriteScreen';
import { LanguagesScreen } from '../screens/account/LanguagesScreen';
import { UnitsScreen } from '../screens/account/UnitsScreen';
import { EmailConfirmedScreen } from '../screens/confirmation/EmailConfirmedScreen';
import { PasswordChangedScreen } from '../screens/confirmation/PasswordChangedScreen';
import { DevMenuScreen } from '../screens/dev/DevMenuScreen';
import { OnboardingFavouritesScreen } from '../screens/onboarding/OnboardingFavouritesScreen';
import { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
import { OnboardingUnitsScreen } from '../screens/onboarding/OnboardingUnitsScreen';
import { AuthNavigator } from './AuthNavigator';
import { BottomTabsNavigator } from './BottomTabsNavigator';
import type { AppRouteName, AppStackParamList, SHARED_ROUTES, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from './types';

export interface RootScreen<Route extends AppRouteName = AppRouteName> {
  component: ComponentType<NativeStackScreenProps<AppStackParamList, Route>> | ComponentType<object>;
  /** Read when the stack is drawn, so titles are in the language shown. */
  options?: () => NativeStackNavigationOptions;
}

/** What the root screens need of the app beyond their own stores. */
export interface RootScreenActions {
  logout(): void;
}

type ScreensOf<Routes extends readonly AppRouteName[]> = { readonly [Route in Routes[number]]: RootScreen<Route> };

const noHeader = () => ({ headerShown: false });
const titled = (title: Parameters<typeof translate>[0]) => () => ({ title: translate(title) });

/** The signed-in group: the tabs and the account's pages. */
export function signedInScreens({ logout }: RootScreenActions): ScreensOf<typeof SIGNED_IN_ROUTES> {
  return {
    BottomTabs: { component: BottomTabsNavigator, options: noHeader },
    Account: {
      component: AccountScreen,
      options: () => ({
        headerRight: () => (
          <Button
            preset="text"
            tx="common.logOut"
            testID="account.header.logOutButton"
            style={{ minHeight: 0, paddingVertical: 0 }}
            onPress={logout}
          />
        ),
      }),
    },
    EditMyFavorites: { component: EditMyFavouriteScreen, options: titled('common.edit') },
    EditAlerts: { component: EditAlertsScreen, options: titled('common.edit') },
    EditAlert: { component: EditAlertScreen, options: titled('common.edit') },
    AccountDeletion: { component: AccountDeletionScreen, options: titled('accountScreen.deleteYourAccount') },
    Languages: { component: LanguagesScreen, options: titled('accountScreen.languages') },
    Units: { component: UnitsScreen, options: titled('accountScreen.units') },
    DevMenu: { component: DevMenuScreen },
    Alerts: { component: AlertsScreen, options: () => ({ headerShown: false, presentation: 'modal' }) },
  };
}

/** The signed-out group: onboarding and the sign-in screens. */
export const signedOutScreens: ScreensOf<typeof SIGNED_OUT_ROUTES> = {
  Onboarding: { component: OnboardingScreen, options: noHeader },
  OnboardingFavourites: { component: OnboardingFavouritesScreen, options: noHeader },
  OnboardingUnits: { component: OnboardingUnitsScreen, options: () => ({ title: '' }) },
  AuthStack: { component: AuthNavigator, options: noHeader },
};

/** The landing pages of the confirmation links, in both groups. */
export const sharedScreens: ScreensOf<typeof SHARED_ROUTES> = {
  EmailConfirmed: { component: EmailConfirmedScreen, options: noHeader },
  PasswordChanged: { component: PasswordChangedScreen, options: noHeader },
};
