import { observer } from 'mobx-react-lite';

import { RefreshControl, type RefreshControlProps } from '..';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme';

/**
 * Pulling a favourites list down fetches the favourites again; a failed pull shows nothing, the list
 * stays as it was. The list hands the control its own props (on the web, the list itself as its
 * child), which pass through.
 */
export const FavouritesRefresh = observer(function FavouritesRefresh(props: Partial<RefreshControlProps>) {
  const { favouritesUiStore } = useStores();
  const { colors } = useTheme();
  return (
    <RefreshControl
      {...props}
      refreshing={favouritesUiStore.loading}
      tintColor={colors.primary}
      colors={[colors.primary]}
      onRefresh={() => void favouritesUiStore.fetchFavourites()}
    />
  );
});
