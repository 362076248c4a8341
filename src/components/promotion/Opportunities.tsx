import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import { ALPORA_PARTNER_NAME } from '../../models/Opportunities';
import { useStores } from '../../stores/StoresContext';
import type { PromotionLocation } from '../../stores/OpportunitiesStore';
import { spacing } from '../../theme';
import { ErrorList } from '../ErrorList/ErrorList';
import { ProgressIndicator } from '../ProgressIndicator/ProgressIndicator';
import { Alpora } from './Alpora';

/** Fetches with `fetch` for the selected resort while mounted, cancelling on a change of resort. */
export function useFetchForSelectedResort(fetch: (location: PromotionLocation) => Promise<void> & { cancel(): void }) {
  const { mapStore } = useStores();
  const location = mapStore.selectedLocation;
  useEffect(() => {
    if (!location?.filename) return;
    const handle = fetch(location);
    // A cancelled flow rejects its promise; that is the end it was asked for.
    handle.catch(() => undefined);
    return () => handle.cancel();
  }, [location, fetch]);
}

/** The selected resort's partner link: the first partner only, and only when it is the ski-hire partner. */
export const Opportunities = observer(function Opportunities() {
  const { opportunitiesStore } = useStores();
  useFetchForSelectedResort(opportunitiesStore.fetch);
  switch (opportunitiesStore.status) {
    case 'Empty':
      return null;
    case 'Error':
      return <ErrorList testID="promotion.opportunities.error" errors={[opportunitiesStore.statusMessage ?? '']} />;
    case 'Loading':
      return <ProgressIndicator />;
    case 'Available': {
      const active = opportunitiesStore.opportunities[0];
      if (active?.name !== ALPORA_PARTNER_NAME) return null;
      return (
        <View testID="promotion.opportunities" style={$margins}>
          <Alpora url={active.url} />
        </View>
      );
    }
  }
});

const $margins: ViewStyle = { marginHorizontal: spacing.tiny };
