import type { CatalogOverlay } from './types';

/** The Norwegian (Bokmål) catalog. Keys it does not hold yet show the English text. */
const nb: CatalogOverlay = {
  bottomTabNavigator: {
    searchTab: 'Søk',
    mapTab: 'Resorts',
    snowFinderTab: 'Finn Snø',
    snowFinderTitle: 'Skianleggfinner',
    myFavouriteTab: 'Mine Resorts',
    accountTab: 'Konto',
    alertsTab: 'Varsler',
  },
  alertsScreen: {
    heading: '%{location} Snø-varsel',
  },
  snowReportComponent: {
    powderDays: {
      zero: 'Puddersnødager',
      one: 'Puddersnødag',
      other: 'Puddersnødager',
    },
  },
};

export default nb;
