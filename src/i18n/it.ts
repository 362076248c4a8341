import type { CatalogOverlay } from './types';

/** The Italian catalog. Keys it does not hold yet show the English text. */
const it: CatalogOverlay = {
  bottomTabNavigator: {
    searchTab: 'Cerca',
    mapTab: 'Località',
    snowFinderTab: 'Scelte',
    snowFinderTitle: 'Scelte delle località sciistiche',
    myFavouriteTab: 'Le mie località',
    accountTab: 'Account',
    alertsTab: 'Avvisi',
  },
  alertsScreen: {
    heading: 'Avviso neve %{location}',
  },
  snowReportComponent: {
    powderDays: {
      zero: 'Giorni di neve fresca',
      one: 'Giorno di neve fresca',
      other: 'Giorni di neve fresca',
    },
  },
};

export default it;
