import type { CatalogOverlay } from './types';

/** The Portuguese catalog. Keys it does not hold yet show the English text. */
const pt: CatalogOverlay = {
  bottomTabNavigator: {
    searchTab: 'Buscar',
    mapTab: 'Resorts',
    snowFinderTab: 'Seleções',
    snowFinderTitle: 'Seleções de Estações de Esqui',
    myFavouriteTab: 'Meus Resorts',
    accountTab: 'Conta',
    alertsTab: 'Alertas',
  },
  alertsScreen: {
    heading: 'Alerta de Neve para %{location}',
  },
  snowReportComponent: {
    powderDays: {
      zero: 'Dias de Pó',
      one: 'Dia de Pó',
      other: 'Dias de Pó',
    },
  },
};

export default pt;
