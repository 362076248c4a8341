/*
 * Draws the wind symbol as three layers in a square: the disc, the text over it, then the arrow on
 * top. Positions and sizes come from the shared geometry, where the speed picks the variant; the
 * angle only rotates the finished arrow layer. The arrow is computed pointing straight up and may
 * reach above the square, so its drawing gets padding on each side.
 */
import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { WindIconProps } from './WindIcon';
import { arrowPad, discBox, svgPoints, windShapes } from './windGeometry';

export type { WindIconProps } from './WindIcon';

/** The face the platform text takes on the web when none is named. */
const SYSTEM_FACE = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * Web twin: the same symbol drawn with the page's own elements and a plain picture for the arrow,
 * so a table of many symbols builds few components.
 */
export function WindIcon({ size, angle, speed, speedText, fillColor, strokeColor, textColor, style }: WindIconProps) {
  const shapes = windShapes(size, speed);
  const { k, stem } = shapes;
  // At size 38 with a normal speed, k is 1 and pad is 5. The outline's tip lies about 1.8 above
  // the square; the shift by 5 brings it inside the 48-wide drawing, and the offset of -5 puts it
  // back in place.
  const pad = arrowPad(k);
  // A speed of 0 still shows its text; only a missing speed or a missing or empty text hides it.
  const showText = speed != null && speedText != null && speedText !== '';
  return (
    <View style={[style, { width: size, height: size }]}>
      <div
        data-testid="windIcon.disc"
        style={{ ...$disc, ...discBox(shapes), backgroundColor: fillColor, borderColor: strokeColor }}
      />
      {showText ? (
        <div style={{ ...$centred, paddingTop: shapes.textTopInset }}>
          <div dir="auto" data-testid="windIcon.text" style={{ ...$text, fontSize: shapes.textSize, color: textColor }}>
            {speedText}
          </div>
        </div>
      ) : null}
      {angle != null ? (
        <div data-testid="windIcon.arrow" style={{ ...$fill, pointerEvents: 'none', transform: `rotate(${angle}deg)` }}>
          <svg width={size + 2 * pad} height={size + 2 * pad} style={{ position: 'absolute', left: -pad, top: -pad }}>
            <rect x={stem.x + pad} y={stem.y + pad} width={stem.width} height={stem.height} fill={fillColor} />
            <polygon points={svgPoints(shapes.outline, pad)} fill={strokeColor} />
            <polygon points={svgPoints(shapes.head, pad)} fill={fillColor} />
          </svg>
        </div>
      ) : null}
    </View>
  );
}

/**
 * Covering the whole square puts the default rotation origin at the disc's centre, so the arrow
 * turns around the rim.
 */
const $fill: CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, boxSizing: 'border-box' };
/**
 * With `border-box` the border counts within the disc's diameter instead of widening it.
 */
const $disc: CSSProperties = { position: 'absolute', boxSizing: 'border-box', borderStyle: 'solid', borderWidth: 1 };
/**
 * The top inset shrinks the centring area from above, so the text moves down by half of it.
 */
const $centred: CSSProperties = {
  ...$fill,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
  pointerEvents: 'none',
};
const $text: CSSProperties = {
  position: 'relative',
  alignSelf: 'stretch',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  fontFamily: SYSTEM_FACE,
  fontStyle: 'normal',
  fontWeight: 'bold',
  lineHeight: 'normal',
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
