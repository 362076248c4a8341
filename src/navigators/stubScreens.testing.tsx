/**
 * Test-only: the screens the navigators mount, each replaced by an empty page with the test id
 * "<name>.screen", so navigator tests follow routes without drawing the features behind them.
 * Import it before the navigators.
 */
import { View } from 'react-native';

type Stubs = { stubScreen(id: string): () => React.JSX.Element };

export function stubScreen(id: string) {
  return function StubScreen() {
    return <View testID={`${id}.screen`} />;
  };
}

jest.mock('../screens/map/MapScreen', () => ({
  MapScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('map'),
}));
jest.mock('../screens/search/SearchScreen', () => ({
  SearchScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('search'),
}));
jest.mock('../screens/snowFinder/SnowFinderScreen', () => ({
  SnowFinderScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('snowFinder'),
}));
jest.mock('../screens/favourites/MyFavouritesScreen', () => ({
  MyFavouritesScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('myFavourites'),
}));
jest.mock('../screens/alerts/AlertsTabScreen', () => ({
  AlertsTabScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('alertsTab'),
}));
jest.mock('../screens/account/AccountScreen', () => ({
  AccountScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('account'),
}));
jest.mock('../screens/favourites/EditMyFavouriteScreen', () => ({
  EditMyFavouriteScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('editMyFavourites'),
}));
jest.mock('../screens/alerts/EditAlertsScreen', () => ({
  EditAlertsScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('editAlerts'),
}));
jest.mock('../screens/alerts/EditAlertScreen', () => ({
  EditAlertScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('editAlert'),
}));
jest.mock('../screens/account/AccountDeletionScreen', () => ({
  AccountDeletionScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('accountDeletion'),
}));
jest.mock('../screens/account/LanguagesScreen', () => ({
  LanguagesScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('languages'),
}));
jest.mock('../screens/account/UnitsScreen', () => ({
  UnitsScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('units'),
}));
jest.mock('../screens/alerts/AlertsScreen', () => ({
  AlertsScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('alerts'),
}));
jest.mock('../screens/onboarding/OnboardingScreen', () => ({
  OnboardingScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('onboarding'),
}));
jest.mock('../screens/onboarding/OnboardingFavouritesScreen', () => ({
  OnboardingFavouritesScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('onboardingFavourites'),
}));
jest.mock('../screens/onboarding/OnboardingUnitsScreen', () => ({
  OnboardingUnitsScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('onboardingUnits'),
}));
jest.mock('../screens/confirmation/EmailConfirmedScreen', () => ({
  EmailConfirmedScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('emailConfirmed'),
}));
jest.mock('../screens/confirmation/PasswordChangedScreen', () => ({
  PasswordChangedScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('passwordChanged'),
}));
jest.mock('../screens/auth/AuthScreen', () => ({
  AuthScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('auth'),
}));
jest.mock('../screens/auth/SignUpScreen', () => ({
  SignUpScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('signUp'),
}));
jest.mock('../screens/auth/SignInScreen', () => ({
  SignInScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('signIn'),
}));
jest.mock('../screens/auth/PasswordResetScreen', () => ({
  PasswordResetScreen: jest.requireActual<Stubs>('./stubScreens.testing').stubScreen('passwordReset'),
}));
