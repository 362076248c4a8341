import type { CatalogOverlay } from './types';

/** The Turkish catalog. Keys it does not hold yet show the English text. */
const tr: CatalogOverlay = {
  bottomTabNavigator: {
    searchTab: 'Ara',
    mapTab: 'Tesisler',
    snowFinderTab: 'Öneriler',
    snowFinderTitle: 'Kayak Tesisleri Önerileri',
    myFavouriteTab: 'Favori Tesislerim',
    accountTab: 'Hesap',
    alertsTab: 'Uyarılar',
  },
  alertsScreen: {
    heading: '%{location} Kar Uyarısı',
  },
  snowReportComponent: {
    powderDays: {
      zero: 'Toz Günleri',
      one: 'Toz Günü',
      other: 'Toz Günleri',
    },
  },
};

export default tr;
