import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import { PromotionBar, Screen } from '../../components';
import { errorHandler, resolveMessage } from '../../core/errorHandler';
import { useStores } from '../../stores/StoresContext';
import { FavouriteEmpty } from '../../components/favourites/FavouriteEmpty';
import { FavouriteList } from '../../components/favourites/FavouriteList';
import { useWhenBack } from '../../components/useWhenBack';

/** The list, with the news bar above it while there are stories. */
export const FavouriteListStates = observer(function FavouriteListStates() {
  const { blogStore } = useStores();
  // Reading the stories here is what asks for them; after a failure, again once the app or the
  // network is back.
  const news = blogStore.announces.length > 0;
  useWhenBack(
    useCallback(() => {
      if (blogStore.status === 'Error') blogStore.fetch().catch(() => undefined);
    }, [blogStore]),
  );
  return (
    <View style={$fill}>
      {news ? <PromotionBar promotion="Larkspire" /> : null}
      <FavouriteList />
    </View>
  );
});

/**
 * The favourites tab: the user's favourite resorts with their snow summaries, fetched again each time
 * the tab gains focus, or the way to the map while there are none.
 */
export const MyFavouritesScreen = observer(function MyFavouritesScreen() {
  const { favouritesUiStore, userStore, toastUiStore, appUsageStore } = useStores();

  useFocusEffect(
    useCallback(() => {
      // The fetch has reported its failure already; the toast says it in the catalog's words.
      void favouritesUiStore.fetchFavourites().then((error) => {
        const text = error && resolveMessage(error);
        if (text) toastUiStore.showMessage(text, { preset: 'error' });
      });
    }, [favouritesUiStore, toastUiStore]),
  );

  // The app counts reaching the favourites with the rating prompt due as a five-star rating.
  useEffect(
    () =>
      reaction(
        () => appUsageStore.showRatingPrompt,
        (show) => {
          if (!show) return;
          appUsageStore
            .starPressed(5)
            .catch((error: unknown) => errorHandler.process(error, 'asking for a store review'));
        },
        { fireImmediately: true, name: 'MyFavouritesScreen.ratingPrompt' },
      ),
    [appUsageStore],
  );

  return (
    <Screen preset="fixed" safeAreaEdges={[]} contentContainerStyle={$fill} testID="myFavourites.screen">
      {userStore.hasFavourites ? <FavouriteListStates /> : <FavouriteEmpty />}
    </Screen>
  );
});

const $fill: ViewStyle = { flex: 1 };
