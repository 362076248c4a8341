import type { NavigatorScreenParams } from '@react-navigation/native';

import type { UnitKind } from '../models/units';
import type { LocationSheetTab } from '../stores/LocationSheetNavigatorUiStore';

/** Parameters of the resort-sheet tabs inside the "Map" tab, one for each tab of the sheet's table; none take any. */
export type LocationSheetParamList = { [Tab in LocationSheetTab]: undefined };

export type LocationSheetScreenName = keyof LocationSheetParamList;

export type BottomTabParamList = {
  SearchTab: undefined;
  /** `screen` names the resort-sheet tab to show; a resort link also carries `filename`, read by nobody. */
  Map: (NavigatorScreenParams<LocationSheetParamList> & { filename?: string }) | { filename?: string } | undefined;
  MyFavorites: undefined;
  AlertsTab: undefined;
  SnowFinder: undefined;
};

export type AuthStackParamList = {
  Auth: undefined;
  SignUp: undefined;
  SignIn: undefined;
  PasswordReset: undefined;
};

/** The kind of unit the units screen offers. */
export type UnitsScreenType = UnitKind;

/** Every route of the root stack, in both groups. */
export type AppStackParamList = {
  BottomTabs: NavigatorScreenParams<BottomTabParamList> | undefined;
  Account: undefined;
  EditMyFavorites: undefined;
  EditAlerts: undefined;
  EditAlert: { filename: string };
  AccountDeletion: undefined;
  Languages: undefined;
  Units: { type: UnitsScreenType };
  DevMenu: undefined;
  Alerts: undefined;
  Onboarding: undefined;
  OnboardingFavourites: undefined;
  OnboardingUnits: undefined;
  AuthStack: { screen: 'Auth' | 'SignIn' } | undefined;
  EmailConfirmed: undefined;
  PasswordChanged: undefined;
};

export type AppRouteName = keyof AppStackParamList;

/** Route names of the signed-in group, then of the signed-out group, in stack order. */
export const SIGNED_IN_ROUTES = [
  'BottomTabs',
  'Account',
  'EditMyFavorites',
  'EditAlerts',
  'EditAlert',
  'AccountDeletion',
  'Languages',
  'Units',
  'DevMenu',
  'Alerts',
] as const satisfies readonly AppRouteName[];

export const SIGNED_OUT_ROUTES = [
  'Onboarding',
  'OnboardingFavourites',
  'OnboardingUnits',
  'AuthStack',
] as const satisfies readonly AppRouteName[];

/** The landing pages of the confirmation links, offered in both groups. */
export const SHARED_ROUTES = ['EmailConfirmed', 'PasswordChanged'] as const satisfies readonly AppRouteName[];

/** The root routes on offer while signed in or out. */
export function routesOfGroup(signedIn: boolean): readonly AppRouteName[] {
  return [...(signedIn ? SIGNED_IN_ROUTES : SIGNED_OUT_ROUTES), ...SHARED_ROUTES];
}
