import type { CatalogOverlay } from './types';

/** The Danish catalog. Keys it does not hold yet show the English text. */
const da: CatalogOverlay = {
  bottomTabNavigator: {
    searchTab: 'Søg',
    mapTab: 'Resorts',
    snowFinderTab: 'Valg',
    snowFinderTitle: 'Ski Resort Valg',
    myFavouriteTab: 'MineResorts',
    accountTab: 'Konto',
    alertsTab: 'Advarsler',
  },
  alertsScreen: {
    heading: '%{location} Sne-Advarsel',
  },
  snowReportComponent: {
    powderDays: {
      zero: 'Pulver Dage',
      one: 'Pulver Dag',
      other: 'Pulver Dage',
    },
  },
};

export default da;
