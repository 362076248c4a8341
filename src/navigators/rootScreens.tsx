import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { Assets as navigationPictures } from '@react-navigation/elements';
import type { ComponentType } from 'react';
import { prefetchPictures } from 'vell-native';

import { Button, iconRegistry, type Preload } from '../components';
import { translate } from '../i18n';
import { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
import { BottomTabsNavigator } from './BottomTabsNavigator';
import { lazyScreen } from './lazyScreen';
import type { AppRouteName, AppStackParamList, SHARED_ROUTES, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from './types';

export interface RootScreen<Route extends AppRouteName = AppRouteName> {
  component: ComponentType<NativeStackScreenProps<AppStackParamList, Route>> | ComponentType<object>;
  /**
   * Read when the stack is drawn, so titles are in the language shown. The title also names the
   * back link of the screen above, so a screen without a header has one too.
   */
  options?: () => NativeStackNavigationOptions;
}

/** What the root screens need of the app beyond their own stores. */
export interface RootScreenActions {
  logout(): void;
}

type ScreensOf<Routes extends readonly AppRouteName[]> = { readonly [Route in Routes[number]]: RootScreen<Route> };

// The tabs and the onboarding screen are the screens a start shows first; every other root screen's
// code comes when it is first shown, or in an idle moment after the first screen.
const AccountScreen = lazyScreen(
  () => import('../screens/account/AccountScreen').then((m) => m.AccountScreen),
  'account',
);
const EditMyFavouriteScreen = lazyScreen(
  () => import('../screens/favourites/EditMyFavouriteScreen').then((m) => m.EditMyFavouriteScreen),
  'editMyFavourites',
);
const EditAlertsScreen = lazyScreen(
  () => import('../screens/alerts/EditAlertsScreen').then((m) => m.EditAlertsScreen),
  'editAlerts',
);
const EditAlertScreen = lazyScreen(
  () => import('../screens/alerts/EditAlertScreen').then((m) => m.EditAlertScreen),
  'editAlert',
);
const AccountDeletionScreen = lazyScreen(
  () => import('../screens/account/AccountDeletionScreen').then((m) => m.AccountDeletionScreen),
  'accountDeletion',
);
const LanguagesScreen = lazyScreen(
  () => import('../screens/account/LanguagesScreen').then((m) => m.LanguagesScreen),
  'languages',
);
const UnitsScreen = lazyScreen(() => import('../screens/account/UnitsScreen').then((m) => m.UnitsScreen), 'units');
const DevMenuScreen = lazyScreen(() => import('../screens/dev/DevMenuScreen').then((m) => m.DevMenuScreen), 'devMenu');
const AlertsScreen = lazyScreen(() => import('../screens/alerts/AlertsScreen').then((m) => m.AlertsScreen), 'alerts');
const OnboardingFavouritesScreen = lazyScreen(
  () => import('../screens/onboarding/OnboardingFavouritesScreen').then((m) => m.OnboardingFavouritesScreen),
  'onboardingFavourites',
);
const OnboardingUnitsScreen = lazyScreen(
  () => import('../screens/onboarding/OnboardingUnitsScreen').then((m) => m.OnboardingUnitsScreen),
  'onboardingUnits',
);
const AuthNavigator = lazyScreen(() => import('./AuthNavigator').then((m) => m.AuthNavigator), 'authStack');
const EmailConfirmedScreen = lazyScreen(
  () => import('../screens/confirmation/EmailConfirmedScreen').then((m) => m.EmailConfirmedScreen),
  'emailConfirmed',
);
const PasswordChangedScreen = lazyScreen(
  () => import('../screens/confirmation/PasswordChangedScreen').then((m) => m.PasswordChangedScreen),
  'passwordChanged',
);

/**
 * The pictures that only the later screens draw: the navigation kit's back arrow, the sign-in
 * screens' own and the pickers' tick. The first screen draws none of them, and fetched only when a
 * later screen is first shown, a device that has gone offline by then would show those screens
 * without them.
 */
const laterPictures: Preload = () =>
  prefetchPictures([...navigationPictures, iconRegistry.arrowLeft, iconRegistry.check]);

/**
 * What a group fetches in idle moments once its first screen is drawn, one piece after another: the
 * later screens' pictures, the group's later screens in the order given, then the landing pages of
 * the confirmation links, which both groups show.
 */
function idlePreloads(groupScreens: readonly Preload[]): readonly Preload[] {
  return [laterPictures, ...groupScreens, EmailConfirmedScreen.preload, PasswordChangedScreen.preload];
}

export const signedInPreloads = idlePreloads([
  AccountScreen.preload,
  LanguagesScreen.preload,
  UnitsScreen.preload,
  EditMyFavouriteScreen.preload,
  AlertsScreen.preload,
  EditAlertsScreen.preload,
  EditAlertScreen.preload,
  AccountDeletionScreen.preload,
  DevMenuScreen.preload,
]);
export const signedOutPreloads = idlePreloads([
  OnboardingFavouritesScreen.preload,
  OnboardingUnitsScreen.preload,
  AuthNavigator.preload,
]);

const noHeader = () => ({ headerShown: false });
const titled = (title: Parameters<typeof translate>[0]) => () => ({ title: translate(title) });

/** The signed-in group: the tabs and the account's pages. */
export function signedInScreens({ logout }: RootScreenActions): ScreensOf<typeof SIGNED_IN_ROUTES> {
  return {
    // Its title, the tab on show, the tabs set themselves.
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
  OnboardingFavourites: {
    component: OnboardingFavouritesScreen,
    options: () => ({ headerShown: false, title: translate('onboardingFavouritesScreen.title') }),
  },
  OnboardingUnits: { component: OnboardingUnitsScreen, options: () => ({ title: '' }) },
  AuthStack: { component: AuthNavigator, options: noHeader },
};

/** The landing pages of the confirmation links, in both groups. */
export const sharedScreens: ScreensOf<typeof SHARED_ROUTES> = {
  EmailConfirmed: { component: EmailConfirmedScreen, options: noHeader },
  PasswordChanged: { component: PasswordChangedScreen, options: noHeader },
};
