// The loader runs on the real animation library with Jest's fake clock, so each frame is the one
// the library derives at that instant.
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { UserEmpty, LoadingIndicator } from '../Placeholders/Placeholders';
import { flat } from '../kit.testing';
import { ProgressIndicator } from './ProgressIndicator';
import { LOADER_MARK_PATH } from './loaderMark';
import { progressMatrix } from './progressMatrix';
import { progressFrame, smootherstep } from './progressTiming';

jest.unmock('react-native-reanimated');

/** The animated values the library last wrote, per animated element, in drawing order. */
function animated(root: ReactTestInstance = screen.UNSAFE_root) {
  const nodes = root.findAll((n) => n.props?.jestAnimatedProps != null && typeof n.type !== 'string');
  // Each animated element shows up once per wrapper layer; keep the first of each.
  const values = nodes.map((n) => n.props.jestAnimatedProps.value as { r?: number; matrix?: number[] });
  const r = values.find((v) => v.r !== undefined)?.r;
  const matrix = values.find((v) => v.matrix !== undefined)?.matrix;
  return { r: r!, matrix: matrix! };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Where the matrix takes a point. */
function apply(m: number[], [x, y]: [number, number]): [number, number] {
  const [a, b, c, d, e, f] = m as [number, number, number, number, number, number];
  return [a * x + c * y + e, b * x + d * y + f];
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('ProgressIndicator timing', () => {
  // Instants into the first cycle, reached from the moment the indicator is shown.
  it.each([
    // ms since shown, window radius, share of the drop and turn done
    [0, 0.001, 0],
    [425, 15, 425 / 2200],
    [850, 30, 850 / 2200],
    [1100, 30, 0.5],
    [1350, 30, 1350 / 2200],
    [1775, 15, 1775 / 2200],
    [2200, 0.001, 1],
    // Hidden and at rest for the last 120 ms of the cycle.
    [2300, 0.001, 1],
    // The next cycle starts at the top again, the window closed.
    [2320 + 425, 15, 425 / 2200],
  ])('at %p ms the window radius is %p and %p of the drop is done', (ms, r, done) => {
    const fall = -6 + 12 * done;
    const rot = -10 + 20 * done;
    render(<ProgressIndicator />);
    advance(ms);
    const frame = animated();
    expect(frame.r).toBeCloseTo(r, 3);
    expect(frame.matrix).toHaveLength(6);
    frame.matrix.forEach((value, i) => expect(value).toBeCloseTo(progressMatrix({ fall, rot })[i]!, 3));
  });

  it('runs a clock of its own for each indicator, from the moment it is shown', () => {
    const first = render(<ProgressIndicator />);
    advance(500);
    const second = render(<ProgressIndicator />);
    advance(600);
    expect(animated(first.UNSAFE_root).matrix).toEqual([1, 0, 0, 1, 0, 0].map((v) => expect.closeTo(v, 3)));
    expect(animated(second.UNSAFE_root).r).toBeCloseTo(30 * smootherstep(600 / 850), 3);
  });

  it('rests fully shown at the middle of its drop when the system asks for reduced motion', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    render(<ProgressIndicator />);
    // The system answers after the first frame.
    await act(async () => undefined);
    for (const ms of [0, 1000, 2000]) {
      advance(ms);
      expect(animated().r).toBe(30);
      expect(animated().matrix).toEqual([1, 0, 0, 1, 0, 0].map((v) => expect.closeTo(v, 6)));
    }
  });
});

describe('progressFrame', () => {
  it.each([
    [0, 0],
    [849, 0],
    [850, 1],
    [1349, 1],
    [1350, 2],
    [2199, 2],
    [2200, 3],
    [2320, 3],
  ])('at %p ms is in phase %p', (ms, phase) => {
    expect(progressFrame(ms).phase).toBe(phase);
  });

  it('never closes the window to nothing', () => {
    for (let ms = 0; ms <= 2320; ms += 5) expect(progressFrame(ms).r).toBeGreaterThanOrEqual(0.001);
  });
});

describe('progressMatrix', () => {
  it.each([
    [0, -6, -10],
    [1100, 0, 0],
    [2200, 6, 10],
  ])('at %p ms moves the centre by the fall and turns about it', (ms, fall, rot) => {
    const m = progressMatrix(progressFrame(ms));
    const [cx, cy] = apply(m, [20, 20]);
    expect(cx).toBeCloseTo(20);
    expect(cy).toBeCloseTo(20 + fall);
    // The top of the square's centre line turns clockwise (towards +x on screen) by rot degrees.
    const [tx, ty] = apply(m, [20, 0]);
    const turned = (Math.atan2(tx - cx, cy - ty) * 180) / Math.PI;
    expect(turned).toBeCloseTo(rot);
  });
});

describe('the loader mark', () => {
  /** The outline's corners; the path draws straight lines only. */
  function corners(d: string): [number, number][] {
    const points: [number, number][] = [];
    let y = 0;
    for (const [, command, args] of d.matchAll(/([MLHZ])([^MLHZ]*)/g)) {
      const numbers = args!
        .trim()
        .split(/[\s,]+/)
        .filter(Boolean)
        .map(Number);
      if (command === 'H') points.push([numbers[0]!, y]);
      else if (command !== 'Z') points.push([numbers[0]!, (y = numbers[1]!)]);
    }
    return points;
  }

  it('stays inside the drawing through the whole drop and turn', () => {
    const outline = corners(LOADER_MARK_PATH);
    expect(outline.length).toBeGreaterThan(3);
    for (let ms = 0; ms <= 2320; ms += 20) {
      const m = progressMatrix(progressFrame(ms));
      for (const point of outline) {
        const [x, y] = apply(m, point);
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(40);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThanOrEqual(40);
      }
    }
  });
});

describe('ProgressIndicator drawing', () => {
  const squares = () =>
    screen.UNSAFE_root.findAll((n) => n.type === ('RNSVGRect' as never)).map((n) => n.props as Record<string, unknown>);

  it.each([
    ['transparent', 0],
    ['#123456', 1],
  ])('with the background %p draws %p squares behind the mark', (background, count) => {
    render(<ProgressIndicator background={background} />);
    const found = squares();
    expect(found).toHaveLength(count);
    if (count) expect(found[0]).toMatchObject({ x: 0, y: 0, width: 40, height: 40 });
  });

  it('gives each indicator a mask of its own, so indicators on one page do not share a window', () => {
    render(
      <>
        <ProgressIndicator />
        <ProgressIndicator />
      </>,
    );
    const masks = screen.UNSAFE_root.findAll((n) => n.type === ('RNSVGMask' as never)).map((n) => n.props.name);
    const masked = screen.UNSAFE_root.findAll((n) => n.type === ('RNSVGPath' as never)).map((n) => n.props.mask);
    expect(new Set(masks).size).toBe(2);
    expect(masked).toEqual(masks);
    masks.forEach((name) => expect(name).toMatch(/^reveal/));
  });

  it.each([
    ['UserEmpty', UserEmpty, 'placeholder.userEmpty'],
    ['LoadingIndicator', LoadingIndicator, 'placeholder.loading'],
  ])('%s centres a 50-unit loader with 48 units of space around it', (_, Placeholder, testID) => {
    render(<Placeholder />);
    const outer = flat(screen.getByTestId(testID).props.style);
    expect(outer).toMatchObject({ margin: 24, justifyContent: 'center', alignItems: 'center' });
    expect(screen.getByTestId('progressIndicator').props).toMatchObject({ width: 50, height: 50 });
    // The placeholder's margin and the indicator's own, one inside the other.
    const margins = screen
      .getByTestId(testID)
      .findAll((n) => typeof n.type === 'string' && flat(n.props.style).margin !== undefined)
      .map((n) => flat(n.props.style).margin);
    expect(margins).toEqual([24, 24]);
  });
});
