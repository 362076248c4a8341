/**
 * Test-only: the screens the navigators mount, each replaced by an empty page with the test id
 * "<name>.screen", so navigator tests follow routes without drawing the features behind them.
 * Import it before the navigators.
 */
import { View } from 'react-native';

export function stubScreen(id: string) {
  return function StubScreen() {
    return <View testID={`${id}.screen`} />;
  };
}

jest.mock('../screens/map/MapScreen', () => ({ MapScreen: require('./stubScreens').stubScreen('map') }));
jest.mock('../screens/search/SearchScreen', () => ({ SearchScreen: require('./stubScreens').stubScreen('search') }));
jest.mock('../screens/snowFinder/SnowFinderScreen', () => ({
  SnowFinderScreen: require('./stubScreens').stubScreen('snowFinder'),
}));
jest.mock('../screens/favourites/MyFavouritesScreen', () => ({
  MyFavouritesScreen: require('./stubScreens').stubScreen('myFavourites'),
}));
jest.mock('../screens/alerts/AlertsTabScreen', () => ({ AlertsTabScreen: require('./stubScreens').stubScreen('alertsTab') }));
jest.mock('../screens/account/AccountScreen', () => ({ AccountScreen: require('./stubScreens').stubScreen('account') }));
jest.mock('../screens/account/EditMyFavouriteScreen', () => ({
  EditMyFavouriteScreen: require('./stubScreens').stubScreen('editMyFavourites'),
}));
jest.mock('../screens/account/EditAlertsScreen', () => ({ EditAlertsScreen: require('./stubScreens').stubScreen('editAlerts') }));
jest.mock('../screens/account/EditAlertScreen', () => ({ EditAlertScreen: require('./stubScreens').stubScreen('editAlert') }));
jest.mock('../screens/account/AccountDeletionScreen', () => ({
  AccountDeletionScreen: require('./stubScreens').stubScreen('accountDeletion'),
}));
jest.mock('../screens/account/LanguagesScreen', () => ({ LanguagesScreen: require('./stubScreens').stubScreen('languages') }));
jest.mock('../screens/account/UnitsScreen', () => ({ UnitsScreen: require('./stubScreens').stubScreen('units') }));
jest.mock('../screens/account/AlertsScreen', () => ({ AlertsScreen: require('./stubScreens').stubScreen('alerts') }));
jest.mock('../screens/onboarding/OnboardingScreen', () => ({ OnboardingScreen: require('./stubScreens').stubScreen('onboarding') }));
jest.mock('../screens/onboarding/OnboardingFavouritesScreen', () => ({
  OnboardingFavouritesScreen: require('./stubScreens').stubScreen('onboardingFavourites'),
}));
jest.mock('../screens/onboarding/OnboardingUnitsScreen', () => ({
  OnboardingUnitsScreen: require('./stubScreens').stubScreen('onboardingUnits'),
}));
jest.mock('../screens/confirmation/EmailConfirmedScreen', () => ({
  EmailConfirmedScreen: require('./stubScreens').stubScreen('emailConfirmed'),
}));
jest.mock('../screens/confirmation/PasswordChangedScreen', () => ({
  PasswordChangedScreen: require('./stubScreens').stubScreen('passwordChanged'),
}));
jest.mock('../screens/auth/AuthScreen', () => ({ AuthScreen: require('./stubScreens').stubScreen('auth') }));
jest.mock('../screens/auth/SignUpScreen', () => ({ SignUpScreen: require('./stubScreens').stubScreen('signUp') }));
jest.mock('../screens/auth/SignInScreen', () => ({ SignInScreen: require('./stubScreens').stubScreen('signIn') }));
jest.mock('../screens/auth/PasswordResetScreen', () => ({
  PasswordResetScreen: require('./stubScreens').stubScreen('passwordReset'),
}));
