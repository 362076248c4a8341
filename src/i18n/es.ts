import type { CatalogOverlay } from './types';

/** The Spanish catalog. Keys it does not hold yet show the English text. */
const es: CatalogOverlay = {
  bottomTabNavigator: {
    searchTab: 'Buscar',
    mapTab: 'Resorts',
    snowFinderTab: 'Selecciones',
    snowFinderTitle: 'Selecciones de Estaciones de Esquí',
    myFavouriteTab: 'Mis resorts',
    accountTab: 'Cuenta',
    alertsTab: 'Alertas',
  },
  alertsScreen: {
    heading: 'Alerta de Nieve para %{location}',
  },
  snowReportComponent: {
    powderDays: {
      zero: 'Días de Nieve Polvo',
      one: 'Día de Nieve Polvo',
      other: 'Días de Nieve Polvo',
    },
  },
};

export default es;
