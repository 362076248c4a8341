import { observer } from 'mobx-react-lite';
import { ImageBackground, View, type ImageStyle, type ViewStyle } from 'react-native';

import { spacing, useTheme } from '../../theme';
import { Snowfall } from '../forecast/hourly/Snowfall';
import { Text } from '../Text/Text';

const outlineLight = require('../../../assets/images/mountain-outline.png');
const outlineDark = require('../../../assets/images/mountain-outlineDark.png');

export interface SnowDepthsProps {
  /** Depth at the top of the resort, centimetres. */
  top?: number | null;
  /** Depth at the bottom of the resort, centimetres. */
  bottom?: number | null;
  testID?: string;
}

function Depth({ value, testID }: { value: number | null | undefined; testID: string }) {
  // No depth and a depth of 0 or below read the same: nothing measured.
  if (value == null || !(value > 0)) return <Text testID={testID} weight="bold" text="-" />;
  return <Snowfall testID={testID} amount={value} />;
}

/** The top and bottom snow depths over the mountain outline. */
export const SnowDepths = observer(function SnowDepths({ top, bottom, testID = 'snowDepths' }: SnowDepthsProps) {
  const { colorScheme } = useTheme();
  return (
    <ImageBackground
      testID={testID}
      source={colorScheme === 'dark' ? outlineDark : outlineLight}
      resizeMode="stretch"
      style={$box}
      imageStyle={$outline}
    >
      <View style={$row}>
        <Text size="xs" tx="myFavouriteScreen.topDepth" />
        <Depth testID={`${testID}.top`} value={top} />
      </View>
      <View style={$row}>
        <Text size="xs" tx="myFavouriteScreen.bottomDepth" />
        <Depth testID={`${testID}.bottom`} value={bottom} />
      </View>
    </ImageBackground>
  );
});

const $box: ViewStyle = {
  alignSelf: 'center',
  justifyContent: 'center',
  paddingHorizontal: spacing.small,
  paddingVertical: spacing.extraSmall,
  minWidth: 150,
  // The web draws a background picture without a size at its own size, past the box.
  overflow: 'hidden',
};

const $outline: ImageStyle = { opacity: 0.9, width: '100%', height: '100%' };

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'baseline',
  justifyContent: 'space-between',
  gap: spacing.extraSmall,
};
