import throttle from 'lodash.throttle';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { FlatList, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Icon, Text } from '..';
import type { FavouriteRow } from '../../stores/FavouritesUiStore';
import { useHomeWidget, useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme';
import { FavouriteItem } from './FavouriteItem';
import { FavouritesRefresh } from './FavouritesRefresh';

/** Height of a row as the footer counts it. */
const ROW_HEIGHT = 60;
/** From this many rows on the list is long enough to scroll without a footer. */
const ROWS_WITHOUT_FOOTER = 6;

/**
 * The footer's height with `rows` rows: enough for a short list to scroll the news bar away, none for
 * a long one.
 */
export function footerHeight(rows: number, windowHeight: number): number {
  return rows >= ROWS_WITHOUT_FOOTER ? 0 : windowHeight - ROW_HEIGHT * rows;
}

const Footer = observer(function Footer({ height }: { height: number }) {
  const { colors } = useTheme();
  return (
    <View testID="myFavourites.list.footer" style={[$footer, { height }]}>
      <Icon icon="snow" size="xxl" color={colors.textDim} />
      <Text size="md" weight="bold" text="Kelvora" style={{ color: colors.textDim }} />
    </View>
  );
});

const keyOf = (row: FavouriteRow) => row.favourite.filename;

/** The user's favourites, one column on a phone and three on a tablet, pulled down to fetch again. */
export const FavouriteList = observer(function FavouriteList() {
  const { favouritesUiStore, deviceStore } = useStores();
  const { updateHomeWidget } = useHomeWidget();
  const { height } = useWindowDimensions();
  const rows = favouritesUiStore.rows;
  const columns = deviceStore.isTablet ? 3 : 1;

  useEffect(() => {
    void updateHomeWidget();
  });

  const reportScroll = useMemo(
    () => throttle((offset: number) => favouritesUiStore.setScrollValue(offset), 16),
    [favouritesUiStore],
  );
  useEffect(() => () => reportScroll.cancel(), [reportScroll]);

  return (
    <FlatList
      // A new number of columns needs a new list.
      key={`columns-${columns}`}
      testID="myFavourites.list"
      data={rows}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={({ item }) => <FavouriteItem row={item} tablet={columns > 1} />}
      columnWrapperStyle={columns > 1 ? $columns : undefined}
      removeClippedSubviews
      scrollEventThrottle={16}
      onScroll={(event) => reportScroll(event.nativeEvent.contentOffset.y)}
      refreshControl={<FavouritesRefresh testID="myFavourites.list.refresh" />}
      ListFooterComponent={<Footer height={footerHeight(rows.length, height)} />}
    />
  );
});

const $footer: ViewStyle = { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' };
const $columns: ViewStyle = { justifyContent: 'space-evenly' };
