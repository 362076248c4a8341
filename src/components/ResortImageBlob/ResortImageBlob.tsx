import { Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { WEB_HOST } from '../../app/config';
import { border, spacing, useTheme } from '../../theme';
import { Text } from '../Text/Text';

export interface ResortImageBlobProps {
  /** A caption under the picture. */
  resort?: string;
  /** Height of the round frame, layout units. */
  size: number;
  /** Path of the picture below the service's picture folder, e.g. "pistemaps/11/thumb/piste.png". */
  image: string;
  testID?: string;
}

/** The service's address of a picture in its picture folder. */
export function resortImageUrl(image: string): string {
  return `${WEB_HOST}/system/images/${image.replace(/^\/+/, '')}`;
}

/** A resort picture in a circle, inside a round frame, with an optional caption. */
export function ResortImageBlob({ resort, size, image, testID = 'resortImageBlob' }: ResortImageBlobProps) {
  const { colors } = useTheme();
  const diameter = size / 1.5;
  return (
    <View
      testID={testID}
      style={[$frame, { width: size, height: size, borderRadius: size / 2, borderColor: colors.border }]}
    >
      <Image
        testID={`${testID}.picture`}
        source={{ uri: resortImageUrl(image) }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={[
          $picture,
          { width: diameter, height: diameter, borderRadius: diameter / 2, borderColor: colors.secondary },
        ]}
      />
      {resort ? (
        <Text
          testID={`${testID}.caption`}
          size="sm"
          weight="bold"
          text={resort}
          style={[$caption, { color: colors.secondary }]}
        />
      ) : null}
    </View>
  );
}

const $frame: ViewStyle = {
  borderWidth: border.tiny,
  padding: spacing.large,
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'center',
};

const $picture: ImageStyle = { borderWidth: border.medium };

const $caption: TextStyle = { margin: spacing.tiny, textAlign: 'center' };
