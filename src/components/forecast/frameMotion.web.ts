import { useCallback, useEffect, useMemo, useState } from 'react';
import { PixelRatio, type ViewStyle } from 'react-native';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import { frameKeyframes, framePieces, navigatorFrame, type FramePieces } from './elevationNavigatorGeometry';
import { useFrameMotionByValues, type FrameMotion, type FrameMotionInput } from './frameMotionByValues';

export type { FrameMotion, FrameMotionInput } from './frameMotionByValues';

type ScrollTimelineConstructor = new (options: { source: Element; axis: 'x' | 'y' }) => AnimationTimeline;

const ScrollTimelineClass = (globalThis as { ScrollTimeline?: ScrollTimelineConstructor }).ScrollTimeline;

type Piece = 'start' | 'end' | 'edges';
const PIECES: readonly Piece[] = ['start', 'end', 'edges'];

function transformOf(piece: Piece, at: FramePieces): string {
  if (piece === 'start') return `translateX(${at.startX}px)`;
  if (piece === 'end') return `translateX(${at.endX}px)`;
  return `translateX(${at.edgesX}px) scaleX(${at.edgesScale})`;
}

function styleOf(piece: Piece, at: FramePieces): ViewStyle {
  if (piece === 'start') return { transform: [{ translateX: at.startX }] };
  if (piece === 'end') return { transform: [{ translateX: at.endX }] };
  return { transform: [{ translateX: at.edgesX }, { scaleX: at.edgesScale }] };
}

/**
 * In the browser the frame's pieces follow the strip by an animation whose timeline is the strip's own
 * scroll, which the compositor runs: scrolling the strip then neither runs script for the frame nor
 * draws the page again, where a style written on every frame would have the whole page's layers worked
 * out anew each time. A browser without scroll timelines moves them from the scroll values instead.
 */
export function useFrameMotion(input: FrameMotionInput): FrameMotion {
  const followsScroll = ScrollTimelineClass !== undefined;
  const byValues = useFrameMotionByValues(input, !followsScroll);
  const { mapping, tableViewportWidth, stripScroller } = input;
  const pixelRatio = PixelRatio.get();
  const [viewportWidth, setViewportWidth] = useState(0);
  const [elements, setElements] = useState<Partial<Record<Piece, HTMLElement>>>({});
  const [refs] = useState(
    () =>
      Object.fromEntries(
        PIECES.map((piece) => [
          piece,
          (node: unknown) =>
            setElements((now) => {
              const element = node instanceof HTMLElement ? node : undefined;
              return now[piece] === element ? now : { ...now, [piece]: element };
            }),
        ]),
      ) as Record<Piece, (node: unknown) => void>,
  );

  const reportWidth = useCallback((width: number) => setViewportWidth(width), []);
  useAnimatedReaction(
    () => tableViewportWidth.value,
    (width, previous) => {
      if (followsScroll && width !== previous) runOnJS(reportWidth)(width);
    },
    [followsScroll, reportWidth],
  );

  // Where the pieces rest at the strip's start, which is also where they stay when the strip cannot scroll.
  const resting = useMemo(() => {
    const frame = navigatorFrame(0, viewportWidth, 0, mapping);
    return framePieces(frame.left, frame.width, pixelRatio);
  }, [mapping, viewportWidth, pixelRatio]);

  useEffect(() => {
    if (!followsScroll || !(stripScroller instanceof Element)) return undefined;
    const keyframes = frameKeyframes(mapping, viewportWidth, pixelRatio);
    if (keyframes.length === 0) return undefined;
    const animations = PIECES.flatMap((piece) => {
      const element = elements[piece];
      if (!element) return [];
      return [
        element.animate(
          keyframes.map((k) => ({ offset: k.offset, transform: transformOf(piece, k.pieces) })),
          {
            timeline: new ScrollTimelineClass({ source: stripScroller, axis: 'x' }),
            fill: 'both',
            easing: 'linear',
          },
        ),
      ];
    });
    return () => animations.forEach((animation) => animation.cancel());
  }, [followsScroll, stripScroller, mapping, viewportWidth, pixelRatio, elements]);

  if (!followsScroll) return byValues;
  const motion = (piece: Piece) => ({ style: styleOf(piece, resting), ref: refs[piece] });
  return { start: motion('start'), end: motion('end'), edges: motion('edges') };
}
