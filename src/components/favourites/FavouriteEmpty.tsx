import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, View, type ViewStyle } from 'react-native';

import { Icon, ResortImageBlob, Text } from '..';
import type { BottomTabParamList } from '../../navigators/types';
import { border, spacing, useTheme } from '../../theme';

/** The resort pictures laid around the card, in drawing order; the card is drawn after the third. */
const BLOBS: readonly {
  resort: string;
  size: number;
  image: string;
  place: ViewStyle;
  turn: number;
}[] = [
  {
    resort: 'Morzine',
    size: 200,
    image: '34693/original/Morzine.jpg?1619613689',
    place: { top: -50, left: -50 },
    turn: 30,
  },
  {
    resort: 'Whistler',
    size: 180,
    image: '38574/original/Whistler-Blackcomb.jpg?1682193678',
    place: { top: -40, left: 130 },
    turn: 10,
  },
  {
    resort: 'Vail',
    size: 160,
    image: '30203/original/Vail.jpg?1619612478',
    place: { top: 40, right: -100 },
    turn: -10,
  },
  {
    resort: 'Perisher',
    size: 240,
    image: '35935/original/Perisher-Blue.jpg?1619614060',
    place: { bottom: -60, right: -50 },
    turn: 40,
  },
  {
    resort: 'St Anton',
    size: 220,
    image: '35454/original/St-Anton.jpg?1619613915',
    place: { bottom: -40, left: -50 },
    turn: 15,
  },
];

function Blob({ blob }: { blob: (typeof BLOBS)[number] }) {
  return (
    <View pointerEvents="none" style={[$blob, blob.place, { transform: [{ rotate: `${blob.turn}deg` }] }]}>
      <ResortImageBlob
        testID={`myFavourites.empty.blob.${blob.resort}`}
        resort={blob.resort}
        size={blob.size}
        image={blob.image}
      />
    </View>
  );
}

/** The favourites tab without favourites: the whole area leads to the map, where resorts are picked. */
export function FavouriteEmpty() {
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<BottomTabParamList>>();
  return (
    <Pressable
      testID="myFavourites.empty"
      accessibilityRole="button"
      onPress={() => navigation.navigate('Map', { screen: 'ForecastLongRange' })}
      style={$area}
    >
      {BLOBS.slice(0, 3).map((blob) => (
        <Blob key={blob.resort} blob={blob} />
      ))}
      <View style={[$card, { backgroundColor: colors.background }]}>
        <Text tx="myFavouriteScreen.noFavorites" size="xl" weight="bold" style={$centred} />
        <Icon icon="search" size={80} color={colors.text} />
        <Text tx="myFavouriteScreen.addFavorites" size="lg" style={$centred} />
      </View>
      {BLOBS.slice(3).map((blob) => (
        <Blob key={blob.resort} blob={blob} />
      ))}
    </Pressable>
  );
}

const $area: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' };
const $blob: ViewStyle = { position: 'absolute', opacity: 0.25 };
const $card: ViewStyle = {
  alignItems: 'center',
  gap: spacing.medium,
  padding: spacing.large,
  marginHorizontal: spacing.large,
  borderRadius: border.radiusLarge,
};
const $centred = { textAlign: 'center' as const };
