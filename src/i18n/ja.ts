import type { CatalogOverlay } from './types';

/** The Japanese catalog. Keys it does not hold yet show the English text. */
const ja: CatalogOverlay = {
  bottomTabNavigator: {
    searchTab: '検索',
    mapTab: 'リゾート',
    snowFinderTab: 'ピック',
    snowFinderTitle: 'スキーリゾートのピック',
    myFavouriteTab: 'MySnow',
    accountTab: 'アカウント',
    alertsTab: 'アラート',
  },
  alertsScreen: {
    heading: '%{location}の雪警報',
  },
  snowReportComponent: {
    powderDays: {
      zero: 'パウダーデイズ',
      one: 'パウダーデー',
      other: 'パウダーデイズ',
    },
  },
};

export default ja;
