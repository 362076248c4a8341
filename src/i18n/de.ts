import type { CatalogOverlay } from './types';

/** The German catalog. Keys it does not hold yet show the English text. */
const de: CatalogOverlay = {
  bottomTabNavigator: {
    searchTab: 'Suche',
    mapTab: 'Resorts',
    snowFinderTab: 'Finder',
    snowFinderTitle: 'Skigebiet Auswahl',
    myFavouriteTab: 'Meine Resorts',
    accountTab: 'Konto',
    alertsTab: 'Schnee-Alarm',
  },
  alertsScreen: {
    heading: '%{location} Schnee-Alarm',
  },
  snowReportComponent: {
    powderDays: {
      zero: 'Powdertage',
      one: 'Powdertag',
      other: 'Powdertage',
    },
  },
};

export default de;
