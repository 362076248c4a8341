// The package draws its own texts: it cannot reach the app's text component.
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Polygon, Rect } from 'react-native-svg';

import { arrowPad, discBox, svgPoints, windShapes } from './windGeometry';

export interface WindIconProps {
  /** Side of the square, in points. */
  size: number;
  /** Degrees clockwise from straight up; no arrow without one. */
  angle?: number | null;
  /** km/h; decides only the variant (and whether a text is drawn). */
  speed?: number | null;
  speedText?: string | null;
  fillColor: string;
  strokeColor: string;
  textColor: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The wind symbol: a disc with the speed written in it and an arrow on its rim turned to the
 * wind's direction. Knows only the geometry and the colours it is given.
 */
export function WindIcon({ size, angle, speed, speedText, fillColor, strokeColor, textColor, style }: WindIconProps) {
  const shapes = windShapes(size, speed);
  const { k, stem } = shapes;
  const pad = arrowPad(k);
  const showText = speed != null && speedText != null && speedText !== '';

  return (
    <View style={[style, { width: size, height: size }]}>
      <View
        testID="windIcon.disc"
        style={[$disc, discBox(shapes), { backgroundColor: fillColor, borderColor: strokeColor }]}
      />
      {showText ? (
        <View pointerEvents="none" style={[$fill, $centred, { paddingTop: shapes.textTopInset }]}>
          <Text
            testID="windIcon.text"
            allowFontScaling={false}
            style={[$text, { fontSize: shapes.textSize, color: textColor }]}
          >
            {speedText}
          </Text>
        </View>
      ) : null}
      {angle != null ? (
        <View testID="windIcon.arrow" pointerEvents="none" style={[$fill, { transform: [{ rotate: `${angle}deg` }] }]}>
          <Svg width={size + 2 * pad} height={size + 2 * pad} style={{ position: 'absolute', left: -pad, top: -pad }}>
            <Rect x={stem.x + pad} y={stem.y + pad} width={stem.width} height={stem.height} fill={fillColor} />
            <Polygon points={svgPoints(shapes.outline, pad)} fill={strokeColor} />
            <Polygon points={svgPoints(shapes.head, pad)} fill={fillColor} />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

const $fill: ViewStyle = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };
const $centred: ViewStyle = { justifyContent: 'center', alignItems: 'center' };
const $disc: ViewStyle = { position: 'absolute', borderWidth: 1 };
const $text: TextStyle = {
  fontWeight: 'bold',
  textAlign: 'center',
  includeFontPadding: false,
  alignSelf: 'stretch',
};
