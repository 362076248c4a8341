/*
 * Checks the bars' geometry first and the views drawn from them second. The geometry tests turn
 * each computed bar back into its two end points and compare those with the input, so a bar may
 * run either way round. The drawing test reads positions from rendered styles.
 */
import { render, screen } from '@testing-library/react-native';

import { PolylineView, polylineSegments, type PolylinePoint } from './PolylineView';

/** The two ends of a bar laid from its centre along its angle. */
function ends(points: PolylinePoint[]) {
  // From (0, 0) to (3, 4) the centre is (1.5, 2), the length 5 and the angle about 53.13, so dx is
  // 1.5 and dy 2, which gives both points back. The ends are sorted because the arc tangent stays
  // within ±90 degrees, so a bar going left comes back with its ends swapped.
  return polylineSegments(points).map(({ centerX, centerY, length, angle }) => {
    const dx = (Math.cos((angle * Math.PI) / 180) * length) / 2;
    const dy = (Math.sin((angle * Math.PI) / 180) * length) / 2;
    return [
      [centerX - dx, centerY - dy],
      [centerX + dx, centerY + dy],
    ].sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!);
  });
}

describe('polylineSegments', () => {
  it.each<[string, PolylinePoint[]]>([
    [
      'rightwards',
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ],
    ],
    [
      'straight down',
      [
        { x: 5, y: 0 },
        { x: 5, y: 8 },
      ],
    ],
    [
      'straight up',
      [
        { x: 5, y: 8 },
        { x: 5, y: 0 },
      ],
    ],
    [
      'down and left',
      [
        { x: 10, y: 0 },
        { x: 0, y: 10 },
      ],
    ],
    [
      'a zigzag',
      [
        { x: 0, y: 0 },
        { x: 3, y: 4 },
        { x: 6, y: 0 },
        { x: 2, y: -3 },
      ],
    ],
  ])('each bar, %s, lies exactly between its two points', (_case, points) => {
    const expected = points.slice(1).map((b, i) => {
      const a = points[i]!;
      return [
        [a.x, a.y],
        [b.x, b.y],
      ].sort((p, q) => p[0]! - q[0]! || p[1]! - q[1]!);
    });
    const got = ends(points);
    // Without this check an empty result would pass, since the loop below would compare nothing.
    expect(got).toHaveLength(expected.length);
    got.forEach((segment, i) =>
      segment.forEach((point, j) => point.forEach((v, k) => expect(v).toBeCloseTo(expected[i]![j]![k]!, 9))),
    );
  });

  it('gives no bar for one point or none', () => {
    expect(polylineSegments([])).toEqual([]);
    expect(polylineSegments([{ x: 1, y: 1 }])).toEqual([]);
  });
});

describe('PolylineView', () => {
  it('draws a bar per segment and a joint per point, shifted by the offset, letting touches through', () => {
    const points = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
    ];
    const { toJSON } = render(<PolylineView points={points} stroke="red" strokeWidth={4} offsetY={3} />);
    expect(screen.getAllByTestId('polyline.segment')).toHaveLength(2);
    const joints = screen.getAllByTestId('polyline.joint');
    // Half the stroke comes off both axes, and the offset goes on the top alone: (10, 10) gives
    // left 8 and top 10 - 2 + 3 = 11.
    expect(joints.map((j) => [j.props.style.left, j.props.style.top])).toEqual([
      [-2, 1],
      [8, 1],
      [8, 11],
    ]);
    expect((toJSON() as unknown as { props: { pointerEvents: string } }).props.pointerEvents).toBe('none');
  });
});
