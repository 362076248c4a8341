import type { CatalogOverlay } from './types';

/** The Greek catalog. Keys it does not hold yet show the English text. */
const el: CatalogOverlay = {
  bottomTabNavigator: {
    searchTab: 'Αναζήτηση',
    mapTab: 'Θέρετρα',
    snowFinderTab: 'Επιλογές',
    snowFinderTitle: 'Επιλογές Χιονοδρομικών Κέντρων',
    myFavouriteTab: 'Αγαπημένα',
    accountTab: 'Λογαριασμός',
    alertsTab: 'Ειδοποιήσεις',
  },
  alertsScreen: {
    heading: 'Ειδοποίηση Χιονιού %{location}',
  },
  snowReportComponent: {
    powderDays: {
      zero: 'Ημέρες Πούδρας',
      one: 'Ημέρα Πούδρας',
      other: 'Ημέρες Πούδρας',
    },
  },
};

export default el;
