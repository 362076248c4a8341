import type { CatalogOverlay } from './types';

/** The Swedish catalog. Keys it does not hold yet show the English text. */
const sv: CatalogOverlay = {
  bottomTabNavigator: {
    searchTab: 'Sök',
    mapTab: 'Skidorter',
    snowFinderTab: 'Val',
    snowFinderTitle: 'Skidort Val',
    myFavouriteTab: 'MinSkidort',
    accountTab: 'Konto',
    alertsTab: 'Aviseringar',
  },
  alertsScreen: {
    heading: '%{location} Snövarning',
  },
  snowReportComponent: {
    powderDays: {
      zero: 'Puderdagar',
      one: 'Puderdag',
      other: 'Puderdagar',
    },
  },
};

export default sv;
