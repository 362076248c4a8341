import type { CatalogOverlay } from './types';

/** The Dutch catalog. Keys it does not hold yet show the English text. */
const nl: CatalogOverlay = {
  bottomTabNavigator: {
    searchTab: 'Zoeken',
    mapTab: 'Resorts',
    snowFinderTab: 'Keuzes',
    snowFinderTitle: 'Ski Resort Keuzes',
    myFavouriteTab: 'Mijn resorts',
    accountTab: 'Account',
    alertsTab: 'Meldingen',
  },
  alertsScreen: {
    heading: '%{location} Sneeuw-Alert',
  },
  snowReportComponent: {
    powderDays: {
      zero: 'Poederdagen',
      one: 'Poederdag',
      other: 'Poederdagen',
    },
  },
};

export default nl;
