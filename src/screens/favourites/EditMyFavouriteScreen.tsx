import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import DraggableFlatList, { ScaleDecorator, type RenderItemParams } from 'react-native-draggable-flatlist';

import { ErrorList, Flag, Icon, noPullToRefresh, Screen, Text, UserEmpty } from '../../components';
import { FavouritesRefresh } from '../../components/favourites/FavouritesRefresh';
import { reorderHandleStyle, reorderListScroll } from '../../components/favourites/reorderList';
import { errorHandler } from '../../core/errorHandler';
import type { AppStackParamList } from '../../navigators/types';
import { withHiddenFavourites, type FavouriteRow } from '../../stores/FavouritesUiStore';
import { keepFavouritesFetched } from '../../stores/keepFavouritesFetched';
import { useStores } from '../../stores/StoresContext';
import { border, fixedColors, spacing, useTheme } from '../../theme';

const keyOf = (row: FavouriteRow) => row.favourite.filename;

/**
 * A dropped row goes straight to its place. The list takes no new drag until the dropped row has
 * settled, and the list's own spring takes about half a second to settle: a row grabbed meanwhile
 * did not move, and its new order was never saved. (The list's patch in `patches/` keeps a drag
 * begun right after the rows changed, such as after a failed save put the old order back, and on
 * the web draws reordered rows in their places at once, so a press just after a drop takes the row
 * drawn there.)
 */
const DROP_SETTLE = { duration: 0 };

/** One row of the drag list: the resort, and the handle that starts a drag at a touch. */
const FavouriteItem = observer(function FavouriteItem({ item, drag, isActive }: RenderItemParams<FavouriteRow>) {
  const { colors } = useTheme();
  const testID = `editMyFavourites.item.${item.favourite.filename}`;
  return (
    <ScaleDecorator>
      <View testID={testID} style={[$row, { backgroundColor: colors.card }, isActive && $dragged]}>
        <View style={$rowText}>
          <Flag flag={item.location.countryIso} size="sm" />
          <Text
            size="md"
            weight="bold"
            numberOfLines={2}
            text={item.location.name}
            testID={`${testID}.name`}
            style={$name}
          />
        </View>
        <Pressable
          // Dragging a row down from the top of the list is no pull to refresh.
          {...noPullToRefresh}
          testID={`${testID}.handle`}
          accessibilityRole="button"
          accessibilityLabel={item.location.name}
          delayLongPress={0}
          onPressIn={drag}
          disabled={isActive}
          style={[$handle, reorderHandleStyle]}
        >
          <Icon icon="bars" size="md" color={colors.text} />
        </Pressable>
      </View>
    </ScaleDecorator>
  );
});

/** The favourites of known resorts, dragged by their handles into a new order that is saved at once. */
const FavouriteList = observer(function FavouriteList() {
  const { favouritesUiStore, userStore, toastUiStore } = useStores();
  const { colors } = useTheme();

  const onDragEnd = async (rows: readonly FavouriteRow[]) => {
    const shown = rows.map((row) => row.favourite);
    // Favourites of resorts the list does not know keep their places around the ones moved.
    const error = await userStore.updateOrder(withHiddenFavourites(shown, userStore.user.favourites));
    if (!error) return;
    console.log('updating favourites order failed', error);
    errorHandler.process(error, 'updating favourites order');
    toastUiStore.showMessage(error.message, { preset: 'error' });
  };

  return (
    <DraggableFlatList
      {...reorderListScroll}
      testID="editMyFavourites.list"
      data={favouritesUiStore.rows as FavouriteRow[]}
      keyExtractor={keyOf}
      renderItem={(params) => <FavouriteItem {...params} />}
      onDragEnd={({ data }) => void onDragEnd(data)}
      animationConfig={DROP_SETTLE}
      ItemSeparatorComponent={() => <View style={[$separator, { backgroundColor: colors.border }]} />}
      containerStyle={$fill}
      refreshControl={<FavouritesRefresh testID="editMyFavourites.list.refresh" />}
    />
  );
});

/** Loading, the failure of the last fetch, or the drag list. */
const FavouriteListStates = observer(function FavouriteListStates() {
  const { favouritesUiStore } = useStores();
  if (favouritesUiStore.loading) return <UserEmpty />;
  if (favouritesUiStore.error) {
    return <ErrorList testID="editMyFavourites.error" errors={[favouritesUiStore.error]} containerStyle={$error} />;
  }
  return <FavouriteList />;
});

/** The way to the map for a user without favourites. */
function FavouriteEmpty() {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  return (
    <View style={$emptyArea}>
      <Pressable
        testID="editMyFavourites.addButton"
        accessibilityRole="button"
        // Back to the tabs already in the stack, not a second set of them.
        onPress={() => navigation.popTo('BottomTabs', { screen: 'Map', params: { screen: 'ForecastLongRange' } })}
        style={[$addButton, { backgroundColor: colors.primary }]}
      >
        <View style={[$plus, { borderColor: colors.onPrimary }]}>
          <Icon icon="plus" size="md" color={colors.onPrimary} />
        </View>
        <Text tx="myFavouriteScreen.addFavorites" size="lg" style={[$centred, { color: colors.onPrimary }]} />
      </Pressable>
    </View>
  );
}

/**
 * Reordering the favourites: the list is fetched while the screen is open and not fetched for the
 * current user yet, and each drop is saved as the user's order.
 */
export const EditMyFavouriteScreen = observer(function EditMyFavouriteScreen() {
  const { favouritesUiStore, userStore } = useStores();
  const { colors } = useTheme();

  useEffect(() => keepFavouritesFetched(favouritesUiStore, userStore), [favouritesUiStore, userStore]);

  const showList = userStore.hasFavourites || !favouritesUiStore.fulfilled;
  return (
    <Screen
      preset="fixed"
      safeAreaEdges={['bottom']}
      backgroundColor={colors.background}
      contentContainerStyle={$fill}
      testID="editMyFavourites.screen"
    >
      {showList ? <FavouriteListStates /> : <FavouriteEmpty />}
    </Screen>
  );
});

const $fill: ViewStyle = { flex: 1 };
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingLeft: spacing.medium,
  minHeight: 56,
};
const $dragged: ViewStyle = {
  shadowColor: fixedColors.shadow,
  shadowOpacity: 0.2,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};
const $rowText: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.extraSmall,
  paddingVertical: spacing.small,
};
const $name: TextStyle = { flexShrink: 1 };
const $handle: ViewStyle = { padding: spacing.medium };
const $separator: ViewStyle = { height: 1 };
const $error: ViewStyle = { margin: spacing.large };
const $emptyArea: ViewStyle = { flex: 1, justifyContent: 'center', padding: spacing.large };
const $addButton: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.small,
  padding: spacing.medium,
  borderRadius: border.radiusLarge,
  shadowColor: fixedColors.shadow,
  shadowOpacity: 0.25,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
  elevation: 4,
};
const $plus: ViewStyle = {
  borderWidth: 2,
  borderRadius: border.radiusRound,
  padding: spacing.micro,
};
const $centred: TextStyle = { textAlign: 'center', flexShrink: 1 };
