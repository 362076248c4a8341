import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { fixedColors } from '../../theme';
import { useReducedMotion } from '../useReducedMotion';
import type { ProgressIndicatorProps } from './ProgressIndicator';
import { $loaderRow, LOADER_RESTING_FRAME, useRevealMaskId } from './loaderParts';
import { LOADER_MARK_COLOR, LOADER_MARK_PATH, LOADER_MARK_VIEW_BOX } from './loaderMark';
import { PROGRESS_CYCLE_MS, progressFrame, progressTransform, type ProgressFrame } from './progressTiming';

export type { ProgressIndicatorProps } from './ProgressIndicator';

/**
 * Web twin of the loading animation: the same drawing in the page's own SVG elements, its window
 * and mark moved once a frame while it is on screen, in the phase they would have had from the
 * moment it was shown. It needs neither the animation nor the drawing library, so a first screen
 * that shows it loads neither.
 */
export function ProgressIndicator({
  size = 50,
  color = LOADER_MARK_COLOR,
  background = 'transparent',
}: ProgressIndicatorProps) {
  const maskId = useRevealMaskId();
  const reducedMotion = useReducedMotion();
  const windowCircle = useRef<SVGCircleElement>(null);
  const mark = useRef<SVGGElement>(null);
  const box = useRef<SVGSVGElement>(null);
  const first = reducedMotion ? LOADER_RESTING_FRAME : progressFrame(0);

  useEffect(() => {
    const draw = (frame: ProgressFrame) => {
      windowCircle.current?.setAttribute('r', String(frame.r));
      mark.current?.setAttribute('transform', progressTransform(frame));
    };
    if (reducedMotion) {
      draw(LOADER_RESTING_FRAME);
      return undefined;
    }
    const shownAt = performance.now();
    let request = 0;
    const tick = (now: number) => {
      draw(progressFrame(Math.max(0, now - shownAt) % PROGRESS_CYCLE_MS));
      request = requestAnimationFrame(tick);
    };
    const run = (drawn: boolean) => {
      cancelAnimationFrame(request);
      request = drawn ? requestAnimationFrame(tick) : 0;
    };
    // A loader that is not drawn (in a closed sheet, a hidden screen, scrolled away) asks for no
    // frames: each frame that changes the page costs the whole page's style and paint.
    const svg = box.current;
    if (typeof IntersectionObserver === 'undefined' || !svg) {
      run(true);
      return () => run(false);
    }
    const observer = new IntersectionObserver((entries) => run(entries[entries.length - 1]!.isIntersecting));
    observer.observe(svg);
    return () => {
      observer.disconnect();
      run(false);
    };
  }, [reducedMotion]);

  return (
    <View style={$loaderRow}>
      <svg
        ref={box}
        data-testid="progressIndicator"
        width={size}
        height={size}
        viewBox={`0 0 ${LOADER_MARK_VIEW_BOX} ${LOADER_MARK_VIEW_BOX}`}
      >
        {background !== 'transparent' ? <rect x={0} y={0} width={40} height={40} fill={background} /> : null}
        <defs>
          <mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={40} height={40}>
            <circle ref={windowCircle} cx={20} cy={20} r={first.r} fill={fixedColors.loaderWindow} />
          </mask>
        </defs>
        <g ref={mark} transform={progressTransform(first)}>
          <path d={LOADER_MARK_PATH} fill={color} fillRule="evenodd" mask={`url(#${maskId})`} />
        </g>
      </svg>
    </View>
  );
}
