import type { CatalogOverlay } from './types';

/** The Lithuanian catalog. Keys it does not hold yet show the English text. */
const lt: CatalogOverlay = {
  bottomTabNavigator: {
    searchTab: 'Paieška',
    mapTab: 'Kurortai',
    snowFinderTab: 'Paieška',
    snowFinderTitle: 'Slidinėjimo kurortų paieška',
    myFavouriteTab: 'Mano kurortai',
    accountTab: 'Paskyra',
    alertsTab: 'Įspėjimai',
  },
  alertsScreen: {
    heading: '%{location} Sniego įspėjimas',
  },
  snowReportComponent: {
    powderDays: {
      zero: 'Sniego dienos',
      one: 'Sniego diena',
      other: 'Sniego dienos',
    },
  },
};

export default lt;
