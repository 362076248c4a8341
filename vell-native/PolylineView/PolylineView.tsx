import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PolylinePoint {
  x: number;
  y: number;
}

export interface PolylineViewProps {
  points: readonly PolylinePoint[];
  stroke: string;
  strokeWidth: number;
  /** Moves the whole line down by this many points; 0 by default. */
  offsetY?: number;
  style?: StyleProp<ViewStyle>;
}

/** One bar of the line: centre, length and angle in degrees. */
export interface PolylineSegment {
  centerX: number;
  centerY: number;
  length: number;
  angle: number;
}

/** The bars between consecutive points, each centred on its segment and turned along it. */
export function polylineSegments(points: readonly PolylinePoint[]): PolylineSegment[] {
  const segments: PolylineSegment[] = [];
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    segments.push({
      centerX: (a.x + b.x) / 2,
      centerY: (a.y + b.y) / 2,
      length: Math.hypot(dx, dy),
      // The arc tangent of rise over run; a vertical segment stands at ±90 degrees.
      angle: dx === 0 ? (dy === 0 ? 0 : Math.sign(dy) * 90) : (Math.atan(dy / dx) * 180) / Math.PI,
    });
  }
  return segments;
}

/**
 * A line through points drawn with plain views: a round-ended bar per segment and a disc on every
 * point as the joint. It covers its parent and lets touches through.
 */
export function PolylineView({ points, stroke, strokeWidth, offsetY = 0, style }: PolylineViewProps) {
  const round = strokeWidth / 2;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]}>
      {polylineSegments(points).map((segment, index) => (
        <View
          key={`segment-${index}`}
          testID="polyline.segment"
          style={{
            position: 'absolute',
            left: segment.centerX - segment.length / 2,
            top: segment.centerY - round + offsetY,
            width: segment.length,
            height: strokeWidth,
            borderRadius: round,
            backgroundColor: stroke,
            transform: [{ rotate: `${segment.angle}deg` }],
          }}
        />
      ))}
      {points.map((point, index) => (
        <View
          key={`joint-${index}`}
          testID="polyline.joint"
          style={{
            position: 'absolute',
            left: point.x - round,
            top: point.y - round + offsetY,
            width: strokeWidth,
            height: strokeWidth,
            borderRadius: round,
            backgroundColor: stroke,
          }}
        />
      ))}
    </View>
  );
}
