import type { CatalogOverlay } from './types';

/** The Polish catalog. Keys it does not hold yet show the English text. */
const pl: CatalogOverlay = {
  bottomTabNavigator: {
    searchTab: 'Szukaj',
    mapTab: 'Kurorty',
    snowFinderTab: 'Wybory',
    snowFinderTitle: 'Wybory Kurortów Narciarskich',
    myFavouriteTab: 'MojeKurorty',
    accountTab: 'Konto',
    alertsTab: 'Powiadomienia',
  },
  alertsScreen: {
    heading: 'Powiadomienie o śniegu w %{location}',
  },
  snowReportComponent: {
    powderDays: {
      zero: 'Dni z puchem',
      one: 'Dzień z puchem',
      other: 'Dni z puchem',
    },
  },
};

export default pl;
