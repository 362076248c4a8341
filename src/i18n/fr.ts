import type { CatalogOverlay } from './types';

/** The French catalog. Keys it does not hold yet show the English text. */
const fr: CatalogOverlay = {
  bottomTabNavigator: {
    searchTab: 'Recherche',
    mapTab: 'Stations',
    snowFinderTab: 'Sélections',
    snowFinderTitle: 'Sélections de stations de ski',
    myFavouriteTab: 'Mes stations',
    accountTab: 'Compte',
    alertsTab: 'Alertes Neige',
  },
  alertsScreen: {
    heading: 'Alerte Neige pour %{location}',
  },
  snowReportComponent: {
    powderDays: {
      zero: 'Jours de poudreuse',
      one: 'Jour de poudreuse',
      other: 'Jours de poudreuse',
    },
  },
};

export default fr;
