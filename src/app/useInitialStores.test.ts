import { AppStatus } from '../stores/AppLoading';
import { useInitialStores } from './useInitialStores';

describe('useInitialStores', () => {
  it('builds the whole root store once and gives the same instance on every call', () => {
    const root = useInitialStores();
    expect(useInitialStores()).toBe(root);
    expect(root.appLoading.status).toBe(AppStatus.Idle);
    expect(root.locationsStore.get('Zermatt')?.name).toBeDefined();
    expect(root.locationSheetNavigatorUiStore.activeTab).toBe('ForecastLongRange');
    expect(root.partnersStore.shops).toEqual([]);
  });
});
