import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, View, type ImageSourcePropType, type ImageStyle, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { border, useTheme } from '../../../theme';
import { alporaPhoto, skorvaPhoto } from './skiHirePictures';
import { transparent } from './transparent';

interface BandProps extends BottomSheetBackgroundProps {
  testID: string;
  photo: ImageSourcePropType;
  height: number;
  photoWidth: number;
  resizeMode: 'cover' | 'contain';
}

/**
 * The sheet's background with a picture band at its top: the photo at the right edge, under a
 * diagonal gradient that keeps the background colour up to its middle and fades out to its end.
 */
function BandBackground({ style, pointerEvents, testID, photo, height, photoWidth, resizeMode }: BandProps) {
  const { colors } = useTheme();
  return (
    <Animated.View
      testID={testID}
      pointerEvents={pointerEvents}
      style={[style, $sheet, { backgroundColor: colors.background }]}
    >
      <View style={[$band, { height }]}>
        {/* Sized in full: a picture is otherwise drawn at its file's own size. */}
        <Image source={photo} resizeMode={resizeMode} style={[$photo, { width: photoWidth, height }]} />
        <LinearGradient
          colors={[colors.background, transparent(colors.background)]}
          locations={[0.5, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={$fill}
        />
      </View>
    </Animated.View>
  );
}

/** The Skorva sheet's background: the Skorva photo, 298 wide, cropped to fill a 157-high band. */
export function SkorvaBackground(props: BottomSheetBackgroundProps) {
  return (
    <BandBackground
      {...props}
      testID="map.skiHireSheet.background.skorva"
      photo={skorvaPhoto}
      height={157}
      photoWidth={298}
      resizeMode="cover"
    />
  );
}

/** The French Alpora sheet's background: the Alpora photo, 208 wide, fitted into a 120-high band. */
export function AlporaWithBackground(props: BottomSheetBackgroundProps) {
  return (
    <BandBackground
      {...props}
      testID="map.skiHireSheet.background.alpora"
      photo={alporaPhoto}
      height={120}
      photoWidth={208}
      resizeMode="contain"
    />
  );
}

const $sheet: ViewStyle = {
  borderTopLeftRadius: border.radiusExtraLarge,
  borderTopRightRadius: border.radiusExtraLarge,
  overflow: 'hidden',
};
const $band: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' };
const $photo: ImageStyle = { position: 'absolute', top: 0, right: 0 };
const $fill: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
